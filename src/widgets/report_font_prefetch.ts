import { FALLBACK_FONT_FILES } from './report_fonts';

// The service worker's runtime cache for these fonts: what is put here is what it serves offline.
const REPORT_FONT_CACHE = 'report-fonts';

interface DataSaving {
  readonly connection?: { readonly saveData?: boolean };
}

/**
 * Once the offline copy is installed, fetches the report fonts of the other
 * scripts one at a time in the background, so that a report of such a name
 * prints later without a connection. A phone that asks to save data fetches
 * them only when a report first needs them.
 */
export async function prefetchReportFonts(): Promise<void> {
  if ((navigator as Navigator & DataSaving).connection?.saveData === true || !('caches' in window)) return;
  await navigator.serviceWorker.ready;
  const cache = await caches.open(REPORT_FONT_CACHE);
  for (const path of Object.values(FALLBACK_FONT_FILES)) {
    const url = new URL(path, document.baseURI).href;
    // Fetched by an earlier report or visit, or not to be had now: tried again on the next start.
    if (!(await cache.match(url))) await cache.add(url).catch(() => undefined);
  }
}
