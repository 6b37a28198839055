import { parseInRange, parseNumber } from './number_parser';
import { CREATININE_CLEARANCE } from '../modal/clinical_form_fields';
import type { InputRange } from './other_constants';

/** The two units laboratories report serum creatinine in. */
export type CreatinineUnit = 'mg/dL' | 'µmol/L';

export type Sex = 'male' | 'female';

/** µmol/L of creatinine in one mg/dL. */
export const MICROMOL_PER_MILLIGRAM_DL = 88.4;

/** The inputs the formula accepts; creatinine in the unit it was entered in (0.1 to 20 mg/dL either way). */
export const cockcroftGaultRanges = {
  age: { min: 18, max: 110 },
  weight: { min: 20, max: 300 },
  creatinine: {
    'mg/dL': { min: 0.1, max: 20 },
    'µmol/L': { min: 8.8, max: 1768 },
  },
} as const satisfies {
  age: InputRange;
  weight: InputRange;
  creatinine: Record<CreatinineUnit, InputRange>;
};

/** What the dialog holds: the texts exactly as typed, the unit and the sex. */
export interface CockcroftGaultInputs {
  readonly creatinine: string;
  readonly unit: CreatinineUnit;
  readonly weight: string;
  readonly age: string;
  readonly sex: Sex | undefined;
}

/** Why an input cannot be used; `under18` only for an age, which the formula is not made for. */
export type InputProblem = 'invalid' | 'under18';

export type CockcroftGaultField = 'creatinine' | 'weight' | 'age' | 'sex';

export type CockcroftGaultOutcome =
  | { readonly kind: 'problems'; readonly problems: Readonly<Partial<Record<CockcroftGaultField, InputProblem>>> }
  | {
      readonly kind: 'clearance';
      /** mL/min with one decimal, as written into the form. */
      readonly clearance: number;
      /** Whether the form's CrCl box accepts that value. */
      readonly fitsForm: boolean;
    };

/**
 * Cockcroft-Gault creatinine clearance in mL/min with actual body weight:
 * (140 − age) × weight / (72 × creatinine in mg/dL), × 0.85 for a woman.
 */
export function cockcroftGault(ageYears: number, weightKg: number, creatinineMgDl: number, sex: Sex): number {
  const male = ((140 - ageYears) * weightKg) / (72 * creatinineMgDl);
  return sex === 'female' ? male * 0.85 : male;
}

export function creatinineInMgDl(value: number, unit: CreatinineUnit): number {
  return unit === 'mg/dL' ? value : value / MICROMOL_PER_MILLIGRAM_DL;
}

/**
 * Rounds half up to one decimal. The division leaves binary noise around a
 * true x.x5 (70.35 may come out as 70.34999999999999), so the tenths are read
 * at twelve significant digits before rounding.
 */
export function roundToTenth(value: number): number {
  return Math.round(Number((value * 10).toPrecision(12))) / 10;
}

/** A plain number of years short of adulthood, for which the formula was not made. */
function isUnderAge(text: string): boolean {
  const age = parseNumber(text);
  return age !== undefined && age >= 0 && age < cockcroftGaultRanges.age.min;
}

/**
 * Checks the inputs with the forms' number rules and, when all are usable,
 * gives the clearance rounded as it is written into the form, and whether the
 * form's CrCl range takes it.
 */
export function creatinineClearance(inputs: CockcroftGaultInputs): CockcroftGaultOutcome {
  const ranges = cockcroftGaultRanges;
  const creatinineRange = ranges.creatinine[inputs.unit];
  const creatinine = parseInRange(inputs.creatinine, creatinineRange.min, creatinineRange.max);
  const weight = parseInRange(inputs.weight, ranges.weight.min, ranges.weight.max);
  const age = parseInRange(inputs.age, ranges.age.min, ranges.age.max);
  const { sex } = inputs;
  if (creatinine === undefined || weight === undefined || age === undefined || sex === undefined) {
    const problems: Partial<Record<CockcroftGaultField, InputProblem>> = {};
    if (creatinine === undefined) problems.creatinine = 'invalid';
    if (weight === undefined) problems.weight = 'invalid';
    if (age === undefined) problems.age = isUnderAge(inputs.age) ? 'under18' : 'invalid';
    if (sex === undefined) problems.sex = 'invalid';
    return { kind: 'problems', problems };
  }
  const clearance = roundToTenth(cockcroftGault(age, weight, creatinineInMgDl(creatinine, inputs.unit), sex));
  const { min, max } = CREATININE_CLEARANCE.range;
  return { kind: 'clearance', clearance, fitsForm: clearance >= min && clearance <= max };
}
