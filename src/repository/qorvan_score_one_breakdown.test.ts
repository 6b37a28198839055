/*
 * Checks that the score breakdown shown to the user adds up to the calculated score. The tables
 * score one lesion at a time with QSOneRepositoryImp and compare the lines and subtotal that
 * lesionRepresntation derives from the same case, while diffused is checked separately for its own
 * block. The last part generates whole cases and compares the sum of all breakdown parts with the
 * total the calculation stored. There the calculation and recordDiffuseOrder both run before the
 * breakdown is read.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { caseWithLesions, RCA_OCCLUSION, scoreOneLesion, type ScoreOneAnswers } from '../testing/score_one_case';
import { offeredDiffuseRows, recordDiffuseOrder } from './diffuse_segments';
import { diffused, lesionRepresntation, type BreakdownLine } from './qorvan_score_one_breakdown';
import { QSOneRepositoryImp } from './qorvan_score_one_repository';

/** A scored right-dominance case of one lesion, `first` marking the first occluded segment. */
function scoredLesion(points: string[], answers: ScoreOneAnswers, first?: string, isLeft = false): Dominance {
  const dominance = new Dominance({
    isLeftDominance: isLeft,
    lesion: [scoreOneLesion(points, answers, first, isLeft)],
  });
  // The calculation writes its results into the case it is given, so that same object is returned.
  new QSOneRepositoryImp().calculate(dominance);
  return dominance;
}

const line = (label: string, value: number): BreakdownLine => ({ label, value });

