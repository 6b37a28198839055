import type { LesionView } from '../../modal/case_view';
import { Equatable } from '../../utilities/equatable';

export abstract class QuestionEvent extends Equatable {}

export class QuestionEventStart extends QuestionEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** "Next" pressed on the page of the given progress step. */
export class QuestionEventNext extends QuestionEvent {
  constructor(
    readonly step: number,
    readonly lesion: LesionView,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** "Previous" (or the back key) on the page of the given progress step. */
export class QuestionEventPrevious extends QuestionEvent {
  constructor(
    readonly step: number,
    readonly lesion: LesionView,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.step];
  }
}
