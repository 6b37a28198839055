import { expect, test, type Page } from '@playwright/test';
import { Dominance } from '../src/modal/dominance_modal';
import { QSOneRepositoryImp } from '../src/repository/qorvan_score_one_repository';
import { RCA_OCCLUSION, scoreOneLesion } from '../src/testing/score_one_case';
import { answer, lesionAllNo, pickSegments, startScoreOne } from './score_one_steps';
import { analyticsEvents, openHome, snap, stackDepth } from './support';

async function startRightDominance(page: Page) {
  await openHome(page);
  await startScoreOne(page);
}

function cardHeadings(page: Page) {
  return page.getByRole('article').getByRole('heading');
}

/** Every overview row as "label | value", in screen order. */
async function overviewRows(page: Page): Promise<string[]> {
  // evaluateAll does not wait for rows to appear and gives an empty list when there are none, so
  // callers first wait for the overview heading.
  return page
    .locator('.score-one-result__line')
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '').join(' | ')));
}

async function imagesLoaded(page: Page) {
  // complete is also true for an image that failed to load, so the natural width is checked too.
  // With no image on the page this passes at once; callers first check that the chart is there.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
}

/** The calculator's total for the case the journey builds, computed here under Node. */
function calculatedTotal(build: () => Dominance): string {
  const dominance = build();
  // The score is read from the dominance object after this call, so the two steps cannot be
  // swapped. If no score is set, the result is the text NaN instead of a number.
  new QSOneRepositoryImp().calculate(dominance);
  return (dominance.qorvanScoreOne ?? Number.NaN).toFixed(1);
}

