import { useRef } from 'react';
import type { CaseView } from '../../../modal/case_view';
import type { ReportName } from '../../../modal/calculators';
import type { Patient } from '../../../modal/patient_detail';
import type { AnalyticsEventName } from '../../../utilities/analytics_events';
import { exportTexts } from '../../../utilities/string_consonants';
import { useBuildContext } from '../../shell/build_context';
import { ChartPictureMissing } from '../../../repository/capture/chart_picture';
import { pdfFile } from './pdf_file';
import { printPdf } from './print_pdf';
import { reportDocument } from '../document/report_kinds';
import { shareFile } from './share_file';
import { useTapGuard } from '../../shell/tap_guard';
import { useReportAhead, type ReportAheadHandle } from './use_report_ahead';

export interface ReportHandoverOptions {
  /** The report: a calculator's, or the case summary. */
  readonly report: ReportName;
  readonly dominance: CaseView;
  /** The patient data the report prints, as the screen holds it now. */
  readonly patient: Patient;
  /** Completes the case before each build (the Score 2020 chart picture); what it throws reaches the tap. */
  readonly prepare?: () => Promise<void>;
  /** Runs at each Download or Share tap before the report is handed over (the export screen keeps its form). */
  readonly beforeHandover?: () => void;
  /** The analytics events of the calculator's export; the case summary counts none. */
  readonly events?: { readonly download: AnalyticsEventName; readonly share: AnalyticsEventName };
}

export interface ReportHandover {
  /** Opens the print dialog or the browser's viewer with the report. */
  readonly download: () => void;
  /** Hands the report file to the share sheet. */
  readonly share: () => Promise<void>;
  readonly unprinted: ReportAheadHandle['unprinted'];
}

const nothingToPrepare = async (): Promise<void> => undefined;

/**
 * The one way a screen hands a report over: built ahead while the screen is
 * open, then printed or shared once per tap however fast the taps (a tap
 * while a handover is on its way is dropped), with the same messages when it
 * fails. Windows, frames and URLs go through the report windows, which are
 * released with the case.
 */
export function useReportHandover({
  report: name,
  dominance,
  patient,
  prepare = nothingToPrepare,
  beforeHandover,
  events,
}: ReportHandoverOptions): ReportHandover {
  const context = useBuildContext();
  const tapGuard = useTapGuard();
  const report = reportDocument(name);
  const ahead = useReportAhead(name, dominance, patient, prepare);
  // Also holds off a second request the tap guard lets through, such as a key pressed twice.
  const busy = useRef(false);
  const analytics = context.appConfig.analytics;

  const build = async () => (await ahead.report()).bytes;
  // A Score 2020 report is never handed out without its chart.
  const failed = (message: string) => (error: unknown) => {
    if (error instanceof ChartPictureMissing) context.showTopMessage(exportTexts.chartMissing);
    else context.showSnackBar(message);
  };

  const once = (work: () => Promise<void>): Promise<void> => {
    if (busy.current) return Promise.resolve();
    busy.current = true;
    return tapGuard.whileBusy(work).finally(() => {
      busy.current = false;
    });
  };

  const download = () => {
    if (busy.current) return;
    beforeHandover?.();
    // The print window opens within the tap, so the work starts at once.
    once(() => printPdf(build, report)).catch(failed(exportTexts.downloadFailed));
    // Counted as the dialog opens, not when it closes.
    if (events) analytics.logEvent(events.download);
  };

  const share = () =>
    once(async () => {
      beforeHandover?.();
      try {
        // A share sheet closed by the user is no failure: nothing is shown.
        await shareFile(pdfFile(await build(), report.fileName), report.shareTitle);
        if (events) analytics.logEvent(events.share);
      } catch (error) {
        // The screen stays as it was and no share is counted.
        failed(exportTexts.shareFailed)(error);
      }
    });

  return { download, share, unprinted: ahead.unprinted };
}
