import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { TapSettle } from '../utilities/tap_settle';
import './tap_guard.css';

// How often the settling screen checks that the page is running, and how late a check may come.
const TICK_MS = 25;
const FROZEN_MS = 50;

/** What screens tell the tap guard beyond the navigator's own screens and dialogs. */
export interface TapGuard {
  /** The screen has swapped its whole content in place for a new page. */
  pageShown(): void;
  /** Runs work started by a tap; no tap is taken until it has ended and the screen has settled again. */
  whileBusy<T>(work: () => Promise<T>): Promise<T>;
}

const TapGuardHolder = createContext<TapGuard | null>(null);
export const TapGuardProvider = TapGuardHolder.Provider;

const idle: TapGuard = { pageShown: () => undefined, whileBusy: (work) => work() };

export function useTapGuard(): TapGuard {
  return useContext(TapGuardHolder) ?? idle;
}

/** Marks each new page of a screen that swaps its pages in place, keyed by `page`. */
export function usePageShown(page: number): void {
  const guard = useTapGuard();
  useLayoutEffect(() => guard.pageShown(), [guard, page]);
}

/**
 * Makes taps act only on what they were aimed at. Whenever `surface` (the
 * top screen and dialog) changes, and whenever a page is shown or work ends,
 * presses that began earlier or within the settle time are dropped, and a
 * clear shield lies over the app until it has settled, so that a browser's
 * hit test, focus and default actions meet nothing either. Time the page
 * spends frozen (loading a part, building a report) does not count.
 */
export function useTapSettle(surface: string): { readonly guard: TapGuard; readonly shielded: boolean } {
  const settle = useRef(new TapSettle()).current;
  const [shielded, setShielded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const refresh = useCallback(() => {
    clearTimeout(timer.current);
    let last = performance.now();
    const remaining = settle.remaining(last);
    setShielded(remaining > 0);
    // While work is in progress, its end refreshes the shield.
    if (remaining === 0 || !Number.isFinite(remaining)) return;
    const tick = () => {
      const now = performance.now();
      // A tick that comes late tells of a page frozen by loading or building.
      if (now - last > TICK_MS + FROZEN_MS) settle.frozen(last + TICK_MS, now);
      last = now;
      const left = settle.remaining(now);
      if (left > 0) timer.current = setTimeout(tick, Math.min(TICK_MS, left));
      else setShielded(false);
    };
    timer.current = setTimeout(tick, Math.min(TICK_MS, remaining));
  }, [settle]);

  const guard = useMemo<TapGuard>(
    () => ({
      pageShown: () => {
        settle.shown(performance.now());
        refresh();
      },
      whileBusy: async (work) => {
        settle.begin();
        refresh();
        try {
          return await work();
        } finally {
          settle.end(performance.now());
          refresh();
        }
      },
    }),
    [settle, refresh],
  );

  useLayoutEffect(() => guard.pageShown(), [guard, surface]);
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    let pressedAt: number | undefined;
    // Only the user's own input is judged: events made by scripts carry no aim. The time is
    // when the finger came down, which on a busy page can be well before the event is handled.
    const onDown = (event: PointerEvent) => {
      if (event.isTrusted) pressedAt = event.timeStamp;
    };
    const onClick = (event: MouseEvent) => {
      // A click with no pointer behind it comes from the keyboard.
      if (!event.isTrusted || event.detail === 0 || pressedAt === undefined) return;
      const at = pressedAt;
      pressedAt = undefined;
      if (settle.accepts(at)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('click', onClick, true);
    };
  }, [settle]);

  return { guard, shielded };
}

/** The clear layer over the app while it settles. */
export function TapShield({ up }: { readonly up: boolean }) {
  return up ? <div className="tap-shield" aria-hidden="true" /> : null;
}
