import type { Page } from 'playwright-core';

/** A tap at a point, `after` ms after the first of its series. */
export interface TimedTap {
  readonly x: number;
  readonly y: number;
  readonly after: number;
}

/**
 * Taps a series of fingers, each stamped with the moment it comes down: the
 * same touch events as `page.touchscreen.tap`, sent through the DevTools
 * protocol with their time, so that the page sees the gaps asked for even
 * when it is too busy to take the events at once. The clock places each tap;
 * nothing here waits for the app.
 */
export async function tapOnTime(page: Page, taps: readonly TimedTap[], start = Date.now()): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const { x, y, after } of taps) {
      const at = start + after;
      const early = at - Date.now();
      if (early > 0) await new Promise((resolve) => setTimeout(resolve, early));
      const timestamp = at / 1000;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
    }
  } finally {
    await cdp.detach();
  }
}

/** From now on, counts the marks the app shows where it drops a press. */
export async function countRefusals(page: Page): Promise<void> {
  await page.evaluate(() => {
    const holder = window as unknown as { refusals: number };
    holder.refusals = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && node.classList.contains('tap-refused')) holder.refusals += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export const refusals = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { refusals: number }).refusals);

/**
 * From now on, notes (in ms since the epoch) when a text first shows on the
 * screen, once the frame that shows it is drawn; `appearedAt` reads it.
 */
export async function noteAppearance(page: Page, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    const holder = window as unknown as { appearedAt?: number };
    delete holder.appearedAt;
    const shows = () =>
      [...document.querySelectorAll('.page:not([hidden]) *')].some(
        (element) => element.textContent?.trim() === wanted && element.checkVisibility(),
      );
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      requestAnimationFrame(() => (holder.appearedAt = performance.timeOrigin + performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  }, text);
}

export async function appearedAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { appearedAt?: number }).appearedAt);
  return (await handle.jsonValue()) as number;
}

/**
 * From the next page load on, counts the clicks the user's own taps make:
 * ahead of the app's listeners, which stop the clicks of the taps they drop.
 */
export async function countClicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const holder = window as unknown as { clicks: number };
    holder.clicks = 0;
    window.addEventListener('click', (event) => event.isTrusted && event.detail > 0 && (holder.clicks += 1), true);
  });
}

export const clicks = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { clicks: number }).clicks);
