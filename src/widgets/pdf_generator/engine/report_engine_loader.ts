import type { ReportName } from '../../../modal/calculators';
import type { CaseView } from '../../../modal/case_view';
import { REPORT_LIMIT_MS } from '../../../utilities/work_limits';
import { WorkerClient } from '../../../utilities/worker_client';
import { reportedCase } from '../document/reported_case';
import type { BuiltReport, ReportEngine } from './pdf_engine';
import type { ReportCall } from './report_worker';

// The PDF writer, its fonts and pictures live in a worker of their own, so that no build holds up a tap.
// A worker that cannot run fails its report, which the screen says could not be made; the next report
// starts a fresh one.
const worker = new WorkerClient<ReportCall, BuiltReport | undefined>(
  () => new Worker(new URL('./report_worker.ts', import.meta.url), { type: 'module' }),
  REPORT_LIMIT_MS,
);

const workerEngine: ReportEngine = {
  async build(report: ReportName, dominance: CaseView, today: Date) {
    // Copied to the worker in a task of the page: without the pictures no report prints.
    const built = await worker.call({ base: document.baseURI, report, dominance: reportedCase(dominance), today });
    if (!built) throw new Error('The report worker answered a build without a report');
    return built;
  },
};

let loading = false;

/**
 * Has the worker load the PDF writer, its fonts and pictures once the page
 * is idle, seconds before any report can be asked for: on a phone that
 * takes longer than building a report. A load that fails is left to the
 * first report, which tries again.
 */
export function loadReportEngineWhenIdle(): void {
  if (loading) return;
  loading = true;
  // Read now: by the time the page is idle, a test's page may have gone.
  const base = document.baseURI;
  const load = () => void worker.call({ base, load: true }).catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 500);
}

/**
 * The report engine for the whole visit. It builds in a worker, which has
 * loaded the PDF writer and its fonts while the home screen sat idle, or
 * loads them with its first report.
 */
export function reportEngine(): Promise<ReportEngine> {
  return Promise.resolve(workerEngine);
}
