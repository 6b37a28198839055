/*
 * Checks that the touch areas of markers cover the full reach where there is room and are divided
 * between close neighbours. The areas are polygons given relative to their own marker, so relative
 * first moves a touch point into that frame and inside then tests it. Fixed layouts cover one and
 * two markers, and a property test covers random layouts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MARKER_HIT_RADIUS, markerHitAreas, type Point } from './marker_hit_areas';

/** Whether a point lies inside a convex polygon (edges included), whatever its winding. */
function inside(polygon: readonly Point[], p: Point): boolean {
  let sign = 0;
  for (let i = 0; i < polygon.length; i += 1) {
    const a = polygon[i] ?? p;
    const b = polygon[(i + 1) % polygon.length] ?? p;
    // The sign tells on which side of the edge p lies. For a square from 0,0 to 2,2 the point 1,1
    // gives 2 on the first edge and keeps that sign, while 3,1 gives 2 and then -2 on the second,
    // so it is outside.
    const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (Math.abs(cross) < 1e-9) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  return true;
}

function relative(area: readonly Point[] | undefined, centre: Point, p: Point): boolean {
  return inside(area ?? [], { x: p.x - centre.x, y: p.y - centre.y });
}

describe('markerHitAreas', () => {
  it('gives a marker with no neighbour within reach the whole 44-unit circle', () => {
    const [area] = markerHitAreas([
      { x: 0, y: 0 },
      { x: 100, y: 0 },
    ]);
    for (let k = 0; k < 16; k += 1) {
      const angle = (k * Math.PI) / 8;
      const at = (r: number) => ({ x: r * Math.cos(angle), y: r * Math.sin(angle) });
      // Sixteen directions are sampled. The margin outside is wider than the one inside, which
      // leaves room for a polygon's corners to reach slightly past the circle.
      expect(inside(area ?? [], at(MARKER_HIT_RADIUS - 0.01))).toBe(true);
      expect(inside(area ?? [], at(MARKER_HIT_RADIUS + 1))).toBe(false);
    }
  });

  it.each([
    ['20 apart', 20, 10],
    ['12 apart, drawings overlapping', 12, 6],
    ['40 apart', 40, 20],
  ])('splits two markers %s at the middle line', (_, distance, middle) => {
    // At 12 apart the middle is 6: the point at 5.9 must belong to the first marker only, and 6.1
    // to the second only.
    const centres = [
      { x: 0, y: 0 },
      { x: distance, y: 0 },
    ];
    const [a, b] = markerHitAreas(centres);
    const [ca, cb] = [centres[0] ?? { x: 0, y: 0 }, centres[1] ?? { x: 0, y: 0 }];
    expect(relative(a, ca, { x: middle - 0.1, y: 0 })).toBe(true);
    expect(relative(a, ca, { x: middle + 0.1, y: 0 })).toBe(false);
    expect(relative(b, cb, { x: middle + 0.1, y: 0 })).toBe(true);
    expect(relative(b, cb, { x: middle - 0.1, y: 0 })).toBe(false);
    // Away from the middle line each keeps its full reach on its far side.
    expect(relative(a, ca, { x: -(MARKER_HIT_RADIUS - 0.01), y: 0 })).toBe(true);
  });

  it('never lets two areas share a point: a touch goes to the nearest marker within reach', () => {
    const point = fc.record({
      x: fc.double({ min: 0, max: 120, noNaN: true }),
      y: fc.double({ min: 0, max: 120, noNaN: true }),
    });
    fc.assert(
      fc.property(
        fc.uniqueArray(point, { minLength: 2, maxLength: 12, selector: (p) => `${p.x.toFixed(3)},${p.y.toFixed(3)}` }),
        point,
        (centres, touch) => {
          const areas = markerHitAreas(centres);
          const owners = centres.flatMap((centre, index) => (relative(areas[index], centre, touch) ? [index] : []));
          const distances = centres.map((c) => Math.hypot(c.x - touch.x, c.y - touch.y));
          const nearest = Math.min(...distances);
          // Ties on a middle line may go either way.
          const tied = distances.filter((d) => Math.abs(d - nearest) < 1e-6).length > 1;
          if (tied) return owners.length <= 2;
          // Without an owner the index is -1, which reads undefined and cannot equal the nearest
          // distance.
          if (nearest < MARKER_HIT_RADIUS - 1e-6) return owners.length === 1 && distances[owners[0] ?? -1] === nearest;
          // Past the reach an area may still include the touch at a corner, but only if it is the
          // nearest marker's.
          return owners.length <= 1 && (owners.length === 0 || distances[owners[0] ?? -1] === nearest);
        },
      ),
    );
  });
});
