/*
 * Runs the operations that change a case and compares snapshots from before and after, so that an
 * unwanted side effect fails as surely as a missing change. Most of them sit in one table whose
 * rows give a starting case, an operation and the expected differences; a loop applies the
 * differences to the first snapshot and expects the second to match. Two separate tests cover a
 * repeated deletion and the chart picture, which depend on object identity.
 */
import { describe, expect, it } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { QorvanScoreTenYearOutput, QorvanScoreTwoOutput, QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import { buildLesion } from '../testing/lesion_builder';
import { addLesion, deleteLesion, patientFromForm, storePatient, storeTenYearPicture } from './case_updates';
import { storeScoreTwo, storeTenYear, storeTwoYear } from './clinical_results';
import { answerDiffuse, tickDiffuse } from './diffuse_segments';

/** The fields of a case the operations below change, as a test compares them. */
function snapshot(dominance: Dominance) {
  // The lists, the diffuse set and the header are copied, because the operations change the case
  // in place; a snapshot holding the live set would change along with it and hide the difference.
  // Of each catalogue only the row count is kept: 20 for left dominance and 24 for right.
  return {
    lesions: (dominance.lesion ?? []).map((lesion) => lesion.title),
    rows: (dominance.lesion ?? []).map((lesion) => lesion.dominancePoints?.length),
    diffuse: [...dominance.diffusesPoints],
    patient: dominance.patient && { ...dominance.patient },
    scores: {
      qorvanScoreOne: dominance.qorvanScoreOne,
      age: dominance.age,
      creatinineClearance: dominance.creatinineClearance,
      lvef: dominance.lvef,
      scoreTwoResult: dominance.scoreTwoResult,
      twoYearResult: dominance.twoYearResult,
      tenYearResult: dominance.tenYearResult,
    },
    answers: {
      leftMain: dominance.leftMain,
      gender: dominance.gender,
      copd: dominance.copd,
      pvd: dominance.pvd,
      diabetes: dominance.diabetes,
      insulin: dominance.insulin,
      smoking: dominance.smoking,
      threeVessel: dominance.threeVessel,
      lmcad: dominance.lmcad,
      threeVesselOrLeftMain: dominance.threeVesselOrLeftMain,
      stroke: dominance.stroke,
      bmi: dominance.bmi,
      hemoglobin: dominance.hemoglobin,
      wbc: dominance.wbc,
    },
  };
}

type Snapshot = ReturnType<typeof snapshot>;
/**
 * A row lists only the groups it expects to differ, and within an object group only the fields; a
 * group left out must stay as it was, so an empty object states that nothing changes.
 */
type Changes = { [K in keyof Snapshot]?: Partial<Snapshot[K]> | Snapshot[K] };

/** A left-dominance case of two lesions, LAD mid and LCX proximal diffusely diseased, age 70 from an earlier form. */
function twoLesionCase(): Dominance {
  const dominance = new Dominance({ isLeftDominance: true });
  dominance.lesion = [
    buildLesion({ segments: ['7'] }),
    Object.assign(buildLesion({ segments: ['11'] }), { title: 'Lesion 2' }),
  ];
  // A Set returns itself from add, hence the chain, and keeps insertion order: 7 goes in before
  // 11, so a later tick of 6 lands third.
  dominance.diffusesPoints.add('7').add('11');
  // Differs from the 65 the forms bring, so that a store operation which left the old age in place
  // would fail.
  dominance.age = 70;
  return dominance;
}

const NUMBERS = { qorvanScoreOne: 22, age: 65, creatinineClearance: 200, lvef: 55 };
const SCORE_TWO = new QorvanScoreTwoOutput(30, 28, 10.2, 8.1, 0.03);
const TWO_YEAR = new QorvanScoreTwoYearOutput(4.5);
const TEN_YEAR = new QorvanScoreTenYearOutput(20, 15, undefined, 25, 18);
/**
 * The same numbers as typed. The store operations take numbers from the parsed success and only
 * the other answers from the form values, so these strings must not reach the case.
 */
const NUMBER_TEXTS = { qorvanScoreOne: '22', age: '65', creatinineClearance: '200', lvef: '55' };

describe('case operations: case before, operation, case after', () => {
  // Each row makes its case through a function because the operation changes it; a shared object
  // would carry one row's result into the next.
  const rows: [string, () => Dominance, (dominance: Dominance) => unknown, Changes][] = [
    [
      'adding a lesion to a case of two makes Lesion 3 with a left catalogue',
      twoLesionCase,
      addLesion,
      { lesions: ['Lesion 1', 'Lesion 2', 'Lesion 3'], rows: [20, 20, 20] },
    ],
    [
      'adding the first lesion to a case without lesions',
      () => new Dominance(),
      addLesion,
      { lesions: ['Lesion 1'], rows: [24] },
    ],
    [
      'deleting a lesion keeps the diffuse ticks for the check to judge',
      twoLesionCase,
      (dominance) => deleteLesion(dominance, dominance.lesion?.[0] ?? buildLesion()),
      { lesions: ['Lesion 2'], rows: [20] },
    ],
    [
      'deleting a lesion the case no longer holds changes nothing',
      twoLesionCase,
      (dominance) => deleteLesion(dominance, buildLesion()),
      {},
    ],
    ['question 9 answered Yes keeps the ticks', twoLesionCase, (dominance) => answerDiffuse(dominance, true), {}],
    [
      'question 9 answered No drops every tick',
      twoLesionCase,
      (dominance) => answerDiffuse(dominance, false),
      { diffuse: [] },
    ],
    [
      'a tick is added at the end',
      twoLesionCase,
      (dominance) => tickDiffuse(dominance, '6', true),
      { diffuse: ['7', '11', '6'] },
    ],
    [
      'an untick removes only that segment',
      twoLesionCase,
      (dominance) => tickDiffuse(dominance, '7', false),
      { diffuse: ['11'] },
    ],
    [
      'the report header keeps only what was typed',
      twoLesionCase,
      (dominance) =>
        storePatient(dominance, patientFromForm({ name: 'A. Patient', patientId: '', dateOfBirth: undefined })),
      { patient: { name: 'A. Patient', patientId: undefined, dateOfBirth: undefined } },
    ],
    [
      'Score II: its result, the four numbers as parsed and its answers',
      twoLesionCase,
      (dominance) =>
        storeScoreTwo(
          dominance,
          { ...NUMBER_TEXTS, leftMain: true, gender: 1, copd: true, pvd: false },
          { output: SCORE_TWO, ...NUMBERS },
        ),
      {
        scores: { ...NUMBERS, scoreTwoResult: SCORE_TWO },
        answers: { leftMain: true, gender: 1, copd: true, pvd: false },
      },
    ],
    [
      'two-year: its result, seven numbers and six answers',
      twoLesionCase,
      (dominance) =>
        storeTwoYear(
          dominance,
          {
            ...NUMBER_TEXTS,
            bmi: '25',
            hemoglobin: '13',
            wbc: '7',
            copd: false,
            pvd: true,
            diabetes: true,
            smoking: false,
            threeVesselOrLeftMain: true,
            stroke: false,
          },
          { output: TWO_YEAR, ...NUMBERS, bmi: 25, hemoglobin: 13, wbc: 7 },
        ),
      {
        scores: { ...NUMBERS, twoYearResult: TWO_YEAR },
        answers: {
          bmi: 25,
          hemoglobin: 13,
          wbc: 7,
          copd: false,
          pvd: true,
          diabetes: true,
          smoking: false,
          threeVesselOrLeftMain: true,
          stroke: false,
        },
      },
    ],
    [
      'Score 2020: its result, the answers and the extent as two flags',
      twoLesionCase,
      (dominance) =>
        storeTenYear(
          dominance,
          { ...NUMBER_TEXTS, copd: true, pvd: true, diabetes: true, insulin: true, smoking: true, extent: 1 },
          { output: TEN_YEAR, ...NUMBERS },
        ),
      {
        scores: { ...NUMBERS, tenYearResult: TEN_YEAR },
        answers: {
          copd: true,
          pvd: true,
          diabetes: true,
          insulin: true,
          smoking: true,
          threeVessel: false,
          lmcad: true,
        },
      },
    ],
  ];

  it.each(rows)('%s', (_name, make, operation, changes) => {
    const dominance = make();
    const before = snapshot(dominance);
    operation(dominance);
    const expected = Object.fromEntries(
      Object.entries(before).map(([key, value]) => {
        const change = changes[key as keyof Snapshot];
        if (change === undefined) return [key, value];
        // Arrays replace the old value whole, so a deletion can expect one title instead of two.
        // Objects are merged over the old group: after Score II the age goes from 70 to 65 while
        // the two-year result stays undefined. A header that was undefined before has nothing to
        // merge with and is taken as given.
        return [
          key,
          Array.isArray(change) || typeof value !== 'object' || value === undefined ? change : { ...value, ...change },
        ];
      }),
    );
    // toEqual treats a property set to undefined like a missing one, so the header row passes
    // although patientFromForm does not set the fields left empty.
    expect(snapshot(dominance)).toEqual(expected);
  });

  it('a lesion deleted twice is removed once', () => {
    const dominance = twoLesionCase();
    // Held before the first deletion, since afterwards position 0 is Lesion 2 and a second lookup
    // would delete that one too.
    const first = dominance.lesion?.[0] ?? buildLesion();
    expect([deleteLesion(dominance, first), deleteLesion(dominance, first)]).toEqual([true, false]);
    expect(dominance.lesion?.map((lesion) => lesion.title)).toEqual(['Lesion 2']);
  });

  it('the Score 2020 picture goes into the result record the case holds', () => {
    const dominance = new Dominance();
    const output = new QorvanScoreTenYearOutput(20, 15, undefined, 25, 18);
    dominance.tenYearResult = output;
    const picture = new Uint8Array([137, 80, 78, 71]);
    storeTenYearPicture(output, picture);
    // toBe compares by reference: the array has to be the very one passed in, reached through the
    // case although only the output was handed over.
    expect(dominance.tenYearResult.graphImage).toBe(picture);
  });
});
