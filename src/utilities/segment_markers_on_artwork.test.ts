import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dominancePointsLeft, dominancePointsRight } from './dominance_initializer';
import { drawingGeometry, markerCentre, markerPlacement } from './segment_geometry';

// Marker centres scale with the row width, so one phone width checks every width.
const SCREEN_WIDTH = 390;
const PIXELS_PER_UNIT = 3;

interface Raster {
  readonly width: number;
  readonly pixels: Uint8Array;
}

/** The drawing as the page shows it: the PNG stretched to its box. */
function rasterise(asset: string, boxWidth: number, boxHeight: number): Raster {
  const png = readFileSync(join('public', asset)).toString('base64');
  const w = Math.round(boxWidth * PIXELS_PER_UNIT);
  const h = Math.round(boxHeight * PIXELS_PER_UNIT);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<rect width="100%" height="100%" fill="#ffffff"/>` +
    `<image href="data:image/png;base64,${png}" width="${w}" height="${h}" preserveAspectRatio="none"/></svg>`;
  const image = new Resvg(svg).render();
  return { width: image.width, pixels: image.pixels };
}

/** Vessels are drawn dark and saturated; the background and its faint outline of the heart are light. */
function isVessel(raster: Raster, x: number, y: number): boolean {
  const i = (Math.floor(y * PIXELS_PER_UNIT) * raster.width + Math.floor(x * PIXELS_PER_UNIT)) * 4;
  const [r = 255, g = 255, b = 255] = raster.pixels.subarray(i, i + 3);
  return Math.min(r, g, b) < 170;
}

describe.each([
  ['right', false, dominancePointsRight([])],
  ['left', true, dominancePointsLeft([])],
])('%s dominance drawings', (_name, isLeft, rows) => {
  const g = drawingGeometry(SCREEN_WIDTH, isLeft);
  const partOne = rasterise(g.partOneImage, g.wA, g.hA);
  const partTwo = rasterise(g.partTwoImage, g.wB, g.hA);

  it.each(rows.map((row) => [row.point, row] as const))(
    'segment %s: the marker centre lies on its vessel',
    (_p, row) => {
      const onPartOne = row.isRightCoronary;
      const placement = onPartOne ? markerPlacement(row, g.hA, g.wA) : markerPlacement(row, g.hB, g.wB);
      const centre = markerCentre(placement);
      expect(isVessel(onPartOne ? partOne : partTwo, centre.x, centre.y)).toBe(true);
    },
  );
});
