import { describe, expect, it } from 'vitest';
import {
  comparisonChartPicture,
  comparisonChartWithLegend,
  LEGEND_BAND,
  type ChartRisks,
} from './comparison_chart_picture';
import { wrapText, type MeasureText, type Shape } from './picture_shapes';

/** Open Sans is about 0.55 em wide per character. */
const measure: MeasureText = (text, size) => text.length * size * 0.55;

/**
 * Arguments run PCI then CABG for ten years, then the same for five, so risks(8, 3, 35, 20) has
 * its wide gap in the five-year pair.
 */
const risks = (tenYearPCI: number, tenYearCABG: number, fiveYearPCI: number, fiveYearCABG: number): ChartRisks => ({
  tenYearPCI,
  tenYearCABG,
  fiveYearPCI,
  fiveYearCABG,
});

type Rect = Extract<Shape, { kind: 'rect' }>;
type Text = Extract<Shape, { kind: 'text' }>;

const bars = (shapes: readonly Shape[], fill: string) =>
  shapes.filter((s): s is Rect => s.kind === 'rect' && s.fill === fill);
const arrows = (shapes: readonly Shape[]) => shapes.filter((s) => s.kind === 'image');
const texts = (shapes: readonly Shape[]) => shapes.filter((s): s is Text => s.kind === 'text');

/** The plot's bottom: where the bars stand. */
function baseline(shapes: readonly Shape[]): number {
  // The first red rectangle is the ten-year PCI bar only in a picture without a legend, where no
  // red square comes before it. With no bar the result is NaN, which fails the comparisons made
  // with it.
  const bar = bars(shapes, '#f44336')[0];
  return bar ? bar.y + bar.height : NaN;
}

/** Where a text shape runs, left to right, as the measure draws it. */
function extent(shape: Text): [number, number] {
  // A text's x is its right edge, middle or left edge depending on align, so the extent has to be
  // worked out separately for each.
  const width = measure(shape.text, shape.size, shape.weight);
  if (shape.align === 'right') return [shape.x - width, shape.x];
  if (shape.align === 'center') return [shape.x - width / 2, shape.x + width / 2];
  return [shape.x, shape.x + width];
}

describe('comparisonChartPicture', () => {
  // The narrow widths force the words to shrink as well as wrap; half a unit of overhang is
  // tolerated on either side.
  it.each([350, 155, 120])('keeps every word inside a chart %i wide', (width) => {
    const picture = comparisonChartPicture(risks(17.572, 13.4881, 14.2759, 10.3156), width, 422, 1, measure);
    const outside = texts(picture.shapes)
      .map((shape) => ({ text: shape.text, at: extent(shape) }))
      .filter(({ at: [left, right] }) => left < -0.5 || right > width + 0.5);
    expect(outside).toEqual([]);
  });

  it('stands each bar on the baseline at its rounded share of the plot, PCI left of CABG', () => {
    const picture = comparisonChartPicture(risks(17.572, 13.4881, 14.2759, 10.3156), 350, 422, 1, measure);
    const bottom = baseline(picture.shapes);
    // The plot starts 8 units down, the chart's top padding, so its height is the baseline less 8.
    const plot = bottom - 8;
    const pci = bars(picture.shapes, '#f44336');
    const cabg = bars(picture.shapes, '#2196f3');
    // A tenth of 350 is 35: the pairs start at 4 and 7 tenths, 140 and 245, and each CABG bar
    // follows one tenth later, at 175 and 280.
    expect(pci.map((b) => [b.x, b.width])).toEqual([
      [140, 35],
      [245, 35],
    ]);
    expect(cabg.map((b) => b.x)).toEqual([175, 280]);
    for (const [bar, percent] of [
      [pci[0], 18],
      [cabg[0], 13],
      [pci[1], 14],
      [cabg[1], 10],
    ] as const) {
      expect(bar?.height).toBeCloseTo((percent * plot) / 100, 9);
      expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(bottom, 9);
    }
    expect(texts(picture.shapes).map((t) => t.text)).toEqual(expect.arrayContaining(['17.6', '13.5', '14.3', '10.3']));
  });

  // The listed numbers are the x of each expected arrow, which lies in the better treatment's
  // column: 280 is the five-year CABG column and 140 the ten-year PCI column.
  it.each([
    ['no arrow under a 10-point gap', risks(8, 3, 20, 25), []],
    ['the arrow on the CABG side when PCI is worse by 10 or more', risks(8, 3, 35, 20), [280]],
    ['the arrow on the PCI side when CABG is worse by 10 or more', risks(5, 40, 20, 25), [140]],
  ])('draws %s', (_name, values, columns) => {
    const picture = comparisonChartPicture(values, 350, 422, 1, measure);
    expect(arrows(picture.shapes).map((s) => s.x)).toEqual(columns);
  });

  // With 50 against 20 the CABG column is 50 empty, 30 benefit and 20 bar. A 2-unit line caps the
  // benefit part, so the arrow starts 2 lower and is 2 shorter than 30% of the plot.
  it('reaches the arrow from the worse bar top down to the better bar', () => {
    const picture = comparisonChartPicture(risks(50, 20, 5, 5), 350, 422, 1, measure);
    const plot = baseline(picture.shapes) - 8;
    const [arrow] = arrows(picture.shapes);
    expect(arrow?.y).toBeCloseTo(8 + (50 * plot) / 100 + 2, 9);
    expect(arrow?.height).toBeCloseTo((30 * plot) / 100 - 2, 9);
  });

  it('puts a value inside a tall bar in white and above a short one in ink', () => {
    const picture = comparisonChartPicture(risks(40, 1, 5, 5), 350, 422, 1, measure);
    const value = (text: string) => texts(picture.shapes).find((t) => t.text === text);
    const tall = bars(picture.shapes, '#f44336')[0];
    expect(value('40.0')).toMatchObject({ fill: '#ffffff' });
    expect(value('40.0')?.y).toBeGreaterThan(tall?.y ?? Infinity);
    expect(value('1.0')).toMatchObject({ fill: '#333333' });
    // The right-hand side is the top of the 1% bar, so the middle of its label has to lie above
    // that.
    expect(value('1.0')?.y).toBeLessThan(baseline(picture.shapes) - (1 * (baseline(picture.shapes) - 8)) / 100);
  });

  it('captions each pair with who carries the higher risk, wrapped to its column, and leaves the plot the rest', () => {
    // At width 350 a caption line has 114.5 units, about 17 characters at size 12, so the sentence
    // wraps; at 1000 it has 342 and the 39 characters fit on one line.
    const narrow = comparisonChartPicture(risks(17.6, 13.5, 14.3, 10.3), 350, 422, 1, measure);
    const wide = comparisonChartPicture(risks(17.6, 13.5, 14.3, 10.3), 1000, 422, 1, measure);
    // Size 12 leaves out the zero label, which is also below the baseline but drawn at 11; the
    // position leaves out the bar values, which are size 12 too.
    const captionLines = (shapes: readonly Shape[]) =>
      texts(shapes)
        .filter((t) => t.size === 12 && t.y > baseline(shapes))
        .map((t) => t.text);
    expect(captionLines(wide.shapes)).toEqual([
      '10 year mortality',
      'PCI has 4.1% higher mortality than CABG',
      '5 year MACE',
      'PCI has 4.0% higher MACE than CABG',
    ]);
    // Joining the lines again shows that wrapping neither drops nor reorders a word.
    expect(captionLines(narrow.shapes).join(' ')).toBe(captionLines(wide.shapes).join(' '));
    expect(captionLines(narrow.shapes).length).toBeGreaterThan(4);
    // More caption lines take height from the plot, so the narrow chart's baseline lies higher.
    expect(baseline(narrow.shapes)).toBeLessThan(baseline(wide.shapes));
  });
});

