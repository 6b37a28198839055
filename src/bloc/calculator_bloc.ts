import { Bloc } from './bloc';
import {
  CalculatorInitState,
  CalculatorLoadingState,
  CalculatorNoState,
  type CalculatorState,
} from './calculator_state';
import type { Equatable } from '../utilities/equatable';

type EventClass<T> = abstract new (...args: never[]) => T;

/**
 * A calculator's controller: the start event readies the form; a calculate
 * event shows loading, then the one state its outcome gives.
 */
export abstract class CalculatorBloc<E extends Equatable, C extends E> extends Bloc<E, CalculatorState> {
  protected constructor(
    private readonly startEvent: EventClass<E>,
    private readonly calculateEvent: EventClass<C>,
  ) {
    super(new CalculatorNoState());
  }

  /** The failed or success state a calculate event ends in. */
  protected abstract outcome(event: C): CalculatorState;

  protected *mapEventToState(event: E): Generator<CalculatorState> {
    if (event instanceof this.startEvent) {
      yield new CalculatorInitState();
    } else if (event instanceof this.calculateEvent) {
      yield new CalculatorLoadingState();
      yield this.outcome(event);
    }
  }
}
