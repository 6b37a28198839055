import { normalOf, offset, type Point, polylineD } from './geometry';
import { type Vessel, type VesselStyle, widthAt } from './vessels';

/** Disease drawn inside a vessel of the question illustrations: plaque, occlusion, calcium, thrombus. */

/** Contrast-filled lumen of the illustrations. */
export const LUMEN: VesselStyle = { fill: '#d9534f', wall: '#8e2a22', wallWidth: 3 };
/** A vessel not filled by contrast (beyond an occlusion): pale, with a dashed outline. */
const GHOST_FILL = '#f4eeee';
const GHOST_WALL = '#b89a98';
const PLAQUE_FILL = '#f2c14e';
const PLAQUE_EDGE = '#b07d12';
const CALCIUM = '#4a4a4a';

export type Side = 'both' | 'upper' | 'lower';

export interface PlaqueShape {
  /** Share of the half-width taken on each side at the peak; 1 reaches the centre line. */
  depth?: number;
  side?: Side;
  /** Share of the length held at full depth. */
  flat?: number;
  /** Rise at the start only and stay at full depth to the end (a tapering stump). */
  riseOnly?: boolean;
}

/** Plaque profile along its length: 0 at the ends, 1 over the flat middle. */
function profile(t: number, flat: number, riseOnly: boolean): number {
  const ramp = riseOnly ? 1 - flat : (1 - flat) / 2;
  if (ramp <= 0) return 1;
  const u = t < ramp ? t / ramp : !riseOnly && t > 1 - ramp ? (1 - t) / ramp : 1;
  return Math.sin((Math.max(0, Math.min(1, u)) * Math.PI) / 2);
}

function sideShape(v: Vessel, from: number, to: number, shape: Required<PlaqueShape>, sign: 1 | -1): string {
  const depth = shape.depth * (shape.side === 'both' && sign === 1 ? 0.8 : 1);
  const wall: Point[] = [];
  const inner: Point[] = [];
  for (const s of [
    v.curve.atLength(from),
    ...v.curve.samples.filter((x) => x.length > from && x.length < to),
    v.curve.atLength(to),
  ]) {
    const half = widthAt(v, s.length) / 2;
    const n = normalOf(s.tangent);
    const t = (s.length - from) / (to - from);
    wall.push(offset(s.point, n, sign * half));
    inner.push(offset(s.point, n, sign * half * (1 - depth * profile(t, shape.flat, shape.riseOnly))));
  }
  return polylineD([...wall, ...inner.reverse()], true);
}

/** Plaque narrowing the lumen between two arc lengths. */
export function plaque(v: Vessel, from: number, to: number, shape: PlaqueShape = {}): string {
  const full: Required<PlaqueShape> = { depth: 0.72, side: 'both', flat: 0, riseOnly: false, ...shape };
  const shapes: string[] = [];
  if (full.side !== 'lower') shapes.push(sideShape(v, from, to, full, -1));
  if (full.side !== 'upper') shapes.push(sideShape(v, from, to, full, 1));
  return shapes
    .map(
      (d) =>
        `<path d="${d}" fill="${PLAQUE_FILL}" stroke="${PLAQUE_EDGE}" stroke-width="1.6" stroke-linejoin="round"/>`,
    )
    .join('');
}

/**
 * A total occlusion from `from` to `to`: the lumen closes over the first (1 - flat) of the length,
 * gradually (a tapering stump) or almost at once (flat near 1, a blunt stump), and stays closed to `to`.
 */
export function occlusion(v: Vessel, from: number, to: number, flat = 0.7): string {
  const upperWall: Point[] = [];
  const lowerWall: Point[] = [];
  const upperFace: Point[] = [];
  const lowerFace: Point[] = [];
  const ramp = 1 - flat;
  for (const s of [
    v.curve.atLength(from),
    ...v.curve.samples.filter((x) => x.length > from && x.length < to),
    v.curve.atLength(to),
  ]) {
    const half = widthAt(v, s.length) / 2;
    const n = normalOf(s.tangent);
    const t = (s.length - from) / (to - from);
    upperWall.push(offset(s.point, n, -half));
    lowerWall.push(offset(s.point, n, half));
    if (t <= ramp) {
      const closed = Math.sin((Math.min(1, t / ramp) * Math.PI) / 2);
      upperFace.push(offset(s.point, n, -half * (1 - closed)));
      lowerFace.push(offset(s.point, n, half * (1 - closed)));
    }
  }
  const outline = [...upperWall, ...lowerWall.reverse(), ...lowerFace, ...upperFace.reverse()];
  return `<path d="${polylineD(outline, true)}" fill="${PLAQUE_FILL}" stroke="${PLAQUE_EDGE}" stroke-width="1.6" stroke-linejoin="round"/>`;
}

/** A vessel beyond an occlusion, not reached by contrast. */
export function ghost(v: Vessel, from = 0): string {
  const left: Point[] = [];
  const right: Point[] = [];
  for (const s of v.curve.samples) {
    if (s.length < from) continue;
    const half = widthAt(v, s.length) / 2;
    const n = normalOf(s.tangent);
    left.push(offset(s.point, n, half));
    right.push(offset(s.point, n, -half));
  }
  return (
    `<path d="${polylineD([...left, ...right.reverse()], true)}" fill="${GHOST_FILL}"/>` +
    `<path d="${polylineD(left)}" fill="none" stroke="${GHOST_WALL}" stroke-width="2.4" stroke-dasharray="7 6"/>` +
    `<path d="${polylineD(right)}" fill="none" stroke="${GHOST_WALL}" stroke-width="2.4" stroke-dasharray="7 6"/>`
  );
}

/** Calcium: dark flecks along both walls between two arc lengths. */
export function calcium(v: Vessel, from: number, to: number, seed = 1): string {
  let state = seed;
  const random = (): number => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  const flecks: string[] = [];
  for (const sign of [-1, 1]) {
    for (let s = from; s < to; s += 7) {
      const sample = v.curve.atLength(s);
      const half = widthAt(v, s) / 2;
      const n = normalOf(sample.tangent);
      const p = offset(sample.point, n, sign * half * (0.72 + random() * 0.3));
      const rx = 4 + random() * 5;
      const ry = 2.5 + random() * 3;
      const angle = (Math.atan2(sample.tangent[1], sample.tangent[0]) * 180) / Math.PI;
      flecks.push(
        `<ellipse cx="${p[0].toFixed(1)}" cy="${p[1].toFixed(1)}" rx="${rx.toFixed(1)}" ry="${ry.toFixed(1)}" transform="rotate(${angle.toFixed(1)} ${p[0].toFixed(1)} ${p[1].toFixed(1)})"/>`,
      );
    }
  }
  return `<g fill="${CALCIUM}" fill-opacity="0.85">${flecks.join('')}</g>`;
}

/** An intraluminal filling defect (thrombus) centred at an arc length, taking `share` of the lumen. */
export function thrombus(v: Vessel, at: number, length: number, share = 0.62, shift = 0): string {
  const sample = v.curve.atLength(at);
  const half = widthAt(v, at) / 2;
  const c = offset(sample.point, normalOf(sample.tangent), shift * half);
  const angle = (Math.atan2(sample.tangent[1], sample.tangent[0]) * 180) / Math.PI;
  return (
    `<ellipse cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" rx="${length / 2}" ry="${(half * share).toFixed(1)}" ` +
    `transform="rotate(${angle.toFixed(1)} ${c[0].toFixed(1)} ${c[1].toFixed(1)})" fill="#f7e3e1" stroke="#a0463f" stroke-width="1.6"/>`
  );
}
