import type { QorvanScoreTwoYearOutput } from '../../modal/qorvan_score_output';
import { Equatable } from '../equatable';

export abstract class QSTwoYearState extends Equatable {}

/** Before the start event: the form shows no questions yet. */
export class QSTwoYearNoState extends QSTwoYearState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QSTwoYearInitState extends QSTwoYearState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QSTwoYearLoadingState extends QSTwoYearState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Index 0: some input is invalid; 1 Score I, 2 age, 3 CrCl, 4 LVEF, 10 BMI, 12 hemoglobin, 13 WBC. */
export class QSTwoYearFailedState extends QSTwoYearState {
  constructor(readonly errorFlags: readonly boolean[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errorFlags];
  }
}

/** The result with the seven numbers as typed, for the case. */
export class QSTwoYearSuccessState extends QSTwoYearState {
  constructor(
    readonly output: QorvanScoreTwoYearOutput,
    readonly qorvanScoreOne: number,
    readonly age: number,
    readonly creatinineClearance: number,
    readonly lvef: number,
    readonly bmi: number,
    readonly hemoglobin: number,
    readonly wbc: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.output,
      this.qorvanScoreOne,
      this.age,
      this.creatinineClearance,
      this.lvef,
      this.bmi,
      this.hemoglobin,
      this.wbc,
    ];
  }
}
