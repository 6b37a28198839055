import type { QSTenInput } from '../modal/clinical_inputs';
import type { CaseView } from '../modal/case_view';
import { caseNumberText } from './number_text';

/** Extent of disease choices of the Score 2020 form. */
export const THREE_VESSEL = 0;
export const LEFT_MAIN = 1;

/** The Score 2020 form: one extent-of-disease choice instead of the model's two flags. */
export interface TenYearFormValues extends Omit<QSTenInput, 'threeVessel' | 'lmcad'> {
  readonly extent: number;
}

/** What the Score 2020 form starts with; insulin starts off and the extent at "3VD". */
export function tenYearStartValues(dominance: CaseView): TenYearFormValues {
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
