import { act } from '@testing-library/react';

/** Sets the jsdom window size and tells listeners, as a rotation or a resized window does. */
export function setViewport(width: number, height = 844): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
    window.dispatchEvent(new Event('resize'));
  });
}
