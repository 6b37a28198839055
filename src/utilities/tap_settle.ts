/**
 * How long a newly shown screen, page or dialog ignores taps. A second tap
 * of a double tap lands up to about 400 ms after the first; the new screen
 * is drawn some 50 ms after the first tap on a slow phone, so 350 ms after
 * it appears covers the second tap, and stays shorter than the time anyone
 * takes to read a new screen and tap on it on purpose.
 */
export const TAP_SETTLE_MS = 350;

/**
 * Decides whether a press is aimed at what is on the screen now: a press
 * that began before the current screen appeared, during its settle time, or
 * while the work a tap started is still in progress, is not.
 */
export class TapSettle {
  private settledAt = Number.NEGATIVE_INFINITY;
  private busy = 0;

  constructor(private readonly settleMs = TAP_SETTLE_MS) {}

  /** A screen, page or dialog has just appeared, or the screen is back from work in progress. */
  shown(now: number): void {
    this.settledAt = now + this.settleMs;
  }

  /** Work started by a tap (a report, a share sheet) begins. */
  begin(): void {
    this.busy += 1;
  }

  /** That work has ended: the screen settles anew, as the sheet or window over it goes. */
  end(now: number): void {
    this.busy = Math.max(0, this.busy - 1);
    if (this.busy === 0) this.shown(now);
  }

  /**
   * The page could not run from `from` to `to` (busy loading or building):
   * a screen that could not be seen or answer does not settle meanwhile.
   */
  frozen(from: number, to: number): void {
    if (from < this.settledAt) this.settledAt += to - from;
  }

  /** Whether a press that began at `pressedAt` is taken. */
  accepts(pressedAt: number): boolean {
    return this.busy === 0 && pressedAt >= this.settledAt;
  }

  /** Time from `now` until presses are taken again; infinite while work is in progress. */
  remaining(now: number): number {
    return this.busy > 0 ? Number.POSITIVE_INFINITY : Math.max(0, this.settledAt - now);
  }
}