describe('lesionRepresntation', () => {
  // A segment line is weight times factor: 3.5x2 gives 7, and the segment where an occlusion
  // starts takes 5 instead of 2. The first occlusion row thus has 5+2+2 plus four single points,
  // 13 in all; its trifurcation and length answers add nothing. With large side branches the
  // bifurcation counts too: 9 for the segments, 6 for the occlusion details, 2 for the Medina type
  // and 1 for the angulation give 18.
  it.each<[string, Dominance, BreakdownLine[], number]>([
    [
      'segments 6 and 7, every answer no',
      scoredLesion(['6', '7'], {}),
      [line('(segment 6): 3.5x2=', 7), line('(segment 7): 2.5x2=', 5)],
      12,
    ],
    [
      'a weight-0 segment of left dominance keeps its point',
      scoredLesion(['2'], {}, undefined, true),
      [line('(segment 2): 0.0x2=', 0)],
      0,
    ],
    ['a half-weight segment', scoredLesion(['16'], {}), [line('(segment 16): 0.5x2=', 1)], 1],
    [
      'trifurcation of 3 diseased segments',
      scoredLesion(['6'], { trifurcation: 3, bifurcation: 4, bifurcationSub: 1 }),
      [line('(segment 6): 3.5x2=', 7), line('Trifurcation 3 diseased segment(s) involved', 5)],
      12,
    ],
    [
      'bifurcation Medina index 5 with angulation yes',
      scoredLesion(['7'], { bifurcation: 5, bifurcationSub: 1 }),
      [line('(segment 7): 2.5x2=', 5), line('Bifurcation Type: Medina Medina 0,0,1:', 2), line('Angulation <70º', 1)],
      8,
    ],
    [
      'bifurcation Medina index 3 without angulation',
      scoredLesion(['7'], { bifurcation: 3, bifurcationSub: 0 }),
      [line('(segment 7): 2.5x2=', 5), line('Bifurcation Type: Medina Medina 1,1,0:', 1)],
      6,
    ],
    [
      'bifurcation yes without a Medina type',
      scoredLesion(['7'], { bifurcation: -1, bifurcationSub: 1 }),
      [line('(segment 7): 2.5x2=', 5)],
      5,
    ],
    [
      'aorto-ostial on a segment that cannot be ostial',
      scoredLesion(['7'], { aorto: 1 }),
      [line('(segment 7): 2.5x2=', 5)],
      5,
    ],
    [
      'aorto-ostial with segment 11 and every other yes',
      scoredLesion(['11', '12'], { aorto: 1, severe: 1, lengthQ: 1, heavy: 1, thrombus: 1 }),
      [
        line('(segment 11): 1.5x2=', 3),
        line('(segment 12): 1.0x2=', 2),
        line('Aorto Ostial lesion', 1),
        line('Severe Tortuosity', 2),
        line('Length >20 mm', 1),
        line('Heavy calcification\t', 2),
        line('Thrombus\t', 1),
      ],
      12,
    ],
    [
      'a total occlusion with age, blunt stump, visualised segment and small side branches',
      scoredLesion(['1', '2', '3'], { ...RCA_OCCLUSION, trifurcation: 2, lengthQ: 1 }, '1'),
      [
        line('(segment 1): 1.0x5=', 5),
        line('(segment 2): 1.0x2=', 2),
        line('(segment 3): 1.0x2=', 2),
        line('Age T.O. is Yes', 1),
        line('+ Blunt stump', 1),
        line('The first segment beyond the T.O. visualized\nby contrast: 3', 1),
        line('+ sidebranch: Yes, all sidebranches < 1.5mm', 1),
      ],
      13,
    ],
    [
      'a total occlusion of unknown age, bridging, large side branches and a bifurcation',
      scoredLesion(
        ['1', '2', '3'],
        {
          totalocclusion: 1,
          totalocclusionAge: 2,
          totalocclusionBluntStump: 0,
          totalocclusionBridging: 1,
          totalocclusionVisualizableSegmentsKey: 'none',
          totalocclusionVisualizableSegments: 3,
          totalOcclusionSidebranch: 2,
          bifurcation: 4,
          bifurcationSub: 1,
        },
        '1',
      ),
      [
        line('(segment 1): 1.0x5=', 5),
        line('(segment 2): 1.0x2=', 2),
        line('(segment 3): 1.0x2=', 2),
        line('Age T.O. is Unknown', 1),
        line('+ Bridging', 1),
        line('The first segment beyond the T.O. visualized\nby contrast: none', 3),
        line('+ sidebranch: Yes, all sidebranches >= 1.5mm', 1),
        line('Bifurcation Type: Medina Medina 1,1,1:', 2),
        line('Angulation <70º', 1),
      ],
      18,
    ],
    [
      'an occlusion starting in segment 4, which has no visualised-segment question',
      scoredLesion(
        ['4'],
        { totalocclusion: 1, totalocclusionAge: 0, totalOcclusionSidebranch: 3, trifurcation: 1 },
        '4',
      ),
      [
        line('(segment 4): 1.0x5=', 5),
        line('+ sidebranch: Yes, both sidebranches < 1.5mm \nand >=1.5mm are involved', 1),
        line('Trifurcation 1 diseased segment(s) involved', 3),
      ],
      9,
    ],
  ])('%s', (_name, dominance, expectedLines, subtotal) => {
    // Each of these cases holds one lesion. If no breakdown came back, the optional access below
    // would fail the comparisons instead of throwing.
    const [breakdown] = lesionRepresntation(dominance);
    expect(breakdown?.lines).toEqual(expectedLines);
    expect(breakdown?.subtotal).toBe(subtotal);
    expect(breakdown?.subtotalLabel).toBe('Sub total lesion 1');
  });

  it('numbers lesions by position, not by their stored titles', () => {
    const dominance = caseWithLesions(false, ['6'], ['11']);
    const [first, second] = dominance.lesion ?? [];
    if (!first || !second) throw new Error('two lesions expected');
    // The number 3 at position 2 makes a heading taken from the title stand out.
    second.title = 'Lesion 3';
    const breakdowns = lesionRepresntation(dominance);
    expect(breakdowns.map((b) => [b.heading, b.subtotalLabel])).toEqual([
      ['Lesion 1', 'Sub total lesion 1'],
      ['Lesion 2', 'Sub total lesion 2'],
    ]);
  });

  it.each([
    ['a thrombus comment', 'Fresh thrombus in mid LAD', 'Fresh thrombus in mid LAD'],
    ['no comment', '', ''],
  ])('carries %s as the note', (_name, note, expected) => {
    // The thrombus answer is 1 in both rows, so only the comment varies; an empty one must come
    // back as an empty string, not as undefined.
    expect(lesionRepresntation(scoredLesion(['6'], { thrombus: 1, note }))[0]?.note).toBe(expected);
  });
});

