/*
 * Tests the confirmation for leaving a flow of screens, on a harness page: refused, confirmed, or
 * closed with Escape or a click outside. Each test starts from the flow's second step and judges
 * the result by the screen shown and the history depth, which is 3 at that step and 1 when only
 * the home screen is left.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl, settled, stackDepth } from './support';

async function openFlow(page: Page): Promise<void> {
  // Puts a known address beneath the app in the history, so that a step back out of it can be
  // recognised.
  await page.goto('about:blank');
  await page.goto(harnessUrl('navigation.html'));
  await page.getByRole('button', { name: 'Open flow' }).click();
  await page.getByRole('button', { name: 'Next step' }).click();
  await expect(page.getByRole('heading', { name: 'Flow step 2' })).toBeVisible();
}

test.describe('leaving a flow', () => {
  test('the back key asks first; "No " keeps the screen', async ({ page }) => {
    await openFlow(page);
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Exit confirmation' });
    await expect(dialog).toContainText('Are you sure you want to exit?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Flow step 2' })).toBeVisible();
    // Home and the flow's two steps make 3: the refused step back must not have used up an entry.
    expect(await stackDepth(page)).toBe(3);
    // The back key keeps working after a refusal.
    await page.goBack();
    await expect(dialog).toBeVisible();
  });

  test('" Yes" leaves only the home screen, and back then leaves the app', async ({ page }) => {
    await openFlow(page);
    await page.getByRole('button', { name: 'Exit' }).click();
    await page.getByRole('dialog', { name: 'Exit confirmation' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Proceed with an option')).toBeVisible();
    expect(await stackDepth(page)).toBe(1);
    // At depth 1 a single step back has to reach the blank page that openFlow began with.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a tap outside or Escape closes the confirmation without action', async ({ page }) => {
    await openFlow(page);
    await page.getByRole('button', { name: 'Exit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Exit confirmation' });
    // Focus moves into the dialog, on the harmless answer, and back on close.
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Exit' })).toBeFocused();
    await page.getByRole('button', { name: 'Exit' }).click();
    await expect(dialog).toBeVisible();
    // The click below goes to fixed coordinates, and page.mouse does not wait for a steady target
    // as a locator's click does.
    await settled(page);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Flow step 2' })).toBeVisible();
    expect(await stackDepth(page)).toBe(3);
  });
});
