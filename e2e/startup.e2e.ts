/*
 * Covers the way into the app: the timed splash, the agreement that must be ticked, the home
 * screen with its cards, and a later visit without a network. Tests of the agreement stop there
 * through a local helper, while those that need home use the shared `openHome`. The splash test
 * runs on a clock it moves by hand. The offline test needs one full online start first, then goes
 * through the calculators and ends by reading the text of a shared PDF.
 */
import { expect, test, type Page } from '@playwright/test';
import { fromBase64, readPdf } from './pdf_text';
import { leftMainScoreOne } from './score_one_steps';
import { catchSharedFiles, sharedFiles } from './share_stand_in';
import { analyticsEvents, openHome, snap, stackDepth } from './support';

const REFUSAL = 'Please click on I agree to continue';
/**
 * Compared with `toEqual`, so the order of the cards counts as well as their names.
 */
const CARDS = ['QORVAN Score I', 'Logistic Clinical QORVAN Score', 'QORVAN Score II', 'QORVAN Score 2020'];

/**
 * Stops at the agreement with nothing ticked. The longer timeout leaves room for the splash, which
 * holds the heading back for 2 seconds.
 */
async function reachAgreement(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Important Information' })).toBeVisible({ timeout: 10_000 });
}

async function expectRefused(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next' }).click();
  // Waiting for the message comes first: the zero count below would pass at once if it were read
  // before the press had any effect.
  await expect(page.getByRole('alert')).toHaveText(REFUSAL);
  await expect(page.getByRole('heading', { name: 'Important Information' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toHaveCount(0);
}

/**
 * `allTextContents` does not wait for anything, so home must already be showing, as it is after
 * `openHome`.
 */
async function cardNames(page: Page): Promise<string[]> {
  return page.getByRole('listitem').getByRole('button').allTextContents();
}

test.describe('start-up', () => {
  test('the splash shows the logos and gives way to the agreement 2 seconds after the page started @tablet', async ({
    page,
  }) => {
    // The page's clock stands still until the test moves it.
    await page.clock.install({ time: new Date('2024-06-15T08:00:00') });
    // Set before `goto`, so the app's first timers already run on this clock. The pause has to lie
    // after the install time, because the clock only moves forward.
    await page.clock.pauseAt(new Date('2024-06-15T08:00:01'));
    await page.goto('./');
    const logo = page.getByRole('img', { name: 'QORVAN Score' });
    await expect(logo).toBeVisible();
    for (const name of ['Brello', 'Anvelt', 'Miravel']) await expect(page.getByRole('img', { name })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0)))
      .toBe(true);
    await snap(page, 'splash');
    // The 2 seconds count on the page's own clock, which started before the app drew.
    const shownAt = await page.evaluate(() => performance.now());
    // Brings the page to 1,999 ms whatever has already passed: if `performance.now()` reads 300,
    // the clock runs 1,699 ms. The splash must still be there, and the single millisecond that
    // follows must end it, which pins the limit from both sides.
    await page.clock.runFor(1_999 - shownAt);
    await expect(logo).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Important Information' })).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(page.getByRole('heading', { name: 'Important Information' })).toBeVisible();
    await expect(logo).toHaveCount(0);
    // A depth of 1 shows that the splash is not left underneath the agreement, where a back press
    // could reach it.
    expect(await stackDepth(page)).toBe(1);
    expect(await analyticsEvents(page)).toContain('app_start_event');
  });

  test('"Next" without the tick shows the message and stays @tablet', async ({ page }) => {
    await reachAgreement(page);
    await expect(page.getByText('individual', { exact: true })).toHaveCSS('font-weight', '700');
    await snap(page, 'agreement');
    await expectRefused(page);
    await snap(page, 'agreement_refused');
  });

  test('tick and untick, then "Next" is refused again @tablet', async ({ page }) => {
    await reachAgreement(page);
    const agree = page.getByRole('checkbox', { name: 'I Agree' });
    // Ticking and unticking proves that "Next" looks at the present state of the box, not at
    // whether it was ever ticked.
    await agree.check();
    await agree.uncheck();
    await expect(agree).not.toBeChecked();
    await expectRefused(page);
  });

  test('tick and "Next" show the home screen with the four cards and no "Home" link @tablet', async ({ page }) => {
    await openHome(page);
    expect(await cardNames(page)).toEqual(CARDS);
    await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
    expect(await stackDepth(page)).toBe(1);
    await snap(page, 'home');
  });

  test('home fetches the calculators while it sits idle, so a card opens its screen whole', async ({ page }) => {
    // Registered before home opens, since a request sent before anyone listens would be missed and
    // the wait would time out.
    const calculators = page.waitForRequest(/flow_screens-[\w-]+\.js$/);
    await openHome(page);
    await calculators;
    // The wait above ends when the request is sent, not when it is answered, so the page is also
    // given an idle moment before the card is pressed.
    await page.waitForFunction(() => new Promise((resolve) => requestIdleCallback(() => resolve(true))));
    // Any frame drawn with the stand-in for a screen whose code is still on its way is noticed.
    await page.evaluate(() => {
      const holder = window as unknown as { standIns: number };
      holder.standIns = 0;
      new MutationObserver(() => {
        if (document.querySelector('.screen-loading')) holder.standIns += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'QORVAN Score I', exact: true }).click();
    await expect(page.getByText('Select Dominance Coronary System')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { standIns: number }).standIns)).toBe(0);
  });

  test('the foreword opens over the agreement and closes @tablet', async ({ page }) => {
    await reachAgreement(page);
    await page.getByRole('checkbox', { name: 'I Agree' }).check();
    await page.getByRole('button', { name: 'Foreword' }).click();
    const panel = page.getByRole('dialog', { name: 'Foreword' });
    await expect(panel.getByRole('heading', { name: 'Foreword' })).toBeVisible();
    await snap(page, 'foreword');
    const version = panel.getByText('App version:-');
    await version.scrollIntoViewIfNeeded();
    await expect(version).toContainText('1.1.1');
    await panel.getByRole('table').scrollIntoViewIfNeeded();
    await snap(page, 'foreword_table');
    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(panel).toHaveCount(0);
    // The tick made before the foreword opened is still there, so the agreement kept its state
    // underneath.
    await expect(page.getByRole('checkbox', { name: 'I Agree' })).toBeChecked();
  });

  test('after one online visit, offline: home, every calculator and a Score I report with a Latin name @tablet', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await page.evaluate(async () => {
      // `ready` resolves as soon as there is an active worker, which may still be in its
      // "activating" state. Going offline before it has finished could cut its set-up short.
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active;
      if (worker && worker.state !== 'activated') {
        await new Promise<void>((resolve) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
        );
      }
    });
    await context.setOffline(true);
    await page.reload();
    await openHome(page);
    expect(await cardNames(page)).toEqual(CARDS);
    // Home could also have come from the browser's ordinary cache; a controller shows that the
    // service worker is in charge of this page.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await snap(page, 'home_offline');
    // The calculators come in a chunk of their own: every one must open from the cache too.
    for (const [card, firstScreen] of [
      ['Logistic Clinical QORVAN Score', 'BMI.'],
      ['QORVAN Score II', 'QORVAN Score II questions'],
      ['QORVAN Score 2020', 'QORVAN Score 2020 (5 MACE & 10 year mortality)'],
    ] as const) {
      // A fresh load drops the modules already held in memory, so each calculator has to be
      // fetched again while offline.
      await page.reload();
      await openHome(page);
      await page.getByRole('button', { name: card, exact: true }).click();
      await expect(page.getByText(firstScreen, { exact: false }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Calculate', exact: true })).toBeVisible();
    }
    // And a whole Score I case ends in a report that prints its Latin name, offline.
    await page.reload();
    await openHome(page);
    await leftMainScoreOne(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Ana Díaz');
    // Installed after the last page load, because a reload would bring back the browser's own
    // `navigator.share`.
    await catchSharedFiles(page);
    await page.getByRole('button', { name: 'Share Result with' }).click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const pdf = await readPdf(fromBase64((await sharedFiles(page))[0]?.bytes ?? ''));
    // The name has a letter outside ASCII. Finding it in the extracted text, with no message about
    // characters that could not be printed, shows that it reached the report whole.
    expect(pdf.pages[0]).toContain('Name: Ana Díaz');
    await expect(page.getByText('could not print some characters', { exact: false })).toHaveCount(0);
  });
});
