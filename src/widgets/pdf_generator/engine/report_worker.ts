/// <reference lib="webworker" />
import type { ReportName } from '../../../modal/calculators';
import type { Dominance } from '../../../modal/dominance_modal';
import { answerCalls } from '../../../utilities/worker_client';
import { loadReportEngine, type BuiltReport, type ReportEngine } from './pdf_engine';

/** A report to build: the case arrives as a structured copy, its data without the methods, which a report does not use. */
export interface ReportRequest {
  readonly base: string;
  readonly report: ReportName;
  readonly dominance: Dominance;
  readonly today: Date;
}

declare const self: DedicatedWorkerGlobalScope;

let engine: Promise<ReportEngine> | undefined;
// One build at a time: the writer's font table is shared by every document it makes.
let queue: Promise<unknown> = Promise.resolve();

async function build({ base, report, dominance, today }: ReportRequest): Promise<BuiltReport> {
  engine ??= loadReportEngine(base).catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return (await engine).build(report, dominance, today);
}

answerCalls<ReportRequest, BuiltReport>(self, (request) => {
  const built = queue.then(() => build(request));
  queue = built.catch(() => undefined);
  return built.then((report) => ({ reply: report, transfer: [report.bytes.buffer] }));
});
