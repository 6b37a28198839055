import { FALLBACK_FONT_FILES } from '../document/report_fonts';

// The service worker's runtime cache for these fonts: what is put here is what it serves offline.
const REPORT_FONT_CACHE = 'report-fonts';

/** What the browser tells of the connection, where it tells anything (the Network Information API). */
export interface ConnectionInfo {
  readonly saveData?: boolean;
  readonly type?: string;
}

type WatchedConnection = ConnectionInfo & Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

// Connections a phone usually pays by the byte: a mobile network, or a phone's, shared over Bluetooth.
const METERED_TYPES: ReadonlySet<string> = new Set(['cellular', 'bluetooth', 'wimax']);

/**
 * Whether the fonts may come ahead of need over this connection: not when
 * the user asks to save data, nor over a metered connection. A browser that
 * tells nothing (Safari, Firefox, desktop Chrome's type) is taken at its word.
 */
export function mayFetchAhead(connection: ConnectionInfo | undefined): boolean {
  if (!connection) return true;
  if (connection.saveData === true) return false;
  return connection.type === undefined || !METERED_TYPES.has(connection.type);
}

async function fetchMissing(): Promise<void> {
  const cache = await caches.open(REPORT_FONT_CACHE);
  for (const path of Object.values(FALLBACK_FONT_FILES)) {
    const url = new URL(path, document.baseURI).href;
    // Fetched by an earlier report or visit, or not to be had now: tried again on the next start.
    if (!(await cache.match(url))) await cache.add(url).catch(() => undefined);
  }
}

/**
 * Once the offline copy is installed, fetches the report fonts of the other
 * scripts one at a time in the background, so that a report of such a name
 * prints later without a connection. Over a metered connection, or when the
 * phone asks to save data, it waits for the connection to change; until
 * then a report fetches the fonts it needs when it needs them.
 */
export async function prefetchReportFonts(): Promise<void> {
  if (!('caches' in window)) return;
  // Never beside the offline copy's own downloads: `ready` waits for its worker to be installed and active.
  await navigator.serviceWorker.ready;
  const connection = (navigator as Navigator & { readonly connection?: WatchedConnection }).connection;
  if (mayFetchAhead(connection)) return fetchMissing();
  const onChange = () => {
    if (!mayFetchAhead(connection)) return;
    connection?.removeEventListener('change', onChange);
    void fetchMissing();
  };
  connection?.addEventListener('change', onChange);
}
