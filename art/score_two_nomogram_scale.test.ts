/*
 * Holds the nomogram's scale functions to the calculator they are meant to mirror. A patient's
 * numbers go through the repository's `calculate` as form input and through `totalPoints` and
 * `mortalityAt` as points, and both routes must end at the same percentage. The axis tests then
 * check the scale on its own: zero ends, caps, the inverse from mortality to total, and the
 * largest total.
 */
import { describe, expect, it } from 'vitest';
import { QSTwoCalculateEvent } from '../src/bloc/qorvan_score_two/qorvan_score_two_event';
import { QSTwoRepositoryImp } from '../src/repository/qorvan_score_two_repository';
import {
  maximumTotal,
  mortalityAt,
  predictorPoints,
  predictors,
  totalForMortality,
  totalPoints,
  treatments,
  type Component,
  type Treatment,
} from './score_two_nomogram_scale';

interface Patient {
  readonly scoreOne: number;
  readonly age: number;
  readonly crcl: number;
  readonly lvef: number;
  readonly leftMain: boolean;
  readonly male: boolean;
  readonly copd: boolean;
  readonly pvd: boolean;
}

/**
 * The first row is also the worked example below, so its place and values are tied to the figures
 * there. Rows three and five exceed both the CrCl and LVEF caps, and row four sets both to zero.
 */
const patients: readonly Patient[] = [
  { scoreOne: 22, age: 65, crcl: 60, lvef: 55, leftMain: false, male: true, copd: false, pvd: false },
  { scoreOne: 10, age: 80, crcl: 60, lvef: 40, leftMain: true, male: true, copd: true, pvd: false },
  { scoreOne: 20, age: 60, crcl: 100, lvef: 60, leftMain: false, male: false, copd: false, pvd: false },
  { scoreOne: 120, age: 110, crcl: 0, lvef: 0, leftMain: true, male: false, copd: true, pvd: true },
  { scoreOne: 0, age: 10, crcl: 170, lvef: 80, leftMain: false, male: true, copd: false, pvd: false },
];

function values(p: Patient): Record<Component, number> {
  return {
    qorvanScoreOne: p.scoreOne,
    age: p.age,
    creatinineClearance: p.crcl,
    lvef: p.lvef,
    leftMain: p.leftMain ? 1 : 0,
    male: p.male ? 1 : 0,
    copd: p.copd ? 1 : 0,
    pvd: p.pvd ? 1 : 0,
  };
}

/**
 * Gender is coded the other way round here: male is 0 in the event but 1 in `values`.
 */
function calculated(p: Patient) {
  return new QSTwoRepositoryImp().calculate(
    new QSTwoCalculateEvent({
      qorvanScoreOne: String(p.scoreOne),
      age: String(p.age),
      creatinineClearance: String(p.crcl),
      lvef: String(p.lvef),
      leftMain: p.leftMain,
      gender: p.male ? 0 : 1,
      copd: p.copd,
      pvd: p.pvd,
    }),
  );
}

describe('the Score II nomogram reads what the calculator computes', () => {
  it.each(patients)('patient %o', (patient) => {
    const output = calculated(patient);
    expect(mortalityAt('PCI', totalPoints('PCI', values(patient)))).toBeCloseTo(output.mPCI, 9);
    expect(mortalityAt('CABG', totalPoints('CABG', values(patient)))).toBeCloseTo(output.mCABG, 9);
  });

  it('places the worked example at the published mortalities', () => {
    const [first] = patients;
    expect(mortalityAt('PCI', totalPoints('PCI', values(first!)))).toBeCloseTo(7.6566, 4);
    expect(mortalityAt('CABG', totalPoints('CABG', values(first!)))).toBeCloseTo(5.4883, 4);
  });
});

describe('axes', () => {
  it.each(treatments.flatMap((t) => predictors.map((p) => [t, p.label, p] as const)))(
    '%s %s starts at 0 points and never goes below',
    (treatment, _label, predictor) => {
      const ends = [
        predictorPoints(treatment, predictor, predictor.min),
        predictorPoints(treatment, predictor, predictor.max),
      ];
      // Which end earns nothing depends on the coefficient's sign, hence the minimum of both.
      // Points are linear in between, so the ends bound the whole axis.
      expect(Math.min(...ends)).toBeCloseTo(0, 12);
      expect(Math.max(...ends)).toBeGreaterThan(0);
    },
  );

  it('counts CrCl and LVEF above their caps as the caps', () => {
    const crcl = predictors.find((p) => p.component === 'creatinineClearance')!;
    const lvef = predictors.find((p) => p.component === 'lvef')!;
    // Exact equality works because both values are clamped to the same `max` before any
    // arithmetic.
    expect(predictorPoints('PCI', crcl, 150)).toBe(predictorPoints('PCI', crcl, 90));
    expect(predictorPoints('CABG', lvef, 70)).toBe(predictorPoints('CABG', lvef, 50));
  });

  it.each(treatments.flatMap((t) => [1, 5, 20, 50, 90, 99].map((m) => [t, m] as const)))(
    '%s mortality %s %% sits where the survival formula reaches it',
    (treatment, percent) => {
      // A round trip through the inverse: 50 % gives -ln(0.5), about 0.693, which `mortalityAt`
      // must turn back into 50.
      expect(mortalityAt(treatment, totalForMortality(treatment, percent))).toBeCloseTo(percent, 9);
    },
  );

  it('reaches its largest total with every predictor at its riskier end', () => {
    // Points above zero at `min` mean a negative coefficient, so the low end is the riskier one.
    // This is worked out per treatment, as signs may differ.
    const worst = (t: Treatment) =>
      Object.fromEntries(
        predictors.map((p) => [p.component, predictorPoints(t, p, p.min) > 0 ? p.min : p.max]),
      ) as Record<Component, number>;
    const totals = treatments.map((t) => totalPoints(t, worst(t)));
    expect(Math.max(...totals)).toBeCloseTo(maximumTotal(), 9);
  });
});
