// Controls that lie over one of the next screen's, for the journeys that tap twice: a second tap that got
// through would act on the screen the first one opened.
import { expect, type Locator, type Page } from '@playwright/test';
import { lesionAllNo, startScoreOne } from './score_one_steps';
import { scoreTwoExport, scoreTwoForm } from './score_two_steps';
import { settled, stackDepth } from './support';

export const HOME = 'Proceed with an option';

export interface TapTarget {
  readonly name: string;
  /** Brings the app to the control and returns it. */
  readonly arrange: (page: Page) => Promise<Locator>;
  /** Holds once one tap has done its work, and only then. */
  readonly oneTap: (page: Page) => Promise<void>;
}

export const lesionTitle = (page: Page, lesion: number) =>
  page.getByText(`Specify which segment(s) are diseased for Lesion #${lesion}.`);

export const pressedSegments = (page: Page) =>
  page.getByRole('group', { name: /coronary tree/ }).getByRole('button', { pressed: true });

/** A lesion list holding one lesion of segments 5 and 6, every answer "No". */
async function lesionList(page: Page): Promise<void> {
  await startScoreOne(page);
  await lesionAllNo(page, 1, ['5', '6']);
}

/** The result screen of a clinical form is up, and its export was not opened under it. */
export async function resultShown(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0);
  expect(await stackDepth(page)).toBe(3);
}

/** The centre of a control, once the screen it is on takes taps. */
export async function aimAt(control: Locator): Promise<{ x: number; y: number }> {
  await expect(control).toBeVisible();
  await control.scrollIntoViewIfNeeded();
  await settled(control.page());
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export const scoreOneCard: TapTarget = {
  name: 'the QORVAN Score I card (over "Right Dominance")',
  arrange: async (page) => page.getByRole('button', { name: 'QORVAN Score I', exact: true }),
  oneTap: async (page) => {
    await expect(page.getByText('Select Dominance Coronary System')).toBeVisible();
    expect(await stackDepth(page)).toBe(2);
  },
};

export const proceed: TapTarget = {
  name: '"Proceed" on the lesion list (under the check\'s "Calculate")',
  arrange: async (page) => {
    await lesionList(page);
    return page.getByRole('button', { name: 'Proceed' });
  },
  oneTap: async (page) => {
    await expect(page.getByText('9. Diffusely diseased and narrowed segment?')).toBeVisible();
    expect(await stackDepth(page)).toBe(3);
  },
};

export const editPencil: TapTarget = {
  name: 'the edit pencil on the lesion list (over chip "4")',
  arrange: async (page) => {
    await lesionList(page);
    return page.getByRole('button', { name: 'Edit Lesion #1' });
  },
  oneTap: async (page) => {
    await expect(lesionTitle(page, 1)).toBeVisible();
    await expect(pressedSegments(page)).toHaveText(['5', '6']);
  },
};

export const diffuseCalculate: TapTarget = {
  name: '"Calculate" on the diffuse check',
  arrange: async (page) => {
    await lesionList(page);
    await page.getByRole('button', { name: 'Proceed' }).click();
    return page.getByRole('button', { name: 'Calculate', exact: true });
  },
  oneTap: async (page) => {
    await expect(page.getByRole('heading', { name: 'QORVAN Score I overview' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0);
    expect(await stackDepth(page)).toBe(1);
  },
};

export const scoreTwoCalculate: TapTarget = {
  name: '"Calculate" on the Score II form',
  arrange: async (page) => {
    await scoreTwoForm(page);
    return page.getByRole('button', { name: 'Calculate', exact: true });
  },
  oneTap: async (page) => {
    await resultShown(page, 'QORVAN Score II overview');
    await expect(page.getByText('Treatment recommendation')).toBeVisible();
  },
};

export const doneDialogContinue: TapTarget = {
  name: '"Continue" in the Done dialog (over a calculator card)',
  arrange: async (page) => {
    await scoreTwoExport(page);
    await page.getByRole('button', { name: 'Done' }).click();
    return page.getByRole('dialog').getByRole('button', { name: 'Continue' });
  },
  oneTap: async (page) => {
    await expect(page.getByText(HOME)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(2);
  },
};
