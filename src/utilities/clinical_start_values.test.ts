/*
 * Checks clinicalStartValues against the real field tables of the three clinical forms. Each test
 * fills a case with some values, asks for a form's start values and compares the texts, switches
 * and choices. Several cases hold values the form must ignore, because whether a value is taken
 * over depends on the field's table entry and not on the case alone.
 */
import { describe, expect, it } from 'vitest';
import { NO_GENDER, SCORE_TWO_FORM, TEN_YEAR_FORM, THREE_VESSEL, TWO_YEAR_FORM } from '../modal/clinical_form_fields';
import { Dominance } from '../modal/dominance_modal';
import type { CaseView } from '../modal/case_view';
import { clinicalStartValues } from './clinical_start_values';

/**
 * Fields not passed in keep what a new Dominance gives them.
 */
function caseWith(fields: Partial<Dominance>): Dominance {
  return Object.assign(new Dominance(), fields);
}

/**
 * Binds one form's field table, so the tests below differ only in the case they pass.
 */
const scoreTwoStartValues = (dominance: CaseView) => clinicalStartValues(SCORE_TWO_FORM.fields, dominance);
const twoYearStartValues = (dominance: CaseView) => clinicalStartValues(TWO_YEAR_FORM.fields, dominance);
const tenYearStartValues = (dominance: CaseView) => clinicalStartValues(TEN_YEAR_FORM.fields, dominance);

describe('Score II form start values', () => {
  it('starts empty, off and without a sex on a fresh case', () => {
    expect(scoreTwoStartValues(new Dominance())).toEqual({
      qorvanScoreOne: '',
      age: '',
      creatinineClearance: '',
      lvef: '',
      leftMain: false,
      gender: NO_GENDER,
      copd: false,
      pvd: false,
    });
  });

  // A score of 22 reads '22.0' through caseNumberText. The switch follows lmSelected, a case field
  // of another name, so it depends on a prefilled function in the table and not on the plain
  // lookup by name; with no score it stays off.
  it.each([
    [22, true, '22.0', true],
    [22, false, '22.0', false],
    [undefined, true, '', false],
    [17.5, true, '17.5', true],
  ])('Score I %s with a left main segment %s shows "%s" and the switch %s', (score, lm, text, on) => {
    const values = scoreTwoStartValues(caseWith({ qorvanScoreOne: score, lmSelected: lm }));
    expect(values.qorvanScoreOne).toBe(text);
    expect(values.leftMain).toBe(on);
  });

  // The case's own leftMain and gender are set to show that neither is read, even though the form
  // has fields of the same names.
  it('takes the numbers and switches the case holds, but never its left main answer or sex', () => {
    const values = scoreTwoStartValues(
      caseWith({ age: 65, creatinineClearance: 56.2, lvef: 45, copd: true, pvd: true, leftMain: true, gender: 0 }),
    );
    expect(values).toMatchObject({ age: '65.0', creatinineClearance: '56.2', lvef: '45.0', copd: true, pvd: true });
    expect(values.leftMain).toBe(false);
    expect(values.gender).toBe(NO_GENDER);
  });
});

describe('two-year and Score 2020 start values', () => {
  // The two forms share these eight fields, so one body covers both tables.
  it.each([
    ['two-year', twoYearStartValues],
    ['Score 2020', tenYearStartValues],
  ] as const)('%s form takes the shared numbers and switches', (_name, start) => {
    const values = start(
      caseWith({
        qorvanScoreOne: 30,
        age: 70,
        creatinineClearance: 90,
        lvef: 35.5,
        copd: true,
        pvd: false,
        diabetes: true,
        smoking: true,
      }),
    );
    expect(values).toMatchObject({
      qorvanScoreOne: '30.0',
      age: '70.0',
      creatinineClearance: '90.0',
      lvef: '35.5',
      copd: true,
      pvd: false,
      diabetes: true,
      smoking: true,
    });
  });

  // All five values are present in the case, so only the table's prefilled setting can keep them
  // out: number fields give an empty text and switches give false.
  it('leaves the two-year-only inputs empty whatever the case holds', () => {
    const values = twoYearStartValues(
      caseWith({ bmi: 27, hemoglobin: 13, wbc: 7, stroke: true, threeVesselOrLeftMain: true }),
    );
    expect(values).toMatchObject({ bmi: '', hemoglobin: '', wbc: '', stroke: false, threeVesselOrLeftMain: false });
  });

  // The extent is not looked up in the case's two flags; it begins at its first choice although
  // lmcad is true here.
  it('starts Score 2020 at "3VD" with insulin off whatever the case holds', () => {
    const values = tenYearStartValues(caseWith({ insulin: true, lmcad: true, threeVessel: false, diabetes: true }));
    expect(values.extent).toBe(THREE_VESSEL);
    expect(values.insulin).toBe(false);
  });
});
