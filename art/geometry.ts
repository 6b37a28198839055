/** Plane geometry for the drawings: smooth curves through given points, sampled by arc length. */

export type Point = readonly [number, number];

type Cubic = readonly [Point, Point, Point, Point];

export interface CurveSample {
  point: Point;
  /** Unit tangent in the direction of travel. */
  tangent: Point;
  /** Arc length from the start of the curve. */
  length: number;
}

const STEPS_PER_CUBIC = 48;

function lerp(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

function cubicAt([p0, p1, p2, p3]: Cubic, t: number): Point {
  const a = lerp(p0, p1, t);
  const b = lerp(p1, p2, t);
  const c = lerp(p2, p3, t);
  return lerp(lerp(a, b, t), lerp(b, c, t), t);
}

/** The point mirrored through a centre. */
function reflect(centre: Point, p: Point): Point {
  return [2 * centre[0] - p[0], 2 * centre[1] - p[1]];
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(b[0] - a[0], b[1] - a[1]);
}

function unit(v: Point): Point {
  const n = Math.hypot(v[0], v[1]) || 1;
  return [v[0] / n, v[1] / n];
}

/** Left-hand normal of a unit tangent (y grows downwards, so this points to the right of travel on screen). */
export function normalOf(tangent: Point): Point {
  return [-tangent[1], tangent[0]];
}

export function offset(p: Point, direction: Point, amount: number): Point {
  return [p[0] + direction[0] * amount, p[1] + direction[1] * amount];
}

const fmt = (n: number): string => (Math.round(n * 100) / 100).toString();

export const pointText = (p: Point): string => `${fmt(p[0])},${fmt(p[1])}`;

/**
 * A Catmull-Rom spline: it passes exactly through every given point, so a vessel drawn along it
 * crosses each marker centre that is one of its points.
 */
export class Curve {
  readonly points: readonly Point[];
  private readonly cubics: readonly Cubic[];
  readonly samples: readonly CurveSample[];

  constructor(points: readonly Point[]) {
    if (points.length < 2) throw new Error('a curve needs two points');
    this.points = points;
    // Centripetal parametrisation: no cusps or loops where the points are unevenly spaced.
    const at = (i: number): Point => {
      if (i < 0) return reflect(points[0] as Point, points[1] as Point);
      if (i >= points.length) return reflect(points[points.length - 1] as Point, points[points.length - 2] as Point);
      return points[i] as Point;
    };
    const cubics: Cubic[] = [];
    for (let i = 0; i + 1 < points.length; i++) {
      const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
      const d1 = Math.sqrt(distance(p0, p1)) || 1e-6;
      const d2 = Math.sqrt(distance(p1, p2)) || 1e-6;
      const d3 = Math.sqrt(distance(p2, p3)) || 1e-6;
      const c1 = ([0, 1] as const).map(
        (k) =>
          (d1 * d1 * p2[k] - d2 * d2 * p0[k] + (2 * d1 * d1 + 3 * d1 * d2 + d2 * d2) * p1[k]) / (3 * d1 * (d1 + d2)),
      ) as unknown as Point;
      const c2 = ([0, 1] as const).map(
        (k) =>
          (d3 * d3 * p1[k] - d2 * d2 * p3[k] + (2 * d3 * d3 + 3 * d3 * d2 + d2 * d2) * p2[k]) / (3 * d3 * (d3 + d2)),
      ) as unknown as Point;
      cubics.push([p1, c1, c2, p2]);
    }
    this.cubics = cubics;
    const raw: Point[] = [];
    cubics.forEach((cubic, index) => {
      for (let s = index === 0 ? 0 : 1; s <= STEPS_PER_CUBIC; s++) raw.push(cubicAt(cubic, s / STEPS_PER_CUBIC));
    });
    let length = 0;
    this.samples = raw.map((point, i) => {
      const prev = raw[Math.max(0, i - 1)] as Point;
      const next = raw[Math.min(raw.length - 1, i + 1)] as Point;
      length += distance(prev, point) * (i === 0 ? 0 : 1);
      return { point, tangent: unit([next[0] - prev[0], next[1] - prev[1]]), length };
    });
  }

  get length(): number {
    return (this.samples[this.samples.length - 1] as CurveSample).length;
  }

  get start(): Point {
    return this.points[0] as Point;
  }

  get end(): Point {
    return this.points[this.points.length - 1] as Point;
  }

  /** SVG path data of the curve. */
  get d(): string {
    const first = this.cubics[0] as Cubic;
    return (
      `M${pointText(first[0])}` +
      this.cubics.map(([, c1, c2, p]) => `C${pointText(c1)} ${pointText(c2)} ${pointText(p)}`).join('')
    );
  }

  /** The sample at the given arc length, clamped to the curve. */
  atLength(length: number): CurveSample {
    const s = this.samples;
    let lo = 0;
    let hi = s.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((s[mid] as CurveSample).length < length) lo = mid + 1;
      else hi = mid;
    }
    return s[lo] as CurveSample;
  }

  /** The sample at a fraction (0 to 1) of the arc length. */
  at(fraction: number): CurveSample {
    return this.atLength(fraction * this.length);
  }

  /** The sample nearest to a point. */
  nearest(p: Point): CurveSample {
    let best = this.samples[0] as CurveSample;
    for (const sample of this.samples) if (distance(sample.point, p) < distance(best.point, p)) best = sample;
    return best;
  }

  /** The part of the curve between two arc lengths, as a polyline. */
  between(from: number, to: number): Point[] {
    const inside = this.samples.filter((s) => s.length > from && s.length < to).map((s) => s.point);
    return [this.atLength(from).point, ...inside, this.atLength(to).point];
  }
}

/** SVG path data of a polyline. */
export function polylineD(points: readonly Point[], closed = false): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${pointText(p)}`).join('') + (closed ? 'Z' : '');
}
