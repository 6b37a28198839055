import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Dominance, type Lesion } from '../modal/dominance_modal';
import { RCA_OCCLUSION, scoreOneLesion, type ScoreOneAnswers as Answers } from '../testing/score_one_case';
import { dominancePointsLeft, dominancePointsRight } from '../utilities/dominance_initializer';
import { lesionSubtotal, QSOneRepositoryImp, scoreOneChart, scoreOneCharts } from './qorvan_score_one_repository';

type Side = 'right' | 'left';

/** A lesion with the given segments chosen and every question answered no unless overridden. */
function lesion(side: Side, points: string[], answers: Answers = {}, firstSegment?: string): Lesion {
  return scoreOneLesion(points, answers, firstSegment, side === 'left');
}

/**
 * The side given here sets only the case's dominance flag; the lesions must already have been
 * built for the same side, or their segment weights will not fit the case.
 */
function caseOf(side: Side, lesions: Lesion[], diffuse: string[] = []): Dominance {
  const dominance = new Dominance({ isLeftDominance: side === 'left', lesion: lesions });
  for (const point of diffuse) dominance.diffusesPoints.add(point);
  return dominance;
}

/**
 * Returns the same object it was given, now modified, so a test can build, calculate and read in
 * one expression.
 */
function calculated(dominance: Dominance): Dominance {
  new QSOneRepositoryImp().calculate(dominance);
  return dominance;
}

describe('Score I subtotal of one lesion', () => {
  // The columns are name, side, chosen segments, answers, first occluded segment and expected
  // subtotal. Segment 6 weighs 3.5 on the right, so it gives 7 alone, 17.5 as the first segment of
  // an occlusion, and 18.5 when bridging adds 1. Raising the side branch answer to 2 opens the
  // branching questions: 13 becomes 16 through 2 for Medina type 4 and 1 for angulation, and with
  // trifurcation 4 it becomes 19.
  it.each<[string, Side, string[], Answers, string | undefined, number]>([
    ['segment 6 alone, every answer no', 'right', ['6'], {}, undefined, 7],
    ['left main alone', 'right', ['5'], {}, undefined, 10],
    [
      'occlusion 1-2-3 from 1, age and stump yes, small side branches',
      'right',
      ['1', '2', '3'],
      RCA_OCCLUSION,
      '1',
      13,
    ],
    [
      'the same with large side branches, Medina 1,1,1 and angulation',
      'right',
      ['1', '2', '3'],
      { ...RCA_OCCLUSION, totalOcclusionSidebranch: 2, bifurcation: 4, bifurcationSub: 1 },
      '1',
      16,
    ],
    [
      'small side branches leave bifurcation and trifurcation unscored',
      'right',
      ['1', '2', '3'],
      { ...RCA_OCCLUSION, bifurcation: 4, bifurcationSub: 1, trifurcation: 2 },
      '1',
      13,
    ],
    [
      'side branches of both sizes score the trifurcation',
      'right',
      ['1', '2', '3'],
      { ...RCA_OCCLUSION, totalOcclusionSidebranch: 3, trifurcation: 4 },
      '1',
      19,
    ],
    [
      'occlusion age unknown counts as older than 3 months',
      'right',
      ['6'],
      { totalocclusion: 1, totalocclusionAge: 2 },
      '6',
      18.5,
    ],
    ['bridging collaterals', 'right', ['6'], { totalocclusion: 1, totalocclusionBridging: 1 }, '6', 18.5],
    ['length over 20 mm is not scored with an occlusion', 'right', ['6'], { totalocclusion: 1, lengthQ: 1 }, '6', 17.5],
    ['length over 20 mm without an occlusion', 'right', ['6'], { lengthQ: 1 }, undefined, 8],
    ['trifurcation 2 beats bifurcation 4', 'right', ['6'], { trifurcation: 2, bifurcation: 4 }, undefined, 11],
    ['trifurcation 1', 'right', ['6'], { trifurcation: 1 }, undefined, 10],
    ['trifurcation 4', 'right', ['6'], { trifurcation: 4 }, undefined, 13],
    [
      'trifurcation yes without a count, bifurcation 3',
      'right',
      ['6'],
      { trifurcation: -1, bifurcation: 3 },
      undefined,
      8,
    ],
    [
      'bifurcation yes without a type, angulation yes',
      'right',
      ['6'],
      { bifurcation: -1, bifurcationSub: 1 },
      undefined,
      7,
    ],
    ['bifurcation 1,0,0', 'right', ['6'], { bifurcation: 1 }, undefined, 8],
    ['bifurcation 1,1,0 with angulation', 'right', ['6'], { bifurcation: 3, bifurcationSub: 1 }, undefined, 9],
    ['bifurcation 0,0,1', 'right', ['6'], { bifurcation: 5 }, undefined, 9],
    ['bifurcation 0,1,1 with angulation', 'right', ['6'], { bifurcation: 7, bifurcationSub: 1 }, undefined, 10],
    ['aorto-ostial on segment 7 only', 'right', ['7'], { aorto: 1 }, undefined, 5],
    ['aorto-ostial with segment 11', 'right', ['11'], { aorto: 1 }, undefined, 4],
    ['aorto-ostial with an ostial segment among others', 'right', ['7', '6'], { aorto: 1 }, undefined, 13],
    [
      'severe tortuosity, heavy calcification, thrombus',
      'right',
      ['8'],
      { severe: 1, heavy: 1, thrombus: 1 },
      undefined,
      7,
    ],
    [
      'first segment without keys adds no count',
      'right',
      ['4'],
      { totalocclusion: 1, totalocclusionVisualizableSegments: 2 },
      '4',
      5,
    ],
    ['unanswered non-visualised count subtracts nothing', 'right', ['1'], { totalocclusion: 1 }, '1', 5],
    [
      'absent occlusion answer is scored as an occlusion',
      'right',
      ['6'],
      { totalocclusion: undefined, lengthQ: 1 },
      undefined,
      7,
    ],
    ['a first-segment mark is ignored without an occlusion', 'right', ['6'], {}, '6', 7],
    ['left right-coronary segment weighs 0', 'left', ['2'], {}, undefined, 0],
    ['left main of a left-dominant case weighs 6', 'left', ['5'], { totalocclusion: 1 }, '5', 30],
  ])('%s', (_name, side, points, answers, first, expected) => {
    // The set only collects artery groups for the chart decision, which these rows don't examine,
    // so each call gets a fresh one that is thrown away.
    expect(lesionSubtotal(lesion(side, points, answers, first), new Set())).toBe(expected);
  });
});

