/// <reference lib="webworker" />
import type { Dominance } from '../modal/dominance_modal';
import { loadReportEngine, type ReportEngine } from './pdf_engine';
import type { UnprintedReason } from './unprintable_text';

/** A report to build: the case arrives as a structured copy, its data without the methods, which a report does not use. */
export interface ReportRequest {
  readonly id: number;
  readonly base: string;
  readonly index: number;
  readonly dominance: Dominance;
  readonly today: Date;
}

export type ReportReply =
  | { readonly id: number; readonly bytes: Uint8Array; readonly unprinted: UnprintedReason | undefined }
  | { readonly id: number; readonly error: string };

declare const self: DedicatedWorkerGlobalScope;

let engine: Promise<ReportEngine> | undefined;
// One build at a time: the writer's font table is shared by every document it makes.
let queue: Promise<unknown> = Promise.resolve();

async function build({ id, base, index, dominance, today }: ReportRequest): Promise<void> {
  try {
    engine ??= loadReportEngine(base).catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
    const { bytes, unprinted } = await (await engine).build(index, dominance, today);
    const reply: ReportReply = { id, bytes, unprinted };
    self.postMessage(reply, [bytes.buffer]);
  } catch (error) {
    const reply: ReportReply = { id, error: error instanceof Error ? error.message : String(error) };
    self.postMessage(reply);
  }
}

self.addEventListener('message', (event: MessageEvent<ReportRequest>) => {
  queue = queue.then(() => build(event.data));
});
