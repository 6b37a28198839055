/** A bar holds its value from this many of its font size high; a shorter one shows it just above. */
const FITS_FROM_EMS = 1.2;

let watcher: ResizeObserver | undefined;

function bars(): ResizeObserver {
  // One watcher for every bar: it reports after layout and before paint, so a value never shows
  // in the wrong place, and unlike a size container query it costs the layout nothing.
  watcher ??= new ResizeObserver((entries) => {
    // Every size is read before any mark is written: a read after a write would restyle the page.
    const fits = entries.map(
      ({ target, contentRect }) => contentRect.height >= FITS_FROM_EMS * parseFloat(getComputedStyle(target).fontSize),
    );
    entries.forEach(({ target }, i) => target.toggleAttribute('data-fits', fits[i]));
  });
  return watcher;
}

/** Ref of a chart bar: marks it `data-fits` while it is tall enough to hold its value. */
export function fitBarValue(bar: HTMLElement | null): (() => void) | undefined {
  if (!bar || typeof ResizeObserver !== 'function') return undefined;
  const watching = bars();
  watching.observe(bar);
  return () => watching.unobserve(bar);
}
