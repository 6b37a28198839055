/*
 * Sends real touches at set moments to check what happens to a tap that lands just after another
 * has changed the screen. The first group runs a table of rows at several gaps: `arrange` leads to
 * a button, `aimAt` fixes its point, `tapOnTime` sends the pair, and the refusal count with the
 * row's `oneTap` shows that one tap acted. Further tests check that taps elsewhere get through, or
 * are visibly refused. The last group makes the share sheet or a worker hang or fail and waits for
 * the time limits imported from the app's source. Refusals are counted only from after the set-up.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Dominance } from '../src/modal/dominance_modal';
import { QSOneRepositoryImp } from '../src/repository/qorvan_score_one_repository';
import { scoreOneLesion } from '../src/testing/score_one_case';
import { FINGERTIP_MS } from '../src/utilities/tap_settle';
import { PICTURE_LIMIT_MS, REPORT_LIMIT_MS, SHEET_LIMIT_MS } from '../src/utilities/work_limits';
import { OCCLUSION_QUESTION, QUESTIONS_AFTER_OCCLUSION } from './score_one_questions';
import { lesionAllNo, startScoreOne } from './score_one_steps';
import { scoreTwoExport } from './score_two_steps';
import { catchSharedFiles } from './share_stand_in';
import { openHome, settled, snap, stackDepth } from './support';
import {
  aimAt,
  diffuseCalculate,
  doneDialogContinue,
  editPencil,
  proceed,
  resultShown,
  scoreOneCard,
  scoreTwoCalculate,
  type TapTarget,
} from './tap_targets';
import { appearedAt, countRefusals, noteAppearance, refusals, tapOnTime } from './timed_taps';

// Lets the tests of this file run side by side instead of in order. That works because each opens
// its own page and the tables they share are only read.
test.describe.configure({ mode: 'parallel' });

const AGE = 'Age (Years)';
/**
 * The keys are the exact accessible names of the text boxes, and both clinical forms use these
 * four.
 */
const CLINICAL = {
  'QORVAN Score I.': '22',
  [AGE]: '65',
  'CrCl (Creatinine clearance). (mL/min)': '60',
  'LVEF (%)': '55',
};

/**
 * Starts from home and returns "Calculate" unpressed, because pressing it is the first of the
 * timed taps.
 */
async function clinicalForm(page: Page, card: string, extra: Readonly<Record<string, string>> = {}): Promise<Locator> {
  await page.getByRole('button', { name: card, exact: true }).click();
  for (const [name, text] of Object.entries({ ...CLINICAL, ...extra })) {
    await page.getByRole('textbox', { name, exact: true }).fill(text);
  }
  return page.getByRole('button', { name: 'Calculate', exact: true });
}

/** Opens lesion 1 of segments 5 and 6, every answer "No", for editing and steps with "Next" to the given page. */
async function editLesionUpTo(page: Page, question: string): Promise<void> {
  await startScoreOne(page);
  await lesionAllNo(page, 1, ['5', '6']);
  await page.getByRole('button', { name: 'Edit Lesion #1' }).click();
  for (const title of ['Specify which segment(s)', OCCLUSION_QUESTION, ...QUESTIONS_AFTER_OCCLUSION]) {
    await expect(page.getByText(title).first()).toBeVisible();
    // Checked before "Next" is pressed, so the wanted page is left open with its own "Next"
    // untouched. The title has to equal one in the list; a partial one matches nothing, and the
    // walk runs past the last page to the error below.
    if (title === question) return;
    await page.getByRole('button', { name: 'Next' }).click();
  }
  throw new Error(`no page "${question}" in the question flow`);
}

// Each control lies over one of the next screen's: a second tap that got through would act there.
const ROWS: readonly TapTarget[] = [
  proceed,
  scoreOneCard,
  editPencil,
  diffuseCalculate,
  scoreTwoCalculate,
  {
    name: '"Calculate" on the Score 2020 form',
    arrange: (page) => clinicalForm(page, 'QORVAN Score 2020'),
    oneTap: (page) => resultShown(page, 'QORVAN Score 2020 overview'),
  },
  {
    name: '"Calculate" on the logistic clinical form',
    arrange: (page) =>
      clinicalForm(page, 'Logistic Clinical QORVAN Score', {
        'BMI. (kg/m²)': '27',
        'Hemoglobin. (g/dl)': '13',
        'WBC. (10⁹ cells/L)': '7',
      }),
    oneTap: (page) => resultShown(page, 'Logistic Clinical QORVAN Score overview'),
  },
  {
    name: '"Next" on question 8 (over "Proceed")',
    arrange: async (page) => {
      await editLesionUpTo(page, '8. Thrombus');
      return page.getByRole('button', { name: 'Next' });
    },
    oneTap: async (page) => {
      await expect(page.getByRole('heading', { name: 'Lesion List' })).toBeVisible();
      // The list still showing at depth 2 means the second tap did not press "Proceed", which lies
      // at the same point.
      expect(await stackDepth(page)).toBe(2);
    },
  },
  doneDialogContinue,
];

