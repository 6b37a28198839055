/*
 * Drives the layout rounds with a hand-run frame queue in place of the browser's, so a test
 * decides when a frame comes. Jobs append their steps to a shared log, whose order is what the
 * tests compare. The waiting jobs and the requested frame live in the imported module and outlast
 * a test, so a test has to run its jobs to the end before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { measureBeforePaint, measureInThisFrame, type LayoutJob } from './layout_rounds';

/** A job that needs `tries` rounds, writing down each of its writes, reads and answer in `log`. */
function job(name: string, tries: number, log: string[], then?: () => void): LayoutJob {
  // Counted down by the read, not the write: with `tries` at 2 the job logs two write and read
  // pairs, then a third write returns false unlogged and ends it.
  let left = tries;
  return {
    write: () => {
      if (left === 0) return false;
      log.push(`write ${name}`);
      return true;
    },
    read: () => {
      log.push(`read ${name}`);
      left -= 1;
    },
    done: () => {
      log.push(`done ${name}`);
      then?.();
    },
  };
}

describe('measureBeforePaint', () => {
  let frames = new Map<number, FrameRequestCallback>();
  let lastFrame = 0;
  const nextFrame = () => {
    // Copied and cleared before running, so a callback that asks for another frame leaves it for
    // the next call.
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(0);
  };

  beforeEach(() => {
    frames = new Map();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++lastFrame, callback);
      return lastFrame;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('writes every waiting try before reading any, round after round, then hands over every answer', async () => {
    const log: string[] = [];
    measureBeforePaint(job('a', 2, log));
    measureBeforePaint(job('b', 1, log));
    measureBeforePaint(job('c', 3, log));
    // Not in the task that asked, nor its microtasks: the page may still change before the frame.
    await Promise.resolve();
    expect(log).toEqual([]);
    expect(frames.size).toBe(1);
    nextFrame();
    expect(log).toEqual([
      ...['write a', 'write b', 'write c', 'read a', 'read b', 'read c'],
      ...['write a', 'write c', 'read a', 'read c'],
      ...['write c', 'read c'],
      ...['done a', 'done b', 'done c'],
    ]);
  });

  it('measures what the answers draw before the same paint', () => {
    const log: string[] = [];
    measureBeforePaint(job('a', 1, log, () => measureBeforePaint(job('drawn', 1, log))));
    nextFrame();
    expect(log).toEqual(['write a', 'read a', 'done a', 'write drawn', 'read drawn', 'done drawn']);
    // The answer's own job was picked up by the run already under way, so no second frame was
    // requested.
    expect(frames.size).toBe(0);
  });

  it('runs no job cancelled before its frame', () => {
    const log: string[] = [];
    const cancel = measureBeforePaint(job('a', 1, log));
    measureBeforePaint(job('b', 1, log));
    cancel();
    nextFrame();
    expect(log).toEqual(['write b', 'read b', 'done b']);
  });

  it('finishes the other jobs when one fails, then reports the failure', () => {
    const log: string[] = [];
    measureBeforePaint({
      write: () => true,
      read: () => {
        throw new Error('detached');
      },
    });
    measureBeforePaint(job('b', 2, log));
    expect(nextFrame).toThrow('detached');
    expect(log).toEqual(['write b', 'read b', 'write b', 'read b', 'done b']);
  });

  it('runs a job asked for while the frame is drawn in a microtask, with those waiting for the next frame', async () => {
    const log: string[] = [];
    measureBeforePaint(job('waiting', 1, log));
    measureInThisFrame(job('resized', 1, log));
    expect(log).toEqual([]);
    // The job's microtask was queued first, so it has finished when this await resumes.
    await Promise.resolve();
    expect(log).toEqual([
      'write waiting',
      'write resized',
      'read waiting',
      'read resized',
      'done waiting',
      'done resized',
    ]);
    // The early run cancelled the frame requested for `waiting`, so nothing is measured twice.
    nextFrame();
    expect(log).toHaveLength(6);
  });
});
