import { CalculatorState } from '../calculator_state';

/** No Score I state carries data: the results are in the case. */
export {
  CalculatorState as QSOneState,
  CalculatorNoState as QSOneNoState,
  CalculatorInitState as QSOneInitState,
  CalculatorLoadingState as QSOneLoadingState,
} from '../calculator_state';

/** The case holds fresh results. */
export class QSOneSuccessState extends CalculatorState {}

/** Diffuse disease was answered yes but no segment is marked; the case is unchanged. */
export class QSOneFailedState extends CalculatorState {}
