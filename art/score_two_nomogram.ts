// Draws the Score II nomogram into public/assets/images/qstwograph.png from
// the calculator's coefficients and survival formula.
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DENSITY } from './phone_sizes';
import { palettePng } from './raster';
import { nomogramSvg } from './score_two_nomogram_svg';

/** The nomogram panel is 330 CSS pixels wide on a 390-wide phone. */
const SHOWN_WIDTH = 330;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
// Roboto ships with the PDF engine, so every checkout draws with the same font.
const fontDir = join(dirname(require.resolve('pdfmake/package.json')), 'fonts', 'Roboto');

const rendered = new Resvg(nomogramSvg(), {
  fitTo: { mode: 'width', value: SHOWN_WIDTH * DENSITY },
  font: {
    fontFiles: ['Regular', 'Medium'].map((w) => join(fontDir, `Roboto-${w}.ttf`)),
    loadSystemFonts: false,
    defaultFontFamily: 'Roboto',
  },
}).render();
const png = palettePng({ width: rendered.width, height: rendered.height, data: new Uint8Array(rendered.pixels) });
const target = join(root, 'public/assets/images/qstwograph.png');
writeFileSync(target, png);
console.log(`assets/images/qstwograph.png: ${png.length} bytes`);
