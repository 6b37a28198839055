/*
 * Checks the picture built for a lesion's segments against the shared geometry: overall size,
 * image positions, marker colours and marker places, for the whole row and for single parts, in
 * normal and high-contrast colours. Rows come from the real dominance catalogues with chosen
 * points switched on, and discs turns the flat shape list back into one circle per segment so that
 * a test can look a marker up by its point.
 */
import { describe, expect, it } from 'vitest';
import { getLeftDominance, getRightDominance } from './dominance_initializer';
import { lesionDrawingPicture } from './lesion_drawing_picture';
import type { Shape } from './picture_shapes';
import { drawingGeometry } from './segment_geometry';

type Circle = Extract<Shape, { kind: 'circle' }>;

/**
 * Every call builds a new Dominance, so setting the status on its rows cannot leak into another
 * test. Points missing from the catalogue are ignored.
 */
function rowsWith(isLeft: boolean, chosen: readonly string[]) {
  const rows = (isLeft ? getLeftDominance() : getRightDominance()).lesion?.[0]?.dominancePoints ?? [];
  for (const row of rows) row.status = chosen.includes(row.point);
  return rows;
}

/** The filled disc of each marker (the wider ring under it is its outline), by segment. */
function discs(shapes: readonly Shape[]): Map<string, Circle> {
  const texts = shapes.filter((s) => s.kind === 'text');
  // Each marker is a ring, then its disc: every second circle.
  const circles = shapes.filter((s): s is Circle => s.kind === 'circle').filter((_, i) => i % 2 === 1);
  // Pairs by position, relying on each marker adding its ring, disc and text together. Circles 1
  // and 3 are the first two discs and belong to texts 0 and 1.
  return new Map(circles.map((circle, i) => [texts[i]?.kind === 'text' ? texts[i].text : '', circle]));
}

