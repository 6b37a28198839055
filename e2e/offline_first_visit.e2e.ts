/*
 * Tests a first visit that loses its network, with and without an offline copy. Once the service
 * worker controls the tab, calculating, sharing and opening another calculator must all work
 * offline. With service workers blocked, a calculator that cannot load must show an alert, leave
 * the way back to the home screen open, and load when the network returns.
 */
import { expect, test } from '@playwright/test';
import { scoreTwoExport } from './score_two_steps';
import { catchSharedFiles, sharedFiles } from './share_stand_in';
import { openHome, stackDepth } from './support';

test.describe('a first visit', () => {
  test('works offline in the same tab once its offline copy is ready', async ({ page, context }) => {
    await openHome(page);
    // The first install takes this very tab: no reload is needed for it to work offline.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    await context.setOffline(true);

    await scoreTwoExport(page);
    await catchSharedFiles(page);
    await page.getByRole('button', { name: 'Share Result with' }).click();
    await expect.poll(async () => (await sharedFiles(page)).map((file) => file.name)).toEqual(['QORVAN_Score.pdf']);

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'QORVAN Score I', exact: true }).click();
    await expect(page.getByText('Select Dominance Coronary System')).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });

  test.describe('offline before its offline copy', () => {
    // Holds for this group only, and rules out that a service worker supplies the calculators'
    // code.
    test.use({ serviceWorkers: 'block' });

    test('says a calculator cannot load and keeps the case', async ({ page, context }) => {
      // Offline before home is drawn: the calculators' code, fetched once home sits idle, cannot come.
      await page.goto('./');
      // The start is walked through step by step here, because the network has to go between the
      // agreement and the home screen.
      await page.getByRole('checkbox', { name: 'I Agree' }).check({ timeout: 10_000 });
      await context.setOffline(true);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Proceed with an option')).toBeVisible();
      await page.getByRole('button', { name: 'QORVAN Score I', exact: true }).click();
      await expect(page.getByRole('alert')).toContainText('could not be loaded');
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      await page.getByRole('button', { name: 'Previous' }).click();
      await expect(page.getByText('Proceed with an option')).toBeVisible();
      // The screen that failed to load must not leave an entry in the history after "Previous".
      expect(await stackDepth(page)).toBe(1);

      // Back online, the next try opens it.
      await context.setOffline(false);
      // Tapped again without a reload, so a failed load must not be remembered as final.
      await page.getByRole('button', { name: 'QORVAN Score I', exact: true }).click();
      await expect(page.getByText('Select Dominance Coronary System')).toBeVisible();
    });
  });
});
