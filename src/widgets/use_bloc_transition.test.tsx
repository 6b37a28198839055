// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '../bloc/bloc';
import { Equatable } from '../utilities/equatable';
import { useBlocTransition, type BlocView } from './use_bloc_transition';

/**
 * The hook compares states by identity (`through === bloc.state`), so each emitted value is its
 * own instance.
 */
class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

/** Emits the given values one after another. */
class CountBloc extends Bloc<readonly number[], Count> {
  constructor() {
    super(new Count(0));
  }
  /**
   * One event yields one state per value, so `add([1, 2, 3])` gives the hook three states to fold.
   */
  protected *mapEventToState(values: readonly number[]): Generator<Count> {
    for (const value of values) yield new Count(value);
  }
}

interface Seen {
  readonly values: readonly number[];
}

/** Every value seen, so that a skipped fold shows; values of 10 and more are drawn at once after them. */
const VIEW: BlocView<Count, Seen> = {
  start: (state) => ({ values: [state.value] }),
  fold: (view, state) => ({ values: [...view.values, state.value] }),
  // The view already shown decides, not the incoming state: after 10 the next value is flushed at
  // once, after 1 it waits for a transition.
  atOnce: (shown) => (shown.values.at(-1) ?? 0) >= 10,
};

/**
 * `Follower` stores the hook's `drawn` here on each render, so that tests can call it from outside
 * the component, even after unmounting.
 */
let drawn: () => Promise<void> = () => Promise.resolve();

function Follower({ bloc }: { readonly bloc: CountBloc }) {
  // `VIEW` is a constant because the hook subscribes again whenever `fold` or `atOnce` changes
  // identity.
  const followed = useBlocTransition(bloc, VIEW);
  drawn = followed.drawn;
  return <p>{followed.view.values.join(' ')}</p>;
}

const shownText = () => screen.getByRole('paragraph').textContent;

/** Lets every microtask run, but no task. */
async function microtasks(): Promise<void> {
  // No timer can fire between these awaits, so a change seen afterwards was drawn in the same
  // task.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

const aTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useBlocTransition', () => {
  it('folds every state of an event into the view, in order', async () => {
    const bloc = new CountBloc();
    render(<Follower bloc={bloc} />);
    await act(() => bloc.add([1, 2, 3]));
    expect(shownText()).toBe('0 1 2 3');
  });

  describe('outside act, as in the browser', () => {
    const holder = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    let before: boolean | undefined;
    beforeEach(() => {
      before = holder.IS_REACT_ACT_ENVIRONMENT;
      // With the flag off, React schedules its own renders instead of expecting `act` to flush
      // them.
      holder.IS_REACT_ACT_ENVIRONMENT = false;
    });
    afterEach(() => {
      holder.IS_REACT_ACT_ENVIRONMENT = before;
    });

    it.each([
      { shown: 'a held view', first: [1], next: [2], sameTask: false },
      { shown: 'an at-once view', first: [10], next: [11], sameTask: true },
    ])('draws the next state after $shown in the same task: $sameTask', async ({ first, next, sameTask }) => {
      const bloc = new CountBloc();
      render(<Follower bloc={bloc} />);
      // `act` finishes this draw, so `earlier` is settled text: `0 1` or `0 10`.
      await act(() => bloc.add(first));
      const earlier = shownText();
      void bloc.add(next);
      await microtasks();
      // From `0 1`, the 2 is still pending here; from `0 10`, the text already reads `0 10 11`.
      expect(shownText() !== earlier).toBe(sameTask);
      await aTask();
      await aTask();
      expect(shownText()).toBe(`0 ${first[0]} ${next[0]}`);
    });

    it('settles drawn() only once the current state is on screen', async () => {
      const bloc = new CountBloc();
      render(<Follower bloc={bloc} />);
      let settled = false;
      await bloc.add([4, 5]);
      // The state is now 5 but the view is folded only up to 0, so this promise joins the waiters.
      void drawn().then(() => (settled = true));
      await microtasks();
      expect({ settled, text: shownText() }).toEqual({ settled: false, text: '0' });
      await aTask();
      await aTask();
      await microtasks();
      expect({ settled, text: shownText() }).toEqual({ settled: true, text: '0 4 5' });
    });

    it('settles drawn() at once when the state is on screen, and when the screen goes', async () => {
      const bloc = new CountBloc();
      const { unmount } = render(<Follower bloc={bloc} />);
      await expect(drawn()).resolves.toBeUndefined();
      let settled = false;
      await bloc.add([6]);
      const pending = drawn().then(() => (settled = true));
      await microtasks();
      expect(settled).toBe(false);
      // The effect's cleanup resolves the waiters, so nobody hangs on a draw of 6 that may never
      // come.
      unmount();
      await pending;
      expect(settled).toBe(true);
      // After unmounting, `drawn()` resolves although 7 was never folded.
      await bloc.add([7]);
      await expect(drawn()).resolves.toBeUndefined();
    });
  });
});
