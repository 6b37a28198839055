/**
 * Time limits of the work a tap starts. Past its limit a piece of work no
 * longer holds the screen: taps are taken again whatever became of it.
 */

/** A picture painted in its worker: tens of milliseconds on a slow phone; past this the page paints it. */
export const PICTURE_LIMIT_MS = 2_000;

/** A report built in its worker, the first with the PDF writer and its fonts to load. */
export const REPORT_LIMIT_MS = 15_000;

/** A step of the question flow: the lesion's picture, the controller and the next page's draw. */
export const STEP_LIMIT_MS = PICTURE_LIMIT_MS + 3_000;

/**
 * A share sheet over the page that has not answered: past this it no longer
 * holds the screen, which also ends a sheet that never answers.
 */
export const SHEET_LIMIT_MS = 5_000;

/** A report on its way to the print window or share sheet: built, then handed over. */
export const HANDOVER_LIMIT_MS = REPORT_LIMIT_MS + SHEET_LIMIT_MS;

/** How a hold on the screen ended. */
export type HoldEnd = 'done' | 'limit' | 'released';

/**
 * Settles when `work` settles, when `limitMs` have passed, or when
 * `released` resolves, whichever comes first; the work itself runs on.
 */
export function holdUntil(work: Promise<unknown>, limitMs: number, released?: Promise<unknown>): Promise<HoldEnd> {
  return new Promise((resolve) => {
    const end = (how: HoldEnd) => {
      clearTimeout(timer);
      resolve(how);
    };
    const timer = setTimeout(() => end('limit'), limitMs);
    work.then(
      () => end('done'),
      () => end('done'),
    );
    void released?.then(() => end('released'));
  });
}