/**
 * Each gap is run with each of the nine rows, making 45 tests. The last gap follows the app's own
 * constant, which must differ from the four before it, since Playwright rejects two tests with the
 * same title.
 */
const GAPS = [0, 200, 400, 600, FINGERTIP_MS];

test.describe('a second tap at the same point acts on nothing, and is marked', () => {
  for (const row of ROWS) {
    for (const gap of GAPS) {
      test(`${row.name}, ${gap} ms after the first`, async ({ page }) => {
        await openHome(page);
        // The point is measured once, before the first tap. Both taps go to bare coordinates,
        // because the button may be gone by the second, and a locator would look for it again.
        const point = await aimAt(await row.arrange(page));
        await countRefusals(page);
        await tapOnTime(page, [
          { ...point, after: 0 },
          { ...point, after: gap },
        ]);
        // Exactly one refusal is expected, even at a gap of 0. `oneTap` looks only after the
        // screen has settled, so an effect of the second tap would show by then.
        await expect.poll(() => refusals(page)).toBe(1);
        await settled(page);
        await row.oneTap(page);
      });
    }
  }
});

test.describe('a tap elsewhere 300 ms after the first acts', () => {
  test('"Cancel" in the delete confirmation the bin opened', async ({ page }) => {
    await openHome(page);
    await startScoreOne(page);
    await lesionAllNo(page, 1, ['5', '6']);
    const bin = await aimAt(page.getByRole('button', { name: 'Delete Lesion #1' }));
    // The dialog's buttons are where the first tap's dialog puts them: found from a dialog opened and closed before.
    await page.getByRole('button', { name: 'Delete Lesion #1' }).click();
    const cancel = await aimAt(page.getByRole('dialog').getByRole('button', { name: 'Cancel' }));
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The rehearsal must be completely over before counting starts, or the first timed tap could
    // itself be refused.
    await settled(page);
    await countRefusals(page);
    await tapOnTime(page, [
      { ...bin, after: 0 },
      { ...cancel, after: 300 },
    ]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('article', { name: 'Lesion #1' })).toBeVisible();
    // A missing dialog alone would also fit a first tap that never opened it; no refusals rules
    // out that either tap was turned away.
    expect(await refusals(page)).toBe(0);
  });

  test('"Yes" on question 8 after "Next" on question 7', async ({ page }) => {
    await openHome(page);
    await editLesionUpTo(page, '7. Heavy calcification');
    // Question 8 draws its answers where question 7 has them.
    const yes = await aimAt(page.getByRole('radio', { name: 'Yes', exact: true }));
    const next = await aimAt(page.getByRole('button', { name: 'Next' }));
    await countRefusals(page);
    await tapOnTime(page, [
      { ...next, after: 0 },
      { ...yes, after: 300 },
    ]);
    // Question 7 has a "Yes" of its own, so the page is confirmed before the answer is read.
    await expect(page.getByText('8. Thrombus')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Yes', exact: true })).toBeChecked();
    expect(await refusals(page)).toBe(0);
  });
});

/** The calculator's total for one lesion on segments 5 and 6 with every answer no but the given ones. */
function totalOf(severe: number): string {
  const dominance = new Dominance({ isLeftDominance: false, lesion: [scoreOneLesion(['5', '6'], { severe })] });
  new QSOneRepositoryImp().calculate(dominance);
  return (dominance.qorvanScoreOne ?? Number.NaN).toFixed(1);
}

test('"Yes" tapped 300 ms after a pre-filled page appears is taken or visibly refused, and the total is what the page shows', async ({
  page,
}) => {
  await openHome(page);
  // Stops one page early, so that the watch for question 5 is in place before the "Next" that
  // brings it up.
  await editLesionUpTo(page, '4. Aorto Ostial lesion');
  const question = '5. Severe Tortuosity';
  await noteAppearance(page, question);
  await countRefusals(page);
  await page.getByRole('button', { name: 'Next' }).click();
  const shown = await appearedAt(page);
  const yes = page.getByRole('radio', { name: 'Yes', exact: true });
  const box = await yes.boundingBox();
  if (!box) throw new Error('no "Yes" on the page');
  // The start is reckoned from when the page appeared, so the time spent finding the box is not
  // added to the 300 ms.
  await tapOnTime(page, [{ x: box.x + box.width / 2, y: box.y + box.height / 2, after: 0 }], shown + 300);
  // Either the answer changed on the page, or the press was marked as not taken.
  const outcome = async () => ({ taken: await yes.isChecked(), refused: (await refusals(page)) > 0 });
  // Counts how many of the two outcomes hold. Zero means the tap has not shown its effect yet, so
  // the poll goes on; two would mean an answer both taken and refused, which never passes.
  await expect.poll(async () => Object.values(await outcome()).filter(Boolean).length).toBe(1);
  await settled(page);
  // Either outcome is allowed, so it is read once here and the rest of the test follows it: "No"
  // must be the opposite, and the total must match this answer.
  const taken = await yes.isChecked();
  await expect(page.getByRole('radio', { name: 'No', exact: true })).toBeChecked({ checked: !taken });
  for (const title of ['6. Length >20 mm', '7. Heavy calcification', '8. Thrombus']) {
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(title)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'QORVAN Score I overview' })).toBeVisible();
  // Joins the cells of the last result line into one text, so label and number are compared
  // together as "Total | " and the number with one decimal.
  const total = await page
    .locator('.score-one-result__line')
    .last()
    .evaluate((row) => [...row.children].map((cell) => cell.textContent ?? '').join(' | '));
  expect(total).toBe(`Total | ${totalOf(taken ? 1 : 0)}`);
});

