import type { CaseView } from '../modal/case_view';
import {
  LEFT_MAIN,
  THREE_VESSEL,
  type ScoreTwoInputs,
  type TenYearInputs,
  type TwoYearInputs,
} from '../modal/clinical_form_fields';
import type {
  QorvanScoreTenYearOutput,
  QorvanScoreTwoOutput,
  QorvanScoreTwoYearOutput,
} from '../modal/qorvan_score_output';
import { storeScoreTwo, storeTenYear, storeTwoYear } from '../repository/clinical_results';

/** The numbers and switches a test's forms start from; each result overrides what it needs. */
export const BASE_NUMBERS = { qorvanScoreOne: 7, age: 65, creatinineClearance: 60, lvef: 55 } as const;

const texts = (inputs: Pick<ScoreTwoInputs, 'qorvanScoreOne' | 'age' | 'creatinineClearance' | 'lvef'>) => ({
  qorvanScoreOne: String(inputs.qorvanScoreOne),
  age: String(inputs.age),
  creatinineClearance: String(inputs.creatinineClearance),
  lvef: String(inputs.lvef),
});

/** A Score II calculation that succeeded with these inputs, stored as its form stores it. */
export function scoreTwoComputed(
  dominance: CaseView,
  output: QorvanScoreTwoOutput,
  inputs: Partial<ScoreTwoInputs> = {},
): void {
  const all: ScoreTwoInputs = { ...BASE_NUMBERS, leftMain: false, gender: 0, copd: false, pvd: false, ...inputs };
  storeScoreTwo(dominance, { ...all, ...texts(all) }, { ...all, output });
}

/** A logistic clinical calculation that succeeded with these inputs, stored as its form stores it. */
export function twoYearComputed(
  dominance: CaseView,
  output: QorvanScoreTwoYearOutput,
  inputs: Partial<TwoYearInputs> = {},
): void {
  const all: TwoYearInputs = {
    ...BASE_NUMBERS,
    bmi: 27.5,
    hemoglobin: 13,
    wbc: 7.1,
    copd: false,
    pvd: false,
    diabetes: false,
    smoking: false,
    threeVesselOrLeftMain: true,
    stroke: false,
    ...inputs,
  };
  const numberTexts = { bmi: String(all.bmi), hemoglobin: String(all.hemoglobin), wbc: String(all.wbc) };
  storeTwoYear(dominance, { ...all, ...texts(all), ...numberTexts }, { ...all, output });
}

/**
 * A later Score 2020 form changing one shared input: what it changes, and how that block's inputs line
 * then reads it. The blocks computed before must keep their own.
 */
export const LATER_SHARED_CHANGES: readonly (readonly [string, Partial<TenYearInputs>, string])[] = [
  ['age', { age: 80 }, 'Age 80'],
  ['CrCl', { creatinineClearance: 30 }, 'CrCl 30 mL/min'],
  ['LVEF', { lvef: 25 }, 'LVEF 25 %'],
  ['Score I', { qorvanScoreOne: 22 }, 'Score I 22 (typed)'],
  ['COPD', { copd: true }, 'COPD yes'],
  ['PVD', { pvd: true }, 'PVD yes'],
  ['diabetes', { diabetes: true }, 'treated diabetes yes'],
  ['smoking', { smoking: true }, 'smoking yes'],
];

/** A Score 2020 calculation that succeeded with these inputs, stored as its form stores it. */
export function tenYearComputed(
  dominance: CaseView,
  output: QorvanScoreTenYearOutput,
  inputs: Partial<TenYearInputs> = {},
): void {
  const all: TenYearInputs = {
    ...BASE_NUMBERS,
    copd: false,
    pvd: false,
    diabetes: false,
    insulin: false,
    smoking: false,
    threeVessel: true,
    lmcad: false,
    ...inputs,
  };
  const extent = all.lmcad ? LEFT_MAIN : THREE_VESSEL;
  storeTenYear(dominance, { ...all, ...texts(all), extent }, { ...all, output });
}
