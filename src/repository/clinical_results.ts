import type { CaseView } from '../modal/case_view';
import type { ClinicalResult, QSTwoInput, QSTwoYearInput, TwoYearResult } from '../modal/clinical_inputs';
import type {
  QorvanScoreTenYearOutput,
  QorvanScoreTwoOutput,
  QorvanScoreTwoYearOutput,
} from '../modal/qorvan_score_output';
import { LEFT_MAIN, THREE_VESSEL, type TenYearFormValues } from '../utilities/ten_year_form_values';
import { writableCase } from './writable_case';

/** The four first numbers of a successful clinical calculation, as parsed. */
function storeFirstNumbers(dominance: CaseView, success: ClinicalResult<unknown>): void {
  const target = writableCase(dominance);
  target.qorvanScoreOne = success.qorvanScoreOne;
  target.age = success.age;
  target.creatinineClearance = success.creatinineClearance;
  target.lvef = success.lvef;
}

/** Keeps a successful Score II calculation in the case: the result, the numbers as parsed and the answers. */
export function storeScoreTwo(
  dominance: CaseView,
  values: QSTwoInput,
  success: ClinicalResult<QorvanScoreTwoOutput>,
): void {
  const target = writableCase(dominance);
  target.scoreTwoResult = success.output;
  storeFirstNumbers(dominance, success);
  target.leftMain = values.leftMain;
  target.gender = values.gender;
  target.pvd = values.pvd;
  target.copd = values.copd;
}

/** Keeps a successful two-year calculation in the case: the result, the numbers as parsed and the switches. */
export function storeTwoYear(
  dominance: CaseView,
  values: QSTwoYearInput,
  success: TwoYearResult<QorvanScoreTwoYearOutput>,
): void {
  const target = writableCase(dominance);
  target.twoYearResult = success.output;
  storeFirstNumbers(dominance, success);
  target.bmi = success.bmi;
  target.hemoglobin = success.hemoglobin;
  target.wbc = success.wbc;
  target.copd = values.copd;
  target.pvd = values.pvd;
  target.diabetes = values.diabetes;
  target.smoking = values.smoking;
  target.threeVesselOrLeftMain = values.threeVesselOrLeftMain;
  target.stroke = values.stroke;
}

/** Keeps a successful Score 2020 calculation in the case: the result, the numbers as parsed and the answers. */
export function storeTenYear(
  dominance: CaseView,
  values: TenYearFormValues,
  success: ClinicalResult<QorvanScoreTenYearOutput>,
): void {
  const target = writableCase(dominance);
  target.tenYearResult = success.output;
  storeFirstNumbers(dominance, success);
  target.copd = values.copd;
  target.pvd = values.pvd;
  target.diabetes = values.diabetes;
  target.insulin = values.insulin;
  target.smoking = values.smoking;
  target.threeVessel = values.extent === THREE_VESSEL;
  target.lmcad = values.extent === LEFT_MAIN;
}
