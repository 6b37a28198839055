import type { QorvanScoreTwoOutput } from '../../modal/qorvan_score_output';
import { CalculatorState } from '../calculator_state';

export {
  CalculatorState as QSTwoState,
  CalculatorNoState as QSTwoNoState,
  CalculatorInitState as QSTwoInitState,
  CalculatorLoadingState as QSTwoLoadingState,
  /** Flags 1 Score I, 2 age, 3 CrCl, 4 LVEF, 6 sex. */
  CalculatorFailedState as QSTwoFailedState,
} from '../calculator_state';

/** The result with the four numbers as typed (CrCl and LVEF not capped), for the case. */
export class QSTwoSuccessState extends CalculatorState {
  constructor(
    readonly output: QorvanScoreTwoOutput,
    readonly qorvanScoreOne: number,
    readonly age: number,
    readonly creatinineClearance: number,
    readonly lvef: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.output];
  }
}