describe('Score I case results', () => {
  it('writes subtotal and total; a single LAD lesion shows no chart', () => {
    const dominance = calculated(caseOf('right', [lesion('right', ['6'])]));
    // With no diffuse segments the total equals the one subtotal. LAD alone is neither left main
    // nor three-vessel disease, so the calculator leaves imageLoc and lmSelected at their initial
    // values and writes only imageShow.
    expect([dominance.lesion?.[0]?.lesionTotal, dominance.qorvanScoreOne]).toEqual([7, 7]);
    expect([dominance.imageShow, dominance.lmSelected, dominance.imageLoc]).toEqual([false, false, undefined]);
  });

  // Left main is enough for a chart by itself, even though one artery group is involved; a total
  // of 10 is below 23 and picks the low chart.
  it('left main sets lmSelected and shows the lowest chart', () => {
    const dominance = calculated(caseOf('right', [lesion('right', ['5'])]));
    expect(dominance.qorvanScoreOne).toBe(10);
    expect([dominance.imageShow, dominance.lmSelected, dominance.imageLoc]).toEqual([
      true,
      true,
      'assets/images/qsonegraph1.png',
    ]);
  });

  // Segment names from the right-dominant table serve as filler: each one marked as diffuse adds
  // exactly 1, which lets the next tests steer the total to a chart boundary.
  const rightDiffuse = dominancePointsRight([]).map((row) => row.point);
  // Segments 1 and 6 cover RCA and LAD and contribute 2 and 7; the caller supplies the LCX lesion
  // that completes the three vessels.
  const threeVessels = (lcx: Lesion) => [lesion('right', ['1']), lesion('right', ['6']), lcx];
  // Each pair sits on both sides of a chart boundary. Segment 11 weighs 1.5: open it gives 3, so 2
  // + 7 + 3 + 11 diffuse segments is 23; occluded it gives 7.5, so 2 + 7 + 7.5 + 6 is 22.5. The
  // occlusion is what produces the half point, and the non-visualised count is set to 0 so that it
  // adds nothing.
  it.each<[string, Lesion[], number, number, string]>([
    [
      '22.5',
      threeVessels(lesion('right', ['11'], { totalocclusion: 1, totalocclusionVisualizableSegments: 0 }, '11')),
      6,
      22.5,
      'qsonegraph1',
    ],
    ['23', threeVessels(lesion('right', ['11'])), 11, 23, 'qsonegraph2'],
    [
      '32.5',
      threeVessels(lesion('right', ['11'], { totalocclusion: 1, totalocclusionVisualizableSegments: 0 }, '11')),
      16,
      32.5,
      'qsonegraph2',
    ],
    ['33', threeVessels(lesion('right', ['11'])), 21, 33, 'qsonegraph3'],
  ])('three-vessel disease with total %s picks its chart', (_name, lesions, diffuseCount, total, chart) => {
    const dominance = calculated(caseOf('right', lesions, rightDiffuse.slice(0, diffuseCount)));
    expect(dominance.qorvanScoreOne).toBe(total);
    expect([dominance.imageShow, dominance.imageLoc]).toEqual([true, `assets/images/${chart}.png`]);
    // Three-vessel disease shows a chart too, but only a chosen left main segment may set
    // lmSelected.
    expect(dominance.lmSelected).toBe(false);
  });

  // The artery group is recorded before any weight is applied, so segment 2 contributes RCA and 0
  // points. Skipping zero-weight segments would leave two vessels here and hide the chart.
  it('counts a left-dominant RCA segment for three-vessel disease although it weighs 0', () => {
    const dominance = calculated(
      caseOf('left', [lesion('left', ['2']), lesion('left', ['7']), lesion('left', ['13'])]),
    );
    expect(dominance.lesion?.map((l) => l.lesionTotal)).toEqual([0, 5, 3]);
    expect([dominance.qorvanScoreOne, dominance.imageShow, dominance.imageLoc]).toEqual([
      8,
      true,
      'assets/images/qsonegraph1.png',
    ]);
  });

  // The second row has two artery groups within one lesion, showing that groups are counted by
  // segment and not by lesion; RCA is absent, so no chart applies.
  it.each([
    ['two vessels', [lesion('right', ['1']), lesion('right', ['6'])]],
    ['one lesion across LAD and LCX', [lesion('right', ['6', '11'])]],
  ])('%s: no chart, and an earlier chart choice and lmSelected are kept', (_name, lesions) => {
    const dominance = caseOf('right', lesions);
    // The starting values are the opposite of what a fresh case holds, so a calculator that reset
    // them would be noticed. Only imageShow is written on every run; imageLoc and lmSelected are
    // written only when their condition holds.
    dominance.imageLoc = 'assets/images/qsonegraph3.png';
    dominance.imageShow = true;
    dominance.lmSelected = true;
    calculated(dominance);
    expect([dominance.imageShow, dominance.imageLoc, dominance.lmSelected]).toEqual([
      false,
      'assets/images/qsonegraph3.png',
      true,
    ]);
  });

  it('adds one point per diffusely diseased segment', () => {
    expect(calculated(caseOf('right', [lesion('right', ['6'])], ['7', '8'])).qorvanScoreOne).toBe(9);
  });

  // Segment 7 gives 5 at first and 7 once severe tortuosity adds 2. The second run must replace
  // the stored subtotals and start the total from 0; adding to the earlier results would exceed 7
  // and 14.
  it('recomputes every subtotal from the current answers', () => {
    const dominance = caseOf('right', [lesion('right', ['6']), lesion('right', ['7'])]);
    calculated(dominance);
    const second = dominance.lesion?.[1];
    if (second) second.severe = 1;
    calculated(dominance);
    expect(dominance.lesion?.map((l) => l.lesionTotal)).toEqual([7, 7]);
    expect(dominance.qorvanScoreOne).toBe(14);
  });

  // Totals move in steps of 0.5, so 22.5 and 32.5 are the highest values that still belong below
  // each limit, while 23 and 33 already belong to the next chart.
  it.each([
    [22.5, scoreOneCharts.low],
    [23, scoreOneCharts.middle],
    [32.5, scoreOneCharts.middle],
    [33, scoreOneCharts.high],
    [0, scoreOneCharts.low],
  ])('chart for total %d', (total, chart) => {
    expect(scoreOneChart(total)).toBe(chart);
  });
});

