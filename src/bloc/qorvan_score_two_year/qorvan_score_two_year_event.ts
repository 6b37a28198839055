import { Equatable } from '../equatable';

export abstract class QSTwoYearEvent extends Equatable {}

export class QSTwoYearEventStart extends QSTwoYearEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface QSTwoYearInput {
  /** Score I as typed. */
  readonly qorvanScoreOne: string;
  /** Years, as typed. */
  readonly age: string;
  /** mL/min, as typed. */
  readonly creatinineClearance: string;
  /** Percent, as typed. */
  readonly lvef: string;
  /** kg/m², as typed. */
  readonly bmi: string;
  /** g/dl, as typed. */
  readonly hemoglobin: string;
  /** 10⁹ cells/L, as typed. */
  readonly wbc: string;
  readonly copd: boolean;
  readonly pvd: boolean;
  readonly diabetes: boolean;
  readonly smoking: boolean;
  readonly stroke: boolean;
  readonly threeVesselOrLeftMain: boolean;
}

/** The two-year form as the user left it; the numbers stay text until the model parses them. */
export class QSTwoYearCalculateEvent extends QSTwoYearEvent implements QSTwoYearInput {
  readonly qorvanScoreOne: string;
  readonly age: string;
  readonly creatinineClearance: string;
  readonly lvef: string;
  readonly bmi: string;
  readonly hemoglobin: string;
  readonly wbc: string;
  readonly copd: boolean;
  readonly pvd: boolean;
  readonly diabetes: boolean;
  readonly smoking: boolean;
  readonly stroke: boolean;
  readonly threeVesselOrLeftMain: boolean;

  constructor(input: QSTwoYearInput) {
    super();
    this.qorvanScoreOne = input.qorvanScoreOne;
    this.age = input.age;
    this.creatinineClearance = input.creatinineClearance;
    this.lvef = input.lvef;
    this.bmi = input.bmi;
    this.hemoglobin = input.hemoglobin;
    this.wbc = input.wbc;
    this.copd = input.copd;
    this.pvd = input.pvd;
    this.diabetes = input.diabetes;
    this.smoking = input.smoking;
    this.stroke = input.stroke;
    this.threeVesselOrLeftMain = input.threeVesselOrLeftMain;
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
      this.smoking,
      this.bmi,
      this.hemoglobin,
      this.wbc,
      this.threeVesselOrLeftMain,
      this.stroke,
    ];
  }
}
