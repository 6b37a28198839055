/*
 * Sends quick repeated taps at one point of the app and checks that they act once, with nothing
 * leaking into the screen that comes next. For each row of a table, a test opens the home screen,
 * lets the row walk the app to a control, fixes that control's point, taps it twice 150 ms apart,
 * waits for the screen to settle and runs the row's check. Download and share have tests of their
 * own, because their effect is a window or a file, and a last group repeats the idea with bursts
 * of eight. Everything relies on the click counter set up before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { answer, lesionAllNo, leftMainScoreOne, pickSegments, startScoreOne } from './score_one_steps';
import { scoreTwoExport, scoreTwoForm } from './score_two_steps';
import { catchSharedFiles, sharedFiles } from './share_stand_in';
import { openHome, settled, snap, stackDepth } from './support';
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
import { clicks, countClicks, tapOnTime } from './timed_taps';

/** A share sheet that stays open a while, as a real one does, so that later taps land while it is up. */
const SHEET_OPEN_MS = 200;

const shares = async (page: Page) => (await sharedFiles(page)).length;

/** A phone browser: the report opens in a window of its own. */
async function asPhoneBrowser(page: Page): Promise<void> {
  // The override sits on the navigator of the loaded document and is gone after a reload, so it is
  // set after the app has opened and before the tap that reads it.
  await page.evaluate(() =>
    Object.defineProperty(navigator, 'userAgent', {
      configurable: true,
      value:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    }),
  );
}

/** Counts the report windows the app opens, as the page asks for them and as they arrive. */
async function countWindows(page: Page): Promise<() => Promise<{ asked: number; opened: number }>> {
  // The two counts live on different sides: this one in the test process, the asked one in the
  // page.
  let opened = 0;
  // Counts every new page of the context and is not removed again, so set it up once per test,
  // when the app's own page already exists.
  page.context().on('page', () => (opened += 1));
  await page.evaluate(() => {
    const holder = window as unknown as { windowsAsked: number };
    holder.windowsAsked = 0;
    // Keep the original before replacing it, or the wrapper below would call itself without end.
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      // Counted before the real call, so a request still shows when no window comes of it.
      holder.windowsAsked += 1;
      return open(...args);
    };
  });
  // Hands back a reader instead of numbers because both counts change later. The arrived count is
  // taken after the page has answered with the asked count.
  return async () => ({
    asked: await page.evaluate(() => (window as unknown as { windowsAsked: number }).windowsAsked),
    opened,
  });
}

/** The one window a tap asked for, and it arrived; none more. */
async function expectOneWindow(windows: () => Promise<{ asked: number; opened: number }>): Promise<void> {
  // A window arrives some time after it is asked for, hence the poll. The exact comparison
  // afterwards also catches a second window still on its way, which would read asked 2, opened 1.
  await expect.poll(async () => (await windows()).opened).toBe(1);
  expect(await windows()).toEqual({ asked: 1, opened: 1 });
}

/**
 * A row's arrange starts from the home screen and returns the control without pressing it, since
 * that press is what is being tested. Its oneTap then describes the state a single press leaves,
 * choosing details that a second press would change.
 */