/** Answers as the questionnaire can store them, including unanswered ones. */
const answersArb: fc.Arbitrary<Answers> = fc.record({
  totalocclusion: fc.constantFrom(0, 1, undefined),
  trifurcation: fc.constantFrom(undefined, -1, 0, 1, 2, 3, 4),
  bifurcation: fc.constantFrom(undefined, -1, 0, 1, 2, 3, 4, 5, 6, 7),
  bifurcationSub: fc.constantFrom(undefined, 0, 1),
  aorto: fc.constantFrom(-1, 0, 1),
  severe: fc.constantFrom(-1, 0, 1),
  lengthQ: fc.constantFrom(-1, 0, 1),
  heavy: fc.constantFrom(-1, 0, 1),
  thrombus: fc.constantFrom(-1, 0, 1),
  totalocclusionAge: fc.constantFrom(-1, 0, 1, 2),
  totalocclusionBluntStump: fc.constantFrom(-1, 0, 1),
  totalocclusionBridging: fc.constantFrom(-1, 0, 1),
  totalocclusionVisualizableSegments: fc.constantFrom(-1, 0, 1, 2, 3),
  totalOcclusionSidebranch: fc.constantFrom(-1, 0, 1, 2, 3),
});

/**
 * At least one segment is chosen, which keeps the modulo away from zero and makes the first
 * segment one of the chosen ones. The mark is present even when the generated answers have no
 * occlusion, so that combination is exercised too.
 */
