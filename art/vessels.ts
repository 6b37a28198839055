import { Curve, normalOf, offset, type Point, polylineD } from './geometry';

/** Coronary vessels drawn as tapering tubes: a dark wall around a red lumen, joined cleanly at branch points. */

const VESSEL_FILL = '#c62828';
const VESSEL_WALL = '#7f1d1d';

export interface VesselStyle {
  fill: string;
  wall: string;
  /** Wall thickness outside the lumen. */
  wallWidth: number;
}

/** The tree drawings' look: strong red, so that any marker centre is plainly on a vessel. */
export const TREE_STYLE: VesselStyle = { fill: VESSEL_FILL, wall: VESSEL_WALL, wallWidth: 5 };

export interface Vessel {
  curve: Curve;
  /** Width up to `taperFrom` (arc length); it then narrows to `tipWidth` at the end. */
  width: number;
  tipWidth: number;
  taperFrom: number;
  /** A cut end (a piece meeting an occlusion) has no rounded cap. */
  cutEnd?: boolean;
}

export function widthAt(vessel: Vessel, length: number): number {
  if (length <= vessel.taperFrom) return vessel.width;
  const span = vessel.curve.length - vessel.taperFrom;
  const t = Math.min(1, span <= 0 ? 1 : (length - vessel.taperFrom) / span);
  // Starts level, so the wall bends smoothly into the taper.
  return vessel.width + (vessel.tipWidth - vessel.width) * (1 - Math.cos((t * Math.PI) / 2));
}

function outline(vessel: Vessel, grow: number): string {
  const left: Point[] = [];
  const right: Point[] = [];
  for (const sample of vessel.curve.samples) {
    const half = widthAt(vessel, sample.length) / 2 + grow;
    const n = normalOf(sample.tangent);
    left.push(offset(sample.point, n, half));
    right.push(offset(sample.point, n, -half));
  }
  const r0 = vessel.width / 2 + grow;
  const r1 = vessel.tipWidth / 2 + grow;
  const [sx, sy] = vessel.curve.start;
  const [ex, ey] = vessel.curve.end;
  return (
    `<path d="${polylineD([...left, ...right.reverse()], true)}"/>` +
    `<circle cx="${sx}" cy="${sy}" r="${r0}"/>` +
    (vessel.cutEnd ? '' : `<circle cx="${ex.toFixed(2)}" cy="${ey.toFixed(2)}" r="${r1}"/>`)
  );
}

/** A vessel along the points, of one width, narrowing to `tipWidth` over its last `taper` length. */
export function vessel(points: readonly Point[], width: number, tipWidth = width, taper = 0): Vessel {
  const curve = new Curve(points);
  return { curve, width, tipWidth, taperFrom: Math.max(0, curve.length - taper) };
}

/** The lumen outline of a vessel, for clipping. */
export function lumenShape(v: Vessel): string {
  return outline(v, 0);
}

/** All walls first, then all lumens, so branches merge into their parents without seams. */
export function drawVessels(vessels: readonly Vessel[], style: VesselStyle = TREE_STYLE): string {
  return (
    `<g fill="${style.wall}">${vessels.map((v) => outline(v, style.wallWidth)).join('')}</g>` +
    `<g fill="${style.fill}">${vessels.map((v) => outline(v, 0)).join('')}</g>`
  );
}

/** The stretch of a vessel between two arc lengths, as a vessel of its own. */
export function piece(v: Vessel, from: number, to: number): Vessel {
  const points: Point[] = [];
  for (const p of v.curve.between(from, to)) {
    const last = points[points.length - 1];
    if (!last || Math.hypot(p[0] - last[0], p[1] - last[1]) >= 8) points.push(p);
  }
  const end = v.curve.atLength(to).point;
  if (points.length < 2) points.push(end);
  else points[points.length - 1] = end;
  return { ...vessel(points, widthAt(v, from), widthAt(v, to), to - from), cutEnd: to < v.curve.length - 1 };
}
