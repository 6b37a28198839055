/*
 * Ties each calculator's index to what an export needs: its titles, PDF generator, analytics
 * events and two chart flags. Callers pass an index to `reportKind`, which hands back one row of
 * the table or throws. A row only refers to its generator, so no document is made until `generate`
 * is called with a case and the report resources.
 */
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { Dominance } from '../modal/dominance_modal';
import { AnalyticsEvents, type AnalyticsEventName } from '../utilities/analytics_events';
import { generateQSOnePDF, generateQSTenYearPDF, generateQSTwoPDF, generateQSTwoYearPDF } from './pdf_generator';
import type { ReportResources } from './report_resources';

/** One calculator as the export screen knows it, by its index. */
export interface ReportKind {
  readonly screenTitle: string;
  readonly generate: (dominance: Dominance, resources: ReportResources) => TDocumentDefinitions;
  readonly downloadEvent: AnalyticsEventName;
  readonly shareEvent: AnalyticsEventName;
  readonly shareTitle: string;
  /** Only the Score I report shows the total on the export screen and embeds an outcome chart. */
  readonly scoreOne: boolean;
  /** The Score 2020 report embeds the result screen's chart. */
  readonly tenYearChart: boolean;
}

/**
 * The position in this array is the calculator index, in the same order that `exportScreen` in the
 * screen directory documents. No row states its own index, so moving one would pair a calculator
 * with another's report without any error; a new kind belongs at the end.
 */
export const REPORT_KINDS: readonly ReportKind[] = [
  {
    screenTitle: 'QORVAN Score I overview',
    generate: generateQSOnePDF,
    downloadEvent: AnalyticsEvents.scoreOneDownload,
    shareEvent: AnalyticsEvents.scoreOneShare,
    shareTitle: 'Result of QORVAN Score',
    scoreOne: true,
    tenYearChart: false,
  },
  {
    screenTitle: 'QORVAN Score II overview',
    generate: generateQSTwoPDF,
    downloadEvent: AnalyticsEvents.scoreTwoDownload,
    shareEvent: AnalyticsEvents.scoreTwoShare,
    shareTitle: 'Result of QORVAN Score II 4-year mortality',
    scoreOne: false,
    tenYearChart: false,
  },
  {
    screenTitle: 'QORVAN Score 2020 overview',
    generate: generateQSTenYearPDF,
    downloadEvent: AnalyticsEvents.score2020Download,
    shareEvent: AnalyticsEvents.score2020Share,
    shareTitle: 'Result of QORVAN Score 2020',
    scoreOne: false,
    tenYearChart: true,
  },
  {
    screenTitle: 'Logistic Clinical QORVAN Score overview',
    generate: generateQSTwoYearPDF,
    downloadEvent: AnalyticsEvents.logisticDownload,
    shareEvent: AnalyticsEvents.logisticShare,
    shareTitle: 'Result of Logistic Clinical QORVAN Score',
    scoreOne: false,
    tenYearChart: false,
  },
];

export function reportKind(index: number): ReportKind {
  // Index 3 gives the logistic row; 4, -1 or 1.5 reads undefined and ends in the RangeError.
  const kind = REPORT_KINDS[index];
  if (!kind) throw new RangeError(`No report for calculator index ${index}`);
  return kind;
}