describe('diffused', () => {
  it('lists the diffuse segments in canonical order with one point each', () => {
    const dominance = caseWithLesions(false, ['3', '12a']);
    // Added in the opposite order to the one expected below, so the lines cannot simply follow the
    // order of insertion.
    dominance.diffusesPoints.add('12a').add('3');
    recordDiffuseOrder(dominance);
    expect(diffused(dominance)).toEqual({
      heading: 'Diffuse disease/Small vessels',
      lines: [line('Segment 3', 1), line('Segment 12a', 1)],
      subtotalLabel: 'Sub total diffuse disease/small vessel',
      subtotal: 2,
    });
  });

  // The result is undefined rather than an empty block, which is why the property test below falls
  // back to no lines and 0.
  it('shows no block without diffuse segments', () => {
    expect(diffused(caseWithLesions(false, ['6']))).toBeUndefined();
  });
});

// Cases as the question flow leaves them: every question answered, with stale
// answers of skipped questions left in place, which neither side may count.
const answer = fc.constantFrom(-1, 0, 1);
/**
 * Both branching answers can be set at once, which brings in the rule that a trifurcation of 1 or
 * more wins over a bifurcation. A bifurcation of -1 is a "Yes" whose Medina type is still open and
 * scores nothing.
 */
const staleBranching = fc.record({
  trifurcation: fc.constantFrom(undefined, -1, 0, 1, 2, 3, 4),
  bifurcation: fc.constantFrom(undefined, -1, 0, 1, 2, 3, 4, 5, 6, 7),
  bifurcationSub: fc.constantFrom(undefined, -1, 0, 1),
});
/**
 * The picks are plain natural numbers, because the number of chosen segments and V entries is
 * known only once the case is built; a remainder then turns them into an index.
 */
const lesionAnswers = fc.record({
  occluded: fc.boolean(),
  branching: staleBranching,
  aorto: fc.constantFrom(0, 1),
  severe: fc.constantFrom(0, 1),
  lengthQ: answer,
  heavy: fc.constantFrom(0, 1),
  thrombus: fc.constantFrom(0, 1),
  age: fc.constantFrom(0, 1, 2),
  bluntStump: fc.constantFrom(0, 1),
  bridging: fc.constantFrom(0, 1),
  sidebranch: fc.constantFrom(0, 1, 2, 3),
  firstPick: fc.nat(),
  keyPick: fc.nat(),
  staleFirst: fc.boolean(),
  note: fc.constantFrom('', 'calcified ostium'),
});

/**
 * The case is derived from simple generated values in one map step, so fast-check can shrink a
 * failing case through those values and still get a case built by the same rules. An empty lesion
 * list is among the inputs.
 */
