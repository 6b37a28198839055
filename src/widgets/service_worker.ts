import { Workbox } from 'workbox-window';
import { prefetchReportFonts } from './report_font_prefetch';

/**
 * Installs the offline cache. A new version waits for the next start rather
 * than taking over an open session, which would drop the case being entered.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workbox = new Workbox('./sw.js', { scope: './' });
  workbox
    .register()
    .then(prefetchReportFonts)
    .catch(() => undefined);
}
