/** The display modes of an app started from the home screen or the app list, not from a browser tab. */
const APP_WINDOW = '(display-mode: standalone), (display-mode: fullscreen), (display-mode: minimal-ui)';

/**
 * Whether the app runs installed, in a window of its own. A window it opens
 * then opens in the system browser, where the app's blob URLs do not exist.
 */
export function runsAsInstalledApp(): boolean {
  // Safari on iOS says so here too, and did before it knew display modes.
  const iosHomeScreen = (navigator as Navigator & { readonly standalone?: boolean }).standalone === true;
  return iosHomeScreen || (typeof window.matchMedia === 'function' && window.matchMedia(APP_WINDOW).matches);
}
