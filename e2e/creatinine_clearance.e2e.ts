/*
 * Tests the dialog that works out CrCl from serum creatinine and hands it to a clinical form. Each
 * form is opened with everything but CrCl filled in; the dialog takes over the age, and the sex
 * where the form has one, and is given the remaining entries. The value goes back to the form only
 * through "Use this value", after which Calculate must give the same result lines as a typed CrCl
 * of 60. The expected clearances are worked by hand with the Cockcroft-Gault formula.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { analyticsEvents, openHome, fingerTap, settled, snap } from './support';

const CONTROL = 'Calculate CrCl from creatinine';
const DIALOG = 'CrCl from serum creatinine';
const CRCL = 'CrCl (Creatinine clearance). (mL/min)';
const AGE = 'Age (Years)';
const ABOVE_FORM =
  "This is more than 170 mL/min, the most the form accepts, so it cannot be used here. A value can still be typed into the form's CrCl box.";
/**
 * The form itself accepts ages from 10, so an age of 16 can be valid there and still be refused by
 * the dialog.
 */
const UNDER_18 = 'The Cockcroft-Gault formula is for adults: it needs an age of 18 years or more.';

/** What the dialog is given, box by box and choice by choice. */
interface Entries {
  readonly creatinine?: string;
  /**
   * A field left out is not touched: the unit stays at the dialog's initial mg/dL, and age and sex
   * stay as taken from the form.
   */
  readonly unit?: 'mg/dL' | 'µmol/L';
  readonly weight?: string;
  readonly age?: string;
  readonly sex?: 'Male' | 'Female';
}

interface Form {
  readonly card: string;
  readonly heading: string;
  /** Every answer but CrCl of the form's worked example, whose CrCl is 60. */
  readonly valid: Readonly<Record<string, string>>;
  readonly choose?: (page: Page) => Promise<void>;
  /** The sex the form itself holds once `choose` has run. */
  readonly sex?: 'Male';
  /** Entries that make 60.0 mL/min for the form's 65-year-old, with a sex where the form has none. */
  readonly sixty: Entries;
  /** The result lines of the worked example. */
  readonly result: readonly string[];
}

/**
 * Later tests pick from this list by index: entry 0 is the form that holds a sex, entry 1 one that
 * does not. Keep that in mind when reordering.
 */
const FORMS: readonly Form[] = [
  {
    card: 'QORVAN Score II',
    heading: 'QORVAN Score II questions',
    valid: { 'QORVAN Score I.': '22', [AGE]: '65', 'LVEF (%)': '55' },
    choose: (page) => fingerTap(page, page.getByRole('radio', { name: 'Male', exact: true })),
    sex: 'Male',
    // (140 - 65) x 72 / (72 x 1.25) = 60; age and sex come from the form.
    sixty: { creatinine: '1.25', weight: '72' },
    result: [
      'QORVAN Score II | 31.5',
      'PCI 4 Year Mortality: | 7.7 %',
      'QORVAN Score II | 27.4',
      'CABG 4 Year Mortality: | 5.5 %',
      'Treatment recommendation | CABG or PCI',
    ],
  },
  {
    card: 'Logistic Clinical QORVAN Score',
    heading: 'Logistic Clinical QORVAN Score',
    valid: {
      'QORVAN Score I.': '22',
      [AGE]: '65',
      'LVEF (%)': '55',
      'BMI. (kg/m²)': '27',
      'Hemoglobin. (g/dl)': '13',
      'WBC. (10⁹ cells/L)': '7',
    },
    choose: (page) => fingerTap(page, page.getByRole('switch', { name: '3VD and/or Left Main disease(QORVAN Like)' })),
    // 110.5 µmol/L is 1.25 mg/dL: (140 - 65) x 72 / (72 x 1.25) = 60.
    sixty: { creatinine: '110.5', unit: 'µmol/L', weight: '72', sex: 'Male' },
    result: ['Risk of 2-year all-cause death (%) | 1.9'],
  },
  {
    card: 'QORVAN Score 2020',
    heading: 'QORVAN Score 2020 (5 MACE & 10 year mortality)',
    valid: { 'QORVAN Score I.': '22', [AGE]: '65', 'LVEF (%)': '55' },
    // A woman: (140 - 65) x 57.6 / (72 x 0.85) x 0.85 = 60.
    sixty: { creatinine: '0.85', weight: '57.6', sex: 'Female' },
    result: [
      '10 year mortality with PCI (%) | 17.6',
      '10 year mortality with CABG (%) | 13.5',
      '5 year MACE with PCI (%) | 14.3',
      '5 year MACE with CABG (%) | 10.3',
    ],
  },
];

