import type { QorvanScoreTwoOutput } from '../../modal/qorvan_score_output';
import { Equatable } from '../equatable';

export abstract class QSTwoState extends Equatable {}

/** Before the start event: the form shows no questions yet. */
export class QSTwoNoState extends QSTwoState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QSTwoInitState extends QSTwoState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QSTwoLoadingState extends QSTwoState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Index 0: some input is invalid; 1 Score I, 2 age, 3 CrCl, 4 LVEF, 6 sex. */
export class QSTwoFailedState extends QSTwoState {
  constructor(readonly errorFlags: readonly boolean[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errorFlags];
  }
}

/** The result with the four numbers as typed (CrCl and LVEF not capped), for the case. */
export class QSTwoSuccessState extends QSTwoState {
  constructor(
    readonly output: QorvanScoreTwoOutput,
    readonly qorvanScoreOne: number,
    readonly age: number,
    readonly creatinineClearance: number,
    readonly lvef: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.output];
  }
}