const ROWS: readonly TapTarget[] = [
  scoreOneCard,
  {
    name: 'the QORVAN Score II card',
    arrange: async (page) => page.getByRole('button', { name: 'QORVAN Score II', exact: true }),
    oneTap: async (page) => {
      await expect(page.getByText('QORVAN Score II questions')).toBeVisible();
      // The home screen alone is depth 1, so one opened form makes 2 and a form opened twice would
      // make 3.
      expect(await stackDepth(page)).toBe(2);
    },
  },
  {
    name: '"Next" on the segment page',
    arrange: async (page) => {
      await startScoreOne(page);
      // The segments are pressed one by one here, stopping short of "Next", which is left for the
      // timed taps.
      for (const point of ['5', '6']) {
        await page.getByRole('group', { name: 'Left coronary tree' }).getByRole('button', { name: point }).click();
      }
      return page.getByRole('button', { name: 'Next' });
    },
    oneTap: async (page) => {
      await expect(page.getByText('1. Total occlusion (T.O.)')).toBeVisible();
      // This message would show if the second tap had reached "Next" on question 1, where nothing
      // is answered yet.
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
      // The radio is pressed directly because the answer helper also moves on to the next page,
      // and here that step belongs to the timed taps.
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
      // Being on question 1 shows that the taps went back one page; a second step back would have
      // left it.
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
      // A second tap falling through to the new lesion's page could press a segment there, so none
      // may be pressed.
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
      // The exact count catches two dialogs stacked on each other, which a visibility check on the
      // text might not tell apart.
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
      // The lesion must outlive the closing dialog: a second tap could otherwise reach the list
      // behind it.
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
      // "Done" on the export screen raises a dialog, so an open dialog here would betray a tap
      // that passed through to the new screen.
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
      // One home screen and nothing else: neither the abandoned form nor a second home may remain.
      expect(await stackDepth(page)).toBe(1);
    },
  },
  {
    name: '"No " in the exit confirmation',
    arrange: async (page) => {
      await scoreTwoForm(page);
      await page.getByRole('button', { name: 'Exit' }).click();
      // Without exact, the name would match any button whose label contains "no" in either case.
      return page.getByRole('dialog').getByRole('button', { name: 'No', exact: true });
    },
    oneTap: async (page) => {
      await expect(page.getByText('QORVAN Score II questions')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The age entered while arranging is still there, so the form was kept and not opened
      // afresh.
      await expect(page.getByRole('textbox', { name: 'Age (Years)' })).toHaveValue('65');
    },
  },
];

/**
 * Taps `times` at one point, each `gapMs` after the one before, and waits
 * until every tap has reached the page as a click (taken or dropped): with
 * fewer, the check would prove nothing. The gap between the taps is what
 * these journeys test, so each tap goes out stamped with its own moment,
 * even while the page is still busy with the one before, as a finger would.
 */
async function tapTimes(page: Page, point: { x: number; y: number }, times: number, gapMs: number): Promise<void> {
  // Clicks made while arranging are counted too, so the check compares with a reading taken just
  // before: from 12, two taps must give 14.
  const before = await clicks(page);
  // Offsets run from the first tap: two taps with a gap of 150 go out at 0 and 150, eight with a
  // gap of 0 all at 0.
  await tapOnTime(
    page,
    Array.from({ length: times }, (_, tap) => ({ ...point, after: tap * gapMs })),
  );
  await expect.poll(() => clicks(page), { message: 'every tap reached the page' }).toBe(before + times);
}

/** Anything a stray tap would have started has shown once the screen takes taps again. */
const afterTaps = (page: Page) => settled(page);

// Has to run before the test body, since tapTimes reads this counter both before and after its
// taps.
test.beforeEach(async ({ page }) => {
  await countClicks(page);
});

test.describe('two taps 150 ms apart act once, on the screen they were aimed at', () => {
  // One test is registered per row, so the row names, including those of imported rows, must
  // differ from each other.
  for (const row of ROWS) {
    test(row.name, async ({ page }) => {
      await openHome(page);
      // The point is worked out once. The second tap goes to the same coordinates even if another
      // screen is there by then, which is the case under test.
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
    // Installed after the export screen is reached and just before the tap, so the counts cover
    // "Download" alone.
    const windows = await countWindows(page);
    await tapTimes(page, await aimAt(page.getByRole('button', { name: 'Download' })), 2, 150);
    await afterTaps(page);
    await expectOneWindow(windows);
  });

  test('"Share Result with" hands one file to the share sheet', async ({ page }) => {
    await openHome(page);
    await scoreTwoExport(page);
    // The sheet stays open 200 ms, so the second tap, 150 ms after the first, comes while it is
    // still up.
    await catchSharedFiles(page, { openMs: SHEET_OPEN_MS });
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
    // Home, lesion list and one diffuse check make 3; each further opening would add one.
    expect(await stackDepth(page)).toBe(3);
  });

  test('"Done" opens one dialog, and its "Continue" one home screen', async ({ page }) => {
    await openHome(page);
    await scoreTwoExport(page);
    await tapTimes(page, await aimAt(page.getByRole('button', { name: 'Done' })), 8, 0);
    await afterTaps(page);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await snap(page, 'burst_done_dialog');
    // The point is taken from the dialog only after the first burst has settled, so this second
    // burst starts on a screen that accepts taps.
    await tapTimes(page, await aimAt(page.getByRole('dialog').getByRole('button', { name: 'Continue' })), 8, 0);
    await afterTaps(page);
    await expect(page.getByText(HOME)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The export screen stays beneath the one new home screen, which gives 2.
    expect(await stackDepth(page)).toBe(2);
  });

  test('"Share Result with" hands one file, and "Download" opens one window', async ({ page }) => {
    await openHome(page);
    await scoreTwoExport(page);
    await catchSharedFiles(page, { openMs: SHEET_OPEN_MS });
    await tapTimes(page, await aimAt(page.getByRole('button', { name: 'Share Result with' })), 8, 0);
    await afterTaps(page);
    expect(await shares(page)).toBe(1);

    await asPhoneBrowser(page);
    const windows = await countWindows(page);
    await tapTimes(page, await aimAt(page.getByRole('button', { name: 'Download' })), 8, 0);
    await afterTaps(page);
    await expectOneWindow(windows);
  });
});
