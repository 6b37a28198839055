import type { TwoYearResult, QSTwoYearInput } from '../modal/clinical_inputs';
import type { QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import type { Dominance } from '../modal/dominance_modal';
import { caseNumberText } from './number_text';

/** What the two-year form starts with; BMI, hemoglobin, WBC, stroke and extent of disease start empty. */
export function twoYearStartValues(dominance: Dominance): QSTwoYearInput {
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

/** Keeps a successful calculation in the case: the result, the numbers as parsed and the switches. */
export function storeTwoYear(
  dominance: Dominance,
  values: QSTwoYearInput,
  success: TwoYearResult<QorvanScoreTwoYearOutput>,
): void {
  dominance.twoYearResult = success.output;
  dominance.qorvanScoreOne = success.qorvanScoreOne;
  dominance.age = success.age;
  dominance.creatinineClearance = success.creatinineClearance;
  dominance.lvef = success.lvef;
  dominance.bmi = success.bmi;
  dominance.hemoglobin = success.hemoglobin;
  dominance.wbc = success.wbc;
  dominance.copd = values.copd;
  dominance.pvd = values.pvd;
  dominance.diabetes = values.diabetes;
  dominance.smoking = values.smoking;
  dominance.threeVesselOrLeftMain = values.threeVesselOrLeftMain;
  dominance.stroke = values.stroke;
}
