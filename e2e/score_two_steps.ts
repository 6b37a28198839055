import { expect, type Page } from '@playwright/test';

/** The four first numbers of a plain Score II case. */
export const SCORE_TWO = {
  'QORVAN Score I.': '22',
  'Age (Years)': '65',
  'CrCl (Creatinine clearance). (mL/min)': '60',
  'LVEF (%)': '55',
};

/** From the home screen, the Score II form filled for a man with the numbers above. */
export async function scoreTwoForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'QORVAN Score II', exact: true }).click();
  for (const [name, text] of Object.entries(SCORE_TWO)) {
    await page.getByRole('textbox', { name, exact: true }).fill(text);
  }
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
}

/** From the home screen, that case calculated and on to its export screen. */
export async function scoreTwoExport(page: Page): Promise<void> {
  await scoreTwoForm(page);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'QORVAN Score II overview', level: 1 })).toBeVisible();
}
