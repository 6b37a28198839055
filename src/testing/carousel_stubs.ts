/**
 * jsdom has no media queries and no layout observers, which the carousel
 * library asks for when it starts. These inert stand-ins never fire: in a
 * component test the carousel stays on its first page.
 */
export function installCarouselStubs(): void {
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
  class Inert {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  window.ResizeObserver ??= Inert as unknown as typeof ResizeObserver;
  window.IntersectionObserver ??= Inert as unknown as typeof IntersectionObserver;
}
