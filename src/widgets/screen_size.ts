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

let cached: ScreenSize | null = null;

function read(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) {
    cached = {
      width,
      height,
      tablet: isTabletScreen(width, height),
      short: isShortScreen(height),
      scale: subTitleSize(width, height),
      subValue: getSubValue(width, height),
    };
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The logical screen size, followed as the window is resized or rotated. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