describe('lesionDrawingPicture', () => {
  it.each([
    [true, 400],
    [false, 400],
    [true, 1024],
  ])('left %s on a %d-wide screen is as large as the drawing row', (isLeft, width) => {
    const g = drawingGeometry(width, isLeft);
    const picture = lesionDrawingPicture(rowsWith(isLeft, []), isLeft, width);
    // The gaps are written as numbers, 30 at each outer side and 5 between the parts, rather than
    // taken from the ROW_GAP constants, so a change to either constant shows up here.
    expect(picture.width).toBeCloseTo(30 + g.wA + 5 + g.wB + 30, 9);
    expect(picture.height).toBeCloseTo(g.hA, 9);
    const images = picture.shapes.filter((s) => s.kind === 'image');
    expect(images.map((s) => [s.href, s.x, s.width])).toEqual([
      [g.partOneImage, 30, g.wA],
      [g.partTwoImage, 30 + g.wA + 5, g.wB],
    ]);
  });

  it('colours exactly the chosen segments, whatever was tapped last', () => {
    const picture = lesionDrawingPicture(rowsWith(true, ['5', '6', '11']), true, 400);
    const byPoint = discs(picture.shapes);
    // The map holds one entry per point, so equal sizes mean that no row was left out and no point
    // was drawn twice under the same name.
    expect(byPoint.size).toBe(rowsWith(true, []).length);
    const chosen = [...byPoint].filter(([, circle]) => circle.fill === '#00afef').map(([point]) => point);
    // The default sort compares strings, which puts '11' before '5'.
    expect(chosen.sort()).toEqual(['11', '5', '6']);
  });

  it('places each marker where the segment page places it, part two against its own height', () => {
    const g = drawingGeometry(400, true);
    const rows = rowsWith(true, []);
    const byPoint = discs(lesionDrawingPicture(rows, true, 400).shapes);
    // In the left catalogue this finds point 1, and the next line point 5, one marker for each
    // part.
    const one = rows.find((row) => row.isRightCoronary);
    const two = rows.find((row) => !row.isRightCoronary);
    if (!one || !two) throw new Error('catalogue without both trees');
    // A marker's diameter is 13% of its own part's height: a part 200 high would give 26, hence a
    // radius of 13. Part two is measured with hB although its image is drawn hA high.
    const d1 = (g.hA * 13) / 100;
    const d2 = (g.hB * 13) / 100;
    expect(byPoint.get(one.point)).toMatchObject({ r: d1 / 2 });
    // The row's left value is a percentage that locates the marker's left edge, so half the
    // diameter is added to reach the centre. Point 1 at 33.39 on a part 100 wide would be centred
    // at 30 + 33.39 + d1 / 2.
    expect(byPoint.get(one.point)?.cx).toBeCloseTo(30 + (one.left * g.wA) / 100 + d1 / 2, 9);
    expect(byPoint.get(two.point)?.cx).toBeCloseTo(30 + g.wA + 5 + (two.left * g.wB) / 100 + d2 / 2, 9);
    expect(byPoint.get(two.point)?.cy).toBeCloseTo((two.top * g.hB) / 100 + d2 / 2, 9);
  });

  it.each([
    ['partOne', 'wA'],
    ['partTwo', 'wB'],
  ] as const)('the %s area is that part alone, from its own left edge', (area, widthKey) => {
    const g = drawingGeometry(400, false);
    const picture = lesionDrawingPicture(rowsWith(false, []), false, 400, area);
    // A single part has no outer gaps, and both parts share the height hA.
    expect([picture.width, picture.height]).toEqual([g[widthKey], g.hA]);
    expect(picture.shapes.filter((s) => s.kind === 'image').map((s) => s.x)).toEqual([0]);
  });

  describe('for a screen in high contrast', () => {
    it.each([
      [true, 400],
      [false, 400],
    ])('left %s: dark chosen markers on solid dark rings, white text on them', (isLeft, width) => {
      const picture = lesionDrawingPicture(rowsWith(isLeft, ['5']), isLeft, width, 'row', true);
      const circles = picture.shapes.filter((s): s is Circle => s.kind === 'circle');
      const rings = circles.filter((_, i) => i % 2 === 0);
      // Collecting the fills in a set proves that all rings have this one colour, not just the
      // first.
      expect(new Set(rings.map((ring) => ring.fill))).toEqual(new Set(['#000000']));
      const byPoint = discs(picture.shapes);
      expect(byPoint.get('5')?.fill).toBe('#005b8c');
      // Plain discs stay white, so any other fill marks a chosen segment; only point 5 may appear.
      expect([...byPoint].filter(([, disc]) => disc.fill !== '#ffffff').map(([point]) => point)).toEqual(['5']);
      const five = picture.shapes.find((s) => s.kind === 'text' && s.text === '5');
      expect(five).toMatchObject({ fill: '#ffffff' });
      // The first ring and the circle after it belong to the same marker and share a centre, so
      // the difference of their radii is the visible ring width.
      expect(rings[0]!.r - circles[1]!.r).toBeCloseTo(1.5, 9);
    });

    it.each([
      ['row', 30],
      ['partOne', 0],
    ] as const)('the %s area lays the dark aortic label over part one, in its box', (area, x) => {
      const g = drawingGeometry(400, true);
      const picture = lesionDrawingPicture(rowsWith(true, []), true, 400, area, true);
      const images = picture.shapes.filter((s) => s.kind === 'image');
      // Only the first two images are compared because the row area has a third, that of part two.
      // The label takes exactly the box of part one, including its shift of 30 in the row.
      expect(images.slice(0, 2).map((s) => [s.href, s.x, s.y, s.width, s.height])).toEqual([
        [g.partOneImage, x, 0, g.wA, g.hA],
        [g.strongLabelImage, x, 0, g.wA, g.hA],
      ]);
      // Under every marker of the part.
      expect(picture.shapes.findIndex((s) => s.kind === 'circle')).toBeGreaterThan(
        picture.shapes.findIndex((s) => s.kind === 'image' && s.href === g.strongLabelImage),
      );
    });

    it('part two, which has no aortic label, gets none', () => {
      const g = drawingGeometry(400, false);
      const picture = lesionDrawingPicture(rowsWith(false, []), false, 400, 'partTwo', true);
      expect(picture.shapes.filter((s) => s.kind === 'image').map((s) => s.href)).toEqual([g.partTwoImage]);
    });
  });
});
