import type { CaseView } from '../../modal/case_view';
import { CalculatorEvent } from '../calculator_event';

export { CalculatorEvent as QSOneEvent } from '../calculator_event';

export class QSOneEventStart extends CalculatorEvent {}

/** Calculate the case; `isDiffused` is the user's answer to the diffuse disease question. */
export class QSOneCalculateEvent extends CalculatorEvent {
  readonly dominance: CaseView;
  readonly isDiffused: boolean;

  constructor(input: { dominance: CaseView; isDiffused: boolean }) {
    super();
    this.dominance = input.dominance;
    this.isDiffused = input.isDiffused;
  }

  override get props(): readonly unknown[] {
    return [this.dominance, this.isDiffused];
  }
}
