import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { CaseView } from '../../../modal/case_view';
import { AnalyticsEvents, type AnalyticsEventName } from '../../../utilities/analytics_events';
import { caseSummaryTexts, exportTexts } from '../../../utilities/string_consonants';
import { generateCaseSummaryPDF } from './pdf_case_summary';
import { generateQSOnePDF, generateQSTenYearPDF, generateQSTwoPDF, generateQSTwoYearPDF } from './pdf_generator';
import type { ReportResources } from './report_resources';

/** A report the engine builds, by its index: its document, file and share title. */
export interface ReportDocument {
  readonly generate: (dominance: CaseView, resources: ReportResources) => TDocumentDefinitions;
  readonly fileName: string;
  readonly shareTitle: string;
  /** Only the Score I report shows the total on the export screen and embeds an outcome chart. */
  readonly scoreOne: boolean;
  /** The Score 2020 report embeds the result screen's chart. */
  readonly tenYearChart: boolean;
}

/** One calculator as the export screen knows it, by its index. */
export interface ReportKind extends ReportDocument {
  readonly screenTitle: string;
  readonly downloadEvent: AnalyticsEventName;
  readonly shareEvent: AnalyticsEventName;
}

export const REPORT_KINDS: readonly ReportKind[] = [
  {
    screenTitle: 'QORVAN Score I overview',
    generate: generateQSOnePDF,
    downloadEvent: AnalyticsEvents.scoreOneDownload,
    shareEvent: AnalyticsEvents.scoreOneShare,
    fileName: exportTexts.fileName,
    shareTitle: 'Result of QORVAN Score',
    scoreOne: true,
    tenYearChart: false,
  },
  {
    screenTitle: 'QORVAN Score II overview',
    generate: generateQSTwoPDF,
    downloadEvent: AnalyticsEvents.scoreTwoDownload,
    shareEvent: AnalyticsEvents.scoreTwoShare,
    fileName: exportTexts.fileName,
    shareTitle: 'Result of QORVAN Score II 4-year mortality',
    scoreOne: false,
    tenYearChart: false,
  },
  {
    screenTitle: 'QORVAN Score 2020 overview',
    generate: generateQSTenYearPDF,
    downloadEvent: AnalyticsEvents.score2020Download,
    shareEvent: AnalyticsEvents.score2020Share,
    fileName: exportTexts.fileName,
    shareTitle: 'Result of QORVAN Score 2020',
    scoreOne: false,
    tenYearChart: true,
  },
  {
    screenTitle: 'Logistic Clinical QORVAN Score overview',
    generate: generateQSTwoYearPDF,
    downloadEvent: AnalyticsEvents.logisticDownload,
    shareEvent: AnalyticsEvents.logisticShare,
    fileName: exportTexts.fileName,
    shareTitle: 'Result of Logistic Clinical QORVAN Score',
    scoreOne: false,
    tenYearChart: false,
  },
];

export function reportKind(index: number): ReportKind {
  const kind = REPORT_KINDS[index];
  if (!kind) throw new RangeError(`No report for calculator index ${index}`);
  return kind;
}

/** The heart-team summary of every result, after the four calculator reports. */
export const CASE_SUMMARY_REPORT = REPORT_KINDS.length;

const CASE_SUMMARY_DOCUMENT: ReportDocument = {
  generate: generateCaseSummaryPDF,
  fileName: caseSummaryTexts.fileName,
  shareTitle: caseSummaryTexts.shareTitle,
  scoreOne: false,
  // The summary reads the case and never writes it: a chart the result screen left undrawn stays out.
  tenYearChart: false,
};

/** Any report the engine builds: a calculator's by its index, or the case summary. */
export function reportDocument(index: number): ReportDocument {
  return index === CASE_SUMMARY_REPORT ? CASE_SUMMARY_DOCUMENT : reportKind(index);
}
