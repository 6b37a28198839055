import { artwork, type Artwork } from './artwork';
import { type BuiltTree, partSize, treeBody } from './coronary_trees';
import { catalogue, layoutOf, MARKER_DIAMETER } from './segment_geometry';
import { text } from './text';

/**
 * Proof sheets for looking at the artwork (never shipped): the segment page's drawing row with its
 * markers placed exactly as the page places them, and a contact sheet of every picture.
 */

const PHONE_WIDTH = 390;
const ROW_GAPS = 65;

/** The drawing row of the segment page on a phone, markers drawn by the page's own rule. */
export function drawingRowProof(isLeftDominance: boolean, one: BuiltTree, two: BuiltTree): Artwork {
  const { shareOne, naturalOne, naturalTwo } = layoutOf(isLeftDominance);
  const W = PHONE_WIDTH - ROW_GAPS;
  const wA = W * shareOne;
  const wB = W * (1 - shareOne);
  const hA = (wA * 250) / naturalOne;
  const hB = (wB * 250) / naturalTwo;
  const xA = 30;
  const xB = 30 + wA + 5;
  const sizeOne = partSize(isLeftDominance, 'one');
  const sizeTwo = partSize(isLeftDominance, 'two');
  let body =
    `<svg x="${xA}" y="0" width="${wA}" height="${hA}" viewBox="0 0 ${sizeOne.width} ${sizeOne.height}" preserveAspectRatio="none">${treeBody(one)}</svg>` +
    `<svg x="${xB}" y="0" width="${wB}" height="${hA}" viewBox="0 0 ${sizeTwo.width} ${sizeTwo.height}" preserveAspectRatio="none">${treeBody(two)}</svg>`;
  for (const row of catalogue(isLeftDominance)) {
    const [x0, w, h] = row.isRightCoronary ? [xA, wA, hA] : [xB, wB, hB];
    const d = h * MARKER_DIAMETER;
    const cx = x0 + (row.left * w) / 100 + d / 2;
    const cy = (row.top * h) / 100 + d / 2;
    body +=
      `<circle cx="${cx}" cy="${cy}" r="${d / 2}" fill="#ffffff" fill-opacity="0.55" stroke="#00afef" stroke-width="1"/>` +
      `<circle cx="${cx}" cy="${cy}" r="0.8" fill="#000000"/>` +
      text(row.point, cx, cy + d * 0.18, { size: d * 0.45, weight: 700, anchor: 'middle', fill: '#003a66' });
  }
  return artwork(`proof_row_${isLeftDominance ? 'left' : 'right'}.png`, PHONE_WIDTH, hA + 10, 4, body, '#ffffff');
}

/** Every picture in a grid of cells, each scaled to fit and captioned with its file name. */
export function contactSheet(artworks: readonly Artwork[], name: string): Artwork {
  const cell = 300;
  const columns = 5;
  const rows = Math.ceil(artworks.length / columns);
  const body = artworks
    .map((art, i) => {
      const x = (i % columns) * cell;
      const y = Math.floor(i / columns) * cell;
      const scale = Math.min((cell - 20) / art.viewWidth, (cell - 50) / art.viewHeight);
      const w = art.viewWidth * scale;
      const h = art.viewHeight * scale;
      const background = art.background ?? (art.path.endsWith('.jpg') ? '#ffffff' : '#e8f4ff');
      return (
        `<rect x="${x + (cell - w) / 2}" y="${y + 10}" width="${w}" height="${h}" fill="${background}" stroke="#bbbbbb"/>` +
        `<svg x="${x + (cell - w) / 2}" y="${y + 10}" width="${w}" height="${h}" viewBox="0 0 ${art.viewWidth} ${art.viewHeight}" preserveAspectRatio="none">${art.body}</svg>` +
        text(`${art.path.replace('assets/images/', '')} ${art.width}x${art.height}`, x + cell / 2, y + h + 30, {
          size: 13,
          anchor: 'middle',
        })
      );
    })
    .join('');
  return artwork(name, columns * cell, rows * cell, 2, body, '#ffffff');
}
