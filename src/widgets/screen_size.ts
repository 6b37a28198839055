import { useSyncExternalStore } from 'react';
import { getSubValue, isShortScreen, isTabletScreen, subTitleSize } from '../utilities/other_constants';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** Wide and tall enough for the tablet look. */
  readonly tablet: boolean;
  /** So low that pages fit their content into the height, as on a phone held sideways. */
  readonly short: boolean;
  /** The font and icon scale factor of the screen. */
  readonly scale: number;
  /** Height a light panel under a header leaves for the header. */
  readonly subValue: number;
}

function measure(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  return {
    width,
    height,
    tablet: isTabletScreen(width, height),
    short: isShortScreen(height),
    scale: subTitleSize(width, height),
    subValue: getSubValue(width, height),
  };
}

// The window is read once, then again only when it is resized or turned: reading its size
// while a screen is drawn may make the browser lay out a page that is not finished.
let current: ScreenSize | undefined;
let following = false;
const listeners = new Set<() => void>();

function remeasure(): void {
  const next = measure();
  if (current && next.width === current.width && next.height === current.height) return;
  current = next;
  for (const listener of listeners) listener();
}

function read(): ScreenSize {
  current ??= measure();
  return current;
}

function subscribe(onChange: () => void): () => void {
  if (!following) {
    following = true;
    window.addEventListener('resize', remeasure);
    window.addEventListener('orientationchange', remeasure);
    // Once, for a change between the first read and now.
    remeasure();
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** The logical screen size, followed as the window is resized or rotated. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
