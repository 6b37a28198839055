import type { QorvanScoreTwoYearOutput } from '../../modal/qorvan_score_output';
import { ClinicalSuccessState } from '../clinical_success_state';

export {
  CalculatorState as QSTwoYearState,
  CalculatorNoState as QSTwoYearNoState,
  CalculatorInitState as QSTwoYearInitState,
  CalculatorLoadingState as QSTwoYearLoadingState,
  /** Flags 1 Score I, 2 age, 3 CrCl, 4 LVEF, 10 BMI, 12 hemoglobin, 13 WBC. */
  CalculatorFailedState as QSTwoYearFailedState,
} from '../calculator_state';

/** The result with all seven numbers as typed, for the case. */
export class QSTwoYearSuccessState extends ClinicalSuccessState<QorvanScoreTwoYearOutput> {
  constructor(
    output: QorvanScoreTwoYearOutput,
    qorvanScoreOne: number,
    age: number,
    creatinineClearance: number,
    lvef: number,
    readonly bmi: number,
    readonly hemoglobin: number,
    readonly wbc: number,
  ) {
    super(output, qorvanScoreOne, age, creatinineClearance, lvef);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.bmi, this.hemoglobin, this.wbc];
  }
}
