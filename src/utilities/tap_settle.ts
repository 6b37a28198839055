/**
 * How long a newly shown screen, page or dialog ignores presses anywhere on
 * it: long enough that a press aimed at the old screen does not act on the
 * new one before the eye has it. At 4x CPU the frame that shows a new screen
 * comes at most about 50 ms after its settle starts (`npm run bench`); the
 * rest is the display's own delay. The second tap of a double tap lands
 * under the first one's fingertip, which the rule below covers far longer.
 */
export const TAP_SETTLE_MS = 100;

/**
 * A fingertip: presses this close (CSS pixels) to the press that changed the
 * screen are taken for the second tap of a double tap...
 */
export const FINGERTIP_PX = 48;

/**
 * ...up to this long after that press. Slow double taps come up to about
 * 700 ms apart; a doctor stepping through pre-filled pages with "Next", which
 * lies at the same spot on every page, has read the next page by this time
 * (at 4x CPU it is drawn some 70 ms after the tap), and from a pace of about
 * 850 ms every "Next" is taken (`npm run bench`).
 */
export const FINGERTIP_MS = 800;

/** The performance mark the app sets each time a screen, page or dialog is shown and its settle starts. */
export const SETTLE_MARK = 'qorvan-tap-settle';

/** Where and when a finger came down, on the page's clock. */
export interface Press {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

/**
 * What becomes of a press: taken, or dropped because work it would disturb
 * is in progress, because the screen has not settled, or because it lies
 * under the fingertip of the press that changed the screen.
 */
export type PressVerdict = 'taken' | 'busy' | 'settling' | 'fingertip';

/** The spot around the press that changed the screen, and when it is free again. */
export interface FingertipZone {
  readonly x: number;
  readonly y: number;
  readonly until: number;
}

/** Options of a piece of work that ends. */
export interface WorkEnd {
  /** A sheet or window lay over the page: the page settles anew as it goes. */
  readonly revealsPage: boolean;
}

/**
 * Decides whether a press is aimed at what is on the screen now. A press is
 * dropped while work a tap started is in progress, when it began before the
 * current screen appeared or within its settle time, and when it lies within
 * a fingertip of the press that changed the screen, shortly after that press.
 */
export class TapSettle {
  private settledAt = Number.NEGATIVE_INFINITY;
  private busy = 0;
  private lastTaken: Press | undefined;
  private fingertip: Press | undefined;

  constructor(
    private readonly settleMs = TAP_SETTLE_MS,
    private readonly fingertipMs = FINGERTIP_MS,
    private readonly fingertipPx = FINGERTIP_PX,
  ) {}

  /**
   * A screen, page or dialog has just appeared. The last press taken, if it
   * came shortly before, is the one that changed the screen: its spot stays
   * closed for the rest of its fingertip time.
   */
  shown(now: number): void {
    this.settledAt = Math.max(this.settledAt, now + this.settleMs);
    const last = this.lastTaken;
    if (last && now - last.at <= this.fingertipMs) this.fingertip = last;
  }

  /** Work started by a tap (a step of the flow, a report, a share sheet) begins. */
  begin(): void {
    this.busy += 1;
  }

  /**
   * That work has ended; presses that began before its end are not taken.
   * A page revealed again is shown anew, under the fingertip of the tap that
   * started the work.
   */
  end(now: number, { revealsPage }: WorkEnd): void {
    this.busy = Math.max(0, this.busy - 1);
    if (this.busy > 0) return;
    if (revealsPage) this.shown(now);
    else this.settledAt = Math.max(this.settledAt, now);
  }

  /**
   * The page could not run from `from` to `to` (busy loading or building):
   * a screen that could not be seen or answer does not settle meanwhile.
   */
  frozen(from: number, to: number): void {
    if (from < this.settledAt) this.settledAt += to - from;
  }

  /** What would become of `press` now, without taking it. */
  verdict(press: Press): PressVerdict {
    if (this.busy > 0) return 'busy';
    if (press.at < this.settledAt) return 'settling';
    if (this.underFingertip(press)) return 'fingertip';
    return 'taken';
  }

  /** Judges `press`; a press taken elsewhere than the fingertip ends it, as no double tap has a press between. */
  take(press: Press): PressVerdict {
    const verdict = this.verdict(press);
    if (verdict !== 'taken') return verdict;
    this.lastTaken = press;
    this.fingertip = undefined;
    return verdict;
  }

  /** Time from `now` until presses anywhere are taken again; infinite while work is in progress. */
  remaining(now: number): number {
    return this.busy > 0 ? Number.POSITIVE_INFINITY : Math.max(0, this.settledAt - now);
  }

  /** The spot still closed at `now`, if any. */
  zone(now: number): FingertipZone | undefined {
    const tip = this.fingertip;
    if (!tip || now > tip.at + this.fingertipMs) return undefined;
    return { x: tip.x, y: tip.y, until: tip.at + this.fingertipMs };
  }

  private underFingertip(press: Press): boolean {
    const tip = this.fingertip;
    // Whole milliseconds: event times carry a fraction that says nothing of the finger.
    if (!tip || Math.round(press.at - tip.at) > this.fingertipMs) return false;
    return Math.hypot(press.x - tip.x, press.y - tip.y) <= this.fingertipPx;
  }
}
