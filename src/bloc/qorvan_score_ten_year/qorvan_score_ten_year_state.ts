import type { QorvanScoreTenYearOutput } from '../../modal/qorvan_score_output';
import { Equatable } from '../equatable';

export abstract class QSTenState extends Equatable {}

/** Before the start event: the form shows no questions yet. */
export class QSTenNoState extends QSTenState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QSTenInitState extends QSTenState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QSTenLoadingState extends QSTenState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Index 0: some input is invalid; 1 Score I, 2 age, 3 CrCl, 4 LVEF. */
export class QSTenFailedState extends QSTenState {
  constructor(readonly errorFlags: readonly boolean[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errorFlags];
  }
}

/** The result with the four numbers as typed (CrCl and LVEF not capped), for the case. */
export class QSTenSuccessState extends QSTenState {
  constructor(
    readonly output: QorvanScoreTenYearOutput,
    readonly qorvanScoreOne: number,
    readonly age: number,
    readonly creatinineClearance: number,
    readonly lvef: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.output, this.qorvanScoreOne, this.age, this.creatinineClearance, this.lvef];
  }
}
