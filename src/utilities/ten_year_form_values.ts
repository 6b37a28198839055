import type { ClinicalResult, QSTenInput } from '../modal/clinical_inputs';
import type { QorvanScoreTenYearOutput } from '../modal/qorvan_score_output';
import type { Dominance } from '../modal/dominance_modal';
import { caseNumberText } from './number_text';

/** Extent of disease choices of the Score 2020 form. */
export const THREE_VESSEL = 0;
export const LEFT_MAIN = 1;

/** The Score 2020 form: one extent-of-disease choice instead of the model's two flags. */
export interface TenYearFormValues extends Omit<QSTenInput, 'threeVessel' | 'lmcad'> {
  readonly extent: number;
}

/** What the Score 2020 form starts with; insulin starts off and the extent at "3VD". */
export function tenYearStartValues(dominance: Dominance): TenYearFormValues {
  return {
    qorvanScoreOne: caseNumberText(dominance.qorvanScoreOne),
    age: caseNumberText(dominance.age),
    creatinineClearance: caseNumberText(dominance.creatinineClearance),
    lvef: caseNumberText(dominance.lvef),
    copd: dominance.copd === true,
    pvd: dominance.pvd === true,
    diabetes: dominance.diabetes === true,
    insulin: false,
    smoking: dominance.smoking === true,
    extent: THREE_VESSEL,
  };
}

/** Keeps a successful calculation in the case: the result, the numbers as parsed and the answers. */
export function storeTenYear(
  dominance: Dominance,
  values: TenYearFormValues,
  success: ClinicalResult<QorvanScoreTenYearOutput>,
): void {
  dominance.tenYearResult = success.output;
  dominance.qorvanScoreOne = success.qorvanScoreOne;
  dominance.age = success.age;
  dominance.creatinineClearance = success.creatinineClearance;
  dominance.lvef = success.lvef;
  dominance.copd = values.copd;
  dominance.pvd = values.pvd;
  dominance.diabetes = values.diabetes;
  dominance.insulin = values.insulin;
  dominance.smoking = values.smoking;
  dominance.threeVessel = values.extent === THREE_VESSEL;
  dominance.lmcad = values.extent === LEFT_MAIN;
}
