/** The four numbers every clinical form asks first, as typed. */
export interface ClinicalNumberInputs {
  /** Score I as typed. */
  readonly qorvanScoreOne: string;
  /** Years, as typed. */
  readonly age: string;
  /** mL/min, as typed. */
  readonly creatinineClearance: string;
  /** Percent, as typed. */
  readonly lvef: string;
}

export interface QSTwoInput extends ClinicalNumberInputs {
  readonly leftMain: boolean;
  /** 0 male, 1 female, -1 not chosen. */
  readonly gender: number;
  readonly copd: boolean;
  readonly pvd: boolean;
}

export interface QSTwoYearInput extends ClinicalNumberInputs {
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

export interface QSTenInput extends ClinicalNumberInputs {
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

/** A clinical calculation that succeeded: its output and its four first numbers as parsed (CrCl and LVEF not capped). */
export interface ClinicalResult<Output> {
  readonly output: Output;
  readonly qorvanScoreOne: number;
  readonly age: number;
  readonly creatinineClearance: number;
  readonly lvef: number;
}

/** The two-year result also keeps its three own numbers as parsed. */
export interface TwoYearResult<Output> extends ClinicalResult<Output> {
  readonly bmi: number;
  readonly hemoglobin: number;
  readonly wbc: number;
}
