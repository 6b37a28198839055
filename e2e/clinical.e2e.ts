/*
 * Drives the clinical score forms in a browser, from an empty form through its error messages to
 * the result screen. Labels tie the data together: the keys of a form's `valid` record are both
 * the textbox names that `fill` looks up and the keys of the expected messages. A typical run
 * opens a form from home, presses Calculate while it is empty, fills in the worked example,
 * presses again and waits for the result before reading its lines. Expected figures are written
 * out, except in the chart tests, which compute them with the app's own repository class.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { QSTenCalculateEvent } from '../src/bloc/qorvan_score_ten_year/qorvan_score_ten_year_event';
import { QSTwentyRepositoryImpl } from '../src/repository/qorvan_score_twenty_repository';
import { leftMainScoreOne } from './score_one_steps';
import { analyticsEvents, openHome, snap, stackDepth } from './support';

/**
 * These labels are matched exactly as accessible names, so the stray full stops and the
 * superscripts in them count. A change of label in the app has to be made here too.
 */
const SCORE_ONE = 'QORVAN Score I.';
const AGE = 'Age (Years)';
const CRCL = 'CrCl (Creatinine clearance). (mL/min)';
const LVEF = 'LVEF (%)';
const BMI = 'BMI. (kg/m²)';
const HEMOGLOBIN = 'Hemoglobin. (g/dl)';
const WBC = 'WBC. (10⁹ cells/L)';

/**
 * Each label used as a key in a form's `valid` needs an entry here, because the tests look
 * messages up with `!` and the compiler will not notice a gap. The texts are compared whole, so
 * the mix of hyphens and en dashes matters.
 */
const MESSAGES: Readonly<Record<string, string>> = {
  [SCORE_ONE]:
    "QORVAN Score I needs to be a round or fractional number between 0 and 120. The decimal separator is a '.' (dot), e.g. 3.5",
  [AGE]: 'Age needs to be a round number between 10 and 110',
  [CRCL]:
    "CrCl is a round or fractional number. The allowed range for ml/min is 0-170. The decimal separator is a '.' (dot), e.g. 56.2",
  [LVEF]: 'LVEF is a round or fractional number between 0-80, e.g. 45.5',
  [BMI]: 'BMI is a round or fractional number between 10 – 60, e.g. 45.5',
  [HEMOGLOBIN]: 'Hemoglobin is a round or fractional number between 1 – 20, e.g. 11.5',
  [WBC]: 'WBC is a round or fractional number between 0.1–50, e.g. 45.5',
};
const SEX_MESSAGE = 'Please select if the patient is male or female.';

interface Form {
  readonly card: string;
  readonly heading: string;
  /** The worked example, box by box. */
  readonly valid: Readonly<Record<string, string>>;
  /**
   * Present only where the boxes alone do not complete the worked example. Call it once per opened
   * form: for the logistic form it clicks a switch, and a second click would turn the answer off
   * again.
   */
  readonly choose?: (page: Page) => Promise<void>;
}

const SCORE_TWO: Form = {
  card: 'QORVAN Score II',
  heading: 'QORVAN Score II questions',
  valid: { [SCORE_ONE]: '22', [AGE]: '65', [CRCL]: '60', [LVEF]: '55' },
  // Without `exact`, role names match by substring and ignore case, so 'Male' would also find
  // 'Female'.
  choose: (page) => page.getByRole('radio', { name: 'Male', exact: true }).click(),
};

const TWO_YEAR: Form = {
  card: 'Logistic Clinical QORVAN Score',
  heading: 'Logistic Clinical QORVAN Score',
  valid: {
    [SCORE_ONE]: '22',
    [AGE]: '65',
    [CRCL]: '60',
    [LVEF]: '55',
    [BMI]: '27',
    [HEMOGLOBIN]: '13',
    [WBC]: '7',
  },
  choose: (page) => page.getByRole('switch', { name: '3VD and/or Left Main disease(QORVAN Like)' }).click(),
};

