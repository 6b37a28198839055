import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { fromBase64, readPdf } from './pdf_text';
import { OCCLUSION_QUESTION, QUESTIONS_AFTER_OCCLUSION } from './score_one_questions';
import { answer, leftMainScoreOne, pickSegments, startScoreOne } from './score_one_steps';
import { catchSharedFiles, sharedFiles } from './share_stand_in';
import { analyticsEvents, openHome, fingerTap, settled, snap, stackDepth } from './support';
import { tapOnTime } from './timed_taps';

// Screenshots and the shared report, kept with the other journeys' screenshots for a look.
const NOTES = 'artifacts/screens/case_summary';

/** The value at the right of the result line labelled `label` on the visible screen. */
async function lineValue(page: Page, label: string, nth = 0): Promise<string> {
  // Earlier screens can remain in the DOM as hidden pages with the same labels, so the search is
  // limited to the visible one. `nth` picks between lines that share a label.
  const line = page
    .locator('.page:not([hidden]) .clinical-result__line, .page:not([hidden]) .score-one-result__line')
    .filter({ has: page.getByText(label, { exact: true }) })
    .nth(nth);
  // A line with two values, PCI and CABG, gives 'a | b'. allTextContents does not wait, and a line
  // not yet drawn gives an empty string, so callers first wait for the screen.
  return (await line.locator('.clinical-result__value, .score-one-result__value').allTextContents()).join(' | ');
}

/**
 * "Continue" is looked up inside the dialog because other screens have a button of that name too.
 */
async function doneThenContinue(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();
}

/**
 * Fills in just the fields in `values`; the others keep what the form carried over from the case.
 * It returns right after "Calculate", so the caller must wait for the result before reading it.
 */
async function clinical(page: Page, card: string, values: Readonly<Record<string, string>>, choose?: string) {
  await page.getByRole('button', { name: card, exact: true }).click();
  for (const [name, text] of Object.entries(values)) await page.getByRole('textbox', { name, exact: true }).fill(text);
  if (choose) await page.getByRole('radio', { name: choose, exact: true }).click();
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
}

