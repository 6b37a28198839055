import { recordError } from '../utilities/crash_reporting';
import type { Equatable } from '../utilities/equatable';

type Listener<S> = (state: S) => void;

/**
 * Event-to-state controller. Events are handled one at a time in arrival
 * order, even when a handler awaits; a state equal to the current one is
 * dropped; an error ends its event without a state and the next event runs.
 */
export abstract class Bloc<E, S extends Equatable> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Handles the states yielded for one event, in order. */
  protected abstract mapEventToState(event: E): AsyncIterable<S> | Iterable<S>;

  /** Queues an event; the promise settles once that event has been handled. */
  add(event: E): Promise<void> {
    const run = this.queue.then(() => this.handle(event));
    this.queue = run;
    return run;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private async handle(event: E): Promise<void> {
    if (this.closed) return;
    try {
      for await (const state of this.mapEventToState(event)) {
        this.emit(state);
      }
    } catch (error) {
      recordError(error, `${this.constructor.name} handling ${describe(event)}`);
    }
  }

  private emit(state: S): void {
    if (this.closed || state.equals(this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

function describe(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : String(event);
}
