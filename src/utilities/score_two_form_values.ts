import type { ClinicalResult, QSTwoInput } from '../modal/clinical_inputs';
import type { QorvanScoreTwoOutput } from '../modal/qorvan_score_output';
import type { Dominance } from '../modal/dominance_modal';
import { caseNumberText } from './number_text';

/** Sex choice before the user picks one. */
export const NO_GENDER = -1;

/**
 * What the Score II form starts with. Left main follows the Score I result
 * only when that result is there: without it, a left main segment picked in
 * an unfinished Score I run says nothing about this patient.
 */
export function scoreTwoStartValues(dominance: Dominance): QSTwoInput {
  const hasScoreOne = dominance.qorvanScoreOne !== undefined;
  return {
    qorvanScoreOne: caseNumberText(dominance.qorvanScoreOne),
    age: caseNumberText(dominance.age),
    creatinineClearance: caseNumberText(dominance.creatinineClearance),
    lvef: caseNumberText(dominance.lvef),
    leftMain: hasScoreOne && dominance.lmSelected,
    gender: NO_GENDER,
    copd: dominance.copd === true,
    pvd: dominance.pvd === true,
  };
}

/** Keeps a successful calculation in the case: the result, the numbers as parsed and the answers. */
export function storeScoreTwo(
  dominance: Dominance,
  values: QSTwoInput,
  success: ClinicalResult<QorvanScoreTwoOutput>,
): void {
  dominance.scoreTwoResult = success.output;
  dominance.qorvanScoreOne = success.qorvanScoreOne;
  dominance.age = success.age;
  dominance.creatinineClearance = success.creatinineClearance;
  dominance.lvef = success.lvef;
  dominance.leftMain = values.leftMain;
  dominance.gender = values.gender;
  dominance.pvd = values.pvd;
  dominance.copd = values.copd;
}
