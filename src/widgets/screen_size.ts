import { useSyncExternalStore } from 'react';
import { getSubValue, subTitleSize } from '../utilities/other_constants';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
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
    cached = { width, height, scale: subTitleSize(width), subValue: getSubValue(width, height) };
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
