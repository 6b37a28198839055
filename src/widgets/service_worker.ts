import { Workbox } from 'workbox-window';
import { offerUpdate } from './app_update';
import { prefetchReportFonts } from './report_font_prefetch';

/**
 * Installs the offline cache. A new version waits for the next start rather
 * than taking over an open session, which would drop the case being entered;
 * the home screen of an empty case offers to swap to it at once.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workbox = new Workbox('./sw.js', { scope: './' });
  workbox.addEventListener('waiting', () =>
    offerUpdate(() => {
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    }),
  );
  workbox
    .register()
    .then(prefetchReportFonts)
    .catch(() => undefined);
}
