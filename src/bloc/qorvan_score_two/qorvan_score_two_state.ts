import type { QorvanScoreTwoOutput } from '../../modal/qorvan_score_output';
import { ClinicalSuccessState } from '../clinical_success_state';

export {
  CalculatorState as QSTwoState,
  CalculatorNoState as QSTwoNoState,
  CalculatorInitState as QSTwoInitState,
  CalculatorLoadingState as QSTwoLoadingState,
  /** Flags 1 Score I, 2 age, 3 CrCl, 4 LVEF, 6 sex. */
  CalculatorFailedState as QSTwoFailedState,
} from '../calculator_state';

/** Two results compare by their output record only. */
export class QSTwoSuccessState extends ClinicalSuccessState<QorvanScoreTwoOutput> {
  override get props(): readonly unknown[] {
    return [this.output];
  }
}
