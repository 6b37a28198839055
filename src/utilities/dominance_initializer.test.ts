/*
 * Checks the right and left segment catalogues and the lesions and case templates built from them.
 * Most checks run once per side from a table, and the separate groups cover where the sides
 * differ. A recurring concern is shared state: rows are mutable, so each call has to give new rows
 * and lists, or an answer in one lesion would show up in another. Given rows only say which points
 * are chosen, while given lesions pass on only their title.
 */
import { describe, expect, it } from 'vitest';
import { Lesion, type DominancePoints } from '../modal/dominance_modal';
import {
  dominancePointsLeft,
  dominancePointsRight,
  getLeftDominance,
  getRightDominance,
  leftLesionGenerator,
  rightLesionGenerator,
} from './dominance_initializer';

/**
 * Catalogue order is not numeric: 16 to 16c come straight after 4. The tests compare the full
 * list, so moving a row fails them.
 */
const RIGHT_ORDER = '1 2 3 4 16 16a 16b 16c 5 6 7 8 9 9a 10 10a 11 12 12a 12b 13 14 14a 14b'.split(' ');
const LEFT_ORDER = '1 2 3 5 6 7 8 9 9a 10 10a 11 12 12a 12b 13 14 14a 14b 15'.split(' ');

type Builder = (given: readonly DominancePoints[]) => DominancePoints[];
/**
 * Each entry holds the side's name, its builder, the expected points in order and the sum of all
 * weights.
 */
const builders: [string, Builder, string[], number][] = [
  ['right', dominancePointsRight, RIGHT_ORDER, 27.5],
  ['left', dominancePointsLeft, LEFT_ORDER, 27],
];
const chosen = (rows: DominancePoints[]) => rows.filter((r) => r.status).map((r) => r.point);
const byPoint = (rows: DominancePoints[], point: string) => rows.find((r) => r.point === point);

describe.each(builders)('%s catalogue', (_side, build, order, weightSum) => {
  it(`has ${order.length} rows in catalogue order, none chosen and none a first segment`, () => {
    const rows = build([]);
    expect(rows.map((r) => r.point)).toEqual(order);
    expect(rows.filter((r) => r.status || r.isFirstSegment)).toEqual([]);
  });

  // The sum catches a single altered weight, but not two changes that cancel each other out.
  it(`has weights adding up to ${weightSum}`, () => {
    expect(build([]).reduce((sum, r) => sum + r.weight, 0)).toBe(weightSum);
  });

  it('allows an aorto-ostial lesion only in segments 1, 5, 6 and 11', () => {
    expect(
      build([])
        .filter((r) => r.isOstialPossible)
        .map((r) => r.point),
    ).toEqual(['1', '5', '6', '11']);
  });

  it('draws exactly the RCA rows on the right coronary tree', () => {
    expect(build([]).every((r) => r.isRightCoronary === (r.artery === 'RCA'))).toBe(true);
  });

  it('offers visualised-segment answers of its own segments, each "none" or a segment, a colon and a count', () => {
    const rows = build([]);
    // The allowed segments come from the same catalogue, so a left row offering "4:2" would fail,
    // as that side has no segment 4.
    const points = new Set(rows.map((r) => r.point));
    for (const key of rows.flatMap((r) => r.visualizableSegmentKeys)) {
      // "none:3" splits into "none" and "3". A key without a colon leaves the count empty, which
      // the digit pattern below rejects.
      const [segment = '', count = ''] = key.split(':');
      expect(segment === 'none' || points.has(segment)).toBe(true);
      expect(count).toMatch(/^\d+$/);
    }
  });

  // The given rows all have status false, so being in the list is what marks a row, not its flag.
  it('marks a row chosen when its point is among the given rows, whatever their status', () => {
    const given = build([]).filter((r) => r.point === '7' || r.point === '1');
    expect(given.every((r) => !r.status)).toBe(true);
    expect(chosen(build(given))).toEqual(['1', '7']);
  });

  it('makes new rows and key lists on every call', () => {
    const first = build([]);
    const second = build([]);
    // Identity is compared, not content: two calls give equal rows, but neither the row nor its
    // key list may be the same object.
    first.forEach((r, i) => {
      expect(r).not.toBe(second[i]);
      expect(r.visualizableSegmentKeys).not.toBe(second[i]?.visualizableSegmentKeys);
    });
    // Changing every row of the first result and finding the second untouched shows that no nested
    // list is shared either.
    first.forEach((r) => {
      r.status = true;
      r.visualizableSegmentKeys.push('x:9');
    });
    expect(chosen(second)).toEqual([]);
    expect(second.flatMap((r) => r.visualizableSegmentKeys)).not.toContain('x:9');
  });
});

