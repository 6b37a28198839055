import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fromBase64, readPdf } from './pdf_text';
import { leftMainScoreOne } from './score_one_steps';
import { analyticsEvents, openHome, settled, snap, stackDepth } from './support';

// Screenshots and the shared report, kept with the other journeys' screenshots for a look.
const NOTES = 'artifacts/screens/case_summary';

interface SharedFile {
  readonly name: string;
  readonly title?: string;
  readonly bytes: string;
}

/** A finger's tap in the middle of the element, once the screen takes taps. */
async function tap(page: Page, target: Locator): Promise<void> {
  await settled(page);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Stands in for the platform share sheet: keeps the files it was handed. */
async function catchShares(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shares: unknown[] = [];
    Object.assign(window, { shares });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files?.[0];
        if (!file) throw new TypeError('no file');
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        shares.push({ name: file.name, title: data.title, bytes: btoa(binary) });
      },
    });
  });
}

const shares = (page: Page) => page.evaluate(() => (window as unknown as { shares: SharedFile[] }).shares);

/** The value at the right of the result line labelled `label` on the visible screen. */
async function lineValue(page: Page, label: string, nth = 0): Promise<string> {
  const line = page
    .locator('.page:not([hidden]) .clinical-result__line, .page:not([hidden]) .score-one-result__line')
    .filter({ has: page.getByText(label, { exact: true }) })
    .nth(nth);
  return (await line.locator('.clinical-result__value, .score-one-result__value').allTextContents()).join(' | ');
}

async function doneThenContinue(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();
}

async function clinical(page: Page, card: string, values: Readonly<Record<string, string>>, choose?: string) {
  await page.getByRole('button', { name: card, exact: true }).click();
  for (const [name, text] of Object.entries(values)) await page.getByRole('textbox', { name, exact: true }).fill(text);
  if (choose) await page.getByRole('radio', { name: choose, exact: true }).click();
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
}

