import latin400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import latin500 from '@fontsource/open-sans/files/open-sans-latin-500-normal.woff2?url';
import latin600 from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url';
import latin700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';
import latin800 from '@fontsource/open-sans/files/open-sans-latin-800-normal.woff2?url';
import math400 from '@fontsource/open-sans/files/open-sans-math-400-normal.woff2?url';
import math600 from '@fontsource/open-sans/files/open-sans-math-600-normal.woff2?url';

const FAMILY = 'Open Sans';

// The app's own texts need only these: Latin in five weights, the superscript digits of units
// such as 10⁹ cells/L in the labels' weight too, and the foreword's ≤ and ≥. A character no face
// of its weight holds is looked up among the system's fonts, which at 4x CPU costs the first
// screen that shows it some 20 to 40 ms.
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const MATH_RANGE = 'U+2070,U+2074-2079,U+2264-2265';

interface WebFont {
  readonly url: string;
  readonly weight: string;
  readonly range: string;
  /** The splash and the agreement draw in it; index.html preloads these. */
  readonly atStart: boolean;
}

export const WEB_FONTS: readonly WebFont[] = [
  { url: latin400, weight: '400', range: LATIN_RANGE, atStart: true },
  { url: latin500, weight: '500', range: LATIN_RANGE, atStart: true },
  { url: latin600, weight: '600', range: LATIN_RANGE, atStart: true },
  { url: latin700, weight: '700', range: LATIN_RANGE, atStart: true },
  { url: latin800, weight: '800', range: LATIN_RANGE, atStart: false },
  { url: math400, weight: '400', range: MATH_RANGE, atStart: false },
  { url: math600, weight: '600', range: MATH_RANGE, atStart: false },
];

/** Faces that only the calculators and the foreword draw in. */
const later: FontFace[] = [];

/**
 * Registers Open Sans and starts loading the Latin files of the first screens
 * at once, while the splash (logos only) is shown, so the agreement draws in
 * its final font without a layout shift.
 */
export async function loadWebFonts(): Promise<void> {
  if (typeof FontFace === 'undefined') return;
  const atStart = WEB_FONTS.flatMap((font) => {
    const face = new FontFace(FAMILY, `url(${font.url}) format('woff2')`, {
      weight: font.weight,
      style: 'normal',
      display: 'swap',
      unicodeRange: font.range,
    });
    document.fonts.add(face);
    if (font.atStart) return [face];
    later.push(face);
    return [];
  });
  await Promise.allSettled(atStart.map((face) => face.load()));
}

/**
 * Loads the calculators' faces once the agreement has drawn and the
 * page is idle, so that they are in before a calculator opens but never hold
 * up the first screens.
 */
export function loadLaterWebFonts(): void {
  const load = () => later.splice(0).forEach((face) => void face.load().catch(() => undefined));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
  else setTimeout(load, 200);
}
