export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Radius of a marker's touch area where its neighbours leave room: a 44-unit fingertip target. */
export const MARKER_HIT_RADIUS = 22;
const SIDES = 32;

/** Keeps the part of a convex polygon on the side of the line nearer to the origin than to `other`. */
function clipTowardsOrigin(polygon: readonly Point[], other: Point): Point[] {
  // Points p nearer the origin than `other` satisfy p·other <= |other|² / 2.
  const limit = (other.x * other.x + other.y * other.y) / 2;
  const side = (p: Point) => p.x * other.x + p.y * other.y - limit;
  const kept: Point[] = [];
  polygon.forEach((current, index) => {
    const next = polygon[(index + 1) % polygon.length] ?? current;
    const a = side(current);
    const b = side(next);
    if (a <= 0) kept.push(current);
    if ((a < 0 && b > 0) || (a > 0 && b < 0)) {
      const t = a / (a - b);
      kept.push({ x: current.x + (next.x - current.x) * t, y: current.y + (next.y - current.y) * t });
    }
  });
  return kept;
}

/**
 * The touch area of each marker, as a polygon around its centre (coordinates
 * relative to the centre): the points within `radius` of it that are nearer
 * to it than to any other marker. Areas never overlap, so a touch between two
 * markers goes to the nearer one, and each area is as large as its
 * neighbours allow.
 */
export function markerHitAreas(centres: readonly Point[], radius: number = MARKER_HIT_RADIUS): Point[][] {
  // The circle is drawn as a polygon whose edges lie outside the true circle.
  const outer = radius / Math.cos(Math.PI / SIDES);
  const circle: Point[] = Array.from({ length: SIDES }, (_, k) => ({
    x: outer * Math.cos((2 * Math.PI * k) / SIDES),
    y: outer * Math.sin((2 * Math.PI * k) / SIDES),
  }));
  return centres.map((centre, index) =>
    centres.reduce<Point[]>((area, other, j) => {
      if (j === index) return area;
      const offset = { x: other.x - centre.x, y: other.y - centre.y };
      if (Math.hypot(offset.x, offset.y) >= 2 * outer) return area;
      return clipTowardsOrigin(area, offset);
    }, circle),
  );
}
