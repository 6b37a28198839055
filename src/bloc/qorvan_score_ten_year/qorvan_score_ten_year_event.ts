import { Equatable } from '../equatable';

export abstract class QSTenYearEvent extends Equatable {}

export class QSTenYearEventStart extends QSTenYearEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface QSTenInput {
  /** Score I as typed. */
  readonly qorvanScoreOne: string;
  /** Years, as typed. */
  readonly age: string;
  /** mL/min, as typed. */
  readonly creatinineClearance: string;
  /** Percent, as typed. */
  readonly lvef: string;
  readonly copd: boolean;
  readonly pvd: boolean;
  /** Medically treated diabetes. */
  readonly diabetes: boolean;
  /** Counts only together with diabetes. */
  readonly insulin: boolean;
  readonly smoking: boolean;
  /** Extent of disease "3VD"; the form sets at most one of threeVessel and lmcad. */
  readonly threeVessel: boolean;
  /** Extent of disease "LMCAD". */
  readonly lmcad: boolean;
}

/** The Score 2020 form as the user left it; the numbers stay text until the model parses them. */
export class QSTenCalculateEvent extends QSTenYearEvent implements QSTenInput {
  readonly qorvanScoreOne: string;
  readonly age: string;
  readonly creatinineClearance: string;
  readonly lvef: string;
  readonly copd: boolean;
  readonly pvd: boolean;
  readonly diabetes: boolean;
  readonly insulin: boolean;
  readonly smoking: boolean;
  readonly threeVessel: boolean;
  readonly lmcad: boolean;

  constructor(input: QSTenInput) {
    super();
    this.qorvanScoreOne = input.qorvanScoreOne;
    this.age = input.age;
    this.creatinineClearance = input.creatinineClearance;
    this.lvef = input.lvef;
    this.copd = input.copd;
    this.pvd = input.pvd;
    this.diabetes = input.diabetes;
    this.insulin = input.insulin;
    this.smoking = input.smoking;
    this.threeVessel = input.threeVessel;
    this.lmcad = input.lmcad;
  }

  get props(): readonly unknown[] {
    return [
      this.qorvanScoreOne,
      this.age,
      this.creatinineClearance,
      this.lvef,
      this.copd,
      this.pvd,
      this.diabetes,
      this.insulin,
      this.smoking,
      this.threeVessel,
      this.lmcad,
    ];
  }
}
