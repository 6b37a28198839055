import type { QSTwoInput } from '../modal/clinical_inputs';
import type { CaseView } from '../modal/case_view';
import { caseNumberText } from './number_text';

/** Sex choice before the user picks one. */
export const NO_GENDER = -1;

/**
 * What the Score II form starts with. Left main follows the Score I result
 * only when that result is there: without it, a left main segment picked in
 * an unfinished Score I run says nothing about this patient.
 */
export function scoreTwoStartValues(dominance: CaseView): QSTwoInput {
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
