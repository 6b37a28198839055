import { expect, type Page } from '@playwright/test';
import { OCCLUSION_QUESTION, QUESTIONS_AFTER_OCCLUSION } from './score_one_questions';

const RIGHT_TREE = new Set(['1', '2', '3', '4', '16', '16a', '16b', '16c']);

/** From the home screen, starts Score I on a right-dominance case. */
export async function startScoreOne(page: Page): Promise<void> {
  await page.getByText('QORVAN Score I', { exact: true }).click();
  await page.getByRole('button', { name: 'Right Dominance' }).click();
}

/** Marks the diseased segments of the lesion being entered and moves on to its questions. */
export async function pickSegments(page: Page, lesionNumber: number, points: readonly string[]): Promise<void> {
  await expect(page.getByText(`Specify which segment(s) are diseased for Lesion #${lesionNumber}.`)).toBeVisible();
  for (const point of points) {
    const tree = RIGHT_TREE.has(point) ? 'Right coronary tree' : 'Left coronary tree';
    await page.getByRole('group', { name: tree }).getByRole('button', { name: point, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Next' }).click();
}

/**
 * Answers the page titled `question` with `option` and moves on, waiting
 * until the page has gone unless its title stays (the occlusion question
 * heads its own sub-questions).
 */
export async function answer(page: Page, question: string, option: string, titleStays = false): Promise<void> {
  const title = page.getByText(question, { exact: false }).first();
  await expect(title).toBeVisible();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  if (!titleStays) await expect(title).toBeHidden();
}

/** A lesion whose segments include an ostial one, every answer No, ending on the lesion list. */
export async function lesionAllNo(page: Page, lesionNumber: number, points: readonly string[]): Promise<void> {
  await pickSegments(page, lesionNumber, points);
  await answer(page, OCCLUSION_QUESTION, 'No');
  for (const question of QUESTIONS_AFTER_OCCLUSION) await answer(page, question, 'No');
  await expect(page.getByRole('heading', { name: 'Lesion List' })).toBeVisible();
}

/** From the home screen, Score I with one left main and LAD lesion, every answer No, up to its overview. */
export async function leftMainScoreOne(page: Page): Promise<void> {
  await startScoreOne(page);
  await lesionAllNo(page, 1, ['5', '6']);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'QORVAN Score I overview' })).toBeVisible();
}
