import { digit, label } from './annotations';
import { artwork, type Artwork } from './artwork';
import { LUMEN, plaque } from './lesions';
import { drawVessels, vessel } from './vessels';

/**
 * The seven Medina types of a bifurcation lesion: proximal main vessel, distal main vessel and side
 * branch, each diseased (1) or not (0) within 3 mm of the carina. The carousel crops these to a wide
 * strip, so everything sits in the middle band.
 */

export type Medina = readonly [0 | 1, 0 | 1, 0 | 1];

/** In the order of the question's types 1 to 7. */
export const MEDINA_TYPES: readonly { file: string; medina: Medina }[] = [
  { file: 'side_a', medina: [1, 0, 0] },
  { file: 'side_b', medina: [0, 1, 0] },
  { file: 'side_c', medina: [1, 1, 0] },
  { file: 'side_d', medina: [1, 1, 1] },
  { file: 'side_e', medina: [0, 0, 1] },
  { file: 'side_f', medina: [1, 0, 1] },
  { file: 'side_g', medina: [0, 1, 1] },
];

function medinaDrawing([proximal, distal, side]: Medina): string {
  const main = vessel(
    [
      [20, 158],
      [160, 168],
      [300, 174],
      [440, 182],
      [580, 196],
    ],
    48,
    40,
    200,
  );
  const branch = vessel(
    [
      [300, 174],
      [372, 116],
      [458, 86],
    ],
    34,
    28,
    120,
  );
  const carina = main.curve.nearest([300, 174]).length;
  const lesions =
    (proximal ? plaque(main, carina - 120, carina - 22, { depth: 0.74 }) : '') +
    (distal ? plaque(main, carina + 36, carina + 132, { depth: 0.74 }) : '') +
    (side ? plaque(branch, 52, 138, { depth: 0.74 }) : '');
  const small = { size: 17, weight: 600 as const };
  return (
    drawVessels([main, branch], LUMEN) +
    lesions +
    digit(proximal, 96, 224) +
    label('Proximal main vessel', 118, 230, small) +
    digit(distal, 376, 230) +
    label('Distal main vessel', 398, 236, small) +
    digit(side, 456, 136) +
    label('Side branch', 478, 142, small)
  );
}

export function medinaTypes(): Artwork[] {
  return MEDINA_TYPES.map(({ file, medina }) =>
    artwork(`assets/images/${file}.png`, 600, 300, 2, medinaDrawing(medina), '#ffffff'),
  );
}
