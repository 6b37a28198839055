/*
 * Checks the layout sums of the segment drawing with figures worked out beforehand: part sizes
 * from the screen width, marker corners and centres from percentages, the read-only panel from the
 * screen height, and the division of the real segment catalogues between the two parts.
 */
import { describe, expect, it } from 'vitest';
import { dominancePointsLeft, dominancePointsRight } from './dominance_initializer';
import { drawingGeometry, dropDownGeometry, markerCentre, markerPlacement, splitRows } from './segment_geometry';

describe('drawingGeometry', () => {
  it.each([
    ['left', true, { W: 335, wA: 117.25, hA: 177.65, wB: 217.75, hB: 169.59, dOne: 23.09, dTwo: 22.05 }],
    ['right', false, { W: 335, wA: 150.75, hA: 150.15, wB: 184.25, hB: 148.59, dOne: 19.52, dTwo: 19.32 }],
  ])('on a screen 400 wide, %s dominance', (_name, isLeft, expected) => {
    // A width of 400 leaves 335 after the fixed 65. For left dominance wA is 335 × 0.35 = 117.25
    // and hA is 117.25 × 250 / 165 = 177.65.
    const g = drawingGeometry(400, isLeft);
    expect(g.W).toBe(expected.W);
    expect(g.wA).toBeCloseTo(expected.wA, 2);
    expect(g.hA).toBeCloseTo(expected.hA, 2);
    expect(g.wB).toBeCloseTo(expected.wB, 2);
    expect(g.hB).toBeCloseTo(expected.hB, 2);
    // The diameter depends on the height alone, so a corner at zero is enough: 13 % of 177.65 is
    // 23.09.
    expect(markerPlacement({ left: 0, top: 0 }, g.hA, g.wA).diameter).toBeCloseTo(expected.dOne, 2);
    expect(markerPlacement({ left: 0, top: 0 }, g.hB, g.wB).diameter).toBeCloseTo(expected.dTwo, 2);
  });

  it.each([
    [true, 'assets/images/left_part_one.png', 'assets/images/left_part_two.png'],
    [false, 'assets/images/right_part_one.png', 'assets/images/right_part_two.png'],
  ])('left dominance %s draws %s and %s', (isLeft, one, two) => {
    const g = drawingGeometry(390, isLeft);
    expect([g.partOneImage, g.partTwoImage]).toEqual([one, two]);
  });

  it('keeps part two a little lower than the row for both dominances', () => {
    for (const isLeft of [true, false]) {
      const g = drawingGeometry(390, isLeft);
      expect(g.hB).toBeLessThan(g.hA);
      expect(g.wA + g.wB).toBeCloseTo(g.W, 9);
    }
  });
});

describe('markerPlacement', () => {
  it('places a part-two marker by its top-left corner against hB', () => {
    const g = drawingGeometry(400, true);
    // x is 58 % of 217.75 and y is 30 % of 169.59. Half the diameter, 11.023, then leads from the
    // corner to the centre.
    const placement = markerPlacement({ left: 58, top: 30 }, g.hB, g.wB);
    expect(placement.x).toBeCloseTo(126.295, 3);
    expect(placement.y).toBeCloseTo(50.876, 3);
    const centre = markerCentre(placement);
    expect(centre.x).toBeCloseTo(137.318, 3);
    expect(centre.y).toBeCloseTo(61.899, 3);
  });

  it('sizes a read-only marker at 12 % of the height', () => {
    expect(markerPlacement({ left: 10, top: 20 }, 215, 141.9, 12)).toEqual({ x: 14.19, y: 43, diameter: 25.8 });
  });
});

describe('dropDownGeometry', () => {
  it.each([
    ['left', true, { H: 215, one: 141.9, two: 276.06, d: 25.8 }],
    ['right', false, { H: 215, one: 215.86, two: 266.6, d: 25.8 }],
  ])('on a screen 800 high, %s dominance', (_name, isLeft, expected) => {
    // H is (800 × 0.65 − 90) / 2 = 215, and the widths follow from the aspect ratio of the art:
    // 215 × 165 / 250 = 141.9.
    const g = dropDownGeometry(800, isLeft);
    expect(g.H).toBeCloseTo(expected.H, 9);
    expect(g.partOneWidth).toBeCloseTo(expected.one, 2);
    expect(g.partTwoWidth).toBeCloseTo(expected.two, 2);
    expect(g.markerDiameter).toBeCloseTo(expected.d, 9);
  });
});

describe('splitRows', () => {
  it.each([
    ['right', dominancePointsRight([]), ['1', '2', '3', '4', '16', '16a', '16b', '16c'], 16],
    ['left', dominancePointsLeft([]), ['1', '2', '3'], 17],
  ])('%s dominance: the right tree on part one, the rest on part two in order', (_name, rows, one, twoCount) => {
    const { partOne, partTwo } = splitRows(rows);
    expect(partOne.map((r) => r.point)).toEqual(one);
    expect(partTwo).toHaveLength(twoCount);
    // Filtering the same rows again keeps their order, so this fails on a reordering that the
    // count would miss.
    expect(partTwo.map((r) => r.point)).toEqual(rows.filter((r) => !one.includes(r.point)).map((r) => r.point));
  });
});
