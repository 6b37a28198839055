import { expect, test, type Page } from '@playwright/test';
import { fromBase64, readPdf } from './pdf_text';
import { scoreTwoExport } from './score_two_steps';
import { catchSharedFiles, sharedFiles } from './share_stand_in';
import { openHome, settled, snap } from './support';

const EXTRA_FONTS = '**/report_fonts/extra/**';

/** A finger on "Share Result with", once the screen takes taps again after the last share. */
async function tapShare(page: Page): Promise<void> {
  await settled(page);
  const box = await page.getByRole('button', { name: 'Share Result with' }).boundingBox();
  if (!box) throw new Error('no Share row');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** From now on, keeps every message the page posts to a worker, as JSON. */
async function notePostedRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const posted: string[] = [];
    Object.assign(window, { posted });
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, ...args: [unknown, ...unknown[]]) {
      posted.push(JSON.stringify(args[0]) ?? '');
      return Reflect.apply(post, this, args) as void;
    };
  });
}

/** The name line of the report handed over at the given position. */
async function sharedName(page: Page, position: number): Promise<string> {
  await expect.poll(async () => (await sharedFiles(page)).length).toBeGreaterThan(position);
  const pdf = await readPdf(fromBase64((await sharedFiles(page))[position]?.bytes ?? ''));
  return pdf.pages[0]?.find((line) => line.startsWith('Name:')) ?? '';
}

test.describe('reports built ahead on the export screen', () => {
  test('a name changed while its report is building is the name the shared report prints', async ({ page }) => {
    await openHome(page);
    await scoreTwoExport(page);
    await catchSharedFiles(page);
    await notePostedRequests(page);
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    await name.fill('Ana');
    // A report with the first name is under way: its case has gone to the report worker.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { posted: string[] }).posted.some((m) => m.includes('"Ana"'))),
      )
      .toBe(true);
    await name.fill('Ana Lucía');
    await tapShare(page);
    expect(await sharedName(page, 0)).toBe('Name: Ana Lucía');
    // Typed and shared at once, with no pause at all.
    await name.press('End');
    await name.pressSequentially(' Ruiz');
    await tapShare(page);
    expect(await sharedName(page, 1)).toBe('Name: Ana Lucía Ruiz');
  });

  test.describe('before the fonts of other scripts reached the phone', () => {
    // No offline copy either: the font is on the phone by no way at all.
    test.use({ serviceWorkers: 'block' });

    test('offline, a name whose font is not on the phone says so on the screen and prints no boxes', async ({
      page,
    }) => {
      await page.route(EXTRA_FONTS, (route) => route.abort('internetdisconnected'));
      await openHome(page);
      await scoreTwoExport(page);
      await catchSharedFiles(page);
      await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Omar محمد');
      const message = page.getByRole('status');
      await expect(message).toHaveText(
        'The report could not print some characters: their font is not on this phone yet. Connect to the internet and try again.',
      );
      await snap(page, 'export_font_not_loaded');
      await tapShare(page);
      const printed = await sharedName(page, 0);
      expect(printed).toMatch(/^Name: Omar \ufffd+/u);
      expect(printed).not.toContain(String.fromCharCode(0));

      await page.unroute(EXTRA_FONTS);
      await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Omar محمد ');
      await expect(message).toHaveCount(0);
    });
  });
});
