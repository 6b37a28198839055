import { CABG_COLOUR, PCI_COLOUR } from '../src/utilities/comparison_chart';

/** One published score range: the five-year MACCE rate (%) of each treatment arm. */
export interface ScoreRangeOutcome {
  readonly chart: string;
  readonly label: string;
  readonly min: number;
  readonly maxExclusive: number | null;
  readonly macce: { readonly CABG: number; readonly PCI: number };
  readonly p: string;
}

export interface ScoreRangeOutcomes {
  readonly description: string;
  readonly horizonYears: number;
  readonly ranges: readonly ScoreRangeOutcome[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isRange(value: unknown): value is ScoreRangeOutcome {
  if (!isRecord(value) || !isRecord(value.macce)) return false;
  return (
    typeof value.chart === 'string' &&
    typeof value.label === 'string' &&
    typeof value.min === 'number' &&
    (value.maxExclusive === null || typeof value.maxExclusive === 'number') &&
    typeof value.macce.CABG === 'number' &&
    typeof value.macce.PCI === 'number' &&
    typeof value.p === 'string'
  );
}

/** Checks the shape of the published figures; a malformed file stops the drawing. */
export function parseOutcomes(json: unknown): ScoreRangeOutcomes {
  if (
    !isRecord(json) ||
    typeof json.description !== 'string' ||
    typeof json.horizonYears !== 'number' ||
    !Array.isArray(json.ranges) ||
    !json.ranges.every(isRange)
  ) {
    throw new Error('score range outcomes: unexpected shape');
  }
  return { description: json.description, horizonYears: json.horizonYears, ranges: json.ranges };
}

export const CHART_WIDTH = 1000;
export const CHART_HEIGHT = 800;

// Large type: a phone shows the chart at about a third of its size.
const PLOT = { left: 140, right: 970, top: 235, bottom: 610 };
const SIZE = { title: 56, subtitle: 36, tick: 34, value: 50, arm: 44, p: 40, footnote: 30 };
const BAR_WIDTH = 240;
// The one PCI/CABG palette of every chart the application shows or prints.
const LEGEND = { y: 188, swatch: 30, gap: 14, spacing: 70, size: 34 };
const INK = '#333333';
const MUTED = '#666666';

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The axis top: the next multiple of 10 above every rate of every range, so all charts share one scale. */
export function axisMaximum(outcomes: ScoreRangeOutcomes): number {
  const highest = Math.max(...outcomes.ranges.flatMap((r) => [r.macce.PCI, r.macce.CABG]));
  return Math.floor(highest / 10) * 10 + 10;
}

/** "p = 0.43", and "p < 0.0001" for a bound. */
export function pValueText(p: string): string {
  const bound = /^([<>]=?)\s*(.+)$/.exec(p);
  return bound ? `p ${bound[1]} ${bound[2]}` : `p = ${p}`;
}

function text(x: number, y: number, size: number, content: string, attrs = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" ${attrs}>${escapeXml(content)}</text>`;
}

/** The legend row under the subtitle, so that the picture explains its colours wherever it is shown. */
function legend(): string {
  const entries = [
    { name: 'PCI', colour: PCI_COLOUR },
    { name: 'CABG', colour: CABG_COLOUR },
  ];
  // Roboto's capitals are about 0.62 em wide.
  const widths = entries.map((entry) => LEGEND.swatch + LEGEND.gap + entry.name.length * LEGEND.size * 0.62);
  const total = widths.reduce((sum, width) => sum + width, 0) + LEGEND.spacing * (entries.length - 1);
  let x = (CHART_WIDTH - total) / 2;
  return entries
    .map((entry, index) => {
      const swatch = `<rect x="${x}" y="${LEGEND.y - LEGEND.swatch / 2}" width="${LEGEND.swatch}" height="${LEGEND.swatch}" fill="${entry.colour}"/>`;
      const label = text(
        x + LEGEND.swatch + LEGEND.gap,
        LEGEND.y + LEGEND.size * 0.36,
        LEGEND.size,
        entry.name,
        `fill="${INK}"`,
      );
      x += (widths[index] ?? 0) + LEGEND.spacing;
      return `${swatch}\n${label}`;
    })
    .join('\n');
}

/** The bar chart of one score range: PCI beside CABG on a 0 to `axisMax` % scale. */
export function chartSvg(range: ScoreRangeOutcome, horizonYears: number, axisMax: number): string {
  const plotHeight = PLOT.bottom - PLOT.top;
  const y = (value: number) => PLOT.bottom - (value / axisMax) * plotHeight;
  const parts: string[] = [];

  parts.push(
    text(CHART_WIDTH / 2, 74, SIZE.title, range.label, `text-anchor="middle" font-weight="500" fill="${INK}"`),
  );
  parts.push(
    text(
      CHART_WIDTH / 2,
      130,
      SIZE.subtitle,
      `${horizonYears}-year cumulative MACCE rate (Kaplan-Meier)`,
      `text-anchor="middle" fill="${MUTED}"`,
    ),
  );

  parts.push(legend());

  for (let tick = 0; tick <= axisMax; tick += 10) {
    const ty = y(tick);
    parts.push(
      `<line x1="${PLOT.left}" y1="${ty}" x2="${PLOT.right}" y2="${ty}" stroke="${tick === 0 ? INK : '#dddddd'}" stroke-width="${tick === 0 ? 3 : 2}"/>`,
    );
    parts.push(text(PLOT.left - 14, ty + 12, SIZE.tick, `${tick}%`, `text-anchor="end" fill="${MUTED}"`));
  }

  const bars: readonly { name: string; value: number; colour: string }[] = [
    { name: 'PCI', value: range.macce.PCI, colour: PCI_COLOUR },
    { name: 'CABG', value: range.macce.CABG, colour: CABG_COLOUR },
  ];
  const slot = (PLOT.right - PLOT.left) / bars.length;
  bars.forEach((bar, index) => {
    const centre = PLOT.left + slot * (index + 0.5);
    const top = y(bar.value);
    parts.push(
      `<rect x="${centre - BAR_WIDTH / 2}" y="${top}" width="${BAR_WIDTH}" height="${PLOT.bottom - top}" fill="${bar.colour}"/>`,
    );
    const strong = `text-anchor="middle" font-weight="500" fill="${INK}"`;
    // A white halo keeps a rate legible where it crosses a grid line.
    parts.push(
      text(
        centre,
        top - 18,
        SIZE.value,
        `${bar.value.toFixed(1)}%`,
        `${strong} stroke="#ffffff" stroke-width="10" paint-order="stroke"`,
      ),
    );
    parts.push(text(centre, PLOT.bottom + 56, SIZE.arm, bar.name, strong));
  });

  parts.push(
    text(CHART_WIDTH / 2, 728, SIZE.p, `PCI vs CABG: ${pValueText(range.p)}`, `text-anchor="middle" fill="${INK}"`),
  );
  parts.push(
    text(
      CHART_WIDTH / 2,
      782,
      SIZE.footnote,
      'MACCE: major adverse cardiac and cerebrovascular events',
      `text-anchor="middle" fill="${MUTED}"`,
    ),
  );

  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CHART_WIDTH}" height="${CHART_HEIGHT}" viewBox="0 0 ${CHART_WIDTH} ${CHART_HEIGHT}" font-family="Roboto">`,
    `<rect width="${CHART_WIDTH}" height="${CHART_HEIGHT}" fill="#ffffff"/>`,
    ...parts,
    '</svg>',
  ].join('\n');
}