/**
 * The dialog has an 'Age (Years)' box with the same name as the form's, so the scope decides which
 * one is meant.
 */
function box(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('textbox', { name, exact: true });
}

function dialog(page: Page): Locator {
  return page.getByRole('dialog', { name: DIALOG });
}

/**
 * CrCl is left empty here, since `valid` has no entry for it.
 */
async function openForm(page: Page, form: Form): Promise<void> {
  await openHome(page);
  await fingerTap(page, page.getByRole('button', { name: form.card, exact: true }));
  await expect(page.getByRole('heading', { name: form.heading, level: 2 })).toBeVisible();
  for (const [name, text] of Object.entries(form.valid)) await box(page, name).fill(text);
  await form.choose?.(page);
}

async function openDialog(page: Page): Promise<Locator> {
  await fingerTap(page, page.getByRole('button', { name: CONTROL, exact: true }));
  await expect(dialog(page)).toBeVisible();
  await settled(page);
  return dialog(page);
}

/**
 * Works on a dialog that is already open. The boxes are compared with undefined, so an empty
 * string is still passed on and clears the box.
 */
async function enter(page: Page, entries: Entries): Promise<void> {
  const panel = dialog(page);
  if (entries.unit) await fingerTap(page, panel.getByRole('radio', { name: entries.unit, exact: true }));
  if (entries.creatinine !== undefined) await box(panel, 'Serum creatinine').fill(entries.creatinine);
  if (entries.weight !== undefined) await box(panel, 'Weight (kg)').fill(entries.weight);
  if (entries.age !== undefined) await box(panel, AGE).fill(entries.age);
  if (entries.sex) await fingerTap(page, panel.getByRole('radio', { name: entries.sex, exact: true }));
}

async function resultLines(page: Page): Promise<string[]> {
  return page
    .locator('.clinical-result__line')
    .evaluateAll((lines) =>
      lines.map((line) => [...line.children].map((cell) => (cell.textContent ?? '').trim()).join(' | ')),
    );
}

