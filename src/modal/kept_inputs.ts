/**
 * The inputs a clinical result was computed from, kept beside it in the case.
 * The forms share age, CrCl, LVEF and the common switches through the case, so
 * a later form may change those; these records never change after the
 * calculation that made them.
 */

/** The four first numbers as the form parsed them (CrCl and LVEF before the model's caps). */
export interface KeptNumbers {
  readonly qorvanScoreOne: number;
  readonly age: number;
  readonly creatinineClearance: number;
  readonly lvef: number;
}

export interface ScoreTwoInputs extends KeptNumbers {
  readonly leftMain: boolean;
  /** 0 male, 1 female. */
  readonly gender: number;
  readonly copd: boolean;
  readonly pvd: boolean;
}

export interface TwoYearInputs extends KeptNumbers {
  readonly bmi: number;
  readonly hemoglobin: number;
  readonly wbc: number;
  readonly copd: boolean;
  readonly pvd: boolean;
  readonly diabetes: boolean;
  readonly smoking: boolean;
  readonly threeVesselOrLeftMain: boolean;
  readonly stroke: boolean;
}

export interface TenYearInputs extends KeptNumbers {
  readonly copd: boolean;
  readonly pvd: boolean;
  /** Medically treated diabetes. */
  readonly diabetes: boolean;
  /** The model counts it only with diabetes. */
  readonly insulin: boolean;
  readonly smoking: boolean;
  readonly threeVessel: boolean;
  readonly lmcad: boolean;
}
