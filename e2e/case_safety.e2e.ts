/*
 * Tests what becomes of a case's reports and results when the user goes on, starts a new case or
 * leaves the page, and that a long journey causes no Content-Security-Policy violation. The report
 * tests first reach an export screen, then change the user agent on the loaded page, then
 * download, so that each report opens as a popup on a blob URL. Whether that window is closed and
 * its URL can still be read shows if the report outlived its case.
 */
import { expect, test, type Page } from '@playwright/test';
import { leftMainScoreOne } from './score_one_steps';
import { catchSharedFiles } from './share_stand_in';
import { openHome, stackDepth } from './support';

/**
 * The keys are the text boxes' accessible names, matched exactly, so the full stops in them
 * matter.
 */
const CLINICAL = {
  'QORVAN Score I.': '22',
  'Age (Years)': '65',
  'CrCl (Creatinine clearance). (mL/min)': '60',
  'LVEF (%)': '55',
};

/**
 * Goes from the options screen to the export screen of one clinical score, and returns once
 * "Download" is visible so that the caller can use it at once. Leave `sex` out for a form run
 * without that choice, as Score 2020 is here.
 */
async function clinicalToExport(page: Page, card: string, sex?: string): Promise<void> {
  await page.getByRole('button', { name: card, exact: true }).click();
  for (const [name, text] of Object.entries(CLINICAL))
    await page.getByRole('textbox', { name, exact: true }).fill(text);
  if (sex) await page.getByRole('radio', { name: sex, exact: true }).click();
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
}

/** A phone browser: each report opens in a window of its own. */
async function asPhoneBrowser(page: Page): Promise<void> {
  // Puts a property on `navigator` itself, which hides the inherited one. It lasts until the page
  // is loaded anew, so call this after opening the page and before downloading.
  await page.evaluate(() =>
    Object.defineProperty(navigator, 'userAgent', {
      configurable: true,
      value:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    }),
  );
}

/** Downloads the report and returns its window and the object URL it shows. */
async function download(page: Page) {
  // The wait starts before the click; a popup opened in between would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Download' }).click();
  const viewer = await popup;
  // The popup event can arrive before the window has reached its blob URL, so the address is
  // polled before it is returned.
  await expect.poll(() => viewer.url()).toMatch(/^blob:/);
  return { viewer, url: viewer.url() };
}

/** Whether the page can still read what an object URL held. */
const readable = (page: Page, url: string) =>
  page.evaluate(async (href) => {
    // Fetching a revoked blob URL rejects, and that gives false. The fetch runs in the app's page
    // because a blob URL belongs to the origin that made it.
    try {
      await (await fetch(href)).arrayBuffer();
      return true;
    } catch {
      return false;
    }
  }, url);

test.describe('report windows', () => {
  // Only so that the test itself can read a report URL: the page's policy allows it no fetch of blob URLs.
  test.use({ bypassCSP: true });

  test('are closed and their URLs revoked when "Done", then "No " starts a new case', async ({ page }) => {
    await openHome(page);
    await clinicalToExport(page, 'QORVAN Score II', 'Male');
    await asPhoneBrowser(page);
    const first = await download(page);
    // A second report, to show that the clean-up reaches earlier windows and not just the latest
    // one.
    const second = await download(page);
    // Proves that the read works while the case lasts; without it, the false results below could
    // come from a fetch that fails anyway.
    expect(await readable(page, first.url)).toBe(true);

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Proceed with an option')).toBeVisible();
    // Polled, since the windows need not be closed yet when the options screen appears.
    await expect.poll(() => first.viewer.isClosed()).toBe(true);
    await expect.poll(() => second.viewer.isClosed()).toBe(true);
    expect(await readable(page, first.url)).toBe(false);
    expect(await readable(page, second.url)).toBe(false);
  });

  test('stay while the case goes on, and go with it after "Exit", then " Yes"', async ({ page }) => {
    await openHome(page);
    await clinicalToExport(page, 'QORVAN Score II', 'Male');
    await asPhoneBrowser(page);
    const report = await download(page);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Proceed with an option')).toBeVisible();
    // The options screen is already showing, so a clean-up tied to leaving the export screen would
    // be noticed here.
    expect(report.viewer.isClosed()).toBe(false);
    expect(await readable(page, report.url)).toBe(true);

    // Opens another form of the same case, since the case is to be left through that form's
    // "Exit".
    await page.getByRole('button', { name: 'Logistic Clinical QORVAN Score', exact: true }).click();
    await page.getByRole('button', { name: 'Exit' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Proceed with an option')).toBeVisible();
    expect(await stackDepth(page)).toBe(1);
    await expect.poll(() => report.viewer.isClosed()).toBe(true);
    expect(await readable(page, report.url)).toBe(false);
  });
});

test.describe('leaving the page', () => {
  test('a fresh case closes without asking', async ({ page }) => {
    await openHome(page);
    const asked: string[] = [];
    // Once a listener is set, Playwright leaves the dialog to it, and an unanswered dialog would
    // block the page.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    // Closing with runBeforeUnload does not wait for the page to go, so the close event is awaited
    // separately, from before the call.
    const closed = page.waitForEvent('close');
    await page.close({ runBeforeUnload: true });
    await closed;
    expect(asked).toEqual([]);
  });

  test('a case with a result asks first, and staying keeps it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'QORVAN Score II', exact: true }).click();
    for (const [name, text] of Object.entries(CLINICAL))
      await page.getByRole('textbox', { name, exact: true }).fill(text);
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(page.getByText('Treatment recommendation')).toBeVisible();
    // The listener is in place before the close is requested. Dismissing a beforeunload dialog
    // means staying on the page.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.type());
        void dialog.dismiss();
      }),
    );
    await page.close({ runBeforeUnload: true });
    expect(await asked).toBe('beforeunload');
    expect(page.isClosed()).toBe(false);
    await expect(page.getByText('Treatment recommendation')).toBeVisible();
  });
});

test('a whole case raises no Content-Security-Policy violation', async ({ page }) => {
  // Runs before the page's own scripts, so violations during loading are recorded too.
  await page.addInitScript(() => {
    const violations: string[] = [];
    // Kept on `window`, where the last check reads it. A reload would start a new list, so the
    // journey stays on one page load.
    Object.assign(window, { violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await openHome(page);
  await leftMainScoreOne(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await catchSharedFiles(page);
  await page.getByRole('button', { name: 'Share Result with' }).click();
  // Comes after the first share and before the first download, and stays in force for the later
  // exports.
  await asPhoneBrowser(page);
  await (await download(page)).viewer.close();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await clinicalToExport(page, 'QORVAN Score 2020');
  await (await download(page)).viewer.close();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await clinicalToExport(page, 'QORVAN Score II', 'Male');
  await page.getByRole('button', { name: 'Share Result with' }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Proceed with an option')).toBeVisible();
  // An empty list of violations proves something only if a policy is in force, so its presence is
  // checked as well.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});
