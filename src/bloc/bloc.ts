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
  /** Events added and not yet handled. */
  private waiting = 0;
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
    this.waiting += 1;
    const run = this.queue.then(() => this.handle(event)).finally(() => (this.waiting -= 1));
    this.queue = run;
    return run;
  }

  /**
   * Handles an event in the caller's own task when no event waits and its
   * handler yields its states without awaiting, so that a screen can draw
   * the state it leads to in its very first draw; else queues it as `add`.
   */
  addAtOnce(event: E): void {
    if (this.waiting > 0 || this.closed) {
      void this.add(event);
      return;
    }
    try {
      const states = this.mapEventToState(event);
      if (!(Symbol.iterator in states)) {
        this.waiting += 1;
        this.queue = this.queue.then(() => this.drain(event, () => states)).finally(() => (this.waiting -= 1));
        return;
      }
      for (const state of states) this.emit(state);
    } catch (error) {
      recordError(error, `${this.constructor.name} handling ${describe(event)}`);
    }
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
    if (!this.closed) await this.drain(event, () => this.mapEventToState(event));
  }

  private async drain(event: E, states: () => AsyncIterable<S> | Iterable<S>): Promise<void> {
    try {
      for await (const state of states()) {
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
