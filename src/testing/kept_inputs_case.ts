import type { Dominance } from '../modal/dominance_modal';
import type { KeptNumbers } from '../modal/kept_inputs';

function given<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`the fixture sets no ${name}`);
  return value;
}

/**
 * Keeps the case's shared fields as they stand as the inputs of all three
 * clinical models, as each form would have on success with these values;
 * for fixtures that set the shared fields directly.
 */
export function keptFromShared(dominance: Dominance): Dominance {
  const numbers = (): KeptNumbers => ({
    qorvanScoreOne: given(dominance.qorvanScoreOne, 'Score I'),
    age: given(dominance.age, 'age'),
    creatinineClearance: given(dominance.creatinineClearance, 'CrCl'),
    lvef: given(dominance.lvef, 'LVEF'),
  });
  const copd = dominance.copd === true;
  const pvd = dominance.pvd === true;
  const diabetes = dominance.diabetes === true;
  const smoking = dominance.smoking === true;
  {
    dominance.scoreTwoInputs = {
      ...numbers(),
      leftMain: dominance.leftMain === true,
      gender: given(dominance.gender, 'gender'),
      copd,
      pvd,
    };
  }
  {
    dominance.twoYearInputs = {
      ...numbers(),
      bmi: given(dominance.bmi, 'BMI'),
      hemoglobin: given(dominance.hemoglobin, 'hemoglobin'),
      wbc: given(dominance.wbc, 'WBC'),
      copd,
      pvd,
      diabetes,
      smoking,
      threeVesselOrLeftMain: dominance.threeVesselOrLeftMain === true,
      stroke: dominance.stroke === true,
    };
  }
  {
    dominance.tenYearInputs = {
      ...numbers(),
      copd,
      pvd,
      diabetes,
      insulin: dominance.insulin === true,
      smoking,
      threeVessel: dominance.threeVessel === true,
      lmcad: dominance.lmcad === true,
    };
  }
  return dominance;
}
