/*
 * Drives the coronary segment picker in a browser, from the dominance choice to the drawings and
 * chips of lesion 1. Two nested helpers lead there: one accepts the agreement and opens the
 * dominance screen, the other goes on to the segment page. The checks read roles, visible text and
 * `aria-pressed`; screenshots are only saved, not compared. The last group tests the back key by
 * pairing what is visible with the depth of the navigation stack.
 */
import { expect, test, type Page } from '@playwright/test';
import { analyticsEvents, openHome, snap, stackDepth } from './support';

async function openDominanceScreen(page: Page) {
  await openHome(page);
  await page.getByText('QORVAN Score I', { exact: true }).click();
  await expect(page.getByText('Select Dominance Coronary System')).toBeVisible();
}

/**
 * The dominance text doubles as the button's accessible name, so the union has to follow the
 * wording on the screen.
 */
async function openSegmentPage(page: Page, dominance: 'Right Dominance' | 'Left Dominance') {
  await openDominanceScreen(page);
  await page.getByRole('button', { name: dominance }).click();
  await expect(page.getByText(/Specify which segment\(s\) are diseased for Lesion #1\./)).toBeVisible();
  // Wait until every drawing has decoded, so that screenshots show them.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
}

/**
 * Scoped to one tree's group first, so a point is never looked up in the other drawing. Without
 * `exact`, Playwright matches names by substring, and "1" would also fit a name such as "15".
 */
function marker(page: Page, tree: 'Right coronary tree' | 'Left coronary tree', point: string) {
  return page.getByRole('group', { name: tree }).getByRole('button', { name: point, exact: true });
}

test.describe('segment selection', () => {
  test('right dominance: segments picked on the drawing and the chips show in both; the other tree is refused', async ({
    page,
  }) => {
    await openSegmentPage(page, 'Right Dominance');
    expect(await analyticsEvents(page)).toEqual(
      expect.arrayContaining(['app_qorvan_score_main', 'app_qorvan_score_main_right']),
    );
    await snap(page, 'segment_right_dominance');

    // Segment 6 is picked on the drawing and 7 by its chip, then both are checked in both places,
    // which covers the two directions of the link.
    await marker(page, 'Left coronary tree', '6').click();
    await page.getByRole('button', { name: '7 LAD mid', exact: true }).click();
    for (const selected of [
      marker(page, 'Left coronary tree', '6'),
      marker(page, 'Left coronary tree', '7'),
      page.getByRole('button', { name: '6 LAD proximal', exact: true }),
      page.getByRole('button', { name: '7 LAD mid', exact: true }),
    ]) {
      await expect(selected).toHaveAttribute('aria-pressed', 'true');
    }

    await marker(page, 'Right coronary tree', '1').click();
    await expect(page.getByRole('alert').filter({ hasText: 'RCA selection not allowed.' })).toBeVisible();
    await expect(marker(page, 'Right coronary tree', '1')).toHaveAttribute('aria-pressed', 'false');
    await snap(page, 'segment_right_dominance_picked');
  });

  test('left dominance segment page @tablet', async ({ page }) => {
    await openSegmentPage(page, 'Left Dominance');
    await expect(marker(page, 'Left coronary tree', '15')).toBeVisible();
    await snap(page, 'segment_left_dominance');
  });

  test('right dominance segment page and definitions @tablet', async ({ page }) => {
    await openSegmentPage(page, 'Right Dominance');
    await snap(page, 'segment_right_dominance_full');
    await page.getByRole('button', { name: 'Click here' }).click();
    const dialog = page.getByRole('dialog', { name: 'Segment definitions' });
    await expect(dialog.getByText('14a Left posterolateral a')).toBeVisible();
    await snap(page, 'segment_definitions');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });

  test('dominance screen @tablet', async ({ page }) => {
    await openDominanceScreen(page);
    // `complete` is also true for an image that failed to load, so the width is checked as well.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    );
    await snap(page, 'dominance_select');
  });
});

test.describe('dominance screen back key', () => {
  test('one press shows the message and stays; a second press returns home', async ({ page }) => {
    await openDominanceScreen(page);
    await page.goBack();
    await expect(page.getByRole('status').filter({ hasText: 'Press back again to leave' })).toBeVisible();
    await expect(page.getByText('Select Dominance Coronary System')).toBeVisible();
    // Depth 2 is home plus this screen: the first press was absorbed without popping anything.
    expect(await stackDepth(page)).toBe(2);

    await page.goBack();
    await expect(page.getByText('Proceed with an option')).toBeVisible();
    expect(await stackDepth(page)).toBe(1);
  });
});
