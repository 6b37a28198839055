import type { DominancePoints } from '../src/modal/dominance_modal';
import { dominancePointsLeft, dominancePointsRight } from '../src/utilities/dominance_initializer';

/**
 * Where the segment page puts each marker on the two tree drawings, in fractions of the drawn image.
 *
 * The page lays both parts out at the height hA of part one. Part two's image is stretched into a box
 * wB x hA, while its markers are placed and sized against hB (its natural height for width wB). A marker
 * of diameter 0.13 h has its top-left corner at (left% of w, top% of h). Every result below is a ratio,
 * so it holds for any screen width.
 */

export type Part = 'one' | 'two';

interface DominanceLayout {
  /** Share of the row's flexible width taken by part one; part two takes the rest. */
  shareOne: number;
  /** Natural width of part one and of part two for a height of 250. */
  naturalOne: number;
  naturalTwo: number;
}

const LAYOUT: Readonly<Record<'left' | 'right', DominanceLayout>> = {
  left: { shareOne: 0.35, naturalOne: 165, naturalTwo: 321 },
  right: { shareOne: 0.45, naturalOne: 251, naturalTwo: 310 },
};

export const MARKER_DIAMETER = 0.13;
const NATURAL_HEIGHT = 250;

export function layoutOf(isLeftDominance: boolean): DominanceLayout {
  return LAYOUT[isLeftDominance ? 'left' : 'right'];
}

/** Box sizes of the drawing row for a flexible width of 1. */
export function boxes(isLeftDominance: boolean): { wA: number; hA: number; wB: number; hB: number } {
  const { shareOne, naturalOne, naturalTwo } = layoutOf(isLeftDominance);
  const wA = shareOne;
  const wB = 1 - shareOne;
  return { wA, hA: (wA * NATURAL_HEIGHT) / naturalOne, wB, hB: (wB * NATURAL_HEIGHT) / naturalTwo };
}

export interface MarkerPlace {
  part: Part;
  /** Centre, as fractions of the image width and height. */
  x: number;
  y: number;
  /** Radius, as fractions of the image width and height. */
  rx: number;
  ry: number;
}

export function markerPlace(row: DominancePoints, isLeftDominance: boolean): MarkerPlace {
  const { wA, hA, wB, hB } = boxes(isLeftDominance);
  const part: Part = row.isRightCoronary ? 'one' : 'two';
  const w = part === 'one' ? wA : wB;
  const h = part === 'one' ? hA : hB;
  const radius = (MARKER_DIAMETER * h) / 2;
  return {
    part,
    x: ((row.left / 100) * w + radius) / w,
    y: ((row.top / 100) * h + radius) / hA,
    rx: radius / w,
    ry: radius / hA,
  };
}

export function catalogue(isLeftDominance: boolean): DominancePoints[] {
  return isLeftDominance ? dominancePointsLeft([]) : dominancePointsRight([]);
}
