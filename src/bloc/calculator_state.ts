import { Equatable } from '../utilities/equatable';

/**
 * The states the calculators' controllers go through. Every calculator shares
 * the same no-data states; each adds its own success state.
 */
export abstract class CalculatorState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the start event: the form shows no questions yet. */
export class CalculatorNoState extends CalculatorState {}

export class CalculatorInitState extends CalculatorState {}

export class CalculatorLoadingState extends CalculatorState {}

/** A form with invalid inputs: index 0 is set when any is, the others name the inputs. */
export class CalculatorFailedState extends CalculatorState {
  constructor(readonly errorFlags: readonly boolean[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errorFlags];
  }
}
