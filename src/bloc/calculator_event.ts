import { Equatable } from '../utilities/equatable';

/** The events the calculators' controllers take; an event carries no data unless it says otherwise. */
export abstract class CalculatorEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
