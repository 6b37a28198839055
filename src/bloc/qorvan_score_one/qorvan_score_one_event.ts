import type { Dominance } from '../../modal/dominance_modal';
import { CalculatorEvent } from '../calculator_event';

export { CalculatorEvent as QSOneEvent } from '../calculator_event';

export class QSOneEventStart extends CalculatorEvent {}

/** Calculate the case; `isDiffused` is the user's answer to the diffuse disease question. */
export class QSOneCalculateEvent extends CalculatorEvent {
  readonly dominance: Dominance;
  readonly isDiffused: boolean;

  constructor(input: { dominance: Dominance; isDiffused: boolean }) {
    super();
    this.dominance = input.dominance;
    this.isDiffused = input.isDiffused;
  }

  override get props(): readonly unknown[] {
    return [this.dominance, this.isDiffused];
  }
}
