import { ZVector } from '../modal/z_vector';

/** A screen no taller than this is a phone held sideways (or a window as low): it keeps the phone look. */
export const SHORT_SCREEN_HEIGHT = 500;

/** Whether pages fit their content into the height rather than scroll, as on a phone held sideways. */
export function isShortScreen(height: number): boolean {
  return height <= SHORT_SCREEN_HEIGHT;
}

/** Whether a screen gets the tablet look: wider than 800, and not short. */
export function isTabletScreen(width: number, height: number): boolean {
  return width > 800 && !isShortScreen(height);
}

/** Font and icon scale of a screen of the given logical size: tablets draw 40 % larger. */
export function subTitleSize(width: number, height: number): number {
  return isTabletScreen(width, height) ? 1.4 : 1.0;
}

/** Height a light panel under a header leaves for the header and the margins around it. */
export function getSubValue(width: number, height: number): number {
  return (isTabletScreen(width, height) ? 140 : 125) + 0.07 * height;
}

/** Inclusive range of a typed number. */
export interface InputRange {
  readonly min: number;
  readonly max: number;
}

/** Score II and Score 2020 count higher CrCl and LVEF values as these. */
export const creatinineClearanceCap = 90;
export const lvefCap = 50;

/** Score II coefficients with PCI. */
export const gPCI = new ZVector({
  pci: 5.9363531,
  qorvanScoreOne: 0.0239369855,
  age: 0.025503045,
  creatinineClearance: -0.0203536122,
  lvef: -0.05782588,
  leftMain: -0.20157158,
  male: -0.53147248,
  copd: 0.30235489,
  pvd: 1.026933835663,
});

/** Score II coefficients with CABG; `pci` never contributes, the CABG covariates have pci 0. */
export const gCABR = new ZVector({
  pci: 5.9363531,
  qorvanScoreOne: -0.0034652185,
  age: 0.063047153,
  creatinineClearance: -0.0092669412,
  lvef: -0.017106187,
  leftMain: 0.38612534,
  male: 0.52174742,
  copd: 1.0428342,
  pvd: 1.0268928,
});

/** Covariance of the Score II coefficients, rows and columns in ZVector component order. */
export const covarianceMatrix: readonly (readonly number[])[] = [
  [
    4.7974789, -0.0022691742, -0.041283075, -0.014209803, -0.015760779, 0.016421691, -0.13220816, -0.02974729,
    -0.072484832,
  ],
  [
    -0.0022691742, 0.00017558373, -0.000039818421, -0.0000038640218, 0.000010274595, -0.00045952233, -0.00042217922,
    -0.00018668306, -0.00023176363,
  ],
  [
    -0.041283075, -0.000039818421, 0.00050586537, 0.00013189496, -0.000042132029, -0.0004911125, 0.00035032298,
    -0.000040442897, 0.00018785665,
  ],
  [
    -0.014209803, -0.0000038640218, 0.00013189496, 0.00011255699, -0.000043774476, -0.000096217752, -0.00065604327,
    0.000069536561, 0.00043958607,
  ],
  [
    -0.015760779, 0.000010274595, -0.000042132029, -0.000043774476, 0.00044180161, -0.00023193162, 0.0010977041,
    0.00014896064, 0.00020527758,
  ],
  [
    0.016421691, -0.00045952233, -0.0004911125, -0.000096217752, -0.00023193162, 0.099396936, 0.007423703, 0.005771633,
    -0.0039146463,
  ],
  [
    -0.13220816, -0.00042217922, 0.00035032298, -0.00065604327, 0.0010977041, 0.007423703, 0.14623999, -0.0021780574,
    -0.0018524115,
  ],
  [
    -0.02974729, -0.00018668306, -0.000040442897, 0.000069536561, 0.00014896064, 0.005771633, -0.0021780574, 0.17207925,
    -0.018464301,
  ],
  [
    -0.072484832, -0.00023176363, 0.00018785665, 0.00043958607, 0.00020527758, -0.0039146463, -0.0018524115,
    -0.018464301, 0.13182483,
  ],
];

/** Score II four-year survival S = exp(-baseline * exp(LP - centre)); points = (LP - centre + offset) / scale. */
export const scoreTwoConstants = {
  baseline: 0.075349171,
  centre: 3.4210909,
  pointsOffset: 2.5885388,
  pointsScale: 0.084062871,
} as const;

/** Logistic clinical model: two-year death after PCI, risk = 100 * (1 - exp(-exp(LP))). */
export const twoYearCoefficients = {
  qorvanScoreOne: 0.041,
  threeVesselOrLeftMain: -0.5314,
  age: 0.0394,
  creatinineClearance: -0.0076,
  lvef: -0.0991,
  lvefSquared: 0.0007,
  bmi: -0.0883,
  bmiSquared: 0.0018,
  pvd: 0.4174,
  diabetes: 0.1579,
  copd: 0.7829,
  stroke: 0.607,
  hemoglobinShortfall: 0.244,
  wbc: 0.0771,
  smoking: 0.3729,
  constant: -3.0766,
} as const;

/** Hemoglobin (g/dl) at and above which the shortfall term is zero. */
export const twoYearHemoglobinReference = 15;

/** Score 2020 clinical predictor; age, CrCl and LVEF enter per 10 units. */
export const tenYearClinicalCoefficients = {
  age: 0.72,
  creatinineClearance: -0.07,
  lvef: -0.31,
  copd: 0.48,
  pvd: 0.73,
  diabetes: 0.2,
  insulinWithDiabetes: 0.46,
  smoking: 0.66,
} as const;

/** Score I value at which the anatomical term of Score 2020 is zero. */
export const tenYearScoreOneCentre = 29;

/** One Score 2020 outcome: x = a*L - b*threeVessel - c*lmcad + g*(S - 29)/10 - d; risk = 100 * (1 - exp(-k * exp(x))). */
export interface TenYearOutcomeConstants {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly g: number;
  readonly d: number;
  readonly k: number;
}

export const tenYearOutcomes = {
  fiveYearCABG: { a: 0.74, b: 0.48, c: 0.1, g: 0, d: 2, k: 0.175 },
  tenYearCABG: { a: 0.99, b: 0.4, c: 0.08, g: 0, d: 2.8, k: 0.243 },
  fiveYearPCI: { a: 0.74, b: 0, c: 0, g: 0.19, d: 2, k: 0.175 },
  tenYearPCI: { a: 0.99, b: 0, c: 0, g: 0.16, d: 2.8, k: 0.243 },
} as const satisfies Record<string, TenYearOutcomeConstants>;
