import { expect, type Locator, type Page } from '@playwright/test';
import { OCCLUSION_QUESTION, QUESTIONS_AFTER_OCCLUSION } from './score_one_questions';
import { fingerTap, settled } from './support';

/** A finger's tap in the middle of the element, once it is shown and the screen takes taps. */
export function tap(target: Locator): Promise<void> {
  return fingerTap(target.page(), target);
}

function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true });
}

/** Called on each screen of the tour once it has settled, with the screen's name. */
export type Visit = (screen: string) => Promise<void>;

async function arrive(page: Page, shown: Locator, screen: string, visit: Visit): Promise<void> {
  await expect(shown).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await visit(screen);
}

async function doneThenContinue(page: Page): Promise<void> {
  await tap(button(page, 'Done'));
  await tap(button(page, 'Continue'));
  await expect(heading(page, 'Proceed with an option')).toBeVisible();
}

async function fill(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  for (const [name, text] of Object.entries(values)) await page.getByRole('textbox', { name, exact: true }).fill(text);
}

/**
 * One case over the main screens, tapped as a finger would: the agreement,
 * home, Score I from its segments to its export, Score II and Score 2020 with
 * their results, and the case summary.
 */
export async function tourMainScreens(page: Page, visit: Visit): Promise<void> {
  await page.goto('./');
  const agree = page.getByRole('checkbox', { name: 'I Agree' });
  await arrive(page, agree, 'agreement', visit);
  await tap(agree);
  await expect(agree).toBeChecked();
  await tap(button(page, 'Next'));
  await arrive(page, heading(page, 'Proceed with an option'), 'home', visit);

  await tap(button(page, 'QORVAN Score I'));
  await arrive(page, button(page, 'Left Dominance'), 'dominance', visit);
  await tap(button(page, 'Left Dominance'));
  await arrive(page, page.getByText(/Specify which segment/), 'segments', visit);
  const tree = page.getByRole('group', { name: 'Left coronary tree' });
  for (const point of ['5', '6']) {
    const marker = tree.getByRole('button', { name: point, exact: true });
    await tap(marker);
    await expect(marker).toHaveAttribute('aria-pressed', 'true');
  }
  await arrive(page, page.getByText(/Specify which segment/), 'segments picked', visit);
  await tap(button(page, 'Next'));
  const questionOne = heading(page, OCCLUSION_QUESTION);
  await arrive(page, questionOne, 'question 1', visit);
  const questions = [OCCLUSION_QUESTION, ...QUESTIONS_AFTER_OCCLUSION];
  for (const question of questions) {
    const title = heading(page, question);
    await expect(title).toBeVisible();
    await tap(page.getByRole('radio', { name: 'No', exact: true }));
    await tap(button(page, 'Next'));
    await expect(title).toBeHidden();
  }
  await arrive(page, heading(page, 'Lesion List'), 'lesion list', visit);
  await tap(button(page, 'Proceed'));
  await arrive(page, button(page, 'Calculate'), 'diffuse check', visit);
  await tap(button(page, 'Calculate'));
  await arrive(page, heading(page, 'QORVAN Score I overview'), 'score one result', visit);
  await tap(button(page, 'Continue'));
  await arrive(page, button(page, 'Download'), 'export', visit);
  await doneThenContinue(page);

  await tap(button(page, 'QORVAN Score II'));
  await fill(page, { 'Age (Years)': '65', 'CrCl (Creatinine clearance). (mL/min)': '60', 'LVEF (%)': '55' });
  await tap(page.getByRole('radio', { name: 'Male', exact: true }));
  await arrive(page, button(page, 'Calculate'), 'score two form', visit);
  await tap(button(page, 'Calculate'));
  await arrive(page, heading(page, 'QORVAN Score II overview'), 'score two result', visit);
  await tap(button(page, 'Continue'));
  await expect(button(page, 'Download')).toBeVisible();
  await doneThenContinue(page);

  await tap(button(page, 'QORVAN Score 2020'));
  await arrive(page, button(page, 'Calculate'), 'score 2020 form', visit);
  await tap(button(page, 'Calculate'));
  // Its numbers show once the chart is captured for the reports.
  await arrive(page, page.getByText('10 year mortality with CABG (%)'), 'score 2020 result', visit);
  await tap(button(page, 'Continue'));
  await expect(button(page, 'Download')).toBeVisible();
  await doneThenContinue(page);

  await tap(button(page, 'Case summary'));
  await arrive(page, page.getByRole('heading', { name: 'Case summary', level: 1 }), 'summary', visit);
}

const TO_FIRST = 'I. Indicate the first segment number of the T.O.';
const TO_VISUALIZED =
  'V. Specify the first segment number beyond the total occlusion that is visualized by antegrade or retrograde contrast.';
const ANGULATION = '3.1 Bifurcation angulation (between distal main vessel and side branch) < 70º';

/** Each question page with the answers tapped on it: a detail shown under a "Yes" counts as an answer of the page. */
const QUESTION_WALK: readonly (readonly [string, readonly string[]])[] = [
  [OCCLUSION_QUESTION, ['Yes']],
  [TO_FIRST, ['6. LAD proximal']],
  ['II. is Age of T.O. > 3 months?', ['Unknown']],
  ['III. Blunt stump?', ['No']],
  ['IV. Bridging?', ['Yes']],
  [TO_VISUALIZED, ['Segment 8']],
  ['VI. Is there a sidebranch at the origin of the occlusion?', ['Yes, all sidebranches >= 1.5mm']],
  // A trifurcation skips the bifurcation question: its detail is looked at, then taken back.
  ['2. Trifurcation', ['Yes', '3 diseased segment involved', 'No']],
  ['3. Bifurcation', ['Yes', 'Medina 0,1,1']],
  [ANGULATION, ['No']],
  ['4. Aorto Ostial lesion', ['No']],
  ['5. Severe Tortuosity', ['Yes']],
  ['7. Heavy calcification', ['No']],
  ['8. Thrombus', ['No']],
];

/**
 * Every question page of one lesion (segments 6 and 7 of a left-dominance
 * case), tapped as a finger would; `visit` sees each page after each answer
 * tapped on it, with the page's title.
 */
export async function walkQuestionPages(page: Page, visit: Visit): Promise<void> {
  await page.goto('./');
  const agree = page.getByRole('checkbox', { name: 'I Agree' });
  await expect(agree).toBeVisible({ timeout: 15_000 });
  await tap(agree);
  await expect(agree).toBeChecked();
  await tap(button(page, 'Next'));
  await expect(heading(page, 'Proceed with an option')).toBeVisible();
  await tap(button(page, 'QORVAN Score I'));
  await tap(button(page, 'Left Dominance'));
  for (const chip of ['6 LAD proximal', '7 LAD mid']) {
    const target = button(page, chip);
    await tap(target);
    await expect(target).toHaveAttribute('aria-pressed', 'true');
  }
  for (const [title, answers] of QUESTION_WALK) {
    await tap(button(page, 'Next'));
    await expect(heading(page, title)).toBeVisible();
    for (const answer of answers) {
      const option = page.getByRole('radio', { name: answer, exact: true });
      await tap(option);
      await expect(option).toHaveAttribute('aria-checked', 'true');
      await settled(page);
      await visit(title);
    }
  }
  await tap(button(page, 'Next'));
  await expect(heading(page, 'Lesion List')).toBeVisible();
}
