import type { Dominance } from '../modal/dominance_modal';
import { reportImagePaths } from './pdf_generator';
import { renderPdf } from './pdf_renderer';
import { CJK_FONT, fallbackFontsUsed, HANGUL_FONT } from './pdf_text_runs';
import { pngDataUrl } from './png_data_url';
import { reportKind } from './report_kinds';
import { REPORT_LOGO } from './report_resources';

const FONT_DIR = 'assets/report_fonts/';
// Fonts for scripts beyond Latin, Greek and Cyrillic stay out of the offline copy; fetched once, they are kept.
const FALLBACK_FILES: Readonly<Record<string, string>> = {
  [CJK_FONT]: 'extra/DroidSansFallbackFull.ttf',
  [HANGUL_FONT]: 'extra/NanumSquareR.ttf',
};

/** Builds the report of a calculator index from a case; fonts and pictures are loaded once. */
export interface ReportEngine {
  build(index: number, dominance: Dominance): Promise<Uint8Array>;
}

// Assets come from the app's own origin, where the service worker keeps them for offline use.
async function fetchAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`Report asset ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Loads each key once; a failed load is tried again next time instead of failing every later report. */
function cachedBy<T>(load: (key: string) => Promise<T>): (key: string) => Promise<T> {
  const pending = new Map<string, Promise<T>>();
  return (key) => {
    let result = pending.get(key);
    if (!result) {
      result = load(key).catch((error: unknown) => {
        pending.delete(key);
        throw error;
      });
      pending.set(key, result);
    }
    return result;
  };
}

export async function loadReportEngine(): Promise<ReportEngine> {
  const image = cachedBy(async (path) => pngDataUrl(await fetchAsset(path)));
  const fallback = cachedBy((name) => fetchAsset(`${FONT_DIR}${FALLBACK_FILES[name] ?? name}`));
  const [regular, bold] = await Promise.all([
    fetchAsset(`${FONT_DIR}NotoSans-Regular.ttf`),
    fetchAsset(`${FONT_DIR}NotoSans-Bold.ttf`),
    image(REPORT_LOGO),
  ]);

  return {
    async build(index, dominance) {
      const kind = reportKind(index);
      const paths = reportImagePaths(dominance, kind.scoreOne);
      const images = await Promise.all(paths.map(async (path) => [path, await image(path)] as const));
      const document = kind.generate(dominance, { today: new Date(), images: new Map(images) });
      const names = fallbackFontsUsed(document.content);
      const fallbacks = await Promise.all(names.map(async (name) => [name, await fallback(name)] as const));
      return renderPdf(document, { regular, bold, fallbacks: new Map(fallbacks) });
    },
  };
}
