import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Bloc } from '../bloc/bloc';
import type { Equatable } from '../utilities/equatable';

/** What a screen draws from a controller: its states folded into a view. */
export interface BlocView<S, V> {
  /** Folds the next state into the view drawn so far. */
  readonly fold: (view: V, state: S) => V;
  /** The view of the state the controller starts in. */
  readonly start: (state: S) => V;
  /** A state drawn at once, in the same task, over the view shown; the others give way to a transition. */
  readonly atOnce?: (shown: V, next: S) => boolean;
}

interface Folded<S, V> {
  readonly view: V;
  /** The controller state this view was folded up to. */
  readonly through: S;
}

/**
 * Follows a controller like `useBlocState`, but draws its new states as a
 * transition: React builds the new view in short slices between other
 * work while the screen keeps the view before, then shows it whole, so a
 * heavy page never holds the main thread in one long task. `drawn()`
 * settles once the controller's current state is on screen (or the screen
 * has gone).
 */
export function useBlocTransition<E, S extends Equatable, V>(
  bloc: Bloc<E, S>,
  { fold, start, atOnce }: BlocView<S, V>,
): { readonly view: V; readonly drawn: () => Promise<void> } {
  const [folded, setFolded] = useState<Folded<S, V>>(() => ({ view: start(bloc.state), through: bloc.state }));
  const shown = useRef(folded);
  const waiting = useRef<(() => void)[]>([]);
  const gone = useRef(false);

  useLayoutEffect(() => {
    shown.current = folded;
    if (folded.through !== bloc.state) return;
    for (const resolve of waiting.current.splice(0)) resolve();
  }, [folded, bloc]);

  useLayoutEffect(() => {
    const update = (state: S) => () => setFolded((before) => ({ view: fold(before.view, state), through: state }));
    // States come in microtasks, outside any event, where a plain update would wait for a later task.
    const follow = (state: S) => (atOnce?.(shown.current.view, state) ? flushSync : startTransition)(update(state));
    const waiters = waiting.current;
    gone.current = false;
    const stop = bloc.subscribe(follow);
    // A state emitted between the first draw and the subscription is drawn in this commit.
    if (bloc.state !== shown.current.through) update(bloc.state)();
    return () => {
      stop();
      gone.current = true;
      for (const resolve of waiters.splice(0)) resolve();
    };
  }, [bloc, fold, atOnce]);

  const drawn = useCallback(
    () =>
      gone.current || shown.current.through === bloc.state
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiting.current.push(resolve)),
    [bloc],
  );
  return { view: folded.view, drawn };
}