/** Score I on a left main lesion, then Score II on the same case; returns the numbers both result screens showed. */
async function scoreOneThenScoreTwo(page: Page): Promise<{ total: string; subtotal: string; scoreTwo: string[] }> {
  await openHome(page);
  await expect(page.getByRole('button', { name: 'QORVAN Score I', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Case summary' })).toHaveCount(0);

  await leftMainScoreOne(page);
  const total = await lineValue(page, 'Total');
  const subtotal = await lineValue(page, 'Sub total lesion 1');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Ana Díaz');
  await doneThenContinue(page);
  await expect(page.getByRole('button', { name: 'Case summary' })).toBeVisible();

  await clinical(
    page,
    'QORVAN Score II',
    { 'Age (Years)': '65', 'CrCl (Creatinine clearance). (mL/min)': '60', 'LVEF (%)': '55' },
    'Male',
  );
  await expect(page.getByRole('heading', { name: 'QORVAN Score II overview' })).toBeVisible();
  const scoreTwo = [
    await lineValue(page, 'QORVAN Score II', 0),
    await lineValue(page, 'QORVAN Score II', 1),
    await lineValue(page, 'PCI 4 Year Mortality:'),
    await lineValue(page, 'CABG 4 Year Mortality:'),
    await page.locator('.page:not([hidden]) .clinical-result__strong').innerText(),
  ];
  await page.getByRole('button', { name: 'Continue' }).click();
  await doneThenContinue(page);
  return { total, subtotal, scoreTwo };
}

async function openSummary(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Case summary' }));
  await expect(page.getByRole('heading', { name: 'Case summary', level: 1 })).toBeVisible();
}

const block = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

test.describe('case summary', () => {
  test('Score I then Score II on one case: both blocks, the others not calculated, one shared page', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const shown = await scoreOneThenScoreTwo(page);
    const before = await analyticsEvents(page);
    await openSummary(page);
    expect(await stackDepth(page)).toBe(3);

    await expect(block(page, 'Patient')).toContainText('Ana Díaz');
    const scoreOne = block(page, 'QORVAN Score I');
    expect(await lineValue(page, 'Total')).toBe(shown.total);
    expect(await lineValue(page, 'Lesion 1: segments 5, 6')).toBe(shown.subtotal);
    expect(await lineValue(page, 'Outcome chart score range')).toBe('0-22.5');
    await expect(scoreOne).toContainText('Right dominance, 1 lesion');

    const [pciPoints = '', cabgPoints = '', pciDeath = '', cabgDeath = '', advice = ''] = shown.scoreTwo;
    expect(await lineValue(page, 'QORVAN Score II')).toBe(`${pciPoints} | ${cabgPoints}`);
    expect(await lineValue(page, '4 Year Mortality')).toBe(`${pciDeath} | ${cabgDeath}`);
    expect(await lineValue(page, 'Treatment recommendation')).toBe(advice);
    await expect(block(page, 'QORVAN Score II')).toContainText(
      `Score I ${shown.total.replace(/\.0$/, '')}, Age 65, CrCl 60 mL/min, LVEF 55 %, left main yes, male, COPD no, PVD no`,
    );
    for (const title of ['Logistic Clinical QORVAN Score', 'QORVAN Score 2020']) {
      await expect(block(page, title).locator('.clinical-result__line')).toHaveCount(0);
      await expect(block(page, title)).toContainText('Not calculated');
    }
    mkdirSync(NOTES, { recursive: true });
    await page.screenshot({ path: `${NOTES}/summary_score_one_two_phone.png` });
    await snap(page, 'case_summary');

    await catchShares(page);
    await tap(page, page.getByRole('button', { name: 'Share Result with' }));
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [file] = await shares(page);
    expect(file).toEqual(expect.objectContaining({ name: 'QORVAN_Case_Summary.pdf', title: 'QORVAN Case Summary' }));
    const pdf = await readPdf(fromBase64(file?.bytes ?? ''));
    expect(pdf.pages).toHaveLength(1);
    const lines = pdf.pages.flat();
    expect(lines[0]).toBe('Name: Ana Díaz');
    for (const line of [
      `Total ${shown.total}`,
      `Lesion 1: segments 5, 6 ${shown.subtotal}`,
      'Outcome chart score range 0-22.5',
      `QORVAN Score II ${pciPoints} ${cabgPoints}`,
      `4 Year Mortality ${pciDeath} ${cabgDeath}`,
      `Treatment recommendation ${advice}`,
    ]) {
      expect(lines).toContain(line);
    }
    expect(lines.filter((line) => line === 'Not calculated')).toHaveLength(2);

    // Reading and sharing the summary sends no event.
    expect(await analyticsEvents(page)).toEqual(before);

    await tap(page, page.getByRole('button', { name: 'Previous' }));
    await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();
    expect(await stackDepth(page)).toBe(2);
    await openSummary(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();
    expect(await stackDepth(page)).toBe(2);
    // The case is as it was: the cards still follow its results.
    await expect(page.getByRole('button', { name: 'Logistic Clinical QORVAN Score' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'QORVAN Score I', exact: true })).toHaveCount(0);
  });
});

// After a third clinical result "Done" starts a new case, so a summary read on the phone holds three results at most.
test('Score I, Score II and Score 2020 with its chart, on screen and on one page @tablet', async ({ page }, info) => {
  test.setTimeout(120_000);
  const size = info.project.name;
  await scoreOneThenScoreTwo(page);
  await clinical(page, 'QORVAN Score 2020', {});
  // Its numbers show once the chart is captured for the reports.
  await expect(page.getByText('10 year mortality with CABG (%)')).toBeVisible({ timeout: 15_000 });
  const tenYear = [
    await lineValue(page, '10 year mortality with PCI (%)'),
    await lineValue(page, '10 year mortality with CABG (%)'),
    await lineValue(page, '5 year MACE with PCI (%)'),
    await lineValue(page, '5 year MACE with CABG (%)'),
  ];
  await page.getByRole('button', { name: 'Continue' }).click();
  await doneThenContinue(page);
  await openSummary(page);

  expect(await lineValue(page, '10 year mortality (%)')).toBe(`${tenYear[0]} | ${tenYear[1]}`);
  expect(await lineValue(page, '5 year MACE (%)')).toBe(`${tenYear[2]} | ${tenYear[3]}`);
  await expect(block(page, 'QORVAN Score 2020').getByTestId('pci-bar')).toHaveCount(2);
  await expect(block(page, 'Logistic Clinical QORVAN Score')).toContainText('Not calculated');
  mkdirSync(NOTES, { recursive: true });
  await page.screenshot({ path: `${NOTES}/summary_three_results_${size}.png` });
  await page.screenshot({ path: `${NOTES}/summary_three_results_${size}_full.png`, fullPage: true });
  await block(page, 'QORVAN Score 2020').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${NOTES}/summary_three_results_${size}_chart.png` });

  await catchShares(page);
  await tap(page, page.getByRole('button', { name: 'Share Result with' }));
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [file] = await shares(page);
  const bytes = fromBase64(file?.bytes ?? '');
  writeFileSync(`${NOTES}/summary_three_results_${size}.pdf`, bytes);
  const pdf = await readPdf(bytes);
  expect(pdf.pages).toHaveLength(1);
  const lines = pdf.pages.flat();
  expect(lines).toContain(`10 year mortality (%) ${tenYear[0]} ${tenYear[1]}`);
  expect(lines).toContain(`5 year MACE (%) ${tenYear[2]} ${tenYear[3]}`);
  // The logo and the chart captured on the Score 2020 result screen.
  expect(pdf.images[0]).toBe(2);
});