const TEN_YEAR: Form = {
  card: 'QORVAN Score 2020',
  heading: 'QORVAN Score 2020 (5 MACE & 10 year mortality)',
  valid: { [SCORE_ONE]: '22', [AGE]: '65', [CRCL]: '60', [LVEF]: '55' },
};

function box(page: Page, name: string): Locator {
  return page.getByRole('textbox', { name, exact: true });
}

/** The message under a box, read from the box's own row. */
function messageUnder(page: Page, name: string): Locator {
  // The row is found through the textbox it contains, so equal messages under other boxes cannot
  // be mistaken for this one. With no message showing, the locator is simply empty.
  return page.locator('.clinical-question', { has: box(page, name) }).locator('.custom-input__error');
}

async function openForm(page: Page, form: Form): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: form.card, exact: true }).click();
  // The logistic form has the same words on its card and its heading, so the wait asks for a level
  // 2 heading rather than for the text.
  await expect(page.getByRole('heading', { name: form.heading, level: 2 })).toBeVisible();
}

async function fill(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  // Playwright's `fill` replaces what a box holds, and an empty string clears it. The same form
  // can therefore be filled again and again without a reset.
  for (const [name, text] of Object.entries(values)) await box(page, name).fill(text);
}

/** Pairs of label and value of the result lines, in screen order. */
async function resultLines(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait: with no lines on the page yet it returns an empty array at once.
  // Callers must first await something on the result screen. The cells of a line are joined,
  // giving for example 'PCI 4 Year Mortality: | 7.7 %'.
  return page
    .locator('.clinical-result__line')
    .evaluateAll((lines) =>
      lines.map((line) => [...line.children].map((cell) => (cell.textContent ?? '').trim()).join(' | ')),
    );
}

async function imagesLoaded(page: Page): Promise<void> {
  // A failed image also counts as `complete`, hence the check that its natural width is above 0.
  // Images on hidden pages are left out, and a page without images passes at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.page:not([hidden]) img')].every(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
}

/**
 * Call this before the first navigation, or early errors are missed. The returned array is live:
 * the listener keeps adding to it, so it is compared with an empty list only at the end of a test.
 */
function failOnPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('clinical forms from a fresh case to their results', () => {
  test('Score II: messages together, then the worked example and its recommendation', async ({ page }) => {
    const errors = failOnPageErrors(page);
    await openForm(page, SCORE_TWO);
    expect(await analyticsEvents(page)).toContain('app_qorvan_score_two');
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    // One press on an empty form has to bring up the message of every box together, not just the
    // first one that fails.
    for (const name of Object.keys(SCORE_TWO.valid)) await expect(messageUnder(page, name)).toHaveText(MESSAGES[name]!);
    await expect(page.getByText(SEX_MESSAGE)).toBeVisible();
    await snap(page, 'score_two_form_messages');

    await fill(page, SCORE_TWO.valid);
    await SCORE_TWO.choose!(page);
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'QORVAN Score II overview' })).toBeVisible();
    // Home counts as 1, the form as 2 and the result as 3.
    expect(await stackDepth(page)).toBe(3);
    // The label 'QORVAN Score II' comes twice, so only the order tells the scores apart: 31.5 goes
    // with the PCI mortality of 7.7 %, 27.4 with the CABG mortality of 5.5 %.
    expect(await resultLines(page)).toEqual([
      'QORVAN Score II | 31.5',
      'PCI 4 Year Mortality: | 7.7 %',
      'QORVAN Score II | 27.4',
      'CABG 4 Year Mortality: | 5.5 %',
      'Treatment recommendation | CABG or PCI',
    ]);
    // One match is the value cell of the recommendation line; the other stands outside the result
    // lines.
    await expect(page.getByText('CABG or PCI', { exact: true })).toHaveCount(2);
    await snap(page, 'score_two_result');

    await page.getByRole('button', { name: 'QORVAN Score II nomogram' }).click();
    await imagesLoaded(page);
    await expect(page.getByRole('img', { name: 'QORVAN Score II nomogram' })).toBeVisible();
    await snap(page, 'score_two_result_nomogram');

    // Going back finds the form as it was left: the typed 65 is kept, and so is the message from
    // the first press, although that value was accepted. A press that fails does renew the
    // messages, as the bad input tests below rely on.
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(box(page, AGE)).toHaveValue('65');
    await expect(messageUnder(page, AGE)).toHaveText(MESSAGES[AGE]!);
    expect(errors).toEqual([]);
  });

  test('Logistic Clinical: the worked example gives 1.9 %', async ({ page }) => {
    await openForm(page, TWO_YEAR);
    expect(await analyticsEvents(page)).toContain('app_qorvan_score_logistic');
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    for (const name of Object.keys(TWO_YEAR.valid)) await expect(messageUnder(page, name)).toHaveText(MESSAGES[name]!);
    await snap(page, 'two_year_form_messages');

    await fill(page, TWO_YEAR.valid);
    await TWO_YEAR.choose!(page);
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Logistic Clinical QORVAN Score overview' })).toBeVisible();
    expect(await resultLines(page)).toEqual(['Risk of 2-year all-cause death (%) | 1.9']);
    await snap(page, 'two_year_result');
  });

  test('Score 2020: the worked example, the chart captured, then the four risks', async ({ page }) => {
    await openForm(page, TEN_YEAR);
    expect(await analyticsEvents(page)).toContain('app_qorvan_score_2020');
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    for (const name of Object.keys(TEN_YEAR.valid)) await expect(messageUnder(page, name)).toHaveText(MESSAGES[name]!);
    // Switching diabetes on is only a detour to reveal the Insulin switch for the snapshot. It is
    // clicked off again before the example is filled in; left on, the result would be for a
    // diabetic patient.
    await page.getByRole('switch', { name: 'Medically Treated Diabetes mellitus' }).click();
    await expect(page.getByRole('switch', { name: 'Insulin' })).toBeVisible();
    await snap(page, 'ten_year_form_messages');
    await page.getByRole('switch', { name: 'Medically Treated Diabetes mellitus' }).click();

    await fill(page, TEN_YEAR.valid);
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'QORVAN Score 2020 overview' })).toBeVisible();
    // The heading can be there before the risk lines are, so this wait gets 15 seconds.
    // `resultLines` reads only once and would otherwise risk an empty list.
    await expect(page.getByText('10 year mortality with CABG (%)')).toBeVisible({ timeout: 15_000 });
    expect(await resultLines(page)).toEqual([
      '10 year mortality with PCI (%) | 17.6',
      '10 year mortality with CABG (%) | 13.5',
      '5 year MACE with PCI (%) | 14.3',
      '5 year MACE with CABG (%) | 10.3',
    ]);
    // The captions state the differences of the lines above: 17.6 - 13.5 = 4.1 and 14.3 - 10.3 =
    // 4.0. Whitespace is normalised in this comparison, so the line break matches any run of
    // spaces or breaks.
    await expect(page.locator('.custom-bar__caption-text')).toHaveText([
      '10 year mortality\nPCI has 4.1% higher mortality than CABG',
      '5 year MACE\nPCI has 4.0% higher MACE than CABG',
    ]);
    await imagesLoaded(page);
    await snap(page, 'ten_year_result');
  });

  test('the back key on a form and on a result asks before leaving', async ({ page }) => {
    await openForm(page, TEN_YEAR);
    await page.goBack();
    // A locator is looked up afresh at each use, so this one also serves for the second dialog,
    // opened from the result.
    const dialog = page.getByRole('dialog', { name: 'Exit confirmation' });
    await expect(dialog).toBeVisible();
    // 'No' must leave the form usable, which the fill and Calculate that follow prove.
    await dialog.getByRole('button', { name: 'No' }).click();
    await fill(page, TEN_YEAR.valid);
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'QORVAN Score 2020 overview' })).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Proceed with an option')).toBeVisible();
    // 'Yes' on the result drops both the result and the form beneath it, from depth 3 straight to
    // 1.
    expect(await stackDepth(page)).toBe(1);
  });
});

