import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { fromBase64, readPdf } from './pdf_text';
import { scoreTwoExport } from './score_two_steps';
import { catchSharedFiles, sharedFiles } from './share_stand_in';
import { fingerTap, openHome, snap } from './support';

const LIMIT_NOTE = '100 characters at most; anything beyond is left out.';
// A 10,000-character paste: a name written over and over.
const PASTED = 'María José Ñúñez '.repeat(600).slice(0, 10_000);

/** Pastes the text into a box from the clipboard, as a finger's long press and "Paste" would. */
async function paste(page: Page, box: string, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await fingerTap(page, page.getByRole('textbox', { name: box, exact: true }));
  await page.keyboard.press('ControlOrMeta+V');
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a 10,000-character paste into the name and ID is cut to 100 and says so', async ({ page }) => {
  await openHome(page);
  await scoreTwoExport(page);
  await catchSharedFiles(page);
  for (const box of ['Patient ID', 'Name']) {
    await paste(page, box, PASTED);
    const field = page.getByRole('textbox', { name: box, exact: true });
    await expect(field).toHaveValue(PASTED.slice(0, 100));
    await expect(field).toHaveAccessibleDescription(LIMIT_NOTE);
  }
  await expect(page.getByRole('status').filter({ hasText: LIMIT_NOTE })).toHaveCount(2);
  await snap(page, 'export_text_limit');

  // One character less, and the box no longer says so.
  await fingerTap(page, page.getByRole('textbox', { name: 'Patient ID', exact: true }));
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(page.getByRole('textbox', { name: 'Patient ID', exact: true })).toHaveAccessibleDescription('');
  await expect(page.getByRole('status').filter({ hasText: LIMIT_NOTE })).toHaveCount(1);

  await fingerTap(page, page.getByRole('button', { name: 'Share Result with' }));
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  const bytes = fromBase64((await sharedFiles(page))[0]?.bytes ?? '');
  // Kept for looking at: pdftoppm renders it for the artifacts.
  mkdirSync('artifacts/reports', { recursive: true });
  writeFileSync('artifacts/reports/export_text_limit.pdf', bytes);
  const pdf = await readPdf(bytes);
  // The header wraps at spaces: its lines, joined again, give back each text whole.
  const header = (pdf.pages[0] ?? []).join(' ');
  expect(header).toContain(`Name: ${PASTED.slice(0, 100)} Date of Birth:`);
  expect(header).toContain(`Patient ID: ${PASTED.slice(0, 99)} Date:`);
  expect(pdf.pages.length).toBeLessThanOrEqual(2);
});