const lesionArb = (side: Side) => {
  const points = (side === 'right' ? dominancePointsRight([]) : dominancePointsLeft([])).map((row) => row.point);
  return fc
    .record({ chosen: fc.subarray(points, { minLength: 1 }), answers: answersArb, firstIndex: fc.nat() })
    .map(({ chosen, answers, firstIndex }) => ({ side, chosen, answers, first: chosen[firstIndex % chosen.length] }));
};
type LesionSpec = { side: Side; chosen: string[]; answers: Answers; first: string | undefined };
/**
 * The override is spread last and replaces the generated answer, including when its value is
 * undefined. Each call builds from the spec again, so two variants of one lesion can be compared.
 */
const build = (spec: LesionSpec, override: Answers = {}) =>
  lesion(spec.side, spec.chosen, { ...spec.answers, ...override }, spec.first);

/** Each question with the stored values that mean "not answered" (or a yes whose detail is missing). */
const UNANSWERED: [keyof Answers, (number | undefined)[]][] = [
  ['trifurcation', [undefined, -1]],
  ['bifurcation', [undefined, -1]],
  ['bifurcationSub', [undefined]],
  ['aorto', [-1]],
  ['severe', [-1]],
  ['lengthQ', [-1]],
  ['heavy', [-1]],
  ['thrombus', [-1]],
  ['totalocclusionAge', [-1]],
  ['totalocclusionBluntStump', [-1]],
  ['totalocclusionBridging', [-1]],
  ['totalocclusionVisualizableSegments', [-1]],
  ['totalOcclusionSidebranch', [-1]],
];

describe('Score I properties', () => {
  // The side is drawn first and chained, because the available segments depend on it.
  const anyLesion = fc.constantFrom<Side>('right', 'left').chain(lesionArb);

  // Both lesions differ in one field only, so the comparison holds for any mix of the other
  // answers. The occlusion question is not in the table because an absent answer there is scored
  // as an occlusion and would not equal a no.
  it.each(UNANSWERED)('an unanswered %s scores as a no', (field, unanswered) => {
    fc.assert(
      fc.property(anyLesion, fc.constantFrom(...unanswered), (spec, value) => {
        const no = lesionSubtotal(build(spec, { [field]: 0 }), new Set());
        expect(lesionSubtotal(build(spec, { [field]: value }), new Set())).toBe(no);
      }),
    );
  });

  it('every subtotal is a non-negative multiple of 0.5', () => {
    fc.assert(
      fc.property(anyLesion, (spec) => {
        const subtotal = lesionSubtotal(build(spec), new Set());
        expect(subtotal).toBeGreaterThanOrEqual(0);
        // Halves are exact in floating point, so doubling and testing for an integer needs no
        // tolerance.
        expect(Number.isInteger(subtotal * 2)).toBe(true);
      }),
    );
  });

  it('the total is the sum of the subtotals plus the diffuse count', () => {
    // One side is fixed for the whole case so that its lesions share a segment table. The diffuse
    // segments are unique because the expected total uses the array length, while the calculator
    // uses the size of the collection they are added to.
    const caseArb = fc.constantFrom<Side>('right', 'left').chain((side) =>
      fc.record({
        side: fc.constant(side),
        lesions: fc.array(lesionArb(side), { minLength: 1, maxLength: 5 }),
        diffuse: fc.uniqueArray(fc.constantFrom('1', '2', '3', '5', '6', '7', '8', '11', '13'), { maxLength: 9 }),
      }),
    );
    fc.assert(
      fc.property(caseArb, ({ side, lesions, diffuse }) => {
        const dominance = calculated(
          caseOf(
            side,
            lesions.map((spec) => build(spec)),
            diffuse,
          ),
        );
        const subtotals = (dominance.lesion ?? []).map((l) => l.lesionTotal);
        // Lesions are built a second time from the same specs, so the expected subtotals come from
        // objects the calculator has not touched.
        const expected = lesions.map((spec) => lesionSubtotal(build(spec), new Set()));
        expect(subtotals).toEqual(expected);
        expect(dominance.qorvanScoreOne).toBe(expected.reduce((a, b) => a + b, 0) + diffuse.length);
      }),
    );
  });
});
