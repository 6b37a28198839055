// Pictures loaded and decoded ahead, held so that the page keeps them among its available images.
const held = new Map<string, HTMLImageElement>();

/**
 * Loads and decodes `sources` once, and keeps them: a screen that shows one
 * later draws it in its first frame, at its size, rather than a frame or
 * more after the screen (a picture from the offline copy is fetched and
 * decoded asynchronously, and an image without a size yet moves what lies
 * under it when it comes).
 */
export function keepImagesReady(sources: readonly string[]): void {
  for (const source of sources) {
    if (held.has(source)) continue;
    const image = new Image();
    image.src = source;
    // A picture that fails to load is left to the screen that shows it; without decode() loading is all.
    if (typeof image.decode === 'function') image.decode().catch(() => undefined);
    held.set(source, image);
  }
}
