import type { Dominance } from '../modal/dominance_modal';
import { reportImagePaths } from './pdf_generator';
import { renderPdf, type ReportFonts } from './pdf_renderer';
import { usesCjkFont } from './pdf_text_runs';
import { pngDataUrl } from './png_data_url';
import { reportKind } from './report_kinds';
import { REPORT_LOGO } from './report_resources';

const FONT_DIR = 'assets/report_fonts/';

/** Builds the report of a calculator index from a case; fonts and logo are loaded once. */
export interface ReportEngine {
  build(index: number, dominance: Dominance): Promise<Uint8Array>;
}

// Assets come from the app's own origin, where the service worker keeps them for offline use.
async function fetchAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`Report asset ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

function cached<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    // A failed load is tried again next time instead of failing every later report.
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

export async function loadReportEngine(): Promise<ReportEngine> {
  const images = new Map<string, () => Promise<string>>();
  const image = (path: string): Promise<string> => {
    let load = images.get(path);
    if (!load) {
      load = cached(async () => pngDataUrl(await fetchAsset(path)));
      images.set(path, load);
    }
    return load();
  };
  const cjk = cached(() => fetchAsset(`${FONT_DIR}DroidSansFallbackFull.ttf`));
  const [regular, bold] = await Promise.all([
    fetchAsset(`${FONT_DIR}NotoSans-Regular.ttf`),
    fetchAsset(`${FONT_DIR}NotoSans-Bold.ttf`),
    image(REPORT_LOGO),
  ]);
  const baseFonts: ReportFonts = { regular, bold };

  return {
    async build(index, dominance) {
      const kind = reportKind(index);
      const paths = reportImagePaths(dominance, kind.scoreOne);
      const loaded = await Promise.all(paths.map(async (path) => [path, await image(path)] as const));
      const document = kind.generate(dominance, { today: new Date(), images: new Map(loaded) });
      const fonts = usesCjkFont(document.content) ? { ...baseFonts, cjk: await cjk() } : baseFonts;
      return renderPdf(document, fonts);
    },
  };
}
