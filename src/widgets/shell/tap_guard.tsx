import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FINGERTIP_PX, SETTLE_MARK, TapSettle, type FingertipZone, type Press } from '../../utilities/tap_settle';
import { HANDOVER_LIMIT_MS, holdUntil } from '../../utilities/work_limits';
import './tap_guard.css';

// How often the settling screen checks that the page is running, and how late a check may come.
const TICK_MS = 25;
const FROZEN_MS = 50;
/** How long the mark of a dropped press stays: as long as its pulse. */
const MARK_MS = 500;

/** How long work may hold the screen, and whether it lies over the page. */
export interface WorkLimit {
  readonly ms: number;
  /**
   * A share sheet or print window covers the page: the hold also ends when
   * the page is visible again after it was hidden, and the page settles anew.
   */
  readonly overPage?: boolean;
}

/** What screens tell the tap guard beyond the navigator's own screens and dialogs. */
export interface TapGuard {
  /** The screen has swapped its whole content in place for a new page. */
  pageShown(): void;
  /**
   * Runs work started by a tap; no tap is taken until it has ended, or its
   * limit has passed, and the screen has settled. Returns the work's own
   * result. The limit is a report's handover to a window or sheet over the
   * page unless another is given.
   */
  whileBusy<T>(work: () => Promise<T>, limit?: WorkLimit): Promise<T>;
}

const REPORT_HANDOVER: WorkLimit = { ms: HANDOVER_LIMIT_MS, overPage: true };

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

/** Resolves once the page is visible again after being hidden, as when a sheet or window over it goes. */
function pageBack(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    let hidden = document.visibilityState === 'hidden';
    const onChange = () => {
      if (document.visibilityState === 'hidden') hidden = true;
      else if (hidden) resolve();
    };
    document.addEventListener('visibilitychange', onChange, { signal });
  });
}

/** What lies over the app: a clear layer while it settles, a clear disc over the fingertip, marks of dropped presses. */
export interface TapCover {
  readonly shielded: boolean;
  readonly zone: FingertipZone | undefined;
  readonly marks: readonly DroppedMark[];
}

interface DroppedMark {
  readonly key: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Makes taps act only on what they were aimed at. Whenever `surface` (the
 * top screen and dialog) changes, and whenever a page is shown, presses that
 * began earlier or within the settle time are dropped and a clear shield lies
 * over the app until it has settled, so that a browser's hit test, focus and
 * default actions meet nothing either; presses within a fingertip of the one
 * that changed the screen are dropped a while longer, under a clear disc.
 * Time the page spends frozen (loading a part, building a report) does not
 * count. Every dropped press is marked where the finger came down.
 */
export function useTapSettle(surface: string): { readonly guard: TapGuard; readonly cover: TapCover } {
  const settle = useRef(new TapSettle()).current;
  const [shielded, setShielded] = useState(false);
  const [zone, setZone] = useState<FingertipZone | undefined>(undefined);
  const [marks, setMarks] = useState<readonly DroppedMark[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const zoneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextMark = useRef(0);

  const refreshZone = useCallback(() => {
    clearTimeout(zoneTimer.current);
    const now = performance.now();
    const open = settle.zone(now);
    setZone(open);
    if (open) zoneTimer.current = setTimeout(refreshZone, open.until - now + 1);
  }, [settle]);

  const refresh = useCallback(() => {
    clearTimeout(timer.current);
    refreshZone();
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
  }, [settle, refreshZone]);

  const guard = useMemo<TapGuard>(
    () => ({
      pageShown: () => {
        settle.shown(performance.now());
        // Where the settle starts, for anyone timing the app.
        performance.mark(SETTLE_MARK);
        refresh();
      },
      whileBusy<T>(work: () => Promise<T>, limit: WorkLimit = REPORT_HANDOVER): Promise<T> {
        settle.begin();
        refresh();
        let running: Promise<T>;
        try {
          running = work();
        } catch (error) {
          running = Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
        const watching = new AbortController();
        void holdUntil(running, limit.ms, limit.overPage ? pageBack(watching.signal) : undefined).then(() => {
          watching.abort();
          settle.end(performance.now(), { revealsPage: limit.overPage === true });
          refresh();
        });
        return running;
      },
    }),
    [settle, refresh],
  );

  useLayoutEffect(() => guard.pageShown(), [guard, surface]);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      clearTimeout(zoneTimer.current);
    },
    [],
  );

  useEffect(() => {
    let pressed: (Press & { marked: boolean }) | undefined;
    const mark = (press: Press) => {
      const key = nextMark.current++;
      setMarks((shown) => [...shown, { key, x: press.x, y: press.y }]);
      setTimeout(() => setMarks((shown) => shown.filter((m) => m.key !== key)), MARK_MS);
    };
    // Only the user's own input is judged: events made by scripts carry no aim. The time is
    // when the finger came down, which on a busy page can be well before the event is handled.
    const onDown = (event: PointerEvent) => {
      if (!event.isTrusted) return;
      const press = { at: event.timeStamp, x: event.clientX, y: event.clientY };
      // A press that cannot be taken says so at once, where the finger is.
      const marked = settle.verdict(press) !== 'taken';
      if (marked) mark(press);
      pressed = { ...press, marked };
    };
    const onClick = (event: MouseEvent) => {
      // A click with no pointer behind it comes from the keyboard.
      if (!event.isTrusted || event.detail === 0 || pressed === undefined) return;
      const press = pressed;
      pressed = undefined;
      const hadZone = settle.zone(press.at) !== undefined;
      if (settle.take(press) === 'taken') {
        if (hadZone) refreshZone();
        return;
      }
      if (!press.marked) mark(press);
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('click', onClick, true);
    };
  }, [settle, refreshZone]);

  return { guard, cover: { shielded, zone, marks } };
}

/**
 * The clear layers over the app while it settles, and a brief pulse where
 * each dropped press came down: the screen was not ready for it.
 */
export function TapShield({ cover }: { readonly cover: TapCover }) {
  const { shielded, zone, marks } = cover;
  return (
    <>
      {shielded && <div className="tap-shield" aria-hidden="true" />}
      {zone && (
        <div
          className="tap-shield tap-shield--fingertip"
          aria-hidden="true"
          style={{ left: zone.x, top: zone.y, width: 2 * FINGERTIP_PX, height: 2 * FINGERTIP_PX }}
        />
      )}
      {marks.map(({ key, x, y }) => (
        <span key={key} className="tap-refused" aria-hidden="true" style={{ left: x, top: y }} />
      ))}
    </>
  );
}
