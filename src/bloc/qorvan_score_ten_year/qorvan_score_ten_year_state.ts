/*
 * Gives the shared calculator states their ten-year names and adds a typed success state.
 */
import type { QorvanScoreTenYearOutput } from '../../modal/qorvan_score_output';
import { ClinicalSuccessState } from '../clinical_success_state';

export {
  CalculatorState as QSTenState,
  CalculatorNoState as QSTenNoState,
  CalculatorInitState as QSTenInitState,
  CalculatorLoadingState as QSTenLoadingState,
  /** Flags 1 Score I, 2 age, 3 CrCl, 4 LVEF. */
  CalculatorFailedState as QSTenFailedState,
} from '../calculator_state';

/**
 * Keeps the inherited comparison, so equal outputs with different typed numbers remain different
 * results.
 */
export class QSTenSuccessState extends ClinicalSuccessState<QorvanScoreTenYearOutput> {}
