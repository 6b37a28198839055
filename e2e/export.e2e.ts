import { expect, test, type Page } from '@playwright/test';
import { fromBase64, readPdf, type PdfText } from './pdf_text';
import { leftMainScoreOne } from './score_one_steps';
import { catchSharedFiles, sharedFiles, type SharedFile } from './share_stand_in';
import { analyticsEvents, openHome, snap, stackDepth } from './support';

/**
 * The name mixes Greek, accented Latin and Chinese characters, so a report that loses one script
 * fails the header check. Both dates are the same day: the date input takes 1948-05-17, while
 * screen and report show 05-17-1948.
 */
const PATIENT = { id: 'QRV-0117', name: 'Γιώργος Müller 王', birth: '1948-05-17', printedBirth: '05-17-1948' };

/** The Score II boxes of a case that did not come through Score I. */
const SCORE_TWO_NEW_CASE = {
  'QORVAN Score I.': '22',
  'Age (Years)': '65',
  'CrCl (Creatinine clearance). (mL/min)': '60',
  'LVEF (%)': '55',
};

/** Shares the report through the stand-in share sheet and reads back what it was handed. */
async function shareReport(page: Page, event: string): Promise<{ file: SharedFile; pdf: PdfText }> {
  await catchSharedFiles(page);
  await page.getByRole('button', { name: 'Share Result with' }).click();
  // The event marks the moment the share has gone through. Pass a name not yet logged in this
  // test: an earlier event of the same name would end the wait at once, before the new file is
  // there.
  await expect.poll(() => analyticsEvents(page)).toContain(event);
  // Takes the newest file, so leftovers of an earlier share cannot be read by mistake.
  const file = (await sharedFiles(page)).at(-1);
  if (!file) throw new Error('nothing shared');
  return { file, pdf: await readPdf(fromBase64(file.bytes)) };
}

/**
 * Stands in for the browser's frame printing: the frame keeps the address it
 * is given, and its print dialog is counted. Headless
 * Chromium can neither show the dialog nor keep a PDF viewer in a hidden
 * frame without crashing the page later on.
 */
async function catchFramePrints(page: Page): Promise<void> {
  // Changes the prototype, so it applies to every frame of this document until a reload. Call it
  // before "Download" makes use of its frame.
  await page.evaluate(() => {
    Object.assign(window, { prints: 0 });
    const counter = window as unknown as { prints: number };
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      // Each read gives a new object, but all of them add to the one counter on the window.
      get: () => ({ focus: () => undefined, print: () => (counter.prints += 1) }),
    });
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      configurable: true,
      // Gives back the stored address, which is how the test later learns the blob URL of the
      // report. A frame that was never given one reads as empty text.
      get(this: HTMLIFrameElement) {
        return this.dataset.src ?? '';
      },
      // The frame then loads an empty page instead, which fires its load event all the same.
      set(this: HTMLIFrameElement, url: string) {
        // Only the data attribute is written. The real address stays unset, so the PDF itself is
        // never loaded into the frame.
        this.dataset.src = url;
      },
    });
  });
}

/** The first bytes behind a blob URL of the page, as text. */
async function blobStart(page: Page, url: string): Promise<string> {
  // Checked first so that an empty or ordinary address fails here with a clear message, and not
  // inside the fetch.
  expect(url).toMatch(/^blob:/);
  return page.evaluate(async (href) => {
    const bytes = new Uint8Array(await (await fetch(href)).arrayBuffer());
    // Five bytes are enough for the signature "%PDF-", which has five characters.
    return String.fromCharCode(...bytes.subarray(0, 5));
  }, url);
}

/**
 * Earlier pages can stay in the document while hidden, so only the page on show is searched. The
 * labels come in document order, and a card without one gives empty text, which fails the callers'
 * comparison.
 */
async function cards(page: Page): Promise<string[]> {
  return page.locator('.page:not([hidden]) .home-card').evaluateAll((all) => all.map((card) => card.ariaLabel ?? ''));
}