describe('right catalogue', () => {
  // Points match as whole texts, so "16" does not mark 16a. A repeated point marks its row once,
  // and "15" marks nothing because only the left catalogue has it.
  it.each([
    [
      ['16a', '7'],
      ['16a', '7'],
    ],
    [['16'], ['16']],
    [
      ['12b', '1', '12b'],
      ['1', '12b'],
    ],
    [['15'], []],
  ])('rows given as %j mark %j', (points, expected) => {
    // Rows of either catalogue may be given; only their points matter.
    const given = [...dominancePointsRight([]), ...dominancePointsLeft([])].filter((r) => points.includes(r.point));
    // The expected points are in catalogue order, whatever order the table names them in.
    expect(chosen(dominancePointsRight(given))).toEqual(expected);
  });

  // The number after the colon belongs to the answer, not the segment: "none" carries 3 for both
  // rows 1 and 5, and row 4 offers no answers at all.
  it.each([
    ['4', []],
    ['1', ['none:3', '1:0', '2:0', '3:1', '4:2', '16:2']],
    ['5', ['none:3', '5:0', '6:0', '7:1', '8:2', '11:0', '13:1', '14:2']],
  ])('row %s offers %j', (point, keys) => {
    expect(byPoint(dominancePointsRight([]), point)?.visualizableSegmentKeys).toEqual(keys);
  });
});

describe('left catalogue', () => {
  it('has no segment 4 and no 16 to 16c, adds 15, and weighs the RCA rows 0', () => {
    const rows = dominancePointsLeft([]);
    expect(rows.map((r) => r.point).filter((p) => p === '4' || p.startsWith('16'))).toEqual([]);
    expect(byPoint(rows, '15')?.artery).toBe('LCX');
    // The three zeros are rows 1, 2 and 3; they stay in the left catalogue although they add
    // nothing to its sum of 27.
    expect(rows.filter((r) => r.artery === 'RCA').map((r) => r.weight)).toEqual([0, 0, 0]);
    expect(byPoint(rows, '5')?.weight).toBe(6);
  });

  // Rows from the other side are ignored without an error when this catalogue has no such point.
  it('rows given as "4" and "16" mark nothing', () => {
    expect(chosen(dominancePointsLeft(dominancePointsRight([]).filter((r) => ['4', '16'].includes(r.point))))).toEqual(
      [],
    );
  });
});

describe.each([
  ['right', rightLesionGenerator, 24],
  ['left', leftLesionGenerator, 20],
])('%s lesion generator', (_side, generate, rows) => {
  it('keeps only the title of the given lesion and starts every answer afresh', () => {
    // The given lesion is filled with answers that differ from the defaults, so anything carried
    // over would show.
    const given = new Lesion('Lesion 3', { aorto: 1, note: 'x', dominancePoints: dominancePointsRight([]) });
    given.totalocclusion = 1;
    given.dominancePoints?.forEach((r) => (r.status = true));
    const made = generate(given);
    expect(made).not.toBe(given);
    expect(made.title).toBe('Lesion 3');
    // A fresh lesion has -1 for aorto, an empty note and no totalocclusion value.
    expect([made.aorto, made.note, made.totalocclusion]).toEqual([-1, '', undefined]);
    expect(made.dominancePoints).toHaveLength(rows);
    expect(made.dominancePoints?.filter((r) => r.status)).toEqual([]);
  });

  it('gives two lesions no row in common', () => {
    const first = generate(new Lesion('Lesion 1'));
    const second = generate(new Lesion('Lesion 2'));
    const [row] = first.dominancePoints ?? [];
    // Choosing a row in the first lesion must leave the second without a choice; the check after
    // it compares the row objects themselves.
    if (row) row.status = true;
    expect(second.dominancePoints?.filter((r) => r.status)).toEqual([]);
    expect(first.dominancePoints?.some((r) => second.dominancePoints?.includes(r))).toBe(false);
  });
});

describe.each([
  ['right', getRightDominance, 'Right Dominance', 'assets/images/right_static.png', false, 24],
  ['left', getLeftDominance, 'Left Dominance', 'assets/images/left_static.png', true, 20],
])('%s template', (_side, template, title, image, isLeft, rows) => {
  // The row count, 24 or 20, shows that the lesion was built by the generator of the matching
  // side.
  it('fills the case from the template with one fresh "Lesion 1"', () => {
    const dominance = template();
    expect([dominance.title, dominance.imageVertical, dominance.isLeftDominance]).toEqual([title, image, isLeft]);
    expect(dominance.lesion?.map((l) => l.title)).toEqual(['Lesion 1']);
    expect(dominance.lesion?.[0]?.dominancePoints).toHaveLength(rows);
    expect([dominance.qorvanScoreOne, dominance.imageShow, dominance.lmSelected]).toEqual([undefined, false, false]);
  });

  // Both the lesion and the diffusesPoints value must be new objects, so that editing one case
  // leaves the next one as the template made it.
  it('makes a new case each time', () => {
    const first = template();
    const second = template();
    expect(first.lesion?.[0]).not.toBe(second.lesion?.[0]);
    expect(first.diffusesPoints).not.toBe(second.diffusesPoints);
  });
});
