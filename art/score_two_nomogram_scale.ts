// The Score II model laid out as a nomogram: each predictor's share of the
// linear predictor in Score II points, the points at which every value sits,
// and the four-year mortality that a total of points stands for.
import type { ZVectorFields } from '../src/modal/z_vector';
import { creatinineClearanceCap, gCABR, gPCI, lvefCap, scoreTwoConstants } from '../src/utilities/other_constants';
import { SCORE_TWO_FORM } from '../src/modal/clinical_form_fields';

const ranges = {
  qorvanScoreOne: SCORE_TWO_FORM.fields.qorvanScoreOne.range,
  age: SCORE_TWO_FORM.fields.age.range,
  creatinineClearance: SCORE_TWO_FORM.fields.creatinineClearance.range,
  lvef: SCORE_TWO_FORM.fields.lvef.range,
};

export type Treatment = 'PCI' | 'CABG';
export type Component = Exclude<keyof ZVectorFields, 'pci'>;

export interface Predictor {
  readonly component: Component;
  readonly label: string;
  readonly unit?: string;
  /** The values the model counts; a capped predictor ends at its cap. */
  readonly min: number;
  readonly max: number;
  /** Names of 0 and 1 for a yes/no predictor; absent for a measured one. */
  readonly binary?: readonly [string, string];
  /** Set when values above `max` count as `max`. */
  readonly capped?: boolean;
}

export const predictors: readonly Predictor[] = [
  { component: 'qorvanScoreOne', label: 'Score I', ...ranges.qorvanScoreOne },
  { component: 'age', label: 'Age', unit: 'years', ...ranges.age },
  {
    component: 'creatinineClearance',
    label: 'CrCl',
    unit: 'mL/min',
    min: ranges.creatinineClearance.min,
    max: creatinineClearanceCap,
    capped: true,
  },
  { component: 'lvef', label: 'LVEF', unit: '%', min: ranges.lvef.min, max: lvefCap, capped: true },
  { component: 'leftMain', label: 'Left main', min: 0, max: 1, binary: ['No', 'Yes'] },
  { component: 'male', label: 'Sex', min: 0, max: 1, binary: ['Female', 'Male'] },
  { component: 'copd', label: 'COPD', min: 0, max: 1, binary: ['No', 'Yes'] },
  { component: 'pvd', label: 'PVD', min: 0, max: 1, binary: ['No', 'Yes'] },
];

export const treatments: readonly Treatment[] = ['PCI', 'CABG'];

export function coefficient(treatment: Treatment, component: Component): number {
  return (treatment === 'PCI' ? gPCI : gCABR)[component];
}

/** The value of a predictor that earns no points: the end with the lower risk. */
export function referenceValue(treatment: Treatment, predictor: Predictor): number {
  return coefficient(treatment, predictor.component) >= 0 ? predictor.min : predictor.max;
}

/** Points of one value, in Score II points (one point is `pointsScale` of the linear predictor). */
export function predictorPoints(treatment: Treatment, predictor: Predictor, value: number): number {
  const counted = Math.min(Math.max(value, predictor.min), predictor.max);
  const share = coefficient(treatment, predictor.component) * (counted - referenceValue(treatment, predictor));
  return share / scoreTwoConstants.pointsScale;
}

/** The most points a predictor can give. */
export function predictorSpan(treatment: Treatment, predictor: Predictor): number {
  return (
    Math.abs(coefficient(treatment, predictor.component) * (predictor.max - predictor.min)) /
    scoreTwoConstants.pointsScale
  );
}

/** Linear predictor of a patient whose every predictor sits at its reference value. */
export function baseLinearPredictor(treatment: Treatment): number {
  const treatmentTerm = treatment === 'PCI' ? gPCI.pci : 0;
  return predictors.reduce(
    (sum, p) => sum + coefficient(treatment, p.component) * referenceValue(treatment, p),
    treatmentTerm,
  );
}

/** Total points of a patient: the sum of the points of every predictor. */
export function totalPoints(treatment: Treatment, values: Readonly<Record<Component, number>>): number {
  return predictors.reduce((sum, p) => sum + predictorPoints(treatment, p, values[p.component]), 0);
}

/** Four-year mortality in percent for a total of points. */
export function mortalityAt(treatment: Treatment, total: number): number {
  const { baseline, centre, pointsScale } = scoreTwoConstants;
  const lp = baseLinearPredictor(treatment) + total * pointsScale;
  return 100 * (1 - Math.exp(-baseline * Math.exp(lp - centre)));
}

/** The total of points at which four-year mortality reaches `percent` (strictly between 0 and 100). */
export function totalForMortality(treatment: Treatment, percent: number): number {
  const { baseline, centre, pointsScale } = scoreTwoConstants;
  const lp = centre + Math.log(-Math.log(1 - percent / 100) / baseline);
  return (lp - baseLinearPredictor(treatment)) / pointsScale;
}

/** The largest total a patient can reach under either treatment. */
export function maximumTotal(): number {
  return Math.max(...treatments.map((t) => predictors.reduce((sum, p) => sum + predictorSpan(t, p), 0)));
}
