import { Equatable } from '../equatable';

export abstract class QSTwoEvent extends Equatable {}

export class QSTwoEventStart extends QSTwoEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface QSTwoInput {
  /** Score I as typed. */
  readonly qorvanScoreOne: string;
  /** Years, as typed. */
  readonly age: string;
  /** mL/min, as typed. */
  readonly creatinineClearance: string;
  /** Percent, as typed. */
  readonly lvef: string;
  readonly leftMain: boolean;
  /** 0 male, 1 female, -1 not chosen. */
  readonly gender: number;
  readonly copd: boolean;
  readonly pvd: boolean;
}

/** The Score II form as the user left it; the numbers stay text until the model parses them. */
export class QSTwoCalculateEvent extends QSTwoEvent implements QSTwoInput {
  readonly qorvanScoreOne: string;
  readonly age: string;
  readonly creatinineClearance: string;
  readonly lvef: string;
  readonly leftMain: boolean;
  readonly gender: number;
  readonly copd: boolean;
  readonly pvd: boolean;

  constructor(input: QSTwoInput) {
    super();
    this.qorvanScoreOne = input.qorvanScoreOne;
    this.age = input.age;
    this.creatinineClearance = input.creatinineClearance;
    this.lvef = input.lvef;
    this.leftMain = input.leftMain;
    this.gender = input.gender;
    this.copd = input.copd;
    this.pvd = input.pvd;
  }

  get props(): readonly unknown[] {
    return [
      this.qorvanScoreOne,
      this.age,
      this.creatinineClearance,
      this.lvef,
      this.leftMain,
      this.gender,
      this.copd,
      this.pvd,
    ];
  }
}
