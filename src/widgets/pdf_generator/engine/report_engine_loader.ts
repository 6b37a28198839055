import type { ReportName } from '../../../modal/calculators';
import type { Dominance } from '../../../modal/dominance_modal';
import { REPORT_LIMIT_MS } from '../../../utilities/work_limits';
import { WorkerClient } from '../../../utilities/worker_client';
import type { BuiltReport, ReportEngine } from './pdf_engine';
import type { ReportRequest } from './report_worker';

// The PDF writer, its fonts and pictures live in a worker of their own, so that no build holds up a tap.
// A worker that cannot run fails its report, which the screen says could not be made; the next report
// starts a fresh one.
const worker = new WorkerClient<ReportRequest, BuiltReport>(
  () => new Worker(new URL('./report_worker.ts', import.meta.url), { type: 'module' }),
  REPORT_LIMIT_MS,
);

const workerEngine: ReportEngine = {
  build: (report: ReportName, dominance: Dominance, today: Date) =>
    worker.call({ base: document.baseURI, report, dominance, today }),
};

/**
 * The report engine for the whole visit. It builds in a worker; the worker
 * loads the PDF writer and its fonts with its first report, which the
 * export screen asks for as soon as it opens.
 */
export function reportEngine(): Promise<ReportEngine> {
  return Promise.resolve(workerEngine);
}
