import { label } from './annotations';
import { artwork, type Artwork } from './artwork';
import { LUMEN, plaque } from './lesions';
import { drawVessels, vessel } from './vessels';

/**
 * The fifteen ways a trifurcation lesion can involve its four segments (the main branch before the
 * division and its three daughters), lettered as the trifurcation help text counts them:
 * one segment A, B, M, N; two C, D, E, G, H, O; three F, I, J, K; all four L.
 */

/** Diseased flags: main branch, upper, middle and lower daughter. */
export type Pattern = readonly [0 | 1, 0 | 1, 0 | 1, 0 | 1];

export const TRIFURCATION_PATTERNS: Readonly<Record<string, Pattern>> = {
  A: [1, 0, 0, 0],
  B: [0, 1, 0, 0],
  C: [1, 1, 0, 0],
  D: [1, 0, 1, 0],
  E: [1, 0, 0, 1],
  F: [1, 1, 1, 0],
  G: [0, 1, 1, 0],
  H: [0, 1, 0, 1],
  I: [1, 1, 0, 1],
  J: [1, 0, 1, 1],
  K: [0, 1, 1, 1],
  L: [1, 1, 1, 1],
  M: [0, 0, 1, 0],
  N: [0, 0, 0, 1],
  O: [0, 0, 1, 1],
};

function trifurcation(letter: string, [main, upper, middle, lower]: Pattern): string {
  const stem = vessel(
    [
      [18, 228],
      [100, 224],
      [178, 222],
    ],
    46,
  );
  const daughters = [
    [
      [178, 222],
      [250, 140],
      [372, 78],
    ],
    [
      [178, 222],
      [280, 226],
      [385, 236],
    ],
    [
      [178, 222],
      [252, 306],
      [370, 362],
    ],
  ].map((points) => vessel(points as [number, number][], 32, 26, 110));
  const flags = [upper, middle, lower];
  const lesions =
    (main ? plaque(stem, stem.curve.length - 118, stem.curve.length - 26, { depth: 0.72 }) : '') +
    daughters.map((d, i) => (flags[i] ? plaque(d, 58, 142, { depth: 0.74 }) : '')).join('');
  return drawVessels([stem, ...daughters], LUMEN) + lesions + label(letter, 24, 76, { size: 60, weight: 700 });
}

export function trifurcationPatterns(): Artwork[] {
  return Object.entries(TRIFURCATION_PATTERNS).map(([letter, pattern]) =>
    artwork(`assets/images/QS_${letter}.png`, 400, 400, 2, trifurcation(letter, pattern), '#ffffff'),
  );
}