/** Score I on a left main lesion, then Score II on the same case; returns the numbers both result screens showed. */
async function scoreOneThenScoreTwo(page: Page): Promise<{ total: string; subtotal: string; scoreTwo: string[] }> {
  await openHome(page);
  // The card is awaited first, because the count of zero below would also hold on a screen that is
  // not drawn yet.
  await expect(page.getByRole('button', { name: 'QORVAN Score I', exact: true })).toBeVisible();
  // A case without a result offers no summary; the button appears after Score I, as checked
  // further down.
  await expect(page.getByRole('button', { name: 'Case summary' })).toHaveCount(0);

  await leftMainScoreOne(page);
  // Both numbers are read before "Continue" leaves the result screen.
  const total = await lineValue(page, 'Total');
  const subtotal = await lineValue(page, 'Sub total lesion 1');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Typed on the export screen, and expected later in the summary's Patient block and on the first
  // line of the PDF.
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
  // The order matters, since the test unpacks the list by position: PCI points, CABG points, PCI
  // mortality, CABG mortality, recommendation. The first two lines have the same label and differ
  // just in `nth`.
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

/**
 * Works from the options screen as well as from an export screen, as both offer the button.
 */
async function openSummary(page: Page): Promise<void> {
  await fingerTap(page, page.getByRole('button', { name: 'Case summary' }));
  await expect(page.getByRole('heading', { name: 'Case summary', level: 1 })).toBeVisible();
}

/**
 * Exact, because 'QORVAN Score I' is also the beginning of 'QORVAN Score II'.
 */
const block = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

test.describe('case summary', () => {
  test('Score I then Score II on one case: both blocks, the others not calculated, one shared page', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const shown = await scoreOneThenScoreTwo(page);
    // Taken after both scores and before the summary opens, so that a later difference can come
    // just from the summary.
    const before = await analyticsEvents(page);
    await openSummary(page);
    // The summary lies on top of the options screen, which is at depth 2, as the checks after
    // going back confirm.
    expect(await stackDepth(page)).toBe(3);

    await expect(block(page, 'Patient')).toContainText('Ana Díaz');
    const scoreOne = block(page, 'QORVAN Score I');
    expect(await lineValue(page, 'Total')).toBe(shown.total);
    // The same subtotal under another label: the result screen says 'Sub total lesion 1', the
    // summary names the lesion's segments.
    expect(await lineValue(page, 'Lesion 1: segments 5, 6')).toBe(shown.subtotal);
    expect(await lineValue(page, 'Outcome chart score range')).toBe('0-22.5');
    await expect(scoreOne).toContainText('Right dominance, 1 lesion');

    // The empty defaults satisfy the type of an indexed string array; the helper returns five
    // entries.
    const [pciPoints = '', cabgPoints = '', pciDeath = '', cabgDeath = '', advice = ''] = shown.scoreTwo;
    // The result screen has a line for PCI and one for CABG, the summary a single line with both,
    // which lineValue joins with ' | '. Points of 30 and 28 are thus expected as '30 | 28'.
    expect(await lineValue(page, 'QORVAN Score II')).toBe(`${pciPoints} | ${cabgPoints}`);
    expect(await lineValue(page, '4 Year Mortality')).toBe(`${pciDeath} | ${cabgDeath}`);
    expect(await lineValue(page, 'Treatment recommendation')).toBe(advice);
    await expect(block(page, 'QORVAN Score II')).toContainText(
      `Score I ${shown.total.replace(/\.0$/, '')}, Age 65, CrCl 60 mL/min, LVEF 55 %, left main yes, male, COPD no, PVD no`,
    );
    for (const title of ['Logistic Clinical QORVAN Score', 'QORVAN Score 2020']) {
      // A score not calculated still has its block, but without result lines.
      await expect(block(page, title).locator('.clinical-result__line')).toHaveCount(0);
      await expect(block(page, title)).toContainText('Not calculated');
    }
    // With `recursive`, a folder that already exists is no error.
    mkdirSync(NOTES, { recursive: true });
    await page.screenshot({ path: `${NOTES}/summary_score_one_two_phone.png` });
    await snap(page, 'case_summary');

    await catchSharedFiles(page);
    await fingerTap(page, page.getByRole('button', { name: 'Share Result with' }));
    // The PDF is made after the tap, so the list of shared files is polled until it arrives.
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [file] = await sharedFiles(page);
    expect(file).toEqual(expect.objectContaining({ name: 'QORVAN_Case_Summary.pdf', title: 'QORVAN Case Summary' }));
    const pdf = await readPdf(fromBase64(file?.bytes ?? ''));
    expect(pdf.pages).toHaveLength(1);
    const lines = pdf.pages.flat();
    expect(lines[0]).toBe('Name: Ana Díaz');
    for (const line of [
      `Total ${shown.total}`,
      `Lesion 1: segments 5, 6 No adverse characteristics ${shown.subtotal}`,
      'Outcome chart score range 0-22.5',
      `QORVAN Score II ${pciPoints} ${cabgPoints}`,
      `4 Year Mortality ${pciDeath} ${cabgDeath}`,
      `Treatment recommendation ${advice}`,
    ]) {
      // The PDF's lines are joined with spaces, so a label and its value match even where the text
      // extraction puts them on separate lines.
      expect(lines.join(' ')).toContain(line);
    }
    // One for each of the two scores that were not run.
    expect(lines.filter((line) => line === 'Not calculated')).toHaveLength(2);

    // Reading and sharing the summary sends no event.
    expect(await analyticsEvents(page)).toEqual(before);

    // Both ways back are tried, the "Previous" button here and the browser's own back below, and
    // each must remove exactly one screen.
    await fingerTap(page, page.getByRole('button', { name: 'Previous' }));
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

/**
 * The question's full heading, down to its degree sign, as it must match the text on the screen.
 */
const ANGULATION = '3.1 Bifurcation angulation (between distal main vessel and side branch) < 70º';

/** Score I on two lesions: an occlusion of the RCA from segment 1, and a left main bifurcation Medina 1,1,1. */
async function occlusionAndBifurcation(page: Page): Promise<{ total: string; subtotals: string[] }> {
  // Lesion 1 is the occlusion and lesion 2 the bifurcation. The tests rely on this order when they
  // compare subtotals by index.
  await startScoreOne(page);
  await pickSegments(page, 1, ['1', '2', '3']);
  await answer(page, OCCLUSION_QUESTION, 'Yes', true);
  await answer(page, 'I. Indicate the first segment number of the T.O.', '1. RCA proximal');
  await answer(page, 'II. is Age of T.O. > 3 months?', 'Yes');
  await answer(page, 'III. Blunt stump?', 'Yes');
  await answer(page, 'IV. Bridging?', 'No');
  await answer(page, 'V. Specify the first segment number beyond', 'Segment 3');
  await answer(page, 'VI. Is there a sidebranch at the origin', 'Yes, all sidebranches < 1.5mm');
  // Questions 2, 3 and 6 are missing from the list because this occlusion skips them.
  for (const question of ['4. Aorto Ostial lesion', '5. Severe Tortuosity', '7. Heavy calcification', '8. Thrombus']) {
    await answer(page, question, 'No');
  }
  await expect(page.getByRole('heading', { name: 'Lesion List' })).toBeVisible();

  // Starts the second lesion, so the segment picker is now addressed as lesion 2.
  await page.getByRole('button', { name: 'Add Lesion' }).click();
  await pickSegments(page, 2, ['5', '6']);
  await answer(page, OCCLUSION_QUESTION, 'No');
  await answer(page, '2. Trifurcation', 'No');
  await expect(page.getByRole('heading', { name: '3. Bifurcation', exact: true })).toBeVisible();
  // "Yes" is chosen on its own first, as the Medina type still has to be picked on the same
  // question.
  await page.getByRole('radio', { name: 'Yes', exact: true }).click();
  await answer(page, '3. Bifurcation', 'Medina 1,1,1');
  await answer(page, ANGULATION, 'Yes');
  // Leaves out the first two entries; trifurcation and bifurcation have been answered above.
  for (const question of QUESTIONS_AFTER_OCCLUSION.slice(2)) await answer(page, question, 'No');
  await expect(page.getByRole('heading', { name: 'Lesion List' })).toBeVisible();

  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.getByRole('heading', { name: 'QORVAN Score I overview' })).toBeVisible();
  // Index 0 holds lesion 1 and index 1 lesion 2.
  return {
    total: await lineValue(page, 'Total'),
    subtotals: [await lineValue(page, 'Sub total lesion 1'), await lineValue(page, 'Sub total lesion 2')],
  };
}

/**
 * The order counts: after reading, indexes 0 and 1 are the mortality pair and 2 and 3 the MACE
 * pair, PCI before CABG in both.
 */
const TEN_YEAR_LINES = [
  '10 year mortality with PCI (%)',
  '10 year mortality with CABG (%)',
  '5 year MACE with PCI (%)',
  '5 year MACE with CABG (%)',
];

test('all four results on one case, a shared input changed on a later form, read back from the last export @tablet', async ({
  page,
  context,
}, info) => {
  test.setTimeout(180_000);
  // Goes into the names of the kept files, so that runs in different Playwright projects do not
  // overwrite each other's.
  const size = info.project.name;
  // Without the read permission, the test could not look at the clipboard after "Copy summary".
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  const scoreOne = await occlusionAndBifurcation(page);
  // Result lines keep the decimal, input lines drop a trailing '.0', so both forms are needed
  // below.
  const score = scoreOne.total.replace(/\.0$/, '');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Ana Díaz');
  // Name and ID must both turn up in the PDF and must both be absent from the copied text.
  await page.getByRole('textbox', { name: 'Patient ID' }).fill('QRV-0117');
  await doneThenContinue(page);

  // Score II at age 65, with the Score I the form pre-fills from the anatomy.
  await clinical(
    page,
    'QORVAN Score II',
    { 'Age (Years)': '65', 'CrCl (Creatinine clearance). (mL/min)': '60', 'LVEF (%)': '55' },
    'Male',
  );
  await expect(page.getByRole('heading', { name: 'QORVAN Score II overview' })).toBeVisible();
  // Put together in the form lineValue gives for the summary's two-value lines, so they can be
  // compared directly.
  const scoreTwo = {
    points: `${await lineValue(page, 'QORVAN Score II', 0)} | ${await lineValue(page, 'QORVAN Score II', 1)}`,
    deaths: `${await lineValue(page, 'PCI 4 Year Mortality:')} | ${await lineValue(page, 'CABG 4 Year Mortality:')}`,
  };
  await page.getByRole('button', { name: 'Continue' }).click();
  await doneThenContinue(page);

  // The logistic clinical form changes the shared age to 80 and types its own Score I.
  await clinical(page, 'Logistic Clinical QORVAN Score', {
    'QORVAN Score I.': '22',
    'Age (Years)': '80',
    'BMI. (kg/m²)': '27.5',
    'Hemoglobin. (g/dl)': '13',
    'WBC. (10⁹ cells/L)': '7.1',
  });
  await expect(page.getByRole('heading', { name: 'Logistic Clinical QORVAN Score overview' })).toBeVisible();
  const risk = await lineValue(page, 'Risk of 2-year all-cause death (%)');
  await page.getByRole('button', { name: 'Continue' }).click();
  await doneThenContinue(page);

  // Score 2020 starts from age 80 and 22; its CrCl changes to 45.
  await clinical(page, 'QORVAN Score 2020', { 'CrCl (Creatinine clearance). (mL/min)': '45' });
  // The reads below do not wait for missing lines, so the result has to be on the screen first.
  await expect(page.getByText('10 year mortality with CABG (%)')).toBeVisible({ timeout: 15_000 });
  // Read in parallel, but Promise.all keeps the order of the labels.
  const tenYear = await Promise.all(TEN_YEAR_LINES.map((label) => lineValue(page, label)));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'QORVAN Score 2020 overview' })).toBeVisible();

  // The third clinical export opens the summary of all four before its "Done".
  await openSummary(page);
  // Opened from the export screen, which is at depth 1; "Previous" at the end must bring the stack
  // back there.
  expect(await stackDepth(page)).toBe(2);
  await expect(block(page, 'Patient')).toContainText('Ana Díaz');
  expect(await lineValue(page, 'Total')).toBe(scoreOne.total);
  expect(await lineValue(page, 'Lesion 1: segments 1, 2, 3')).toBe(scoreOne.subtotals[0]);
  expect(await lineValue(page, 'Lesion 2: segments 5, 6')).toBe(scoreOne.subtotals[1]);
  const occlusion =
    'Total occlusion (from segment 1, >3 months, blunt stump, first segment visualized beyond: 3, 1 not visualized, ' +
    'sidebranch: yes, all sidebranches < 1.5mm)';
  const bifurcation = 'Bifurcation Medina 1,1,1, angulation <70°';
  await expect(block(page, 'QORVAN Score I')).toContainText(occlusion);
  await expect(block(page, 'QORVAN Score I')).toContainText(bifurcation);

  expect(await lineValue(page, 'QORVAN Score II')).toBe(scoreTwo.points);
  expect(await lineValue(page, '4 Year Mortality')).toBe(scoreTwo.deaths);
  const inputs = {
    scoreTwo: `Score I ${score}, Age 65, CrCl 60 mL/min, LVEF 55 %, left main yes, male, COPD no, PVD no`,
    twoYear: 'Score I 22 (typed), Age 80, CrCl 60 mL/min, LVEF 55 %',
    tenYear: 'Score I 22 (typed), Age 80, CrCl 45 mL/min, LVEF 55 %',
  };
  await expect(block(page, 'QORVAN Score II')).toContainText(inputs.scoreTwo);
  expect(await lineValue(page, 'Risk of 2-year all-cause death (%)')).toBe(risk);
  await expect(block(page, 'Logistic Clinical QORVAN Score')).toContainText(inputs.twoYear);
  // The result screen's four lines become two here, so indexes 0 and 1 are joined, and 2 and 3
  // below.
  expect(await lineValue(page, '10 year mortality (%)')).toBe(`${tenYear[0]} | ${tenYear[1]}`);
  expect(await lineValue(page, '5 year MACE (%)')).toBe(`${tenYear[2]} | ${tenYear[3]}`);
  await expect(block(page, 'QORVAN Score 2020')).toContainText(inputs.tenYear);
  await expect(block(page, 'QORVAN Score 2020').getByTestId('pci-bar')).toHaveCount(2);

  mkdirSync(NOTES, { recursive: true });
  await page.screenshot({ path: `${NOTES}/summary_four_results_${size}.png` });
  // The panel scrolls: the rest of the summary, a screen at a time.
  await block(page, 'QORVAN Score 2020').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${NOTES}/summary_four_results_${size}_2020.png` });
  await page.getByRole('button', { name: 'Copy summary' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${NOTES}/summary_four_results_${size}_end.png` });

  // Two taps 150 ms apart on Share hand over one file.
  await catchSharedFiles(page);
  const share = page.getByRole('button', { name: 'Share Result with' });
  // Taps by coordinates do not follow the element, so it is scrolled into view and at rest before
  // its box is measured.
  await share.scrollIntoViewIfNeeded();
  await settled(page);
  const box = await share.boundingBox();
  if (!box) throw new Error('no Share row');
  // The middle of the row: a box at x 20 with width 100 gives 70.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The gap between the two taps is what is tested: each goes out stamped with its moment.
  await tapOnTime(page, [
    { ...point, after: 0 },
    { ...point, after: 150 },
  ]);
  // This passes as soon as one file is there. A second file could come later, so the count is
  // checked once more after the page has settled.
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  await settled(page);
  expect(await sharedFiles(page)).toHaveLength(1);
  const [file] = await sharedFiles(page);
  expect(file?.name).toBe('QORVAN_Case_Summary.pdf');
  const bytes = fromBase64(file?.bytes ?? '');
  writeFileSync(`${NOTES}/summary_four_results_${size}.pdf`, bytes);
  const pdf = await readPdf(bytes);
  // Even with four results, the summary has to fit on one page.
  expect(pdf.pages).toHaveLength(1);
  const text = pdf.pages.flat().join(' ');
  // The values are those from the screens, with the ' | ' of joined pairs turned into a space as
  // in the PDF's running text.
  for (const expected of [
    'Name: Ana Díaz',
    'Patient ID: QRV-0117',
    `Total ${scoreOne.total}`,
    `Lesion 1: segments 1, 2, 3 ${occlusion} ${scoreOne.subtotals[0]}`,
    `Lesion 2: segments 5, 6 ${bifurcation} ${scoreOne.subtotals[1]}`,
    `QORVAN Score II ${scoreTwo.points.replace(' | ', ' ')}`,
    `Inputs: ${inputs.scoreTwo}`,
    `Risk of 2-year all-cause death (%) ${risk}`,
    `Inputs: ${inputs.twoYear}`,
    `10 year mortality (%) ${tenYear[0]} ${tenYear[1]}`,
    `Inputs: ${inputs.tenYear}`,
  ]) {
    expect(text).toContain(expected);
  }

  // "Copy summary" puts the summary without name or ID on the clipboard.
  await fingerTap(page, page.getByRole('button', { name: 'Copy summary' }));
  const copiedMessage = page.getByText('Summary copied. It holds no name, ID or date of birth.');
  await expect(copiedMessage).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // In the copied text the subtotal follows the segments after a colon, and the lesion's details
  // stand on the next line, indented by two spaces.
  expect(copied).toContain(`Lesion 1: segments 1, 2, 3: ${scoreOne.subtotals[0]}\n  ${occlusion}`);
  expect(copied).toContain(`Inputs: ${inputs.scoreTwo}`);
  expect(copied).toContain(`Inputs: ${inputs.twoYear}`);
  // Plain text has no columns, so PCI and CABG are named beside their values.
  expect(copied).toContain(`10 year mortality (%): PCI ${tenYear[0]}, CABG ${tenYear[1]}`);
  // Either one alone is enough to fail the check.
  expect(copied).not.toMatch(/Ana Díaz|QRV-0117/);

  // "Previous" returns to the export screen it was opened from, once the message over the buttons has gone.
  await expect(copiedMessage).toBeHidden({ timeout: 10_000 });
  await fingerTap(page, page.getByRole('button', { name: 'Previous' }));
  await expect(page.getByRole('heading', { name: 'QORVAN Score 2020 overview' })).toBeVisible();
  expect(await stackDepth(page)).toBe(1);
});