test.describe('Score I from the home screen to the overview', () => {
  test('two lesions, a deletion and a re-added lesion, two diffuse segments, and the breakdown', async ({ page }) => {
    await startRightDominance(page);
    await lesionAllNo(page, 1, ['6', '7']);
    await expect(cardHeadings(page)).toHaveText(['Lesion #1']);
    await expect(page.getByText('Points: 6. LAD proximal,7. LAD mid').last()).toBeVisible();

    // Lesion 2: a total occlusion of the RCA from segment 1.
    await page.getByRole('button', { name: 'Add Lesion' }).click();
    await pickSegments(page, 2, ['1', '2', '3']);
    // The occlusion title stays above its sub-questions, so waiting for it to vanish would time
    // out.
    await answer(page, '1. Total occlusion (T.O.)', 'Yes', true);
    await answer(page, 'I. Indicate the first segment number of the T.O.', '1. RCA proximal');
    await answer(page, 'II. is Age of T.O. > 3 months?', 'Yes');
    await answer(page, 'III. Blunt stump?', 'Yes');
    await answer(page, 'IV. Bridging?', 'No');
    await answer(page, 'V. Specify the first segment number beyond', 'Segment 3');
    await answer(page, 'VI. Is there a sidebranch at the origin', 'Yes, all sidebranches < 1.5mm');
    // After the occlusion on segments 1 to 3 the app is expected to go straight to question 4 and
    // later to leave out 6. Each answer waits for its title, so an unexpected page for 2, 3 or 6
    // would stop the run here.
    for (const question of [
      '4. Aorto Ostial lesion',
      '5. Severe Tortuosity',
      '7. Heavy calcification',
      '8. Thrombus',
    ]) {
      await answer(page, question, 'No');
    }
    await expect(page.getByRole('heading', { name: 'Lesion List' })).toBeVisible();
    await expect(cardHeadings(page)).toHaveText(['Lesion #1', 'Lesion #2']);
    await snap(page, 'score_one_lesion_list');

    // Delete the first lesion: the occlusion moves up to card 1.
    await page.getByRole('button', { name: 'Delete Lesion #1' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText('Are you sure you want to delete Lesion 1 ?')).toBeVisible();
    await snap(page, 'score_one_delete_confirmation');
    // Searched within the dialog, because the name Delete also matches the beginning of the cards'
    // own buttons, such as Delete Lesion #1.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(cardHeadings(page)).toHaveText(['Lesion #1']);
    await expect(page.getByText('Points: 1. RCA proximal,2. RCA mid,3. RCA distal').last()).toBeVisible();

    // Re-add a lesion: left main and proximal LAD.
    await page.getByRole('button', { name: 'Add Lesion' }).click();
    await lesionAllNo(page, 2, ['5', '6']);
    await expect(cardHeadings(page)).toHaveText(['Lesion #1', 'Lesion #2']);
    // Two presses of Add Lesion, two events: entering the first lesion and deleting one must leave
    // the count alone.
    expect((await analyticsEvents(page)).filter((name) => name === 'app_qorvan_score_main_more_lesion')).toHaveLength(
      2,
    );

    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByRole('heading', { name: 'Check' })).toBeVisible();
    await page.getByRole('switch').click();
    await expect(page.getByRole('checkbox')).toHaveCount(8 + 1 + 7 + 8);
    // Ticked as 12a, then 3, yet the overview is expected to list segment 3 first: its order does
    // not follow the ticking.
    await page.getByRole('checkbox', { name: '12a Obtuse marginal' }).check();
    await page.getByRole('checkbox', { name: '3 RCA distal' }).check();
    await snap(page, 'score_one_diffuse_check');

    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'QORVAN Score I overview' })).toBeVisible();
    expect(await stackDepth(page)).toBe(1);

    const total = calculatedTotal(() => {
      const lesion = [scoreOneLesion(['1', '2', '3'], RCA_OCCLUSION, '1'), scoreOneLesion(['5', '6'])];
      const dominance = new Dominance({ isLeftDominance: false, lesion });
      dominance.diffusesPoints.add('12a').add('3');
      return dominance;
    });
    // The segment where the occlusion starts counts x5 and the other segments x2: 5 + 2 + 2 plus
    // four rows of 1.0 make 13.0. Bridging was answered No and gets no row. Lesion 2 gives 10 + 7
    // = 17.0 and the diffuse segments 1 + 1 = 2.0, so the sub totals add up to 32.
    expect(await overviewRows(page)).toEqual([
      '(segment 1): 1.0x5= | 5.0',
      '(segment 2): 1.0x2= | 2.0',
      '(segment 3): 1.0x2= | 2.0',
      'Age T.O. is Yes | 1.0',
      '+ Blunt stump | 1.0',
      'The first segment beyond the T.O. visualized\nby contrast: 3 | 1.0',
      '+ sidebranch: Yes, all sidebranches < 1.5mm | 1.0',
      'Sub total lesion 1 | 13.0',
      '(segment 5): 5.0x2= | 10.0',
      '(segment 6): 3.5x2= | 7.0',
      'Sub total lesion 2 | 17.0',
      'Segment 3 | 1.0',
      'Segment 12a | 1.0',
      'Sub total diffuse disease/small vessel | 2.0',
      `Total | ${total}`,
    ]);
    // Left main disease: the chart of the score's range and its note.
    await expect(page.getByRole('img')).toHaveAttribute('src', 'assets/images/qsonegraph2.png');
    await expect(page.getByText('The cumulative MACCE rate is displayed')).toBeVisible();
    await imagesLoaded(page);
    await snap(page, 'score_one_overview_chart');
    // Scrolls the main panel itself to its end, so that the second picture shows the last rows of
    // the breakdown.
    await page.getByRole('main').evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
    await snap(page, 'score_one_overview_chart_breakdown');

    await page.goBack();
    await expect(page.getByRole('dialog').getByText(/you will lose your progress/)).toBeVisible();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'QORVAN Score I overview' })).toBeVisible();
  });

  test('a single-vessel case: no chart on the overview @tablet', async ({ page }) => {
    await startRightDominance(page);
    await lesionAllNo(page, 1, ['6', '7']);
    await snap(page, 'score_one_lesion_list_single');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByRole('heading', { name: 'Check' })).toBeVisible();
    await page.getByRole('switch').click();
    // The switch is on but no segment is ticked, so this press must bring up the alert and not the
    // overview.
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Please select at least one segment');
    await page.getByRole('checkbox', { name: '8 LAD apical' }).check();
    await snap(page, 'score_one_diffuse_check_failed');
    // Segment 8 was ticked just before, but with the switch turned off it must not count: the rows
    // expected below hold no diffuse part, just 7.0 + 5.0 = 12.0.
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'QORVAN Score I overview' })).toBeVisible();
    const total = calculatedTotal(
      () => new Dominance({ isLeftDominance: false, lesion: [scoreOneLesion(['6', '7'])] }),
    );
    expect(await overviewRows(page)).toEqual([
      '(segment 6): 3.5x2= | 7.0',
      '(segment 7): 2.5x2= | 5.0',
      'Sub total lesion 1 | 12.0',
      `Total | ${total}`,
    ]);
    await expect(page.getByRole('img')).toHaveCount(0);
    await snap(page, 'score_one_overview_no_chart');

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
    expect(await stackDepth(page)).toBe(1);
  });

  test('a left main case: the chart on the overview @tablet', async ({ page }) => {
    await startRightDominance(page);
    await lesionAllNo(page, 1, ['5']);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    // Segment 5 alone gives 5.0x2 = 10.0, going by its row in the first test, where the sub totals
    // add up to 32; the lower score gets a different chart file.
    await expect(page.getByRole('img')).toHaveAttribute('src', 'assets/images/qsonegraph1.png');
    await imagesLoaded(page);
    await snap(page, 'score_one_overview_left_main');
  });
});
