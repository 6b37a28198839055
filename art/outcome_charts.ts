// Draws the Score I outcome charts (one per score range) from the published
// figures in art/data/score_range_outcomes.json into public/.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { axisMaximum, chartSvg, parseOutcomes } from './outcome_chart_svg';
import { palettePng } from './raster';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
// Roboto ships with the PDF engine, so every checkout draws with the same font.
const fontDir = join(dirname(require.resolve('pdfmake/package.json')), 'fonts', 'Roboto');

const outcomes = parseOutcomes(JSON.parse(readFileSync(join(root, 'art/data/score_range_outcomes.json'), 'utf8')));
const axisMax = axisMaximum(outcomes);

for (const range of outcomes.ranges) {
  const svg = chartSvg(range, outcomes.horizonYears, axisMax);
  const rendered = new Resvg(svg, {
    font: {
      fontFiles: [join(fontDir, 'Roboto-Regular.ttf'), join(fontDir, 'Roboto-Medium.ttf')],
      loadSystemFonts: false,
      defaultFontFamily: 'Roboto',
    },
  }).render();
  const png = palettePng({ width: rendered.width, height: rendered.height, data: new Uint8Array(rendered.pixels) });
  const target = join(root, 'public', range.chart);
  writeFileSync(target, png);
  console.log(`${range.chart}: ${range.label}, PCI ${range.macce.PCI}%, CABG ${range.macce.CABG}%`);
}
