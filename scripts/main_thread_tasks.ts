// What the benchmarks read from a Chrome trace of the page: its main thread's tasks.
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly chrome_mojo_event_info?: { readonly mojo_interface_tag?: string };
  };
}

/** A figure's time and the longest main-thread task meanwhile, in milliseconds. */
export interface Timing {
  readonly ms: number;
  readonly longestTask: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** A task that runs a DevTools command: the harness's own work (Playwright's injected script, its polling). */
function harnessTasks(traceEvents: readonly TraceEvent[]): (thread: string, task: TraceEvent) => boolean {
  const commands = traceEvents.filter(
    (event) =>
      event.name === 'Receive mojo message' &&
      event.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession',
  );
  return (thread, task) =>
    commands.some(
      (command) =>
        `${command.pid}:${command.tid}` === thread && command.ts >= task.ts && command.ts <= task.ts + (task.dur ?? 0),
    );
}

/**
 * The longest task of the page's main thread while `action` runs, in
 * milliseconds; the harness's own tasks aside. The trace is kept at
 * `keepTrace` when given, for a look in DevTools.
 */
export async function longestTask(
  browser: Browser,
  page: Page,
  action: () => Promise<void>,
  keepTrace?: string,
): Promise<number> {
  await browser.startTracing(page, {
    categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await action();
  const trace = await browser.stopTracing();
  if (keepTrace) writeFileSync(keepTrace, trace);
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const mains = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const byHarness = harnessTasks(traceEvents);
  // The page's own main thread is the busiest of the renderers' main threads.
  const byThread = new Map<string, number[]>();
  for (const event of traceEvents) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.name !== 'RunTask' || event.ph !== 'X' || !mains.has(thread) || byHarness(thread, event)) continue;
    byThread.set(thread, [...(byThread.get(thread) ?? []), (event.dur ?? 0) / 1000]);
  }
  const sum = (tasks: readonly number[]) => tasks.reduce((a, b) => a + b, 0);
  const busiest = [...byThread.values()].sort((a, b) => sum(b) - sum(a));
  return Math.max(0, ...(busiest[0] ?? []));
}
