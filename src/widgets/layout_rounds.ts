import { flushSync } from 'react-dom';

/**
 * A measurement that tries sizes or texts on the page until it has its
 * answer. Every try of every waiting measurement is written first and read
 * after, so that a round costs the page one layout however many measure.
 */
export interface LayoutJob {
  /** Puts the next try on the page; false once the job has its answer. */
  readonly write: () => boolean;
  /**
   * Reads how the try came out, once every job of the round has written its
   * own. It may scroll, which lays nothing out anew.
   */
  readonly read: () => void;
  /** Hands the answer to React; every job's is drawn in one update before the paint. */
  readonly done?: () => void;
}

const waiting = new Set<LayoutJob>();
let frame: number | undefined;
let running = false;

function runRounds(): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  frame = undefined;
  running = true;
  // A job that fails is dropped; the others still get their answers before the error is reported.
  let failure: { readonly error: unknown } | undefined;
  const safely = (run: () => boolean) => {
    try {
      return run();
    } catch (error) {
      failure ??= { error };
      return false;
    }
  };
  try {
    // What the answers draw may ask for measurements of its own: they are taken before the paint too.
    while (waiting.size > 0) {
      const all = [...waiting];
      waiting.clear();
      let jobs = all;
      while (jobs.length > 0) {
        jobs = jobs.filter((job) => safely(job.write));
        jobs = jobs.filter((job) =>
          safely(() => {
            job.read();
            return true;
          }),
        );
      }
      flushSync(() => {
        for (const job of all) safely(() => (job.done?.(), true));
      });
    }
  } finally {
    running = false;
  }
  if (failure) throw failure.error;
}

/**
 * Runs `job`, with every other job asked for before this frame, at the
 * start of the frame: after the tasks that drew the page, before its
 * layout and paint. Returns a cancel for a job not yet run.
 */
export function measureBeforePaint(job: LayoutJob): () => void {
  waiting.add(job);
  if (!running) frame ??= requestAnimationFrame(runRounds);
  return () => {
    waiting.delete(job);
  };
}

/**
 * As `measureBeforePaint`, for a job asked for while the frame is being
 * drawn (a resize observer reports after layout): it runs in a microtask,
 * still before this frame's paint.
 */
export function measureInThisFrame(job: LayoutJob): () => void {
  const cancel = measureBeforePaint(job);
  if (!running) {
    queueMicrotask(() => {
      if (waiting.size > 0 && !running) runRounds();
    });
  }
  return cancel;
}

/** A read, and a scroll it decides on, in the first round before the paint; returns a cancel. */
export function readBeforePaint(read: () => void): () => void {
  let done = false;
  return measureBeforePaint({
    write: () => !done,
    read: () => {
      done = true;
      read();
    },
  });
}