test.describe('CrCl from serum creatinine', () => {
  for (const form of FORMS) {
    test(`${form.card}: Cancel and a result over 170 leave the box; "Use this value" fills it for Calculate`, async ({
      page,
    }) => {
      await openForm(page, form);
      // 45 differs both from an empty box and from the 60.0 the dialog will offer, so any unwanted
      // write would show.
      await box(page, CRCL).fill('45');
      const eventsBefore = await analyticsEvents(page);

      // Cancel changes nothing, whatever was entered.
      let panel = await openDialog(page);
      await expect(box(panel, AGE)).toHaveValue('65');
      // The list must match in number as well as in text. For a form without a sex this proves
      // that the dialog has not preselected one.
      await expect(panel.getByRole('radio', { checked: true })).toHaveText(form.sex ? ['mg/dL', form.sex] : ['mg/dL']);
      await enter(page, form.sixty);
      await expect(panel.getByRole('status')).toContainText('60.0 mL/min');
      await fingerTap(page, panel.getByRole('button', { name: 'Cancel', exact: true }));
      await expect(dialog(page)).toHaveCount(0);
      await expect(box(page, CRCL)).toHaveValue('45');

      // (140 - 65) x 300 / (72 x 0.5) = 625 for a man: shown, but not offered to the form.
      panel = await openDialog(page);
      // No unit is given, though the logistic form's first round chose µmol/L. The 625 comes out
      // only if the reopened dialog has started again in mg/dL.
      await enter(page, { creatinine: '0.5', weight: '300', sex: 'Male' });
      await expect(panel.getByRole('status')).toContainText('625.0 mL/min');
      await expect(panel.getByText(ABOVE_FORM)).toBeVisible();
      // The button has to be absent altogether, not merely disabled.
      await expect(panel.getByRole('button', { name: 'Use this value' })).toHaveCount(0);
      await fingerTap(page, panel.getByRole('button', { name: 'Cancel', exact: true }));
      await expect(box(page, CRCL)).toHaveValue('45');

      // The form's worked example, with its CrCl of 60 calculated here.
      panel = await openDialog(page);
      // Where the form holds the sex, `sixty` names none, so this also checks that the 'Male'
      // comes from the form.
      await enter(page, form.sixty);
      await fingerTap(page, panel.getByRole('button', { name: 'Use this value', exact: true }));
      await expect(dialog(page)).toHaveCount(0);
      // The value is written with one decimal even when it is whole.
      await expect(box(page, CRCL)).toHaveValue('60.0');
      // Opening, cancelling and using the dialog must add no analytics event. The comparison has
      // to come before Calculate, which is outside what it checks.
      expect(await analyticsEvents(page)).toEqual(eventsBefore);
      await fingerTap(page, page.getByRole('button', { name: 'Calculate', exact: true }));
      await expect(page.locator('.clinical-result__line').first()).toBeVisible({ timeout: 15_000 });
      expect(await resultLines(page)).toEqual(form.result);
    });
  }

  test('a value with decimals is written with one; the age and unit rules speak beside their boxes', async ({
    page,
  }) => {
    // This form holds no sex, so no clearance can be worked out until one is chosen in the dialog.
    await openForm(page, FORMS[1]!);
    const panel = await openDialog(page);
    // 106 µmol/L read as mg/dL is out of range; the message waits until the box is left.
    await box(panel, 'Serum creatinine').fill('106');
    await expect(panel.locator('.custom-input__error')).toHaveCount(0);
    // `fill` puts the focus on the weight box, which is how the creatinine box comes to be left.
    await box(panel, 'Weight (kg)').fill('72');
    await expect(panel.getByText(/between 0\.1 and 20 mg\/dL/)).toBeVisible();
    // Only the unit changes and the 106 stays. Read as µmol/L it is about 1.2 mg/dL, within 0.1 to
    // 20, so the message must go without retyping.
    await fingerTap(page, panel.getByRole('radio', { name: 'µmol/L', exact: true }));
    await expect(panel.getByText(/between 0\.1 and 20 mg\/dL/)).toHaveCount(0);
    await box(panel, AGE).fill('16');
    await fingerTap(page, panel.getByRole('radio', { name: 'Female', exact: true }));
    await expect(panel.getByText(UNDER_18)).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Use this value' })).toHaveCount(0);
    await snap(page, 'crcl_dialog_messages');
    // A text that is not a number gets the range message, not the one about adults that 16 brought
    // up.
    await box(panel, AGE).fill('3,5');
    await expect(panel.getByText('Age needs to be a round or fractional number between 18 and 110')).toBeVisible();
    // 106 / 88.4 = 1.1991 mg/dL; 75 x 72 / (72 x 1.1991) x 0.85 = 53.17.
    await box(panel, AGE).fill('65');
    await expect(panel.getByRole('status')).toContainText('53.2 mL/min');
    await snap(page, 'crcl_dialog_result');
    await fingerTap(page, panel.getByRole('button', { name: 'Use this value', exact: true }));
    // The form receives the rounded 53.2 shown in the dialog, not the longer 53.17.
    await expect(box(page, CRCL)).toHaveValue('53.2');
    // The form's own age is the form's: the dialog wrote CrCl only.
    await expect(box(page, AGE)).toHaveValue('65');
    await snap(page, 'crcl_form_after_use');
  });

  test('the dialog and the control on a tablet @tablet', async ({ page }) => {
    await openForm(page, FORMS[0]!);
    await snap(page, 'crcl_form_control');
    const panel = await openDialog(page);
    // Age and sex are left out because this form supplies both, 65 and 'Male'. The entries are
    // otherwise those of the woman above, whose 53.17 is this result times 0.85.
    await enter(page, { creatinine: '106', unit: 'µmol/L', weight: '72' });
    // A man this time: 75 x 72 / (72 x 1.1991) = 62.547.
    await expect(panel.getByRole('status')).toContainText('62.5 mL/min');
    await snap(page, 'crcl_dialog_result');
    await fingerTap(page, panel.getByRole('button', { name: 'Use this value', exact: true }));
    await expect(box(page, CRCL)).toHaveValue('62.5');
  });
});
