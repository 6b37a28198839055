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

/** Marker colours of the theme: primary fill when chosen, light otherwise; a faint dark ring. */
const CHOSEN_FILL = '#00afef';
const CHOSEN_TEXT = '#ffffff';
const PLAIN_FILL = '#ffffff';
const PLAIN_TEXT = '#000000';
const RING = 'rgba(0, 0, 0, 0.35)';

/** Which part of the segment drawing a picture shows. */
export type DrawingArea = 'row' | 'partOne' | 'partTwo';

function markers(rows: readonly SegmentView[], height: number, width: number, left: number, screenWidth: number) {
  return rows.flatMap((row): Shape[] => {
    const place = markerPlacement(row, height, width);
    const r = place.diameter / 2;
    const cx = left + place.x + r;
    const cy = place.y + r;
    return [
      { kind: 'circle', cx, cy, r: r + 0.5, fill: RING },
      { kind: 'circle', cx, cy, r, fill: row.status ? CHOSEN_FILL : PLAIN_FILL },
      {
        kind: 'text',
        x: cx,
        y: cy,
        text: row.point,
        size: markerIdentifierSize(row.point, screenWidth),
        weight: 600,
        fill: row.status ? CHOSEN_TEXT : PLAIN_TEXT,
        align: 'center',
      },
    ];
  });
}

/**
 * The lesion's segment drawing as the segment page lays it out on a screen
 * `screenWidth` wide, every marker in its final colour (never mid-animation).
 */
export function lesionDrawingPicture(
  rows: readonly SegmentView[],
  isLeftDominance: boolean,
  screenWidth: number,
  area: DrawingArea = 'row',
): Picture {
  const g = drawingGeometry(screenWidth, isLeftDominance);
  const { partOne, partTwo } = splitRows(rows);
  const one: Shape[] = [
    { kind: 'image', href: g.partOneImage, x: 0, y: 0, width: g.wA, height: g.hA },
    ...markers(partOne, g.hA, g.wA, 0, screenWidth),
  ];
  const two: Shape[] = [
    { kind: 'image', href: g.partTwoImage, x: 0, y: 0, width: g.wB, height: g.hA },
    ...markers(partTwo, g.hB, g.wB, 0, screenWidth),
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
