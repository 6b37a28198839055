import type { CaseView } from '../modal/case_view';
import type { ClinicalResult, QSTwoInput, QSTwoYearInput, TwoYearResult } from '../modal/clinical_inputs';
import type { Dominance } from '../modal/dominance_modal';
import type { KeptNumbers, ScoreTwoInputs, TenYearInputs, TwoYearInputs } from '../modal/kept_inputs';
import type {
  QorvanScoreTenYearOutput,
  QorvanScoreTwoOutput,
  QorvanScoreTwoYearOutput,
} from '../modal/qorvan_score_output';
import { LEFT_MAIN, THREE_VESSEL, type TenYearFormValues } from '../utilities/ten_year_form_values';
import { writableCase } from './writable_case';

/** The four first numbers of a successful clinical calculation, as parsed. */
function firstNumbers(success: ClinicalResult<unknown>): KeptNumbers {
  return {
    qorvanScoreOne: success.qorvanScoreOne,
    age: success.age,
    creatinineClearance: success.creatinineClearance,
    lvef: success.lvef,
  };
}

/**
 * Every kept input also goes to the case's shared field of the same name,
 * which the next form pre-fills from. The result keeps its own copy, so a
 * later form that changes a shared field does not change what it was computed from.
 */
function share(target: Dominance, inputs: ScoreTwoInputs | TwoYearInputs | TenYearInputs): void {
  Object.assign(target, inputs);
}

/** Keeps a successful Score II calculation in the case: the result with its inputs, and the shared fields. */
export function storeScoreTwo(
  dominance: CaseView,
  values: QSTwoInput,
  success: ClinicalResult<QorvanScoreTwoOutput>,
): void {
  const target = writableCase(dominance);
  const inputs: ScoreTwoInputs = {
    ...firstNumbers(success),
    leftMain: values.leftMain,
    gender: values.gender,
    copd: values.copd,
    pvd: values.pvd,
  };
  target.scoreTwoResult = success.output;
  target.scoreTwoInputs = inputs;
  share(target, inputs);
}

/** Keeps a successful two-year calculation in the case: the result with its inputs, and the shared fields. */
export function storeTwoYear(
  dominance: CaseView,
  values: QSTwoYearInput,
  success: TwoYearResult<QorvanScoreTwoYearOutput>,
): void {
  const target = writableCase(dominance);
  const inputs: TwoYearInputs = {
    ...firstNumbers(success),
    bmi: success.bmi,
    hemoglobin: success.hemoglobin,
    wbc: success.wbc,
    copd: values.copd,
    pvd: values.pvd,
    diabetes: values.diabetes,
    smoking: values.smoking,
    threeVesselOrLeftMain: values.threeVesselOrLeftMain,
    stroke: values.stroke,
  };
  target.twoYearResult = success.output;
  target.twoYearInputs = inputs;
  share(target, inputs);
}

/** Keeps a successful Score 2020 calculation in the case: the result with its inputs, and the shared fields. */
export function storeTenYear(
  dominance: CaseView,
  values: TenYearFormValues,
  success: ClinicalResult<QorvanScoreTenYearOutput>,
): void {
  const target = writableCase(dominance);
  const inputs: TenYearInputs = {
    ...firstNumbers(success),
    copd: values.copd,
    pvd: values.pvd,
    diabetes: values.diabetes,
    insulin: values.insulin,
    smoking: values.smoking,
    threeVessel: values.extent === THREE_VESSEL,
    lmcad: values.extent === LEFT_MAIN,
  };
  target.tenYearResult = success.output;
  target.tenYearInputs = inputs;
  share(target, inputs);
}