/** Score I with one left main and LAD lesion, every answer No, up to its export screen. */
async function scoreOneToExport(page: Page): Promise<void> {
  await leftMainScoreOne(page);
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function exportScreen(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
  // Depth 1 means the form and result pages no longer lie beneath the export screen.
  expect(await stackDepth(page)).toBe(1);
}

async function fillForm(page: Page, card: string, values: Readonly<Record<string, string>>, choose?: string) {
  // Exact matters here: "QORVAN Score I" is contained in "QORVAN Score II", and a loose match
  // would find several cards.
  await page.getByRole('button', { name: card, exact: true }).click();
  // Boxes that are not listed keep whatever the app has put in them, so an empty set of values
  // tests that everything is carried over from earlier scores.
  for (const [name, text] of Object.entries(values)) {
    await page.getByRole('textbox', { name, exact: true }).fill(text);
  }
  if (choose) await page.getByRole('radio', { name: choose, exact: true }).click();
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
}

async function doneThenContinue(page: Page, offered: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Done' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Would you like to continue?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();
  // Compares the whole list in order, so a finished calculator that is still offered fails as
  // surely as one that has vanished.
  expect(await cards(page)).toEqual(offered);
  // After "Continue" the new home screen lies on top of the export screen, giving 2; a new case
  // starts at 1.
  expect(await stackDepth(page)).toBe(2);
}

async function expectPrefilled(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Patient ID' })).toHaveValue(PATIENT.id);
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue(PATIENT.name);
  // This box shows the date in its printed form, month first, and not the form that was typed into
  // the date input.
  await expect(page.locator('.page:not([hidden]) .date-box input[readonly]')).toHaveValue(PATIENT.printedBirth);
}

/** Checks that a shared report carries the header typed on the export screen and the given rows. */
function expectReport(shared: { file: SharedFile; pdf: PdfText }, title: string, rows: readonly string[]): void {
  // Only the listed properties are compared; the bytes are left out because the PDF text is
  // checked below.
  expect(shared.file).toEqual(
    expect.objectContaining({
      name: 'QORVAN_Score.pdf',
      type: 'application/pdf',
      title,
      text: 'Thank you for downloading. Please find attached PDF report.',
    }),
  );
  // Joins the lines of all pages, so a row counts wherever the page breaks fall.
  const lines = shared.pdf.pages.flat();
  // The patient header must be the first three lines, in this order.
  expect(lines.slice(0, 3)).toEqual([
    `Name: ${PATIENT.name}`,
    `Date of Birth: ${PATIENT.printedBirth}`,
    `Patient ID: ${PATIENT.id}`,
  ]);
  // A row must equal a complete line: "Age 65.0" is not found inside a longer one.
  for (const row of rows) expect(lines).toContain(row);
}

test.describe('export, printing and sharing', () => {
  // Only so that the test itself can read a report URL: the page's policy allows it no fetch of blob URLs.
  test.use({ bypassCSP: true });

  test('Score I to its export, then every clinical calculator on the same case, then a new case', async ({ page }) => {
    // One test runs through four calculators and reads a report from each, so it gets 180 seconds
    // of its own.
    test.setTimeout(180_000);
    await openHome(page);
    await scoreOneToExport(page);
    await exportScreen(page, 'QORVAN Score I overview');
    await expect(page.getByText('Total', { exact: true }).filter({ visible: true })).toBeVisible();
    // The total is read from the screen and reused below, so the reports are held to the figure
    // the user saw. Index 1 is the second span.
    const total = (await page.locator('.export-screen__total span').nth(1).textContent()) ?? '';

    await page.getByRole('textbox', { name: 'Patient ID' }).fill(PATIENT.id);
    await page.getByRole('textbox', { name: 'Name' }).fill(PATIENT.name);
    await page.getByLabel('Date of birth').fill(PATIENT.birth);
    await expectPrefilled(page);
    await snap(page, 'export_score_one');

    expectReport(await shareReport(page, 'app_qorvan_score_main_share'), 'Result of QORVAN Score', [
      'QORVAN Score',
      '2.Number of lesions 1',
      '3. Segment numbers involved 5,6',
      `Total QORVAN Score I ${total}`,
    ]);

    // Download on a desktop browser: the PDF goes to a hidden frame whose print dialog is asked for.
    await catchFramePrints(page);
    await page.getByRole('button', { name: 'Download' }).click();
    // The print request comes after the PDF is built, so it is awaited before the frame's address
    // is read.
    await expect.poll(() => page.evaluate(() => (window as unknown as { prints: number }).prints)).toBe(1);
    const frame = page.locator('iframe[title="Report for printing"]');
    expect(await blobStart(page, await frame.evaluate((element: HTMLIFrameElement) => element.src))).toBe('%PDF-');
    // Share events are filtered out; comparing the whole list also shows that the download was
    // logged only once.
    expect((await analyticsEvents(page)).filter((name) => name.endsWith('_download'))).toEqual([
      'app_qorvan_score_main_download',
    ]);

    await doneThenContinue(page, ['Logistic Clinical QORVAN Score', 'QORVAN Score II', 'QORVAN Score 2020']);
    await snap(page, 'export_home_after_score_one');

    await fillForm(
      page,
      'QORVAN Score II',
      { 'Age (Years)': '65', 'CrCl (Creatinine clearance). (mL/min)': '60', 'LVEF (%)': '55' },
      'Male',
    );
    await expect(page.getByRole('heading', { name: 'QORVAN Score II overview' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await exportScreen(page, 'QORVAN Score II overview');
    await expectPrefilled(page);
    await expect(page.getByText('Total', { exact: true }).filter({ visible: true })).toHaveCount(0);
    expectReport(await shareReport(page, 'app_qorvan_score_two_share'), 'Result of QORVAN Score II 4-year mortality', [
      'QORVAN Score II',
      `QORVAN Score I ${total}`,
      'Age 65.0',
      'Gender Male',
    ]);
    await doneThenContinue(page, ['Logistic Clinical QORVAN Score', 'QORVAN Score 2020']);

    await fillForm(page, 'Logistic Clinical QORVAN Score', {
      'BMI. (kg/m²)': '27',
      'Hemoglobin. (g/dl)': '13',
      'WBC. (10⁹ cells/L)': '7',
    });
    await expect(page.getByRole('heading', { name: 'Logistic Clinical QORVAN Score overview' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await exportScreen(page, 'Logistic Clinical QORVAN Score overview');
    await expectPrefilled(page);
    expectReport(
      await shareReport(page, 'app_qorvan_score_logistic_share'),
      'Result of Logistic Clinical QORVAN Score',
      ['BMI 27.0', 'WBC 7.0'],
    );
    await doneThenContinue(page, ['QORVAN Score 2020']);

    // Nothing is typed, so the age of 65.0 in the report can only come from the Score II form.
    await fillForm(page, 'QORVAN Score 2020', {});
    await expect(page.getByRole('heading', { name: 'QORVAN Score 2020 overview' })).toBeVisible();
    // The heading can stand before the results do. Waiting for them matters for the report too,
    // since it includes the chart captured on this screen.
    await expect(page.getByText('10 year mortality with CABG (%)')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await exportScreen(page, 'QORVAN Score 2020 overview');
    await expectPrefilled(page);
    const tenYear = await shareReport(page, 'app_qorvan_score_2020_share');
    expectReport(tenYear, 'Result of QORVAN Score 2020', ['Results are as follows', 'Age 65.0']);
    // The chart captured on the result screen is in the report.
    expect(tenYear.pdf.images.reduce((sum, count) => sum + count, 0)).toBe(2);
    await snap(page, 'export_score_2020');

    // Checked before the press, so that the event counted below is tied to "Done" and not to an
    // earlier step.
    expect(await analyticsEvents(page)).not.toContain('app_completed_all');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();
    // With all four scores finished there is nothing left to continue with, so "Done" goes home
    // without asking.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await analyticsEvents(page)).filter((name) => name === 'app_completed_all')).toHaveLength(1);
    expect(await cards(page)).toEqual([
      'QORVAN Score I',
      'Logistic Clinical QORVAN Score',
      'QORVAN Score II',
      'QORVAN Score 2020',
    ]);
    expect(await stackDepth(page)).toBe(1);

    // The new case starts without patient data.
    await fillForm(page, 'QORVAN Score II', SCORE_TWO_NEW_CASE, 'Male');
    await page.getByRole('button', { name: 'Continue' }).click();
    await exportScreen(page, 'QORVAN Score II overview');
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('');
  });

  test('"Done" then "No " starts over, and the back key asks before leaving', async ({ page }) => {
    await openHome(page);
    // This case skips Score I, so its value of 22 is typed along with the rest.
    await fillForm(page, 'QORVAN Score II', SCORE_TWO_NEW_CASE, 'Male');
    await page.getByRole('button', { name: 'Continue' }).click();
    await exportScreen(page, 'QORVAN Score II overview');
    await page.getByRole('textbox', { name: 'Name' }).fill('Ana');

    // The export screen is alone on the stack, so the back key must raise the question instead of
    // leaving the page.
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Exit confirmation' });
    await expect(exit.getByText(/you will lose your progress/)).toBeVisible();
    await snap(page, 'export_exit_confirmation');
    await exit.getByRole('button', { name: 'No', exact: true }).click();
    // The name typed before going back shows that "No" kept the same screen and its contents.
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Ana');

    // A phone browser opens the PDF in its own viewer, from which it is printed or saved.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'userAgent', {
        configurable: true,
        value:
          'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      }),
    );
    // The wait starts before the click, or a window that opens during the click could be missed.
    // It is awaited only afterwards, since nothing opens until then.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Download' }).click();
    const viewer = await popup;
    // A new window can start out blank and get its address a moment later, hence the poll.
    await expect.poll(() => viewer.url()).toMatch(/^blob:/);
    // Read through the app's page, which made the blob, and not through the viewer window.
    expect(await blobStart(page, viewer.url())).toBe('%PDF-');
    await viewer.close();
    expect(await analyticsEvents(page)).toContain('app_qorvan_score_two_download');

    await page.getByRole('button', { name: 'Done' }).click();
    await snap(page, 'export_continue_question');
    await page.getByRole('dialog').getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();
    // All four cards are back, although Score II was finished a moment ago: "No" drops the case,
    // where "Continue" would have left that card out.
    expect(await cards(page)).toHaveLength(4);
    // The new case's home screen is alone: the old patient's export screen is gone.
    expect(await stackDepth(page)).toBe(1);
  });

  // Sets no size itself: the viewport has to come from the run, which can select this test by the
  // tag in its title.
  test('the export screen at tablet size @tablet', async ({ page }) => {
    await openHome(page);
    await scoreOneToExport(page);
    await exportScreen(page, 'QORVAN Score I overview');
    await snap(page, 'export_score_one_tablet');
  });
});
