import type { Content, ContextPageSize } from 'pdfmake/interfaces';
import type { CaseView } from '../../../modal/case_view';
import type { ReportName } from '../../../modal/calculators';
import { Dominance } from '../../../modal/dominance_modal';
import { QorvanScoreTenYearOutput } from '../../../modal/qorvan_score_output';
import { APP_VERSION } from '../../../utilities/app_version';
import { grayColorHex } from '../../../utilities/string_consonants';
import { reportImagePaths } from '../document/pdf_generator';
import { renderPdf } from './pdf_renderer';
import { fallbackFontsUsed } from '../document/pdf_text_runs';
import { pictureDataUrl } from '../../../utilities/picture_data_url';
import { printImage } from './print_image';
import { FALLBACK_FONT_FILES, REPORT_FONT, REPORT_FONT_FILES } from '../document/report_fonts';
import { parseFont, type ParsedFont } from './report_font_parser';
import { reportDocument } from '../document/report_kinds';
import { REPORT_LOGO } from '../document/report_resources';
import { replaceUnprintable, type UnprintedReason } from '../document/unprintable_text';

// US Letter in points, as every report lays it out.
const PAGE_SIZE: ContextPageSize = { width: 612, height: 792, orientation: 'portrait' };

/** A report's PDF bytes, and why some of its characters were printed as the replacement sign, if any were. */
export interface BuiltReport {
  readonly bytes: Uint8Array;
  readonly unprinted: UnprintedReason | undefined;
}

/** Builds a report (a calculator's, or the case summary) from a case; fonts and pictures are loaded and prepared once. */
export interface ReportEngine {
  build(report: ReportName, dominance: CaseView, today: Date): Promise<BuiltReport>;
}

// The logo is printed 50 points high: 600 pixels across are plenty on paper.
const LOGO_WIDTH = 600;
const PICTURE_WIDTH = 1200;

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

// A cheap fingerprint of picture bytes: the same chart comes with every build of a case.
function fingerprint(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193);
  return `${bytes.length}:${hash >>> 0}`;
}

/**
 * The engine, loading its assets from `base`, the app's own address, where
 * the service worker keeps them for offline use.
 */
export async function loadReportEngine(base: string): Promise<ReportEngine> {
  const fetchAsset = async (path: string): Promise<Uint8Array> => {
    const response = await fetch(new URL(path, base));
    if (!response.ok) throw new Error(`Report asset ${path}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  };
  const font = cachedBy(async (path) => parseFont(await fetchAsset(path)));
  const picture = cachedBy(async (path) => {
    const logo = path === REPORT_LOGO;
    const bytes = await fetchAsset(path);
    return pictureDataUrl(await printImage(bytes, logo ? LOGO_WIDTH : PICTURE_WIDTH, logo ? grayColorHex : '#ffffff'));
  });
  const charts = new Map<string, Promise<Uint8Array>>();
  const printChart = (bytes: Uint8Array): Promise<Uint8Array> => {
    const key = fingerprint(bytes);
    let chart = charts.get(key);
    if (!chart) {
      charts.clear();
      chart = printImage(bytes, PICTURE_WIDTH, '#ffffff');
      charts.set(key, chart);
    }
    return chart;
  };
  const [regular, bold] = await Promise.all([
    font(REPORT_FONT_FILES.regular),
    font(REPORT_FONT_FILES.bold),
    picture(REPORT_LOGO),
  ]);

  const fallbackFonts = async (names: readonly string[]): Promise<Map<string, ParsedFont>> => {
    // A font that cannot be fetched (offline, before it was ever kept) leaves its characters to the message.
    const loaded = await Promise.all(
      names.map((name) =>
        font(FALLBACK_FONT_FILES[name] ?? name).then(
          (parsed) => [name, parsed] as const,
          () => undefined,
        ),
      ),
    );
    return new Map(loaded.filter((entry) => entry !== undefined));
  };

  return {
    async build(report, dominance, today) {
      const kind = reportDocument(report);
      const printed = Object.assign(new Dominance(), dominance);
      const result = dominance.tenYearResult;
      if (result?.graphImage && result.graphImage.length > 0) {
        // The case is the caller's: the chart redrawn for print goes into a copy of it.
        const chart = await printChart(result.graphImage);
        const { tenYearCABG, fiveYearCABG, tenYearPCI, fiveYearPCI } = result;
        printed.tenYearResult = new QorvanScoreTenYearOutput(tenYearCABG, fiveYearCABG, chart, tenYearPCI, fiveYearPCI);
      }
      const paths = reportImagePaths(printed, kind.scoreOne);
      const images = await Promise.all(paths.map(async (path) => [path, await picture(path)] as const));
      const document = kind.generate(printed, { today, version: APP_VERSION, images: new Map(images) });
      // A running page header draws the same content on every page it is on; it is checked with the flow.
      const header = typeof document.header === 'function' ? document.header(2, 2, PAGE_SIZE) : document.header;
      const drawn: Content = header ? [document.content, header] : document.content;
      const fallbacks = await fallbackFonts(fallbackFontsUsed(drawn));
      const unprinted = replaceUnprintable(drawn, {
        isLoaded: (name) => name === REPORT_FONT || fallbacks.has(name),
        hasGlyph: (name, codePoint) =>
          (name === REPORT_FONT ? regular : fallbacks.get(name))?.hasGlyphForCodePoint(codePoint) ?? false,
      });
      const bytes = await renderPdf(document, { regular, bold, fallbacks });
      return { bytes, unprinted };
    },
  };
}
