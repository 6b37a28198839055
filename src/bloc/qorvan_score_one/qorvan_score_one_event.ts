import type { Dominance } from '../../modal/dominance_modal';
import { Equatable } from '../equatable';

export abstract class QSOneEvent extends Equatable {}

export class QSOneEventStart extends QSOneEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Calculate the case; `isDiffused` is the user's answer to the diffuse disease question. */
export class QSOneCalculateEvent extends QSOneEvent {
  readonly dominance: Dominance;
  readonly isDiffused: boolean;

  constructor(input: { dominance: Dominance; isDiffused: boolean }) {
    super();
    this.dominance = input.dominance;
    this.isDiffused = input.isDiffused;
  }

  get props(): readonly unknown[] {
    return [this.dominance, this.isDiffused];
  }
}
