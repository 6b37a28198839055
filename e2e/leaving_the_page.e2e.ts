/*
 * Checks what a reload does to a form with typed entries, to an untouched form, and to a case
 * whose report is open in another window. The tests go through one helper that answers the
 * browser's leave prompt and tells whether it came. They then look at what is left: the same
 * values after staying, the agreement box of a new start after leaving, and the report window
 * closed.
 */
import { expect, test, type Page } from '@playwright/test';
import { SCORE_TWO } from './score_two_steps';
import { fingerTap, openHome } from './support';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Reloads the page, answering the leave prompt if one comes; returns whether one came. */
async function reload(page: Page, answer: 'stay' | 'leave'): Promise<boolean> {
  let asked = false;
  const onDialog = (dialog: { type(): string; accept(): Promise<void>; dismiss(): Promise<void> }) => {
    // Only a beforeunload dialog counts as being asked; another kind would be answered too, but
    // leave this false.
    asked = dialog.type() === 'beforeunload';
    // With a listener attached, Playwright leaves each dialog to it, and an unanswered one would
    // block the page.
    void (answer === 'leave' ? dialog.accept() : dialog.dismiss());
  };
  page.on('dialog', onDialog);
  if (answer === 'leave') await page.reload();
  // A refused reload never completes as a navigation: the page stays where it was.
  else await page.evaluate(() => location.reload());
  // Removed so that a second call in the same test would not answer one dialog twice, which
  // Playwright rejects.
  page.off('dialog', onDialog);
  return asked;
}

test.describe('reloading the page', () => {
  test('asks first while a form holds typed entries, and staying keeps them', async ({ page }) => {
    await openHome(page);
    await fingerTap(page, button(page, 'QORVAN Score II'));
    await box(page, 'Age (Years)').fill('65');
    await box(page, 'LVEF (%)').fill('55');
    await fingerTap(page, page.getByRole('switch', { name: 'COPD' }));
    expect(await reload(page, 'stay')).toBe(true);
    await expect(box(page, 'Age (Years)')).toHaveValue('65');
    await expect(box(page, 'LVEF (%)')).toHaveValue('55');
    await expect(page.getByRole('switch', { name: 'COPD' })).toHaveAttribute('aria-checked', 'true');
  });

  test('does not ask over a form left as it opened', async ({ page }) => {
    await openHome(page);
    await fingerTap(page, button(page, 'QORVAN Score II'));
    await expect(box(page, 'Age (Years)')).toBeVisible();
    // Answering "leave" lets the reload go through either way, so only the returned false shows
    // that no prompt came.
    expect(await reload(page, 'leave')).toBe(false);
    await expect(page.getByRole('checkbox', { name: 'I Agree' })).toBeVisible();
  });

  test('closes the report windows of the case once the leave is confirmed', async ({ page }) => {
    await openHome(page);
    await fingerTap(page, button(page, 'QORVAN Score II'));
    for (const [name, text] of Object.entries(SCORE_TWO)) await box(page, name).fill(text);
    await fingerTap(page, page.getByRole('radio', { name: 'Male', exact: true }));
    await fingerTap(page, button(page, 'Calculate'));
    await fingerTap(page, button(page, 'Continue'));
    // A phone browser: the report opens in a window of its own.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'userAgent', {
        configurable: true,
        value:
          'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      }),
    );
    // Waited for from before the tap, so that a window opened at once is not missed.
    const popup = page.waitForEvent('popup');
    await fingerTap(page, button(page, 'Download'));
    const viewer = await popup;
    // The window can exist before the report is in it, so its address is polled until it is a blob
    // URL.
    await expect.poll(() => viewer.url()).toMatch(/^blob:/);

    expect(await reload(page, 'leave')).toBe(true);
    // Polled, because news of the closed window can reach the test after the reload is done.
    await expect.poll(() => viewer.isClosed()).toBe(true);
    await expect(page.getByRole('checkbox', { name: 'I Agree' })).toBeVisible();
  });
});
