/**
 * Calls to our workers and their answers. Each call is a request with an id;
 * the worker answers it with a reply or an error message. A worker that
 * cannot start, fails, or leaves a call unanswered past its limit is stopped:
 * every call waiting on it fails with `WorkerUnavailable`, and the next call
 * starts a fresh worker.
 */

/** What the client needs of a worker: a `Worker`, or a stand-in. */
export interface WorkerPort {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: () => void): void;
  terminate(): void;
}

/** What a worker needs of its own scope to answer calls. */
export interface WorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

interface Call<Request> {
  readonly id: number;
  readonly request: Request;
}

type Answer<Reply> = { readonly id: number; readonly reply: Reply } | { readonly id: number; readonly error: string };

/** The worker could not do the work: it did not start, failed, or ran past its limit. */
export class WorkerUnavailable extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'WorkerUnavailable';
  }
}

/** A reply, and the buffers that move to the other side with it. */
export interface Handled<Reply> {
  readonly reply: Reply;
  readonly transfer?: Transferable[];
}

interface Waiting<Reply> {
  readonly resolve: (reply: Reply) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

export class WorkerClient<Request, Reply> {
  private worker: WorkerPort | undefined;
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting<Reply>>();

  /** `start` makes the worker; `limitMs` is how long a call may wait for its answer. */
  constructor(
    private readonly start: () => WorkerPort,
    private readonly limitMs: number,
  ) {}

  /** Starts the worker ahead of the first call, so that the call does not wait for it. */
  warm(): void {
    try {
      this.running();
    } catch {
      // The first call reports it.
    }
  }

  call(request: Request, transfer: Transferable[] = []): Promise<Reply> {
    const id = this.nextId++;
    return new Promise<Reply>((resolve, reject) => {
      const timer = setTimeout(
        () => this.stop(new WorkerUnavailable('The worker did not answer in time')),
        this.limitMs,
      );
      this.waiting.set(id, { resolve, reject, timer });
      let worker: WorkerPort;
      try {
        worker = this.running();
      } catch (error) {
        this.stop(new WorkerUnavailable(error instanceof Error ? error.message : String(error)));
        return;
      }
      try {
        const call: Call<Request> = { id, request };
        worker.postMessage(call, transfer);
      } catch (error) {
        // A request that cannot be sent fails alone; the worker is fine.
        this.waiting.delete(id);
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private running(): WorkerPort {
    if (this.worker) return this.worker;
    const worker = this.start();
    worker.addEventListener('message', ({ data }) => this.answered(data as Answer<Reply>));
    const failed = () => {
      if (this.worker === worker) this.stop(new WorkerUnavailable('The worker stopped'));
    };
    worker.addEventListener('error', failed);
    worker.addEventListener('messageerror', failed);
    this.worker = worker;
    return worker;
  }

  private answered(answer: Answer<Reply>): void {
    const entry = this.waiting.get(answer.id);
    if (!entry) return;
    this.waiting.delete(answer.id);
    clearTimeout(entry.timer);
    if ('error' in answer) entry.reject(new Error(answer.error));
    else entry.resolve(answer.reply);
  }

  /** Ends the worker and fails every call waiting on it. */
  private stop(error: WorkerUnavailable): void {
    this.worker?.terminate();
    this.worker = undefined;
    for (const entry of this.waiting.values()) {
      clearTimeout(entry.timer);
      entry.reject(error);
    }
    this.waiting.clear();
  }
}

/**
 * Inside a worker: answers each call with what `handle` makes of its
 * request, or with the message of the error it throws.
 */
export function answerCalls<Request, Reply>(
  scope: WorkerScope,
  handle: (request: Request) => Promise<Handled<Reply>>,
): void {
  scope.addEventListener('message', ({ data }) => {
    const { id, request } = data as Call<Request>;
    handle(request).then(
      ({ reply, transfer }) => scope.postMessage({ id, reply } satisfies Answer<Reply>, transfer ?? []),
      (error: unknown) =>
        scope.postMessage(
          { id, error: error instanceof Error ? error.message : String(error) } satisfies Answer<Reply>,
          [],
        ),
    );
  });
}
