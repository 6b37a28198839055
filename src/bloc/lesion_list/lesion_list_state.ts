import { Equatable } from '../../utilities/equatable';

export abstract class LesionListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the first event: a progress indicator. */
export class LesionListInitialState extends LesionListState {}

/** Between two events, so that a redraw of the same kind is never dropped as equal. */
export class LesionListProgress extends LesionListState {}

/** The lesion cards are shown. */
export class LesionListLoadState extends LesionListState {}

/** The screen leaves for the questionnaire of the lesion at `lesionIndex`. */
export class LesionListEditState extends LesionListState {
  constructor(readonly lesionIndex: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.lesionIndex];
  }
}
