import { Curve, normalOf, offset, type Point, polylineD } from './geometry';

/** Coronary vessels drawn as tapering tubes: a dark wall around a red lumen, joined cleanly at branch points. */

export const VESSEL_FILL = '#c62828';
export const VESSEL_WALL = '#7f1d1d';
const WALL = 5;

export interface Vessel {
  curve: Curve;
  /** Width up to `taperFrom` (arc length); it then narrows to `tipWidth` at the end. */
  width: number;
  tipWidth: number;
  taperFrom: number;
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
    `<circle cx="${sx}" cy="${sy}" r="${r0}"/><circle cx="${ex.toFixed(2)}" cy="${ey.toFixed(2)}" r="${r1}"/>`
  );
}

/** All walls first, then all lumens, so branches merge into their parents without seams. */
export function drawVessels(vessels: readonly Vessel[], fill = VESSEL_FILL, wall = VESSEL_WALL): string {
  return (
    `<g fill="${wall}">${vessels.map((v) => outline(v, WALL)).join('')}</g>` +
    `<g fill="${fill}">${vessels.map((v) => outline(v, 0)).join('')}</g>`
  );
}