const generatedCase = fc
  .record({
    isLeft: fc.boolean(),
    lesions: fc.array(fc.record({ segments: fc.nat(), answers: lesionAnswers }), { minLength: 0, maxLength: 4 }),
    diffusePicks: fc.array(fc.nat(), { maxLength: 6 }),
  })
  .map(({ isLeft, lesions, diffusePicks }) => {
    // A lesion without chosen segments is built only to read the rows of this dominance side.
    const catalogue = caseWithLesions(isLeft, []).lesion?.[0]?.dominancePoints ?? [];
    // A bit mask over the catalogue picks each lesion's segments; at least one is always chosen.
    const segmentLists = lesions.map(({ segments }) => {
      // Bit i decides row i: 5 is binary 101 and picks rows 0 and 2. fc.nat stays below 2^31, so
      // the shift gives no negative number, whose remainder could be -1 instead of 1.
      const chosen = catalogue.filter((_row, index) => (segments >> index) % 2 === 1).map((row) => row.point);
      // No bit may hit a row, as with 0; the remainder then picks a single row, here row 0. The
      // fallback '6' applies only to an empty catalogue.
      return chosen.length > 0 ? chosen : [catalogue[segments % catalogue.length]?.point ?? '6'];
    });
    const dominance = caseWithLesions(isLeft, ...segmentLists);
    (dominance.lesion ?? []).forEach((lesion, index) => {
      const given = lesions[index]?.answers;
      if (!given) return;
      const chosen = (lesion.dominancePoints ?? []).filter((row) => row.status);
      // Branching answers are copied even where the occlusion answers keep them from counting. An
      // open length answer, -1, stays only with an occlusion, where length is not scored;
      // otherwise it becomes 0.
      Object.assign(lesion, given.branching, {
        totalocclusion: given.occluded ? 1 : 0,
        aorto: given.aorto,
        severe: given.severe,
        lengthQ: given.occluded ? given.lengthQ : given.lengthQ === -1 ? 0 : given.lengthQ,
        heavy: given.heavy,
        thrombus: given.thrombus,
        note: given.note,
      });
      if (given.occluded) {
        // The mark has to sit on a chosen segment: pick 7 among three chosen ones gives index 1.
        const first = chosen[given.firstPick % chosen.length];
        if (!first) return;
        first.isFirstSegment = true;
        // The divisor is at least 1, so a segment without entries gives index 0, which finds no
        // key.
        const key = first.visualizableSegmentKeys[given.keyPick % Math.max(first.visualizableSegmentKeys.length, 1)];
        // An entry such as 8:1 gives segment 8 and count 1; without an entry the defaults leave
        // the V answer empty with count -1.
        const [segment = '', count = '-1'] = key?.split(':') ?? [];
        Object.assign(lesion, {
          totalocclusionAge: given.age,
          totalocclusionBluntStump: given.bluntStump,
          totalocclusionBridging: given.bridging,
          totalocclusionVisualizableSegmentsKey: segment,
          totalocclusionVisualizableSegments: Number(count),
          totalOcclusionSidebranch: given.sidebranch,
        });
      } else if (given.staleFirst) {
        // A lesion switched from occlusion to no keeps the first-segment mark it had.
        const first = chosen[given.firstPick % chosen.length];
        // With totalocclusion at 0, a leftover mark must not make only one of breakdown and
        // calculation treat the segment as occluded, or their sums would part.
        if (first) first.isFirstSegment = true;
      }
    });
    const offered = offeredDiffuseRows(dominance);
    for (const pick of diffusePicks) {
      // Two picks may land on the same row, and the set then keeps its point once. Without offered
      // rows the index finds nothing and no point is added.
      const row = offered[pick % Math.max(offered.length, 1)];
      if (row) dominance.diffusesPoints.add(row.point);
    }
    return dominance;
  });

const sum = (lines: readonly BreakdownLine[]) => lines.reduce((total, l) => total + l.value, 0);

describe('overview arithmetic', () => {
  it('adds every lesion up to its subtotal, and the subtotals and diffuse points up to the calculated total', () => {
    fc.assert(
      fc.property(generatedCase, (dominance) => {
        new QSOneRepositoryImp().calculate(dominance);
        recordDiffuseOrder(dominance);
        const lesions = lesionRepresntation(dominance);
        // Exact comparison works for weights like those in the table above: multiples of one half
        // add up without rounding in binary floating point.
        for (const breakdown of lesions) expect(sum(breakdown.lines)).toBe(breakdown.subtotal);
        const diffuse = diffused(dominance);
        expect(sum(diffuse?.lines ?? [])).toBe(diffuse?.subtotal ?? 0);
        const total = lesions.reduce((acc, b) => acc + b.subtotal, 0) + (diffuse?.subtotal ?? 0);
        // Lesion subtotals of 12 and 5 with 2 diffuse points, for instance, have to meet a stored
        // total of 19.
        expect(total).toBe(dominance.qorvanScoreOne);
      }),
      { numRuns: 500 },
    );
  });
});