test.describe('work that never ends leaves the app usable within its limit', () => {
  test('a share sheet that never answers', async ({ page }) => {
    await openHome(page);
    await scoreTwoExport(page);
    await catchSharedFiles(page, { openMs: Infinity });
    // Measured while the screen is still free; the same point is tapped once during the hang and
    // once after it.
    const done = await aimAt(page.getByRole('button', { name: 'Done' }));
    await page.getByRole('button', { name: 'Share Result with' }).click();
    await expect(page.locator('.tap-shield')).toHaveCount(1);
    // While the sheet holds the screen a tap is refused, where the finger was.
    await countRefusals(page);
    // A raw touch lands on whatever covers the point. A locator's click would wait for the shield
    // to go and so could never be refused.
    await page.touchscreen.tap(done.x, done.y);
    await expect(page.locator('.tap-refused')).toHaveCount(1);
    await snap(page, 'tap_refused_while_sharing');
    expect(await refusals(page)).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The shield has to lift without any answer from the sheet. The 3 seconds on top allow for a
    // slow machine, and the tap that follows proves that "Done" works again.
    await expect(page.locator('.tap-shield')).toHaveCount(0, { timeout: SHEET_LIMIT_MS + 3_000 });
    await page.touchscreen.tap(done.x, done.y);
    await expect(page.getByRole('dialog')).toContainText('Would you like to continue?');
  });

  test.describe('with workers that cannot run', () => {
    // The offline copy would serve the workers' scripts past the stand-ins below.
    test.use({ serviceWorkers: 'block' });

    // A script that loads and runs but never replies, so only a time limit can end the wait. The
    // 404 used for the other case makes the worker fail with an error event instead.
    const SILENT = { contentType: 'text/javascript', body: 'self.onmessage = () => undefined;' };
    for (const [how, stand] of [
      ['never answers', 'silent'],
      ['cannot start', 'missing'],
    ] as const) {
      test(`a picture worker that ${how}: "Next" moves on and the picture is painted on the page`, async ({ page }) => {
        // Routed before the app starts, so that even an early request for the worker's script is
        // caught.
        await page.route(/png_encoder_worker/, (route) =>
          stand === 'silent' ? route.fulfill(SILENT) : route.fulfill({ status: 404 }),
        );
        await openHome(page);
        await startScoreOne(page);
        for (const point of ['5', '6']) {
          await page.getByRole('group', { name: 'Left coronary tree' }).getByRole('button', { name: point }).click();
        }
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(page.getByText(OCCLUSION_QUESTION)).toBeVisible({ timeout: PICTURE_LIMIT_MS + 3_000 });
        const picture = page.getByRole('img', { name: 'Segments of this lesion' });
        await expect(picture).toBeVisible();
        // A visible `img` may still be broken; a natural width above zero shows that a picture was
        // really decoded.
        expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
        await settled(page);
      });

      test(`a report worker that ${how}: the screen says the report could not be made, and takes taps`, async ({
        page,
      }) => {
        await page.route(/report_worker/, (route) =>
          stand === 'silent' ? route.fulfill(SILENT) : route.fulfill({ status: 404 }),
        );
        await openHome(page);
        await scoreTwoExport(page);
        // This sheet answers at once, so the failure expected below can come only from the report
        // worker.
        await catchSharedFiles(page);
        await page.getByRole('button', { name: 'Share Result with' }).click();
        await expect(page.getByText('The report could not be shared. Please try again.')).toBeVisible({
          timeout: REPORT_LIMIT_MS + 3_000,
        });
        await settled(page);
        // An ordinary click is enough here: the shield is gone, and the dialog shows that the
        // screen still responds after the failure.
        await page.getByRole('button', { name: 'Done' }).click();
        await expect(page.getByRole('dialog')).toContainText('Would you like to continue?');
      });
    }
  });
});