test.describe('a Score I result carried into the Score II form', () => {
  test('the left main lesion gives Score I 17.0 and turns "Left Main" on', async ({ page }) => {
    await openHome(page);
    await leftMainScoreOne(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('dialog', { name: 'Continue confirmation' }).getByRole('button', { name: 'Continue' }).click();
    // The card is pressed directly because `openForm` begins with `openHome`, and the case just
    // finished has to be carried on from where it stands.
    await page.getByRole('button', { name: SCORE_TWO.card, exact: true }).click();
    await expect(page.getByRole('heading', { name: SCORE_TWO.heading })).toBeVisible();
    await expect(box(page, SCORE_ONE)).toHaveValue('17.0');
    await expect(page.getByRole('switch', { name: 'Left Main' })).toHaveAttribute('aria-checked', 'true');
    await expect(box(page, AGE)).toHaveValue('');
    await snap(page, 'score_two_form_from_score_one');
  });
});

/** Score 2020 risks for a patient, computed here under Node by the model itself. */
function tenYearRisks(values: Readonly<Record<string, string>>, lmcad: boolean) {
  // The event must describe the same patient as the page. All risk factors are false because the
  // chart tests leave those switches alone, and `threeVessel` is the opposite of `lmcad` because
  // the form offers them as alternatives.
  return new QSTwentyRepositoryImpl().calculateTenYear(
    new QSTenCalculateEvent({
      qorvanScoreOne: values[SCORE_ONE]!,
      age: values[AGE]!,
      creatinineClearance: values[CRCL]!,
      lvef: values[LVEF]!,
      copd: false,
      pvd: false,
      diabetes: false,
      insulin: false,
      smoking: false,
      threeVessel: !lmcad,
      lmcad,
    }),
  );
}

test.describe('Score 2020 chart', () => {
  // `arrowOn` names the treatment with the lower risk, whose column carries the arrow. `as const`
  // keeps each row a tuple, so the four items can be taken apart with their own types.
  for (const [name, values, lmcad, arrowOn] of [
    ['PCI far above CABG', { [SCORE_ONE]: '60', [AGE]: '65', [CRCL]: '60', [LVEF]: '55' }, false, 'cabg'],
    ['CABG far above PCI', { [SCORE_ONE]: '0', [AGE]: '80', [CRCL]: '20', [LVEF]: '20' }, true, 'pci'],
  ] as const) {
    test(`${name}: the benefit arrow spans the gap on the ${arrowOn.toUpperCase()} column`, async ({ page }) => {
      const risks = tenYearRisks(values, lmcad);
      await openForm(page, TEN_YEAR);
      await fill(page, values);
      // Three-vessel disease is what the form starts with, so only the left main case needs a
      // click to agree with `tenYearRisks`.
      if (lmcad) await page.getByRole('radio', { name: 'LMCAD' }).click();
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      await expect(page.getByText('10 year mortality with CABG (%)')).toBeVisible({ timeout: 15_000 });
      expect(await resultLines(page)).toEqual([
        `10 year mortality with PCI (%) | ${risks.tenYearPCI.toFixed(1)}`,
        `10 year mortality with CABG (%) | ${risks.tenYearCABG.toFixed(1)}`,
        `5 year MACE with PCI (%) | ${risks.fiveYearPCI.toFixed(1)}`,
        `5 year MACE with CABG (%) | ${risks.fiveYearCABG.toFixed(1)}`,
      ]);
      // Both pairs are 10 points or more apart: each carries one arrow, over the better treatment's bar.
      const arrows = page.getByTestId('treatment-benefit');
      await expect(arrows).toHaveCount(2);
      for (const arrow of await arrows.all()) {
        // In the markup the arrow comes directly before the bar it stands over, so its next
        // sibling element shows which column it belongs to.
        await expect(arrow.locator('xpath=following-sibling::*[1]')).toHaveAttribute('data-testid', `${arrowOn}-bar`);
      }
      // The arrow has to reach up to the height of the worse bar. With the arrow on 'cabg', its
      // top is compared with the top of the first 'pci' bar, allowing 1.5 pixels for rounding.
      const gapTop = await arrows.first().evaluate((el) => el.getBoundingClientRect().top);
      const worseTop = await page
        .getByTestId(`${arrowOn === 'cabg' ? 'pci' : 'cabg'}-bar`)
        .first()
        .evaluate((el) => el.getBoundingClientRect().top);
      expect(Math.abs(gapTop - worseTop)).toBeLessThan(1.5);
      await imagesLoaded(page);
      await snap(page, `ten_year_result_arrow_${arrowOn}`);
    });
  }
});

/**
 * '1e999' and 10,000 sevens both become Infinity as JavaScript numbers, so they test the range
 * check and not just the parsing. Keep the emoji last: the final check of the bad input test
 * expects it in the box.
 */
const BAD_TEXTS: readonly (readonly [string, string])[] = [
  ['empty', ''],
  ['a comma', '3,5'],
  ['letters', 'abc'],
  ['an overflowing exponent', '1e999'],
  ['a 10,000-character paste', '7'.repeat(10_000)],
  ['an emoji', '😀'],
];

test.describe('bad input in every numeric box', () => {
  for (const form of [SCORE_TWO, TWO_YEAR, TEN_YEAR]) {
    test(`${form.card}: each bad text shows its box's message and opens nothing`, async ({ page }) => {
      const errors = failOnPageErrors(page);
      await openForm(page, form);
      await form.choose?.(page);
      for (const name of Object.keys(form.valid)) {
        for (const [, text] of BAD_TEXTS) {
          // The spread restores every box to its valid text before one is overwritten. With Age
          // and 'abc', only Age is wrong, and the box spoiled in the previous round is good again.
          await fill(page, { ...form.valid, [name]: text });
          await page.getByRole('button', { name: 'Calculate', exact: true }).click();
          await expect(messageUnder(page, name)).toHaveText(MESSAGES[name]!);
          // Exactly one message may show, so those of earlier rounds must have gone. Hidden pages
          // are not counted.
          await expect(page.locator('.page:not([hidden]) .custom-input__error')).toHaveCount(1);
          expect(await stackDepth(page)).toBe(2);
        }
      }
      // The last round put the emoji into the form's last box, LVEF or WBC, and a refused text
      // must stay there as typed.
      await expect(box(page, Object.keys(form.valid).at(-1)!)).toHaveValue('😀');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('tablet', () => {
  test('forms with messages and the three results @tablet', async ({ page }) => {
    for (const form of [SCORE_TWO, TWO_YEAR, TEN_YEAR]) {
      await openForm(page, form);
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      // Age is the box checked because all of these forms have it and a single message is enough
      // before the snapshot.
      await expect(messageUnder(page, AGE)).toBeVisible();
      // Maps the card title to a short stem for the snapshot names, such as 'two_year_result'.
      const tag = { [SCORE_TWO.card]: 'score_two', [TWO_YEAR.card]: 'two_year', [TEN_YEAR.card]: 'ten_year' }[
        form.card
      ]!;
      await snap(page, `${tag}_form_messages`);
      await fill(page, form.valid);
      await form.choose?.(page);
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      await expect(page.locator('.clinical-result__line').first()).toBeVisible({ timeout: 15_000 });
      await imagesLoaded(page);
      await snap(page, `${tag}_result`);
    }
  });
});
