import { Workbox } from 'workbox-window';
import { offerUpdate } from './app_update';
import { announceOfflineReady } from './offline_ready';
import { prefetchReportFonts } from '../pdf_generator/engine/report_font_prefetch';
import { updateCheck } from './update_check';

/**
 * Installs the offline cache. A new version waits for the next start rather
 * than taking over an open session, which would drop the case being entered;
 * the home screen of an empty case offers to swap to it at once, and asks
 * now and then whether there is one.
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
  // The first copy of this browser, every file in: a later version is an update, not news.
  workbox.addEventListener('installed', (event) => {
    if (!event.isUpdate) announceOfflineReady();
  });
  workbox
    .register()
    .then(() => {
      updateCheck.registered(() => workbox.update());
      return prefetchReportFonts();
    })
    .catch(() => undefined);
}
