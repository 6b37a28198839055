/*
 * Checks the published outcome figures, the SVG drawn from them and the small scale and label
 * helpers. Most cases run on the real data file, parsed once on loading, so they follow its
 * figures, while the range bounds are fixed here. The drawing is examined as text, by searching
 * the SVG string, and is not rendered.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { scoreOneChart } from '../src/repository/qorvan_score_one_repository';
import { CABG_COLOUR, PCI_COLOUR } from '../src/utilities/comparison_chart';
import { axisMaximum, chartSvg, parseOutcomes, pValueText, type ScoreRangeOutcomes } from './outcome_chart_svg';

const root = join(import.meta.dirname, '..');
/**
 * Runs before any test is registered, so a malformed data file fails the whole suite at loading
 * rather than one case.
 */
const outcomes = parseOutcomes(JSON.parse(readFileSync(join(root, 'art/data/score_range_outcomes.json'), 'utf8')));

describe('published score range outcomes', () => {
  it('cover every score from 0 upwards without gap or overlap', () => {
    const bounds = outcomes.ranges.map((range) => [range.min, range.maxExclusive]);
    expect(bounds).toEqual([
      [0, 23],
      [23, 33],
      [33, null],
    ]);
  });

  it.each(outcomes.ranges.map((range) => [range.label, range]))(
    'put %s on the chart the calculator picks for its lowest and highest totals',
    (_label, range) => {
      // The upper bound is exclusive, so the highest total is taken half a point below it: 22.5
      // for the range from 0 to 23. The open range has no bound and is tried at 80.
      const highest = range.maxExclusive === null ? 80 : range.maxExclusive - 0.5;
      expect([scoreOneChart(range.min), scoreOneChart(highest)]).toEqual([range.chart, range.chart]);
    },
  );

  it.each(outcomes.ranges.map((range) => [range.chart]))('has a drawn chart at %s', (chart) => {
    // Proves only that the file exists; a chart left undrawn after a change of figures still
    // passes.
    expect(existsSync(join(root, 'public', chart))).toBe(true);
  });

  it.each([
    ['no ranges list', { description: 'x', horizonYears: 5 }],
    [
      'a rate given as text',
      { description: 'x', horizonYears: 5, ranges: [{ ...outcomes.ranges[0], macce: { CABG: '28.6', PCI: 32.1 } }] },
    ],
    ['no horizon', { description: 'x', ranges: [] }],
  ])('refuses figures with %s', (_name, json) => {
    // An empty `ranges` list passes the shape check by itself, so the last case is refused for its
    // missing horizon alone.
    expect(() => parseOutcomes(json)).toThrow('unexpected shape');
  });
});

describe('chartSvg', () => {
  it.each(outcomes.ranges.map((range) => [range.label, range]))(
    'shows exactly the published figures of %s',
    (_label, range) => {
      const svg = chartSvg(range, outcomes.horizonYears, axisMaximum(outcomes));
      expect(svg).toContain(`>${range.label}<`);
      expect(svg).toContain(`>${range.macce.PCI.toFixed(1)}%<`);
      expect(svg).toContain(`>${range.macce.CABG.toFixed(1)}%<`);
      expect(svg).toContain(`${outcomes.horizonYears}-year cumulative MACCE rate`);
      // The first match of each name is in the legend, which is written before the bars, so this
      // checks the legend's order.
      expect(svg.indexOf('>PCI<')).toBeLessThan(svg.indexOf('>CABG<'));
    },
  );

  it('colours each arm and its legend swatch alike, in the palette of the Score 2020 chart', () => {
    const svg = chartSvg(outcomes.ranges[0] ?? outcomes.ranges[1]!, 5, 50);
    // Picks rectangles by exact width: 240 is a bar and 30 a legend swatch. Changing either size
    // in the chart module leaves the list empty and fails the test.
    const fills = (width: number) =>
      [
        ...svg.matchAll(new RegExp(`<rect x="[^"]+" y="[^"]+" width="${width}" height="[^"]+" fill="([^"]+)"`, 'g')),
      ].map((match) => match[1]);
    // Bars first PCI then CABG; the legend's two swatches in the same order, labelled.
    expect(fills(240)).toEqual([PCI_COLOUR, CABG_COLOUR]);
    expect(fills(30)).toEqual([PCI_COLOUR, CABG_COLOUR]);
    // One match is the legend entry and one the name under the bar; the "PCI vs CABG" line does
    // not count, as its text goes on after the name.
    expect(svg.match(/>PCI</g)).toHaveLength(2);
    expect(svg.match(/>CABG</g)).toHaveLength(2);
  });

  it('escapes a bound p value so the drawing stays well formed', () => {
    const high = outcomes.ranges.find((range) => range.p.startsWith('<'));
    if (!high) throw new Error('a range with a bound p value expected');
    const svg = chartSvg(high, 5, 50);
    expect(svg).toContain('p &lt; 0.0001');
    expect(svg).not.toContain('p < ');
  });

  it('draws a taller bar for the higher rate, on one scale for all ranges', () => {
    // Reads the bar heights, PCI first. The plot is 375 units high, so a rate of 30 on an axis to
    // 50 gives 225.
    const heights = (range: (typeof outcomes.ranges)[number]) =>
      [
        ...chartSvg(range, 5, axisMaximum(outcomes)).matchAll(
          /<rect x="[^"]+" y="[^"]+" width="240" height="([^"]+)"/g,
        ),
      ].map((match) => Number(match[1]));
    const [low, , high] = outcomes.ranges;
    if (!low || !high) throw new Error('three ranges expected');
    const [lowPci = 0, lowCabg = 0] = heights(low);
    const [highPci = 0] = heights(high);
    expect(lowPci).toBeGreaterThan(lowCabg);
    // The axis maximum cancels out of this ratio only if both charts use the same one, so a scale
    // per range would fail here.
    expect(highPci / lowPci).toBeCloseTo(high.macce.PCI / low.macce.PCI, 6);
  });
});

describe('chart scale and labels', () => {
  it.each([
    ['0.43', 'p = 0.43'],
    ['0.008', 'p = 0.008'],
    ['<0.0001', 'p < 0.0001'],
    ['<= 0.05', 'p <= 0.05'],
  ])('writes p %s as %s', (p, expected) => {
    expect(pValueText(p)).toBe(expected);
  });

  // The top lies strictly above the highest rate: 40 gives 4 x 10 + 10 = 50, while 39.9 gives 3 x
  // 10 + 10 = 40.
  it.each([
    [44, 50],
    [40, 50],
    [39.9, 40],
  ])('tops the axis above a highest rate of %d at %d', (highest, expected) => {
    const figures: ScoreRangeOutcomes = {
      description: '',
      horizonYears: 5,
      ranges: [{ chart: 'c', label: 'l', min: 0, maxExclusive: null, macce: { CABG: 1, PCI: highest }, p: '0.1' }],
    };
    expect(axisMaximum(figures)).toBe(expected);
  });
});
