/*
 * Runs `WorkerClient` against a fake worker on the same thread, whose far side is the real
 * `answerCalls`, so requests and answers pass through both halves of the protocol. Messages travel
 * by microtask and time limits by fake timers, which lets a test stop just short of a limit and
 * then cross it. `clientOf` keeps the workers it makes in `started`, where tests see whether a
 * worker was kept, terminated or replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerCalls, WorkerClient, WorkerUnavailable, type WorkerPort, type WorkerScope } from './worker_client';

const LIMIT = 1000;

type Behaviour = 'doubles' | 'silent' | 'fails' | 'errs' | 'unsendable';

/** A worker on the same thread: it runs `answerCalls` over a scope joined to the port, and behaves as told. */
class FakeWorker implements WorkerPort {
  terminated = false;
  /**
   * `listeners` holds what the client registers on the port, `inside` what `answerCalls` registers
   * on its scope; a message posted on one side is emitted to the other side's map.
   */
  private readonly listeners = new Map<string, ((event: { data: unknown }) => void)[]>();
  private readonly inside = new Map<string, ((event: { data: unknown }) => void)[]>();

  constructor(private readonly behaviour: Behaviour) {
    const scope: WorkerScope = {
      // Delivery waits for a microtask, so an answer never arrives inside the `postMessage` that
      // sends it.
      postMessage: (message) => queueMicrotask(() => this.emit(this.listeners, 'message', message)),
      addEventListener: (type, listener) => this.inside.set(type, [...(this.inside.get(type) ?? []), listener]),
    };
    answerCalls<number, number>(scope, async (n) => {
      if (behaviour === 'errs') throw new Error(`no answer for ${n}`);
      return { reply: n * 2 };
    });
    // A script that cannot load is reported after the worker was made.
    if (behaviour === 'fails') queueMicrotask(() => this.emit(this.listeners, 'error', undefined));
  }

  postMessage(message: unknown): void {
    if (this.behaviour === 'unsendable') throw new DOMException('could not be cloned', 'DataCloneError');
    // The request is dropped without an error, so the call stays waiting until its limit passes or
    // the worker's error event arrives.
    if (this.terminated || this.behaviour === 'silent' || this.behaviour === 'fails') return;
    queueMicrotask(() => this.emit(this.inside, 'message', message));
  }

  addEventListener(type: string, listener: (event: { data: unknown }) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  terminate(): void {
    this.terminated = true;
  }

  private emit(to: Map<string, ((event: { data: unknown }) => void)[]>, type: string, data: unknown): void {
    // Deliveries already queued when the worker is terminated are dropped here, in both
    // directions.
    if (this.terminated) return;
    for (const listener of to.get(type) ?? []) listener({ data });
  }
}

/** A client whose workers behave, one after another, as listed; the last behaviour repeats. */
function clientOf(...behaviours: Behaviour[]) {
  const started: FakeWorker[] = [];
  const client = new WorkerClient<number, number>(() => {
    // The index is the number of workers made so far, held at the last entry: with 'silent',
    // 'doubles' the first worker is silent and the second and later ones double. An empty list
    // gives index -1, hence the fallback.
    const worker = new FakeWorker(behaviours[Math.min(started.length, behaviours.length - 1)] ?? 'doubles');
    started.push(worker);
    return worker;
  }, LIMIT);
  return { client, started };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WorkerClient', () => {
  it('answers each call with its own reply, from one worker', async () => {
    const { client, started } = clientOf('doubles');
    // All three calls are sent before the first answer arrives, so the replies can only be told
    // apart by their ids.
    await expect(Promise.all([client.call(1), client.call(2), client.call(3)])).resolves.toEqual([2, 4, 6]);
    expect(started).toHaveLength(1);
  });

  it('passes on the error a worker reports for a call, and keeps the worker', async () => {
    const { client, started } = clientOf('errs');
    await expect(client.call(7)).rejects.toThrow('no answer for 7');
    await expect(client.call(8)).rejects.toThrow('no answer for 8');
    // An error answer rejects its own call and does not stop the worker, so the second call finds
    // the same one.
    expect(started).toHaveLength(1);
    expect(started[0]?.terminated).toBe(false);
  });

  it.each<[string, Behaviour, number]>([
    ['a worker that does not answer, once its limit has passed', 'silent', LIMIT],
    ['a worker that cannot start, at once', 'fails', 0],
  ])('fails every waiting call with WorkerUnavailable for %s', async (_, behaviour, after) => {
    const { client, started } = clientOf(behaviour, 'doubles');
    // Each rejection is turned into a value at once; otherwise it would go unhandled while the
    // clock is being advanced.
    const calls = [client.call(1), client.call(2)].map((call) => call.catch((error: unknown) => error));
    // For the silent worker this stops at 999 ms, and the next step reaches 1000. For the failing
    // one it advances 0 ms, which still lets the queued error event through.
    await vi.advanceTimersByTimeAsync(Math.max(0, after - 1));
    if (after > 0) expect(started[0]?.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    for (const error of await Promise.all(calls)) expect(error).toBeInstanceOf(WorkerUnavailable);
    expect(started[0]?.terminated).toBe(true);
    // The next call starts a fresh worker.
    await expect(client.call(5)).resolves.toBe(10);
    expect(started).toHaveLength(2);
  });

  it('fails a call with WorkerUnavailable when no worker can be made', async () => {
    const client = new WorkerClient<number, number>(() => {
      throw new DOMException('blocked', 'SecurityError');
    }, LIMIT);
    // The exception from `start` is caught inside `call` and comes out as a rejection of the
    // promise, not as a throw.
    await expect(client.call(1)).rejects.toBeInstanceOf(WorkerUnavailable);
  });

  it('fails only the call that cannot be sent', async () => {
    const { client, started } = clientOf('unsendable');
    await expect(client.call(1)).rejects.toThrow('could not be cloned');
    expect(started[0]?.terminated).toBe(false);
    // Its limit timer is gone too: nothing else fails later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears the limit of a call once it is answered', async () => {
    const { client, started } = clientOf('doubles');
    await client.call(1);
    expect(vi.getTimerCount()).toBe(0);
    // A timer left behind would fire within this time and terminate a worker that has answered.
    await vi.advanceTimersByTimeAsync(LIMIT * 2);
    expect(started[0]?.terminated).toBe(false);
  });
});
