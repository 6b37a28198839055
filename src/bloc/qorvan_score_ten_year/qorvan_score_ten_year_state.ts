import type { QorvanScoreTenYearOutput } from '../../modal/qorvan_score_output';
import { CalculatorState } from '../calculator_state';

export {
  CalculatorState as QSTenState,
  CalculatorNoState as QSTenNoState,
  CalculatorInitState as QSTenInitState,
  CalculatorLoadingState as QSTenLoadingState,
  /** Flags 1 Score I, 2 age, 3 CrCl, 4 LVEF. */
  CalculatorFailedState as QSTenFailedState,
} from '../calculator_state';

/** The result with the four numbers as typed (CrCl and LVEF not capped), for the case. */
export class QSTenSuccessState extends CalculatorState {
  constructor(
    readonly output: QorvanScoreTenYearOutput,
    readonly qorvanScoreOne: number,
    readonly age: number,
    readonly creatinineClearance: number,
    readonly lvef: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.output, this.qorvanScoreOne, this.age, this.creatinineClearance, this.lvef];
  }
}
