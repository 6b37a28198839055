import type { Dominance } from '../modal/dominance_modal';
import type { BuiltReport, ReportEngine } from './pdf_engine';
import type { ReportReply, ReportRequest } from './report_worker';

interface Waiting {
  readonly resolve: (report: BuiltReport) => void;
  readonly reject: (error: Error) => void;
}

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function failAll(error: Error): void {
  for (const entry of waiting.values()) entry.reject(error);
  waiting.clear();
}

// The PDF writer, its fonts and pictures live in a worker of their own, so that no build holds up a tap.
function reportWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./report_worker.ts', import.meta.url), { type: 'module' });
  started.addEventListener('message', (event: MessageEvent<ReportReply>) => {
    const reply = event.data;
    const entry = waiting.get(reply.id);
    waiting.delete(reply.id);
    if ('error' in reply) entry?.reject(new Error(reply.error));
    else entry?.resolve({ bytes: reply.bytes, unprinted: reply.unprinted });
  });
  // A worker that cannot start or has died is started anew for the next report.
  started.addEventListener('error', () => {
    started.terminate();
    if (worker === started) worker = undefined;
    failAll(new Error('The report worker stopped'));
  });
  worker = started;
  return started;
}

const workerEngine: ReportEngine = {
  build(index: number, dominance: Dominance, today: Date): Promise<BuiltReport> {
    const id = nextId++;
    const request: ReportRequest = { id, base: document.baseURI, index, dominance, today };
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      try {
        reportWorker().postMessage(request);
      } catch (error) {
        waiting.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
};

/**
 * The report engine for the whole visit. It builds in a worker; the worker
 * loads the PDF writer and its fonts with its first report, which the
 * export screen asks for as soon as it opens.
 */
export function reportEngine(): Promise<ReportEngine> {
  return Promise.resolve(workerEngine);
}
