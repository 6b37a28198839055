import type { QorvanScoreTwoYearOutput } from '../../modal/qorvan_score_output';
import { CalculatorState } from '../calculator_state';

export {
  CalculatorState as QSTwoYearState,
  CalculatorNoState as QSTwoYearNoState,
  CalculatorInitState as QSTwoYearInitState,
  CalculatorLoadingState as QSTwoYearLoadingState,
  /** Flags 1 Score I, 2 age, 3 CrCl, 4 LVEF, 10 BMI, 12 hemoglobin, 13 WBC. */
  CalculatorFailedState as QSTwoYearFailedState,
} from '../calculator_state';

/** The result with the seven numbers as typed, for the case. */
export class QSTwoYearSuccessState extends CalculatorState {
  constructor(
    readonly output: QorvanScoreTwoYearOutput,
    readonly qorvanScoreOne: number,
    readonly age: number,
    readonly creatinineClearance: number,
    readonly lvef: number,
    readonly bmi: number,
    readonly hemoglobin: number,
    readonly wbc: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.output,
      this.qorvanScoreOne,
      this.age,
      this.creatinineClearance,
      this.lvef,
      this.bmi,
      this.hemoglobin,
      this.wbc,
    ];
  }
}
