import { registerServiceWorker } from './service_worker';

let started = false;

/**
 * Starts installing the offline copy once the first interactive screen has
 * drawn and the page is idle, so its downloads never compete with start-up.
 */
export function startOfflineCopyWhenIdle(): void {
  if (started) return;
  started = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(registerServiceWorker, { timeout: 3000 });
  else setTimeout(registerServiceWorker, 500);
}
