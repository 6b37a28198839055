/// <reference lib="webworker" />
import type { ReportName } from '../../../modal/calculators';
import type { CaseView } from '../../../modal/case_view';
import { answerCalls } from '../../../utilities/worker_client';
import { loadReportEngine, type BuiltReport, type ReportEngine } from './pdf_engine';

/** A report to build: the case arrives as a structured copy, its data without the methods, which a report does not use. */
export interface ReportRequest {
  readonly base: string;
  readonly report: ReportName;
  readonly dominance: CaseView;
  readonly today: Date;
}

/** The engine loaded ahead of the first report: the PDF writer, its fonts and pictures. */
export interface EngineLoad {
  readonly base: string;
  readonly load: true;
}

export type ReportCall = ReportRequest | EngineLoad;

declare const self: DedicatedWorkerGlobalScope;

let engine: Promise<ReportEngine> | undefined;
// One build at a time: the writer's font table is shared by every document it makes.
let queue: Promise<unknown> = Promise.resolve();

function engineAt(base: string): Promise<ReportEngine> {
  engine ??= loadReportEngine(base).catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

async function build({ base, report, dominance, today }: ReportRequest): Promise<BuiltReport> {
  return (await engineAt(base)).build(report, dominance, today);
}

answerCalls<ReportCall, BuiltReport | undefined>(self, (request) => {
  if ('load' in request) return engineAt(request.base).then(() => ({ reply: undefined }));
  const built = queue.then(() => build(request));
  queue = built.catch(() => undefined);
  return built.then((report) => ({ reply: report, transfer: [report.bytes.buffer] }));
});
