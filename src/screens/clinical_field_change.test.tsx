// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { Content } from 'pdfmake/interfaces';
import { describe, expect, it, vi } from 'vitest';
import { QSTenCalculateEvent } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_event';
import { QSTwoCalculateEvent } from '../bloc/qorvan_score_two/qorvan_score_two_event';
import { QSTwoYearCalculateEvent } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_event';
import { Dominance } from '../modal/dominance_modal';
import { caseSummary } from '../repository/case_summary';
import { QSTwentyRepositoryImpl } from '../repository/qorvan_score_twenty_repository';
import { QSTwoRepositoryImp } from '../repository/qorvan_score_two_repository';
import { openOnTop, tap, typeInto } from '../testing/clinical_screens';
import { outline } from '../testing/pdf_test_outline';
import { creatinineClearance } from '../utilities/cockcroft_gault';
import { generateQSTwoPDF } from '../widgets/pdf_generator/document/pdf_generator';
import { REPORT_LOGO } from '../widgets/pdf_generator/document/report_resources';
import { QorvanScoreTwo } from './qorvan_score_two';

/*
 * The age and CrCl fields changed in the one table that declares them, and
 * nowhere else: every consumer must follow. With the table as it ships, an
 * age of 17.5 and a CrCl of 160 are valid, so each check below fails for a
 * consumer that keeps a range, a label or a message of its own.
 */
const { AGE, CRCL } = vi.hoisted(() => ({ AGE: { min: 18, max: 100 }, CRCL: { min: 0, max: 150 } }));

vi.mock('../modal/clinical_form_fields', async (importOriginal) => {
  const real = await importOriginal<typeof import('../modal/clinical_form_fields')>();
  const creatinineClearance = { ...real.CREATININE_CLEARANCE, range: CRCL };
  type Form = { readonly fields: { readonly age: object; readonly creatinineClearance: object } };
  const changed = <F extends Form>(form: F): F =>
    ({
      ...form,
      fields: {
        ...form.fields,
        age: { ...form.fields.age, range: AGE, printed: { label: 'Age (years)' }, summary: { label: 'age' } },
        creatinineClearance: { ...form.fields.creatinineClearance, range: CRCL },
      },
    }) as F;
  return {
    ...real,
    CREATININE_CLEARANCE: creatinineClearance,
    SCORE_TWO_FORM: changed(real.SCORE_TWO_FORM),
    TWO_YEAR_FORM: changed(real.TWO_YEAR_FORM),
    TEN_YEAR_FORM: changed(real.TEN_YEAR_FORM),
  };
});

const NUMBERS = { qorvanScoreOne: '22', age: '65', creatinineClearance: '60', lvef: '55' };
const SWITCHES = { copd: false, pvd: false, diabetes: false, smoking: false };
const twoYear = new QSTwentyRepositoryImpl();

/** Whether each calculator flags its age (flag 2) and its CrCl (flag 3) for these texts. */
const VALIDATIONS: readonly [string, (age: string, crcl: string) => readonly boolean[]][] = [
  [
    'Score II',
    (age, crcl) =>
      new QSTwoRepositoryImp().validateForm(
        new QSTwoCalculateEvent({
          ...NUMBERS,
          age,
          creatinineClearance: crcl,
          leftMain: false,
          gender: 0,
          copd: false,
          pvd: false,
        }),
      ),
  ],
  [
    'two-year',
    (age, crcl) =>
      twoYear.validateFormTwoYear(
        new QSTwoYearCalculateEvent({
          ...NUMBERS,
          ...SWITCHES,
          age,
          creatinineClearance: crcl,
          bmi: '27',
          hemoglobin: '13',
          wbc: '7',
          stroke: false,
          threeVesselOrLeftMain: false,
        }),
      ),
  ],
  [
    'Score 2020',
    (age, crcl) =>
      twoYear.validateFormTenYear(
        new QSTenCalculateEvent({
          ...NUMBERS,
          ...SWITCHES,
          age,
          creatinineClearance: crcl,
          insulin: false,
          threeVessel: true,
          lmcad: false,
        }),
      ),
  ],
];

describe('a clinical field changed in its table', () => {
  it.each(VALIDATIONS)('changes what the %s calculator accepts', (_name, validate) => {
    const flagged = (age: string, crcl: string) => [validate(age, crcl)[2], validate(age, crcl)[3]];
    expect(flagged('18', '150')).toEqual([false, false]);
    expect(flagged('100', '0')).toEqual([false, false]);
    expect(flagged('17.5', '150.5')).toEqual([true, true]);
    expect(flagged('100.5', '160')).toEqual([true, true]);
  });

  it('changes the message under the box, what is stored, the summary and the report', async () => {
    const dominance = new Dominance();
    openOnTop(<QorvanScoreTwo dominance={dominance} />);
    await screen.findByText('QORVAN Score II questions');
    typeInto('QORVAN Score I.', '22');
    typeInto('Age (Years)', '17.5');
    typeInto('CrCl (Creatinine clearance). (mL/min)', '160');
    typeInto('LVEF (%)', '55');
    fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    await tap('Calculate');
    expect(screen.getByText('Age needs to be a round number between 18 and 100')).toBeTruthy();
    expect(
      screen.getByText(
        "CrCl is a round or fractional number. The allowed range for ml/min is 0-150. The decimal separator is a '.' (dot), e.g. 56.2",
      ),
    ).toBeTruthy();
    expect(dominance.scoreTwoResult).toBeUndefined();

    typeInto('Age (Years)', '18');
    typeInto('CrCl (Creatinine clearance). (mL/min)', '150');
    await tap('Calculate');
    expect(dominance.scoreTwoInputs).toMatchObject({ age: 18, creatinineClearance: 150 });

    const summary = caseSummary(dominance, new Date(2024, 2, 7), '1.1.1');
    expect(summary.blocks[1]?.result?.inputs).toContain(', age 18, CrCl 150 mL/min,');
    const report = generateQSTwoPDF(dominance, {
      today: new Date(2024, 2, 7),
      version: '1.1.1',
      images: new Map([[REPORT_LOGO, 'data:image/png;base64,bG9nbw==']]),
    });
    expect(outline(report.content as Content[])).toContain('row:Age (years)=18.0');
  });

  it('changes which CrCl from serum creatinine the form takes', () => {
    // (140 - 20) x 100 / (72 x 1.0) = 166.7 mL/min: within the table's 170 as shipped, above the changed 150.
    const outcome = creatinineClearance({ creatinine: '1.0', unit: 'mg/dL', weight: '100', age: '20', sex: 'male' });
    expect(outcome).toEqual({ kind: 'clearance', clearance: 166.7, fitsForm: false });
  });
});
