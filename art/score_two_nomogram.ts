// Draws the Score II nomogram into public/assets/images/qstwograph.png from
// the calculator's coefficients and survival formula.
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nomogramSvg, WIDTH } from './score_two_nomogram_svg';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
// Roboto ships with the PDF engine, so every checkout draws with the same font.
const fontDir = join(dirname(require.resolve('pdfmake/package.json')), 'fonts', 'Roboto');

const png = new Resvg(nomogramSvg(), {
  fitTo: { mode: 'width', value: WIDTH * 2 },
  font: {
    fontFiles: ['Regular', 'Medium'].map((w) => join(fontDir, `Roboto-${w}.ttf`)),
    loadSystemFonts: false,
    defaultFontFamily: 'Roboto',
  },
})
  .render()
  .asPng();
const target = join(root, 'public/assets/images/qstwograph.png');
writeFileSync(target, png);
console.log(`assets/images/qstwograph.png: ${png.length} bytes`);
