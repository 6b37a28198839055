/*
 * Walks one lesion through the questionnaire in a real browser and checks which page follows which
 * answer. A shared opening step builds the same lesion from segments 6 and 7 for each test, and
 * small helpers then tap Next or Previous, wait for a page by its title and read back the chosen
 * answers. The answers live in the app, so a test's steps depend on the ones before: a changed
 * answer early on can add or remove later pages. Between steps, named screenshots record the pages
 * on show.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome, snap, stackDepth } from './support';

/**
 * Not anchored, so it matches inside a longer text. The parentheses and the full stop are escaped
 * to be read literally.
 */
const SEGMENT_TITLE = /Specify which segment\(s\) are diseased for Lesion #1\./;

/** Home, Score I, left dominance, segments 6 and 7 (6 may be aorto-ostial). */
async function openLesion(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('QORVAN Score I', { exact: true }).click();
  await page.getByRole('button', { name: 'Left Dominance' }).click();
  // The segment buttons belong to the page that follows the dominance choice, so its title is
  // awaited before they are tapped.
  await expect(page.getByText(SEGMENT_TITLE)).toBeVisible();
  await page.getByRole('button', { name: '6 LAD proximal', exact: true }).click();
  await page.getByRole('button', { name: '7 LAD mid', exact: true }).click();
  await imagesLoaded(page);
}

/**
 * Keeps screenshots from catching half-loaded pictures. With no pictures in the document it
 * returns at once, and a picture that failed to load also counts as complete, so this settles
 * timing and does not prove that a picture shows.
 */
async function imagesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
}

/**
 * The exact match matters: names otherwise match as substrings regardless of case, so "Yes" would
 * also find "Yes, all sidebranches >= 1.5mm" and "No" would find "none" and "Unknown".
 */
function radio(page: Page, name: string): Locator {
  return page.getByRole('radio', { name, exact: true });
}

/**
 * Returns once the tap is done, not once the next page shows. Follow it with onPage before reading
 * anything that both pages have.
 */
