import type { QSTwoYearInput } from '../modal/clinical_inputs';
import type { CaseView } from '../modal/case_view';
import { caseNumberText } from './number_text';

/** What the two-year form starts with; BMI, hemoglobin, WBC, stroke and extent of disease start empty. */
export function twoYearStartValues(dominance: CaseView): QSTwoYearInput {
  return {
    qorvanScoreOne: caseNumberText(dominance.qorvanScoreOne),
    age: caseNumberText(dominance.age),
    creatinineClearance: caseNumberText(dominance.creatinineClearance),
    lvef: caseNumberText(dominance.lvef),
    bmi: '',
    hemoglobin: '',
    wbc: '',
    copd: dominance.copd === true,
    pvd: dominance.pvd === true,
    diabetes: dominance.diabetes === true,
    smoking: dominance.smoking === true,
    stroke: false,
    threeVesselOrLeftMain: false,
  };
}
