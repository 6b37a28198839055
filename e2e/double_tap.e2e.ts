import { expect, test, type Page } from '@playwright/test';
import { answer, lesionAllNo, leftMainScoreOne, pickSegments, startScoreOne } from './score_one_steps';
import { scoreTwoExport, scoreTwoForm } from './score_two_steps';
import { openHome, snap, stackDepth } from './support';
import {
  aimAt,
  diffuseCalculate,
  doneDialogContinue,
  editPencil,
  HOME,
  lesionTitle,
  pressedSegments,
  proceed,
  scoreOneCard,
  scoreTwoCalculate,
  type TapTarget,
} from './tap_targets';

/** Stands in for the share sheet: counts the files handed to it, each sheet open for a while. */
async function countShares(page: Page): Promise<void> {
  await page.evaluate(() => {
    const holder = window as unknown as { shares: number };
    holder.shares = 0;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        holder.shares += 1;
        await new Promise((resolve) => setTimeout(resolve, 200));
      },
    });
  });
}

const shares = (page: Page) => page.evaluate(() => (window as unknown as { shares: number }).shares);

/** A phone browser: the report opens in a window of its own. */
async function asPhoneBrowser(page: Page): Promise<void> {
  await page.evaluate(() =>
    Object.defineProperty(navigator, 'userAgent', {
      configurable: true,
      value:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    }),
  );
}

function countWindows(page: Page): () => number {
  let windows = 0;
  page.context().on('page', () => (windows += 1));
  return () => windows;
}

const ROWS: readonly TapTarget[] = [
  scoreOneCard,
  {
    name: 'the QORVAN Score II card',
    arrange: async (page) => page.getByRole('button', { name: 'QORVAN Score II', exact: true }),
    oneTap: async (page) => {
      await expect(page.getByText('QORVAN Score II questions')).toBeVisible();
      expect(await stackDepth(page)).toBe(2);
    },
  },
  {
    name: '"Next" on the segment page',
    arrange: async (page) => {
      await startScoreOne(page);
      for (const point of ['5', '6']) {
        await page.getByRole('group', { name: 'Left coronary tree' }).getByRole('button', { name: point }).click();
      }
      return page.getByRole('button', { name: 'Next' });
    },
    oneTap: async (page) => {
      await expect(page.getByText('1. Total occlusion (T.O.)')).toBeVisible();
      await expect(page.getByText('Please select total occlusion Yes or No.')).toBeHidden();
    },
  },
  {
    name: '"Next" on question 8',
    arrange: async (page) => {
      await startScoreOne(page);
      await pickSegments(page, 1, ['5', '6']);
      await answer(page, '1. Total occlusion (T.O.)', 'No');
      for (const question of ['2. Trifurcation', '3. Bifurcation', '4. Aorto Ostial lesion', '5. Severe Tortuosity']) {
        await answer(page, question, 'No');
      }
      for (const question of ['6. Length >20 mm', '7. Heavy calcification']) await answer(page, question, 'No');
      await expect(page.getByText('8. Thrombus')).toBeVisible();
      await page.getByRole('radio', { name: 'No', exact: true }).click();
      return page.getByRole('button', { name: 'Next' });
    },
    oneTap: async (page) => {
      await expect(page.getByRole('heading', { name: 'Lesion List' })).toBeVisible();
      expect(await stackDepth(page)).toBe(2);
    },
  },
  {
    name: '"Previous" on question 2',
    arrange: async (page) => {
      await startScoreOne(page);
      await pickSegments(page, 1, ['5', '6']);
      await answer(page, '1. Total occlusion (T.O.)', 'No');
      await expect(page.getByText('2. Trifurcation')).toBeVisible();
      return page.getByRole('button', { name: 'Previous' });
    },
    oneTap: async (page) => {
      await expect(page.getByText('1. Total occlusion (T.O.)')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  proceed,
  editPencil,
  {
    name: '"Add Lesion" on the lesion list',
    arrange: async (page) => {
      await startScoreOne(page);
      await lesionAllNo(page, 1, ['5', '6']);
      return page.getByRole('button', { name: 'Add Lesion' });
    },
    oneTap: async (page) => {
      await expect(lesionTitle(page, 2)).toBeVisible();
      await expect(pressedSegments(page)).toHaveCount(0);
    },
  },
  {
    name: 'the bin on the lesion list',
    arrange: async (page) => {
      await startScoreOne(page);
      await lesionAllNo(page, 1, ['5', '6']);
      return page.getByRole('button', { name: 'Delete Lesion #1' });
    },
    oneTap: async (page) => {
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(page.getByRole('dialog')).toContainText('Are you sure you want to delete Lesion 1 ?');
    },
  },
  {
    name: '"Cancel" in the delete confirmation',
    arrange: async (page) => {
      await startScoreOne(page);
      await lesionAllNo(page, 1, ['5', '6']);
      await page.getByRole('button', { name: 'Delete Lesion #1' }).click();
      return page.getByRole('dialog').getByRole('button', { name: 'Cancel' });
    },
    oneTap: async (page) => {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('article', { name: 'Lesion #1' })).toBeVisible();
      expect(await stackDepth(page)).toBe(2);
    },
  },
  diffuseCalculate,
  scoreTwoCalculate,
  {
    name: '"Continue" on the Score I overview',
    arrange: async (page) => {
      await leftMainScoreOne(page);
      return page.getByRole('button', { name: 'Continue' });
    },
    oneTap: async (page) => {
      await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await stackDepth(page)).toBe(1);
    },
  },
  {
    name: '"Continue" on the Score II result',
    arrange: async (page) => {
      await scoreTwoForm(page);
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      return page.getByRole('button', { name: 'Continue' });
    },
    oneTap: async (page) => {
      await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    name: '"Done" on the export screen',
    arrange: async (page) => {
      await scoreTwoExport(page);
      return page.getByRole('button', { name: 'Done' });
    },
    oneTap: async (page) => {
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(page.getByRole('dialog')).toContainText('Would you like to continue?');
    },
  },
  doneDialogContinue,
  {
    name: '" Yes" in the exit confirmation',
    arrange: async (page) => {
      await scoreTwoForm(page);
      await page.getByRole('button', { name: 'Exit' }).click();
      return page.getByRole('dialog').getByRole('button', { name: 'Yes' });
    },
    oneTap: async (page) => {
      await expect(page.getByText(HOME)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await stackDepth(page)).toBe(1);
    },
  },
  {
    name: '"No " in the exit confirmation',
    arrange: async (page) => {
      await scoreTwoForm(page);
      await page.getByRole('button', { name: 'Exit' }).click();
      return page.getByRole('dialog').getByRole('button', { name: 'No', exact: true });
    },
    oneTap: async (page) => {
      await expect(page.getByText('QORVAN Score II questions')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: 'Age (Years)' })).toHaveValue('65');
    },
  },
];

