// Draws the Score II nomogram as SVG. Every position comes from the scale
// module, which is the calculator's own model.
import { CABG_COLOUR, PCI_COLOUR } from '../src/utilities/comparison_chart';
import {
  maximumTotal,
  predictorPoints,
  predictors,
  predictorSpan,
  totalForMortality,
  treatments,
  type Predictor,
  type Treatment,
} from './score_two_nomogram_scale';

export const WIDTH = 800;

const INK = '#333333';
const MUTED = '#666666';
const GRID = '#e4e4e4';
// Lines in the palette of every chart of the application; labels in darker shades of it to read on white.
const LINE: Record<Treatment, string> = { PCI: PCI_COLOUR, CABG: CABG_COLOUR };
const TEXT: Record<Treatment, string> = { PCI: '#c62828', CABG: '#1565c0' };

const LABEL_X = 20;
const AXIS_LEFT = 165;
const AXIS_RIGHT = 772;
const TICK_FONT = 30;
const LABEL_FONT = 29;
const UNIT_FONT = 22;
const LABEL_GAP = 10;

/** Width of a label in the tick font; digits and signs of this font are all about 0.56 em. */
function labelWidth(text: string, size = TICK_FONT): number {
  return text.length * size * 0.56;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function text(x: number, y: number, size: number, content: string, attrs = ''): string {
  return `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" font-size="${size}" ${attrs}>${escapeXml(content)}</text>`;
}

function line(x1: number, y1: number, x2: number, y2: number, colour: string, width: number): string {
  return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${colour}" stroke-width="${width}"/>`;
}

interface Label {
  readonly x: number;
  readonly text: string;
}

function overlaps(a: Label, b: Label): boolean {
  return Math.abs(a.x - b.x) < (labelWidth(a.text) + labelWidth(b.text)) / 2 + LABEL_GAP;
}

const STEPS = [1, 2, 5, 10, 20, 25, 50, 100];

function multiples(min: number, max: number, step: number): number[] {
  const values: number[] = [];
  for (let v = Math.ceil(min / step) * step; v <= max + 1e-9; v += step) values.push(Math.round(v * 1e6) / 1e6);
  return values;
}

/**
 * Labels of a measured axis: the first step whose multiples do not crowd
 * each other, with the fixed labels (a capped end) taking precedence and the
 * axis ends added where they fit; undefined when the axis is too short for
 * any step.
 */
function stepLabels(
  min: number,
  max: number,
  x: (value: number) => number,
  fixed: readonly Label[],
  name: (value: number) => string,
): Label[] | undefined {
  for (const step of STEPS) {
    const candidates = multiples(min, max, step).map((v) => ({ x: x(v), text: name(v) }));
    const crowded = candidates.some((c, i) => i > 0 && overlaps(c, candidates[i - 1]!));
    if (crowded) continue;
    const placed = [...fixed];
    for (const label of [...candidates, { x: x(min), text: name(min) }, { x: x(max), text: name(max) }]) {
      if (!placed.some((p) => p.text === label.text || overlaps(p, label))) placed.push(label);
    }
    return placed;
  }
  return undefined;
}

/** Minor tick values: the finest step that keeps ticks at least 7 units apart. */
function minorTicks(min: number, max: number, unitsPerValue: number): number[] {
  const step = STEPS.find((s) => s * unitsPerValue >= 7) ?? 100;
  return multiples(min, max, step);
}

/** Points ruler geometry, shared by every predictor axis. */
interface Ruler {
  readonly max: number;
  readonly x: (points: number) => number;
}

function pointsRuler(): Ruler {
  const longest = Math.max(...treatments.flatMap((t) => predictors.map((p) => predictorSpan(t, p))));
  const max = Math.ceil(longest / 10) * 10;
  return { max, x: (points) => AXIS_LEFT + (points / max) * (AXIS_RIGHT - AXIS_LEFT) };
}

/** One treatment's axis of one predictor: above the row's centre for PCI, below it for CABG. */
function predictorAxis(treatment: Treatment, predictor: Predictor, ruler: Ruler, centre: number): string[] {
  const up = treatment === 'PCI';
  const axisY = centre + (up ? -5 : 5);
  const tickEnd = (length: number) => axisY + (up ? -length : length);
  const labelY = up ? axisY - 16 : axisY + 16 + TICK_FONT * 0.72;
  const x = (value: number) => ruler.x(predictorPoints(treatment, predictor, value));
  const parts = [line(x(predictor.min), axisY, x(predictor.max), axisY, LINE[treatment], 3)];
  const colour = `fill="${TEXT[treatment]}"`;

  const outwardEnds = (names: readonly [string, string]): string[] => {
    // The end with no points reads outwards to the left, the other to the right, so short axes stay legible.
    const zeroAtMin = predictorPoints(treatment, predictor, predictor.min) === 0;
    return [predictor.min, predictor.max].flatMap((value, i) => {
      const atZeroPoints = (value === predictor.min) === zeroAtMin;
      const anchor = atZeroPoints ? 'end' : 'start';
      return [
        line(x(value), axisY, x(value), tickEnd(11), LINE[treatment], 3),
        text(x(value) + (atZeroPoints ? 4 : -4), labelY, TICK_FONT, names[i]!, `${colour} text-anchor="${anchor}"`),
      ];
    });
  };
  if (predictor.binary) return [...parts, ...outwardEnds(predictor.binary)];

  const unitsPerValue = Math.abs(x(predictor.max) - x(predictor.min)) / (predictor.max - predictor.min);
  for (const value of minorTicks(predictor.min, predictor.max, unitsPerValue)) {
    parts.push(line(x(value), axisY, x(value), tickEnd(6), LINE[treatment], 2));
  }
  const name = (value: number) => (predictor.capped && value === predictor.max ? `≥${value}` : String(value));
  const fixed = predictor.capped ? [{ x: x(predictor.max), text: name(predictor.max) }] : [];
  const labels = stepLabels(predictor.min, predictor.max, x, fixed, name);
  if (!labels) return [...parts, ...outwardEnds([name(predictor.min), name(predictor.max)])];
  for (const label of labels) {
    parts.push(line(label.x, axisY, label.x, tickEnd(11), LINE[treatment], 2));
    parts.push(text(label.x, labelY, TICK_FONT, label.text, `${colour} text-anchor="middle"`));
  }
  return parts;
}

/** A plain ruler with labels above: the points ruler and the total-points ruler. */
function ruler(max: number, x: (value: number) => number, y: number, colour: string): string[] {
  const parts = [line(x(0), y, x(max), y, colour, 3)];
  const unitsPerValue = (x(max) - x(0)) / max;
  for (const value of minorTicks(0, max, unitsPerValue)) parts.push(line(x(value), y, x(value), y - 7, colour, 2));
  for (const label of stepLabels(0, max, x, [], String) ?? []) {
    parts.push(line(label.x, y, label.x, y - 13, colour, 2));
    parts.push(text(label.x, y - 20, TICK_FONT, label.text, `fill="${colour}" text-anchor="middle"`));
  }
  return parts;
}

const MORTALITY_TICKS = [0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 95, 99];
const MORTALITY_PRIORITY = [1, 10, 50, 90, 99, 5, 20, 30, 70, 2, 40, 60, 80, 95, 0.5, 0.2, 0.1];

/** The four-year mortality of one treatment at the totals where the survival formula reaches each tick. */
function mortalityScale(
  treatment: Treatment,
  x: (total: number) => number,
  totalMax: number,
  centre: number,
): string[] {
  const up = treatment === 'PCI';
  const axisY = centre + (up ? -5 : 5);
  const labelY = up ? axisY - 16 : axisY + 16 + TICK_FONT * 0.72;
  const inRange = (m: number) => {
    const total = totalForMortality(treatment, m);
    return total >= 0 && total <= totalMax;
  };
  const shown = MORTALITY_TICKS.filter(inRange);
  const first = shown[0]!;
  const last = shown[shown.length - 1]!;
  const parts = [
    line(
      x(totalForMortality(treatment, first)),
      axisY,
      x(totalForMortality(treatment, last)),
      axisY,
      LINE[treatment],
      3,
    ),
  ];
  const placed: Label[] = [];
  for (const m of MORTALITY_PRIORITY.filter(inRange)) {
    const label = { x: x(totalForMortality(treatment, m)), text: String(m) };
    if (!placed.some((p) => overlaps(p, label))) placed.push(label);
  }
  for (const m of shown) {
    const tx = x(totalForMortality(treatment, m));
    const labelled = placed.some((p) => p.text === String(m));
    parts.push(line(tx, axisY, tx, axisY + (up ? -1 : 1) * (labelled ? 11 : 6), LINE[treatment], 2));
  }
  for (const label of placed) {
    parts.push(text(label.x, labelY, TICK_FONT, label.text, `fill="${TEXT[treatment]}" text-anchor="middle"`));
  }
  return parts;
}

/** A row's name at the left, with its unit in a smaller line below. */
function rowLabel(y: number, content: string, unit?: string, weight = 400): string {
  const nameY = unit === undefined ? y + LABEL_FONT * 0.36 : y - 2;
  const name = text(LABEL_X, nameY, LABEL_FONT, content, `font-weight="${weight}" fill="${INK}"`);
  return unit === undefined ? name : name + text(LABEL_X, y + UNIT_FONT + 2, UNIT_FONT, unit, `fill="${MUTED}"`);
}

/** The whole nomogram, as an SVG document. */
export function nomogramSvg(): string {
  const parts: string[] = [];
  let y = 46;
  parts.push(
    text(WIDTH / 2, y, 34, 'QORVAN Score II: 4-year mortality', `text-anchor="middle" font-weight="500" fill="${INK}"`),
  );
  y += 40;
  for (const treatment of treatments) {
    const where = treatment === 'PCI' ? 'above' : 'below';
    parts.push(line(LABEL_X, y - 7, LABEL_X + 40, y - 7, LINE[treatment], 5));
    parts.push(text(LABEL_X + 52, y, 25, `${treatment}: values ${where} each line`, `fill="${TEXT[treatment]}"`));
    y += 34;
  }
  for (const guide of [
    'Read each value up on Points and add the points of one treatment;',
    'find the sum on Total and read that treatment’s mortality below it.',
  ]) {
    parts.push(text(LABEL_X, y, 23, guide, `fill="${MUTED}"`));
    y += 30;
  }

  const points = pointsRuler();
  y += 40;
  const gridTop = y;
  parts.push(rowLabel(y - 8, 'Points', undefined, 500));
  parts.push(...ruler(points.max, points.x, y, INK));
  y += 12;

  const rowsTop = y;
  const rows: string[] = [];
  for (const predictor of predictors) {
    const centre = y + 50;
    rows.push(rowLabel(centre, predictor.label, predictor.unit));
    for (const treatment of treatments) rows.push(...predictorAxis(treatment, predictor, points, centre));
    y += 102;
  }
  for (let value = 0; value <= points.max; value += 10) {
    parts.push(line(points.x(value), gridTop, points.x(value), y, GRID, 1.5));
  }
  parts.push(
    `<rect x="${LABEL_X - 8}" y="${rowsTop}" width="${AXIS_LEFT - LABEL_X - 6}" height="${y - rowsTop}" fill="#ffffff"/>`,
  );
  parts.push(...rows);

  // Past 99 % mortality under both treatments the scale would only stretch the sums nobody reads.
  const readable = Math.max(...treatments.map((t) => totalForMortality(t, 99)));
  const totalMax = Math.ceil(Math.min(maximumTotal(), readable) / 10) * 10;
  const totalX = (total: number) => AXIS_LEFT + (total / totalMax) * (AXIS_RIGHT - AXIS_LEFT);
  y += 46;
  parts.push(rowLabel(y - 8, 'Total', undefined, 500));
  parts.push(...ruler(totalMax, totalX, y, INK));
  y += 54;
  parts.push(rowLabel(y, 'Mortality', '4-year, %', 500));
  for (const treatment of treatments) parts.push(...mortalityScale(treatment, totalX, totalMax, y));
  y += 56;

  const height = Math.ceil(y);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}" font-family="Roboto">`,
    `<rect width="${WIDTH}" height="${height}" fill="#ffffff"/>`,
    ...parts,
    '</svg>',
  ].join('\n');
}
