import type { SegmentView } from '../modal/case_view';
import type { DominancePoints } from '../modal/dominance_modal';
import { markerHitAreas, type Point } from './marker_hit_areas';

/** Natural size of a drawing part; its markers are placed against this aspect ratio. */
interface PartArt {
  readonly image: string;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
}

interface DominanceArt {
  /** Part one's aortic label alone, dark on a clear ground, laid over the part in high contrast. */
  readonly strongLabel: string;
  /** Share of the flexible row width taken by part one (the right coronary tree). */
  readonly a: number;
  /** Share taken by part two (the left coronary tree). */
  readonly b: number;
  readonly partOne: PartArt;
  readonly partTwo: PartArt;
}

const LEFT_ART: DominanceArt = {
  strongLabel: 'assets/images/left_part_one_label.png',
  a: 0.35,
  b: 0.65,
  partOne: { image: 'assets/images/left_part_one.png', naturalWidth: 165, naturalHeight: 250 },
  partTwo: { image: 'assets/images/left_part_two.png', naturalWidth: 321, naturalHeight: 250 },
};

const RIGHT_ART: DominanceArt = {
  strongLabel: 'assets/images/right_part_one_label.png',
  a: 0.45,
  b: 0.55,
  partOne: { image: 'assets/images/right_part_one.png', naturalWidth: 251, naturalHeight: 250 },
  partTwo: { image: 'assets/images/right_part_two.png', naturalWidth: 310, naturalHeight: 250 },
};

export function dominanceArt(isLeftDominance: boolean): DominanceArt {
  return isLeftDominance ? LEFT_ART : RIGHT_ART;
}

/** Fixed gaps of the drawing row: 30 before part one, 5 between the parts, 30 after part two. */
export const ROW_GAP_OUTER = 30;
export const ROW_GAP_INNER = 5;

export interface DrawingGeometry {
  /** Flexible width of the row, shared by the two parts. */
  readonly W: number;
  readonly a: number;
  readonly b: number;
  readonly wA: number;
  /** Height of the row and of both part boxes. */
  readonly hA: number;
  readonly wB: number;
  /** Height against which the markers of part two are placed and sized. */
  readonly hB: number;
  readonly partOneImage: string;
  readonly partTwoImage: string;
  readonly strongLabelImage: string;
}

/** The segment drawing for a screen `screenWidth` wide. */
export function drawingGeometry(screenWidth: number, isLeftDominance: boolean): DrawingGeometry {
  const art = dominanceArt(isLeftDominance);
  const W = screenWidth - 40 - 25;
  const wA = W * art.a;
  const wB = W * art.b;
  return {
    W,
    a: art.a,
    b: art.b,
    wA,
    hA: (wA * art.partOne.naturalHeight) / art.partOne.naturalWidth,
    wB,
    hB: (wB * art.partTwo.naturalHeight) / art.partTwo.naturalWidth,
    partOneImage: art.partOne.image,
    partTwoImage: art.partTwo.image,
    strongLabelImage: art.strongLabel,
  };
}

export interface MarkerPlacement {
  readonly x: number;
  readonly y: number;
  readonly diameter: number;
}

/** Marker diameter in percent of the part height: 13 on the segment page, 12 on the read-only drawing. */
const MARKER_PERCENT = 13;
export const READ_ONLY_MARKER_PERCENT = 12;

/** Top-left corner and diameter of a segment's marker on a part placed against `height` and `width`. */
export function markerPlacement(
  row: Pick<DominancePoints, 'left' | 'top'>,
  height: number,
  width: number,
  percent: number = MARKER_PERCENT,
): MarkerPlacement {
  return { x: (row.left * width) / 100, y: (row.top * height) / 100, diameter: (height * percent) / 100 };
}

/** Centre of a marker: what must sit on the segment's vessel. */
export function markerCentre(placement: MarkerPlacement): { readonly x: number; readonly y: number } {
  return { x: placement.x + placement.diameter / 2, y: placement.y + placement.diameter / 2 };
}

/**
 * The touch area of every marker on the segment drawing, by segment: both
 * parts share them out together, since a marker near the inner edge of one
 * part neighbours those at the edge of the other.
 */
export function drawingHitAreas(
  partOne: readonly SegmentView[],
  partTwo: readonly SegmentView[],
  g: DrawingGeometry,
): ReadonlyMap<string, readonly Point[]> {
  const partTwoLeft = g.wA + ROW_GAP_INNER;
  const placed = [
    ...partOne.map((row) => ({ row, centre: markerCentre(markerPlacement(row, g.hA, g.wA)) })),
    ...partTwo.map((row) => {
      const centre = markerCentre(markerPlacement(row, g.hB, g.wB));
      return { row, centre: { x: centre.x + partTwoLeft, y: centre.y } };
    }),
  ];
  const areas = markerHitAreas(placed.map(({ centre }) => centre));
  return new Map(placed.map(({ row }, index) => [row.point, areas[index] ?? []]));
}

/** Rows of part one (right coronary tree) and part two (left tree), each in catalogue order. */
export function splitRows<Row extends SegmentView>(
  rows: readonly Row[],
): {
  readonly partOne: Row[];
  readonly partTwo: Row[];
} {
  return { partOne: rows.filter((row) => row.isRightCoronary), partTwo: rows.filter((row) => !row.isRightCoronary) };
}

export interface DropDownGeometry {
  /** Height of both parts. */
  readonly H: number;
  readonly partOneWidth: number;
  readonly partTwoWidth: number;
  readonly markerDiameter: number;
}

/** The read-only drawing of the question screen's panel on a screen `screenHeight` high. */
export function dropDownGeometry(screenHeight: number, isLeftDominance: boolean): DropDownGeometry {
  const art = dominanceArt(isLeftDominance);
  const H = (screenHeight * 0.65 - 90) / 2;
  return {
    H,
    partOneWidth: (H * art.partOne.naturalWidth) / art.partOne.naturalHeight,
    partTwoWidth: (H * art.partTwo.naturalWidth) / art.partTwo.naturalHeight,
    markerDiameter: (H * READ_ONLY_MARKER_PERCENT) / 100,
  };
}

/**
 * Identifier size inside a marker: one character is drawn larger, narrow phones draw smaller.
 * It scales with the drawing, which follows the screen's width alone.
 */
export function markerIdentifierSize(point: string, screenWidth: number): number {
  const wide = screenWidth >= 400;
  const base = point.length === 1 ? (wide ? 12 : 10) : wide ? 10 : 8;
  return base * (screenWidth > 800 ? 1.4 : 1);
}
