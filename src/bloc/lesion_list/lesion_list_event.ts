import { Equatable } from '../../utilities/equatable';

export abstract class LesionListEvent extends Equatable {}

/** Shows the lesion cards of the case as it now stands. */
export class LesionListInitEvent extends LesionListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reopens the questionnaire of the lesion at `lesionIndex` (position in the case, from 0). */
export class LesionListEditEvent extends LesionListEvent {
  constructor(readonly lesionIndex: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lesionIndex];
  }
}

/** Sent after the screen has removed a lesion from the case, to redraw the cards. */
export class LesionListDeleteEvent extends LesionListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
