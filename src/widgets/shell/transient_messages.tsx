/*
 * Keeps two independent message slots and draws those that hold text. Showing a text fills its
 * slot and starts a timer that empties it again, and the component only draws the state handed to
 * it by its caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

const SHOW_MS = 3000;

interface MessageState {
  readonly top: string | null;
  readonly snack: string | null;
}

/** The top message bar and the snack bar, each shown for 3 seconds. */
export function useTransientMessages() {
  const [state, setState] = useState<MessageState>({ top: null, snack: null });
  const timers = useRef<{ top?: ReturnType<typeof setTimeout>; snack?: ReturnType<typeof setTimeout> }>({});

  const show = useCallback((slot: 'top' | 'snack', text: string) => {
    // Without this, the timer of an earlier text would cut the new one short: with texts at 0 and
    // 2000 ms, the second would vanish at 3000 instead of 5000.
    clearTimeout(timers.current[slot]);
    setState((s) => ({ ...s, [slot]: text }));
    timers.current[slot] = setTimeout(() => setState((s) => ({ ...s, [slot]: null })), SHOW_MS);
  }, []);

  useEffect(() => {
    // The ref's object is changed in place and never replaced, so the cleanup also sees timers
    // started after this effect ran.
    const pending = timers.current;
    return () => {
      clearTimeout(pending.top);
      clearTimeout(pending.snack);
    };
  }, []);

  const showTop = useCallback((text: string) => show('top', text), [show]);
  const showSnack = useCallback((text: string) => show('snack', text), [show]);
  const hideTop = useCallback(() => {
    clearTimeout(timers.current.top);
    // Returning the same state object when the bar is already empty spares a needless render.
    setState((s) => (s.top === null ? s : { ...s, top: null }));
  }, []);
  return { state, showTop, showSnack, hideTop };
}

export function TransientMessages({ state }: { state: MessageState }) {
  return (
    <>
      {state.top !== null && (
        <div className="top-message" role="alert">
          {state.top}
        </div>
      )}
      {state.snack !== null && (
        <div className="snack-bar" role="status">
          {state.snack}
        </div>
      )}
    </>
  );
}
