import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { CaseView } from '../../../modal/case_view';
import type { Calculator, ReportName } from '../../../modal/calculators';
import { AnalyticsEvents, type AnalyticsEventName } from '../../../utilities/analytics_events';
import { caseSummaryTexts, exportTexts } from '../../../utilities/string_consonants';
import { generateCaseSummaryPDF } from './pdf_case_summary';
import { generateQSOnePDF, generateQSTenYearPDF, generateQSTwoPDF, generateQSTwoYearPDF } from './pdf_generator';
import type { ReportResources } from './report_resources';

/** A report the engine builds: its document, file and share title. */
export interface ReportDocument {
  readonly generate: (dominance: CaseView, resources: ReportResources) => TDocumentDefinitions;
  readonly fileName: string;
  readonly shareTitle: string;
  /** Only the Score I report shows the total on the export screen and embeds an outcome chart. */
  readonly scoreOne: boolean;
  /** The Score 2020 report embeds the result screen's chart. */
  readonly tenYearChart: boolean;
}

/** One calculator as the export screen knows it. */
export interface ReportKind extends ReportDocument {
  readonly screenTitle: string;
  readonly downloadEvent: AnalyticsEventName;
  readonly shareEvent: AnalyticsEventName;
}

const REPORT_KINDS: Readonly<Record<Calculator, ReportKind>> = {
  scoreOne: {
    screenTitle: 'QORVAN Score I overview',
    generate: generateQSOnePDF,
    downloadEvent: AnalyticsEvents.scoreOneDownload,
    shareEvent: AnalyticsEvents.scoreOneShare,
    fileName: exportTexts.fileName,
    shareTitle: 'Result of QORVAN Score',
    scoreOne: true,
    tenYearChart: false,
  },
  scoreTwo: {
    screenTitle: 'QORVAN Score II overview',
    generate: generateQSTwoPDF,
    downloadEvent: AnalyticsEvents.scoreTwoDownload,
    shareEvent: AnalyticsEvents.scoreTwoShare,
    fileName: exportTexts.fileName,
    shareTitle: 'Result of QORVAN Score II 4-year mortality',
    scoreOne: false,
    tenYearChart: false,
  },
  tenYear: {
    screenTitle: 'QORVAN Score 2020 overview',
    generate: generateQSTenYearPDF,
    downloadEvent: AnalyticsEvents.score2020Download,
    shareEvent: AnalyticsEvents.score2020Share,
    fileName: exportTexts.fileName,
    shareTitle: 'Result of QORVAN Score 2020',
    scoreOne: false,
    tenYearChart: true,
  },
  twoYear: {
    screenTitle: 'Logistic Clinical QORVAN Score overview',
    generate: generateQSTwoYearPDF,
    downloadEvent: AnalyticsEvents.logisticDownload,
    shareEvent: AnalyticsEvents.logisticShare,
    fileName: exportTexts.fileName,
    shareTitle: 'Result of Logistic Clinical QORVAN Score',
    scoreOne: false,
    tenYearChart: false,
  },
};

export function reportKind(calculator: Calculator): ReportKind {
  return REPORT_KINDS[calculator];
}

const CASE_SUMMARY_DOCUMENT: ReportDocument = {
  generate: generateCaseSummaryPDF,
  fileName: caseSummaryTexts.fileName,
  shareTitle: caseSummaryTexts.shareTitle,
  scoreOne: false,
  // The summary reads the case and never writes it: a chart the result screen left undrawn stays out.
  tenYearChart: false,
};

/** Any report the engine builds: a calculator's, or the case summary. */
export function reportDocument(report: ReportName): ReportDocument {
  return report === 'caseSummary' ? CASE_SUMMARY_DOCUMENT : reportKind(report);
}