describe('comparisonChartWithLegend', () => {
  it.each([1, 1.4])('puts the legend above the unchanged chart at scale %s', (scale) => {
    const values = risks(17.6, 13.5, 35, 20);
    const chart = comparisonChartPicture(values, 350, 422, scale, measure);
    const picture = comparisonChartWithLegend(values, 350, 422, scale, measure);
    const band = LEGEND_BAND * scale;
    expect([picture.width, picture.height]).toEqual([350, 422 + band]);
    // Circles have cy instead of y and are ruled out first. The chart's own shapes start at the
    // band's lower edge, so what is left is the legend.
    const legend = picture.shapes.filter((s) => s.kind !== 'circle' && s.y < band);
    const legendTexts = texts(legend).map((t) => t.text);
    expect(legendTexts).toEqual(['PCI', 'CABG', 'Treatment Benefit']);
    // Each colour square stands just before the name it stands for.
    const [pciSquare] = bars(legend, '#f44336');
    const [cabgSquare] = bars(legend, '#2196f3');
    const [pciText, cabgText, benefitText] = texts(legend);
    expect(pciSquare && pciText && pciSquare.x < pciText.x).toBe(true);
    expect(cabgSquare && cabgText && pciText && pciText.x < cabgSquare.x && cabgSquare.x < cabgText.x).toBe(true);
    const [arrow] = arrows(legend);
    expect(arrow && arrow.kind === 'image' && arrow.quarterTurn).toBe(true);
    expect(arrow && benefitText && cabgText && cabgText.x < arrow.x && arrow.x < benefitText.x).toBe(true);
    // Below the band the chart is drawn exactly as on its own.
    const rest = picture.shapes.slice(picture.shapes.length - chart.shapes.length);
    expect(rest).toEqual(
      chart.shapes.map((s) => (s.kind === 'circle' ? { ...s, cy: s.cy + band } : { ...s, y: s.y + band })),
    );
  });
});

describe('wrapText', () => {
  // One unit per character makes the maximum a character count: "aaa bbb" is exactly 7 and still
  // fits.
  const width = (line: string) => line.length;
  it.each([
    ['one short line stays', 'a b c', 10, ['a b c']],
    ['words break at the width', 'aaa bbb ccc', 7, ['aaa bbb', 'ccc']],
    ['a word wider than the width keeps its own line', 'a bbbbbbbb c', 4, ['a', 'bbbbbbbb', 'c']],
    ['a line break is kept', 'top\nbottom line', 20, ['top', 'bottom line']],
  ])('%s', (_name, text, max, lines) => {
    expect(wrapText(text, max, width)).toEqual(lines);
  });
});
