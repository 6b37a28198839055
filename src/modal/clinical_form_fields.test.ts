/*
 * Guards the three clinical form tables: the exact wording of their validation messages, the
 * uniqueness of the model input names, and the links between dependent fields. The messages are
 * compared as finished text, so changing a range in a table also breaks the expected wording here.
 */
import { describe, expect, it } from 'vitest';
import { inputNames } from './clinical_field';
import {
  qorvanScoreTenValidation,
  qorvanScoreTwoValidation,
  qorvanScoreTwoYearValidation,
  SCORE_TWO_FORM,
  TEN_YEAR_FORM,
  TWO_YEAR_FORM,
} from './clinical_form_fields';

/**
 * These four messages are expected word for word in every form, since the forms share the
 * underlying number fields.
 */
const SHARED_MESSAGES = {
  qorvanScoreOne:
    "QORVAN Score I needs to be a round or fractional number between 0 and 120. The decimal separator is a '.' (dot), e.g. 3.5",
  age: 'Age needs to be a round number between 10 and 110',
  creatinineClearance:
    "CrCl is a round or fractional number. The allowed range for ml/min is 0-170. The decimal separator is a '.' (dot), e.g. 56.2",
  lvef: 'LVEF is a round or fractional number between 0-80, e.g. 45.5',
};

describe('the clinical forms’ messages, written around their ranges', () => {
  it.each([
    [
      'Score II',
      qorvanScoreTwoValidation,
      { ...SHARED_MESSAGES, gender: 'Please select if the patient is male or female.' },
    ],
    [
      'two-year',
      qorvanScoreTwoYearValidation,
      {
        ...SHARED_MESSAGES,
        bmi: 'BMI is a round or fractional number between 10 – 60, e.g. 45.5',
        hemoglobin: 'Hemoglobin is a round or fractional number between 1 – 20, e.g. 11.5',
        wbc: 'WBC is a round or fractional number between 0.1–50, e.g. 45.5',
      },
    ],
    ['Score 2020', qorvanScoreTenValidation, SHARED_MESSAGES],
  ])('read as the %s form has always shown them', (_name, messages, expected) => {
    // The whole object is compared, so a message for an additional field fails the test just as a
    // changed or absent one does.
    expect(messages).toEqual(expected);
  });
});

describe.each([
  ['Score II', SCORE_TWO_FORM],
  ['two-year', TWO_YEAR_FORM],
  ['Score 2020', TEN_YEAR_FORM],
] as const)('the %s fields', (_name, form) => {
  const fields = Object.values(form.fields);

  it('keep each input of the model, and so each case field, to one field', () => {
    // A one-of choice counts through its options: the Score 2020 form's ten fields give eleven
    // names, because `extent` contributes `threeVessel` and `lmcad`.
    const names = inputNames(form.fields);
    expect(new Set(names).size).toBe(names.length);
  });

  it('shown only with another answer name a switch of the same form', () => {
    for (const field of fields) {
      if (field.onlyWith === undefined) continue;
      // A name that matches no field yields undefined instead of a kind and fails as well, so a
      // misspelt `onlyWith` is caught.
      expect(Object.entries(form.fields).find(([name]) => name === field.onlyWith)?.[1].kind).toBe('switch');
    }
  });
});
