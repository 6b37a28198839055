/*
 * Exercises the event queue of Bloc through two small controllers that take the same events, one
 * with an async generator and one with a plain generator. A follower collects the emitted values,
 * and the tests compare that list with the expected order. The difference matters for addAtOnce,
 * which can finish a plain generator's event before it returns, whereas an async one has to go
 * through the queue. The last tests check the equality by which Bloc drops repeated states.
 */
import { describe, expect, it } from 'vitest';
import { recordedCrashReports, setCrashlyticsCollectionEnabled } from '../utilities/crash_reporting';
import { Bloc } from './bloc';
import { Equatable } from '../utilities/equatable';

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

type Ev =
  { kind: 'slow'; value: number; ms: number } | { kind: 'same' } | { kind: 'throw' } | { kind: 'pair'; value: number };

class TestBloc extends Bloc<Ev, Count> {
  constructor() {
    super(new Count(0));
  }
  protected async *mapEventToState(event: Ev): AsyncGenerator<Count> {
    switch (event.kind) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, event.ms));
        yield new Count(event.value);
        break;
      case 'same':
        // A new object with the current value, so it is dropped for its equal value and not for
        // being the same object.
        yield new Count(this.state.value);
        break;
      case 'throw':
        // Emitted before the error is thrown, and not taken back: followers see -1.
        yield new Count(-1);
        throw new Error('handler failed');
      case 'pair':
        yield new Count(event.value);
        yield new Count(event.value + 1);
        break;
    }
  }
}

/** The same events, each yielding its states without awaiting, as the screens' controllers do. */
class SyncBloc extends Bloc<Ev, Count> {
  constructor() {
    super(new Count(0));
  }
  protected *mapEventToState(event: Ev): Generator<Count> {
    if (event.kind === 'throw') {
      yield new Count(-1);
      throw new Error('handler failed');
    }
    // The slow and same kinds yield nothing here, so a same event can serve as a mere marker in
    // the queue.
    if (event.kind === 'pair') {
      yield new Count(event.value);
      yield new Count(event.value + 1);
    }
  }
}

function follow(bloc: Bloc<Ev, Count>): number[] {
  const seen: number[] = [];
  // Subscribing does not replay the current state, so the initial 0 is not in the list.
  bloc.subscribe((s) => seen.push(s.value));
  return seen;
}

describe('Bloc', () => {
  it('handles events in arrival order even when an earlier handler waits longer', async () => {
    const bloc = new TestBloc();
    const seen = follow(bloc);
    // Not awaited, so the second event is added while the first still has its 30 ms to wait;
    // handling both at once would give 2 before 1.
    void bloc.add({ kind: 'slow', value: 1, ms: 30 });
    await bloc.add({ kind: 'slow', value: 2, ms: 1 });
    expect(seen).toEqual([1, 2]);
  });

  it('emits every state of one event in order', async () => {
    const bloc = new TestBloc();
    const seen = follow(bloc);
    await bloc.add({ kind: 'pair', value: 5 });
    expect(seen).toEqual([5, 6]);
    expect(bloc.state.value).toBe(6);
  });

  it('drops a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const seen = follow(bloc);
    await bloc.add({ kind: 'pair', value: 3 });
    await bloc.add({ kind: 'same' });
    expect(seen).toEqual([3, 4]);
  });

  it('ends a throwing event and handles the next one normally, recording the error', async () => {
    setCrashlyticsCollectionEnabled(true);
    // Counted first, so that reports recorded earlier stay out of the comparison.
    const before = recordedCrashReports().length;
    const bloc = new TestBloc();
    const seen = follow(bloc);
    await bloc.add({ kind: 'throw' });
    await bloc.add({ kind: 'pair', value: 7 });
    expect(seen).toEqual([-1, 7, 8]);
    expect(
      recordedCrashReports()
        .slice(before)
        .map((r) => r.message),
    ).toEqual(['handler failed']);
  });
});

describe('Bloc.addAtOnce', () => {
  it('emits the states of an event whose handler does not await before it returns', () => {
    const bloc = new SyncBloc();
    const seen = follow(bloc);
    bloc.addAtOnce({ kind: 'pair', value: 5 });
    expect(seen).toEqual([5, 6]);
    expect(bloc.state.value).toBe(6);
  });

  it('queues the event behind one still waiting, so events keep their order', async () => {
    const bloc = new SyncBloc();
    const seen = follow(bloc);
    const first = bloc.add({ kind: 'pair', value: 1 });
    bloc.addAtOnce({ kind: 'pair', value: 5 });
    // add starts its event in a later microtask, so that event still counts as waiting and
    // addAtOnce has to queue behind it; nothing is emitted yet.
    expect(seen).toEqual([]);
    await first;
    // addAtOnce returns no promise; awaiting an event queued after it makes sure that 5 and 6 have
    // been emitted.
    await bloc.add({ kind: 'same' });
    expect(seen).toEqual([1, 2, 5, 6]);
  });

  it('queues an event whose handler awaits, behind none, and handles it in order', async () => {
    const bloc = new TestBloc();
    const seen = follow(bloc);
    // The async generator has no Symbol.iterator, so addAtOnce queues it and counts it as waiting,
    // which keeps the shorter event added next behind it.
    bloc.addAtOnce({ kind: 'slow', value: 3, ms: 5 });
    const later = bloc.add({ kind: 'slow', value: 4, ms: 1 });
    expect(seen).toEqual([]);
    await later;
    expect(seen).toEqual([3, 4]);
  });

  it('ends a throwing event, recording the error, and the next one runs at once', () => {
    setCrashlyticsCollectionEnabled(true);
    const before = recordedCrashReports().length;
    const bloc = new SyncBloc();
    const seen = follow(bloc);
    bloc.addAtOnce({ kind: 'throw' });
    bloc.addAtOnce({ kind: 'pair', value: 7 });
    expect(seen).toEqual([-1, 7, 8]);
    expect(
      recordedCrashReports()
        .slice(before)
        .map((r) => r.message),
    ).toEqual(['handler failed']);
  });
});

describe('Equatable', () => {
  it.each([
    [new Count(1), new Count(1), true],
    [new Count(1), new Count(2), false],
  ])('%o equals %o is %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it('never equals a value of another kind with the same props', () => {
    // Adds no members, so only the class differs.
    class Other extends Count {}
    expect(new Count(1).equals(new Other(1))).toBe(false);
  });
});