/**
 * Taps `times` at one point, each `gapMs` after the one before, and checks
 * that more than one reached the page: otherwise the check proves nothing.
 */
async function tapTimes(page: Page, point: { x: number; y: number }, times: number, gapMs: number): Promise<void> {
  await page.evaluate(() => {
    const seen: number[] = [];
    Object.assign(window, { tapsSeen: seen });
    window.addEventListener('pointerdown', (event) => event.isTrusted && seen.push(event.timeStamp), true);
  });
  // Each tap goes out on time, even while the page is still busy with the one before, as a finger would.
  const taps: Promise<void>[] = [];
  for (let tap = 0; tap < times; tap += 1) {
    if (tap > 0 && gapMs > 0) await page.waitForTimeout(gapMs);
    taps.push(page.touchscreen.tap(point.x, point.y));
  }
  await Promise.all(taps);
  const seen = await page.evaluate(() => (window as unknown as { tapsSeen: number[] }).tapsSeen);
  // A page busy with the first tap may take the later ones together, or fold two of a burst into one.
  expect(seen.length, 'the taps reached the page').toBeGreaterThanOrEqual(2);
}

/** Long enough for anything a stray tap would have started to show. */
const afterTaps = (page: Page) => page.waitForTimeout(700);

test.describe('two taps 150 ms apart act once, on the screen they were aimed at', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page }) => {
      await openHome(page);
      const point = await aimAt(await row.arrange(page));
      await tapTimes(page, point, 2, 150);
      await afterTaps(page);
      await row.oneTap(page);
    });
  }

  test('"Download" opens one window', async ({ page }) => {
    await openHome(page);
    await scoreTwoExport(page);
    await asPhoneBrowser(page);
    const windows = countWindows(page);
    await tapTimes(page, await aimAt(page.getByRole('button', { name: 'Download' })), 2, 150);
    await afterTaps(page);
    expect(windows()).toBe(1);
  });

  test('"Share Result with" hands one file to the share sheet', async ({ page }) => {
    await openHome(page);
    await scoreTwoExport(page);
    await countShares(page);
    await tapTimes(page, await aimAt(page.getByRole('button', { name: 'Share Result with' })), 2, 150);
    await afterTaps(page);
    expect(await shares(page)).toBe(1);
  });
});

test.describe('a burst of 8 taps acts once', () => {
  test('"Proceed" opens one diffuse check', async ({ page }) => {
    await openHome(page);
    await startScoreOne(page);
    await lesionAllNo(page, 1, ['5', '6']);
    await tapTimes(page, await aimAt(page.getByRole('button', { name: 'Proceed' })), 8, 0);
    await afterTaps(page);
    await expect(page.getByText('9. Diffusely diseased and narrowed segment?')).toBeVisible();
    expect(await stackDepth(page)).toBe(3);
  });

  test('"Done" opens one dialog, and its "Continue" one home screen', async ({ page }) => {
    await openHome(page);
    await scoreTwoExport(page);
    await tapTimes(page, await aimAt(page.getByRole('button', { name: 'Done' })), 8, 0);
    await afterTaps(page);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await snap(page, 'burst_done_dialog');
    await tapTimes(page, await aimAt(page.getByRole('dialog').getByRole('button', { name: 'Continue' })), 8, 0);
    await afterTaps(page);
    await expect(page.getByText(HOME)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(2);
  });

  test('"Share Result with" hands one file, and "Download" opens one window', async ({ page }) => {
    await openHome(page);
    await scoreTwoExport(page);
    await countShares(page);
    await tapTimes(page, await aimAt(page.getByRole('button', { name: 'Share Result with' })), 8, 0);
    await afterTaps(page);
    expect(await shares(page)).toBe(1);

    await asPhoneBrowser(page);
    const windows = countWindows(page);
    await tapTimes(page, await aimAt(page.getByRole('button', { name: 'Download' })), 8, 0);
    await afterTaps(page);
    expect(windows()).toBe(1);
  });
});
