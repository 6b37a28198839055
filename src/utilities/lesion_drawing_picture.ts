import type { SegmentView } from '../modal/case_view';
import type { Picture, Shape } from './picture_shapes';
import {
  drawingGeometry,
  markerIdentifierSize,
  markerPlacement,
  ROW_GAP_INNER,
  ROW_GAP_OUTER,
  splitRows,
} from './segment_geometry';

interface MarkerColours {
  readonly chosenFill: string;
  readonly chosenText: string;
  readonly plainFill: string;
  readonly plainText: string;
  readonly ring: string;
  readonly ringWidth: number;
}

/** Marker colours of the theme: primary fill when chosen, light otherwise; a faint dark ring. */
const THEME_MARKERS: MarkerColours = {
  chosenFill: '#00afef',
  chosenText: '#ffffff',
  plainFill: '#ffffff',
  plainText: '#000000',
  ring: 'rgba(0, 0, 0, 0.35)',
  ringWidth: 0.5,
};

/** The same in the high-contrast theme: the darkened primary, white text on it, a solid dark ring. */
const STRONG_MARKERS: MarkerColours = { ...THEME_MARKERS, chosenFill: '#005b8c', ring: '#000000', ringWidth: 1.5 };

/** Which part of the segment drawing a picture shows. */
export type DrawingArea = 'row' | 'partOne' | 'partTwo';

function markers(
  rows: readonly SegmentView[],
  height: number,
  width: number,
  screenWidth: number,
  colours: MarkerColours,
) {
  return rows.flatMap((row): Shape[] => {
    const place = markerPlacement(row, height, width);
    const r = place.diameter / 2;
    const cx = place.x + r;
    const cy = place.y + r;
    return [
      { kind: 'circle', cx, cy, r: r + colours.ringWidth, fill: colours.ring },
      { kind: 'circle', cx, cy, r, fill: row.status ? colours.chosenFill : colours.plainFill },
      {
        kind: 'text',
        x: cx,
        y: cy,
        text: row.point,
        size: markerIdentifierSize(row.point, screenWidth),
        weight: 600,
        fill: row.status ? colours.chosenText : colours.plainText,
        align: 'center',
      },
    ];
  });
}

/**
 * The lesion's segment drawing as the segment page lays it out on a screen
 * `screenWidth` wide, every marker in its final colour (never mid-animation).
 * A `strong` picture is for a screen in high contrast: its markers take the
 * high-contrast theme's colours and the aortic label is drawn dark.
 */
export function lesionDrawingPicture(
  rows: readonly SegmentView[],
  isLeftDominance: boolean,
  screenWidth: number,
  area: DrawingArea = 'row',
  strong = false,
): Picture {
  const g = drawingGeometry(screenWidth, isLeftDominance);
  const { partOne, partTwo } = splitRows(rows);
  const colours = strong ? STRONG_MARKERS : THEME_MARKERS;
  const one: Shape[] = [
    { kind: 'image', href: g.partOneImage, x: 0, y: 0, width: g.wA, height: g.hA },
    ...(strong ? [{ kind: 'image', href: g.strongLabelImage, x: 0, y: 0, width: g.wA, height: g.hA } as const] : []),
    ...markers(partOne, g.hA, g.wA, screenWidth, colours),
  ];
  const two: Shape[] = [
    { kind: 'image', href: g.partTwoImage, x: 0, y: 0, width: g.wB, height: g.hA },
    ...markers(partTwo, g.hB, g.wB, screenWidth, colours),
  ];
  if (area === 'partOne') return { width: g.wA, height: g.hA, shapes: one };
  if (area === 'partTwo') return { width: g.wB, height: g.hA, shapes: two };
  const twoLeft = ROW_GAP_OUTER + g.wA + ROW_GAP_INNER;
  return {
    width: twoLeft + g.wB + ROW_GAP_OUTER,
    height: g.hA,
    shapes: [...one.map((shape) => shifted(shape, ROW_GAP_OUTER)), ...two.map((shape) => shifted(shape, twoLeft))],
  };
}

function shifted(shape: Shape, dx: number): Shape {
  if (shape.kind === 'circle') return { ...shape, cx: shape.cx + dx };
  return { ...shape, x: shape.x + dx };
}