async function next(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

async function previous(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
}

/** Waits for the page whose question (or T.O. sub-question) reads `title`. */
async function onPage(page: Page, title: string): Promise<void> {
  // Role lookups leave out hidden elements, so a heading on a page that is present but hidden does
  // not satisfy this.
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * Checks that the named answers are on; it does not check that the others are off.
 */
async function expectChosen(page: Page, names: string[]): Promise<void> {
  for (const name of names) await expect(radio(page, name)).toHaveAttribute('aria-checked', 'true');
}

/**
 * The bar counts from 1 with segment selection first, so taking 1 off gives the question number: a
 * value of 1 is segment selection (0), and 3 is question 2. The attribute is read once without
 * retrying, so wait for the page first.
 */
async function progressStep(page: Page): Promise<number> {
  const now = await page.getByRole('progressbar', { name: 'Questionnaire progress' }).getAttribute('aria-valuenow');
  return Number(now) - 1;
}

const Q1 = '1. Total occlusion (T.O.)';
/**
 * Compared with the headings as whole strings, so odd capitals and spacing must stay exactly as
 * the app shows them.
 */
const TO = {
  I: 'I. Indicate the first segment number of the T.O.',
  II: 'II. is Age of T.O. > 3 months?',
  III: 'III. Blunt stump?',
  IV: 'IV. Bridging?',
  V: 'V. Specify the first segment number beyond the total occlusion that is visualized by antegrade or retrograde contrast.',
  VI: 'VI. Is there a sidebranch at the origin of the occlusion?',
};
/**
 * Names both the radio button and the picture that appears once it is chosen.
 */
const SIDE_MORE = 'Yes, all sidebranches >= 1.5mm';
/**
 * The page that follows question 3 when a bifurcation is confirmed.
 */
const ANGULATION = '3.1 Bifurcation angulation (between distal main vessel and side branch) < 70º';

test.describe('question flow', () => {
  test('a total occlusion through all six sub-questions, then back through the chain', async ({ page }) => {
    await openLesion(page);
    await snap(page, 'question_segment_selection');
    await next(page);

    await onPage(page, Q1);
    await expect(page.getByRole('img', { name: 'Segments of this lesion' })).toBeVisible();
    // Next without an answer must stay on the page and show the message.
    await next(page);
    await expect(page.getByRole('alert')).toHaveText('Please select total occlusion Yes or No.');
    await snap(page, 'question_1_message');
    await radio(page, 'Yes').click();
    await next(page);

    await onPage(page, TO.I);
    // An array checks the number and order of the options as well as their text: the choice is
    // limited to the lesion's two segments.
    await expect(page.getByRole('radio')).toHaveText(['6. LAD proximal', '7. LAD mid'].map((l) => `  ${l}  `));
    await radio(page, '6. LAD proximal').click();
    await snap(page, 'to_1_first_segment');
    await next(page);
    await onPage(page, TO.II);
    await radio(page, 'Yes').click();
    await snap(page, 'to_2_age');
    await next(page);
    await onPage(page, TO.III);
    await radio(page, 'No').click();
    await imagesLoaded(page);
    await snap(page, 'to_3_blunt_stump');
    await next(page);
    await onPage(page, TO.IV);
    // The sub-questions have their own message for a missing answer, worded differently from the
    // one on question 1.
    await next(page);
    await expect(page.getByRole('alert')).toHaveText('Please select following option');
    await radio(page, 'Yes').click();
    await imagesLoaded(page);
    await snap(page, 'to_4_bridging');
    await next(page);
    await onPage(page, TO.V);
    // Segment 8 is offered although the lesion holds only 6 and 7, since the vessel may first
    // become visible beyond the lesion.
    await expect(page.getByRole('radio')).toHaveText(
      ['none', 'Segment 6', 'Segment 7', 'Segment 8'].map((l) => `  ${l}  `),
    );
    await radio(page, 'Segment 7').click();
    await snap(page, 'to_5_visualized');
    await next(page);
    await onPage(page, TO.VI);
    await expect(page.getByRole('region', { name: 'Side branch situations' })).toBeVisible();
    await imagesLoaded(page);
    await snap(page, 'to_6_sidebranch_carousel');
    await radio(page, SIDE_MORE).click();
    // Choosing an answer replaces the whole carousel with the one picture that belongs to it.
    await expect(page.getByRole('region', { name: 'Side branch situations' })).toHaveCount(0);
    await expect(page.getByRole('img', { name: SIDE_MORE })).toHaveAttribute('src', 'assets/images/side_more.jpg');
    await imagesLoaded(page);
    await snap(page, 'to_6_sidebranch_chosen');
    // The six sub-questions do not move the bar: they all belong to question 1.
    expect(await progressStep(page)).toBe(1);
    await next(page);

    await onPage(page, '2. Trifurcation');
    expect(await progressStep(page)).toBe(2);
    await radio(page, 'Yes').click();
    // "Yes" alone is not enough here; the number of diseased segments is required too.
    await next(page);
    await expect(page.getByRole('alert')).toHaveText('Please select how many diseased involved');
    await radio(page, '3 diseased segment involved').click();
    await snap(page, 'question_2_trifurcation');
    // Narrowed to the help button beside a radio, because a click fails when its locator matches
    // more than one button.
    await page.locator('.custom-radio-with-help').getByRole('button', { name: 'Information' }).click();
    await imagesLoaded(page);
    await snap(page, 'question_2_trifurcation_patterns');
    await page.getByRole('button', { name: 'Close' }).click();
    await next(page);

    // A trifurcation rules out question 3, so Next goes from 2 straight to 4.
    await onPage(page, '4. Aorto Ostial lesion');
    await radio(page, 'Yes').click();
    await snap(page, 'question_4_aorto_ostial');
    await page.getByRole('button', { name: 'Information' }).click();
    await imagesLoaded(page);
    await snap(page, 'question_4_aorto_ostial_help');
    await page.getByRole('button', { name: 'Close' }).click();
    await next(page);
    await onPage(page, '5. Severe Tortuosity');
    await radio(page, 'No').click();
    await snap(page, 'question_5_tortuosity');
    await next(page);
    // The length of a total occlusion is not asked.
    await onPage(page, '7. Heavy calcification');
    // The bar follows the question's number, not the count of pages seen, so it jumps from 5 to 7.
    expect(await progressStep(page)).toBe(7);
    await radio(page, 'Yes').click();
    await snap(page, 'question_7_calcification');
    await next(page);
    await onPage(page, '8. Thrombus');
    await radio(page, 'No').click();
    await page.getByRole('textbox', { name: 'Comment' }).fill('Ostial, heavily calcified');
    await snap(page, 'question_8_thrombus');

    // Back through the chain: each page shows what was stored on it.
    await previous(page);
    await onPage(page, '7. Heavy calcification');
    await expectChosen(page, ['Yes']);
    await next(page);
    await onPage(page, '8. Thrombus');
    // The comment was typed and the page left with Previous, without Next, and it must still be
    // there.
    await expect(page.getByRole('textbox', { name: 'Comment' })).toHaveValue('Ostial, heavily calcified');
    // Two steps back lead from 8 over 7 to 5: question 6 is passed over in this direction too.
    await previous(page);
    await previous(page);
    await onPage(page, '5. Severe Tortuosity');
    await expectChosen(page, ['No']);
    await previous(page);
    await onPage(page, '4. Aorto Ostial lesion');
    await expectChosen(page, ['Yes']);
    await previous(page);
    await onPage(page, '2. Trifurcation');
    await expectChosen(page, ['Yes', '3 diseased segment involved']);
    await previous(page);
    // Going back from question 2 enters the chain at its last sub-question, not at question 1.
    await onPage(page, TO.VI);
    await expectChosen(page, [SIDE_MORE]);
    await previous(page);
    await onPage(page, TO.V);
    await expectChosen(page, ['Segment 7']);
    await previous(page);
    await onPage(page, TO.IV);
    await expectChosen(page, ['Yes']);
    await previous(page);
    await onPage(page, TO.III);
    await expectChosen(page, ['No']);
    await previous(page);
    await onPage(page, TO.II);
    await expectChosen(page, ['Yes']);
    await previous(page);
    await onPage(page, TO.I);
    await expectChosen(page, ['6. LAD proximal']);
    await previous(page);
    await onPage(page, Q1);
    await expectChosen(page, ['Yes']);
    await previous(page);
    await expect(page.getByText(SEGMENT_TITLE)).toBeVisible();
    expect(await progressStep(page)).toBe(0);
    // Segments are toggle buttons, so their state is in aria-pressed and expectChosen cannot read
    // it.
    await expect(page.getByRole('button', { name: '6 LAD proximal', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Leaving the case from here asks first.
    await previous(page);
    await expect(page.getByRole('dialog', { name: 'Exit confirmation' })).toBeVisible();
    // "No" closes the dialog and stays in the case.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText(SEGMENT_TITLE)).toBeVisible();
  });

  test('the "Yes" switch on T.O. III leads to question 2 after its delay', async ({ page }) => {
    await openLesion(page);
    await next(page);
    await radio(page, 'Yes').click();
    await next(page);
    await radio(page, '7. LAD mid').click();
    await next(page);
    await radio(page, 'Unknown').click();
    await next(page);
    await onPage(page, TO.III);
    // No tap on Next follows: the switch moves on by itself, and onPage keeps retrying through the
    // delay.
    await page.getByRole('switch', { name: 'Total occlusion' }).click();
    await onPage(page, '2. Trifurcation');
    await previous(page);
    await onPage(page, Q1);
    // The switch has turned the stored answer to "No", so Previous skips the sub-questions.
    // Choosing "Yes" again starts the chain from its first page.
    await expectChosen(page, ['No']);
    await radio(page, 'Yes').click();
    await next(page);
    await onPage(page, TO.I);
  });

  test('the back key on question 5 acts as Previous; the lesion ends on the lesion list', async ({ page }) => {
    await openLesion(page);
    await next(page);
    await radio(page, 'No').click();
    await next(page);
    await radio(page, 'No').click();
    await next(page);
    await onPage(page, '3. Bifurcation');
    await imagesLoaded(page);
    await snap(page, 'question_3_medina_carousel');
    await page.getByRole('button', { name: 'Show 4 of 7' }).click();
    await expect(page.getByRole('button', { name: 'Show 4 of 7' })).toHaveAttribute('aria-current', 'true');
    // Waits for the slide to come to rest; 0.99 instead of 1 leaves room for fractions of a pixel.
    await expect(page.getByRole('img', { name: 'Medina 1,1,1' })).toBeInViewport({ ratio: 0.99 });
    await snap(page, 'question_3_medina_carousel_page_4');
    await radio(page, 'Yes').click();
    await radio(page, 'Medina 1,1,1').click();
    await imagesLoaded(page);
    await snap(page, 'question_3_medina_chosen');
    await next(page);
    await onPage(page, ANGULATION);
    await radio(page, 'Yes').click();
    await imagesLoaded(page);
    await snap(page, 'question_3_1_angulation');
    await next(page);
    await onPage(page, '4. Aorto Ostial lesion');
    await radio(page, 'No').click();
    await next(page);
    await onPage(page, '5. Severe Tortuosity');
    await radio(page, 'Yes').click();
    // Taken before the back key is used, and compared again after it and on the lesion list:
    // neither may leave the depth changed.
    const depth = await stackDepth(page);
    await page.goBack();
    await onPage(page, '4. Aorto Ostial lesion');
    await expectChosen(page, ['No']);
    expect(await stackDepth(page)).toBe(depth);
    await next(page);
    await onPage(page, '5. Severe Tortuosity');
    // The "Yes" tapped before the back key was never confirmed with Next, so it must not have been
    // stored.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    await radio(page, 'No').click();
    await next(page);
    // Asked here because this lesion is not a total occlusion.
    await onPage(page, '6. Length >20 mm');
    await radio(page, 'Yes').click();
    await snap(page, 'question_6_length');
    await next(page);
    // Questions 7 and 8 are answered here without checking their titles; Next on the last one ends
    // the lesion.
    await radio(page, 'No').click();
    await next(page);
    await radio(page, 'Yes').click();
    await next(page);
    await expect(page.getByText('Lesion List')).toBeVisible();
    expect(await stackDepth(page)).toBe(depth);
  });

  test('the lesion panel shows the drawing and the list', async ({ page }) => {
    await openLesion(page);
    await next(page);
    await onPage(page, Q1);
    await page.getByRole('button', { name: 'Show the lesion' }).click();
    await imagesLoaded(page);
    await snap(page, 'question_panel_drawing');
    await page.getByRole('button', { name: 'Show the segment list' }).first().click();
    await snap(page, 'question_panel_list');
  });

  test('every page at tablet size, then the lesion reopened from the lesion list @tablet', async ({ page }) => {
    await openLesion(page);
    await snap(page, 'walk_segment_selection');
    // Page, answers tapped on it, screenshot name.
    const walk: [string, string[], string][] = [
      [Q1, ['Yes'], 'walk_question_1'],
      [TO.I, ['6. LAD proximal'], 'walk_to_1_first_segment'],
      [TO.II, ['Unknown'], 'walk_to_2_age'],
      [TO.III, ['No'], 'walk_to_3_blunt_stump'],
      [TO.IV, ['Yes'], 'walk_to_4_bridging'],
      [TO.V, ['Segment 8'], 'walk_to_5_visualized'],
      [TO.VI, [SIDE_MORE], 'walk_to_6_sidebranch'],
      ['2. Trifurcation', ['No'], 'walk_question_2'],
      ['3. Bifurcation', ['Yes', 'Medina 0,1,1'], 'walk_question_3'],
      [ANGULATION, ['No'], 'walk_question_3_1'],
      ['4. Aorto Ostial lesion', ['No'], 'walk_question_4'],
      ['5. Severe Tortuosity', ['Yes'], 'walk_question_5'],
      ['7. Heavy calcification', ['No'], 'walk_question_7'],
      ['8. Thrombus', ['No'], 'walk_question_8'],
    ];
    // Next comes first because the walk starts on segment selection, so the last page is still
    // open when the loop ends. Answers are tapped in the order listed: "Yes" comes before the
    // Medina type.
    for (const [title, answers, name] of walk) {
      await next(page);
      await onPage(page, title);
      for (const answer of answers) await radio(page, answer).click();
      await imagesLoaded(page);
      await snap(page, name);
    }
    await next(page);
    await expect(page.getByText('Lesion List')).toBeVisible();

    // Reopened: every page shows its answer again; the angulation comes back after the bifurcation page.
    await page.getByRole('button', { name: 'Edit Lesion #1' }).click();
    await expect(page.getByText(SEGMENT_TITLE)).toBeVisible();
    await next(page);
    await onPage(page, Q1);
    await expectChosen(page, ['Yes']);
    // Dropping the total occlusion takes the six sub-questions out of the path and brings question
    // 6 back in.
    await radio(page, 'No').click();
    const reopened: [string, string[]][] = [
      ['2. Trifurcation', ['No']],
      ['3. Bifurcation', ['Yes', 'Medina 0,1,1']],
      [ANGULATION, ['No']],
      ['4. Aorto Ostial lesion', ['No']],
      ['5. Severe Tortuosity', ['Yes']],
    ];
    // Nothing is tapped on these pages, so Next has to accept the stored answers as they are.
    for (const [title, chosen] of reopened) {
      await next(page);
      await onPage(page, title);
      await expectChosen(page, chosen);
    }
    await next(page);
    // The first walk went from 5 to 7, so this page shows for the first time.
    await onPage(page, '6. Length >20 mm');
    await snap(page, 'walk_question_6');
  });
});
