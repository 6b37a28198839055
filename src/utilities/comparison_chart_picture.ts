/*
 * Lays out the risk comparison as a flat list of shapes, computed from the four risks, the size
 * and a text measure. Captions are wrapped first because their height decides how much is left for
 * the plot; the axis, bars and captions are then placed against that plot. pollColumns supplies
 * the bar weights and whoIsBetter the sentences, and the helpers append to one shared array in
 * drawing order. The legend variant builds the same chart, shifts it down and puts a row of keys
 * above it.
 */
import {
  CABG_COLOUR,
  DOUBLE_ARROW_IMAGE,
  PCI_COLOUR,
  pollColumns,
  whoIsBetter,
  type PollPart,
} from './comparison_chart';
import { sizeForWords, wrapText, type MeasureText, type Picture, type Shape } from './picture_shapes';
import { clinicalResultTexts, comparisonChartTexts as texts } from './string_consonants';

/** The four risks the chart compares, in percent. */
export interface ChartRisks {
  readonly tenYearPCI: number;
  readonly tenYearCABG: number;
  readonly fiveYearPCI: number;
  readonly fiveYearCABG: number;
}

const INK = '#333333';
const LINE = '#000000';
const LIGHT = '#ffffff';
const TOP_PADDING = 8;
/** Open Sans's own line height where the chart leaves it to the font. */
const NORMAL_LINE = 1.36;

function rect(x: number, y: number, width: number, height: number, fill: string): Shape {
  return { kind: 'rect', x, y, width, height, fill };
}

function lines(
  out: Shape[],
  text: readonly string[],
  at: { x: number; top: number; size: number; lineHeight: number; align: 'left' | 'center' | 'right' },
  style: { weight: number; fill: string },
): void {
  // y is the middle of each line, hence the half: with top 10 and line height 16 the first two
  // lines sit at 18 and 34.
  text.forEach((line, i) =>
    out.push({
      kind: 'text',
      x: at.x,
      y: at.top + (i + 0.5) * at.lineHeight,
      text: line,
      size: at.size,
      weight: style.weight,
      fill: style.fill,
      align: at.align,
    }),
  );
}

/** One column of a pair: its parts top to bottom, each part's weight a share of 100 of the plot height. */
function column(
  out: Shape[],
  parts: readonly PollPart[],
  x: number,
  width: number,
  top: number,
  plot: number,
  scale: number,
) {
  // y runs down the column by each part's height. As the weights add up to 100, the last part ends
  // on the baseline.
  let y = top;
  for (const part of parts) {
    const height = (part.weight * plot) / 100;
    if (part.kind === 'benefit') {
      // A 2-unit line marks the level of the worse bar's top, and the arrow takes the rest of the
      // gap. The clamp keeps the image height from going negative when the plot is almost flat.
      out.push(rect(x, y, width, 2, LINE));
      out.push({ kind: 'image', href: DOUBLE_ARROW_IMAGE, x, y: y + 2, width, height: Math.max(0, height - 2) });
    } else if (part.kind === 'bar') {
      out.push(rect(x, y, width, height, part.treatment === 'pci' ? PCI_COLOUR : CABG_COLOUR));
      const size = 12 * scale;
      const lineHeight = size * 1.3;
      // A bar too short to hold its value shows it just above.
      const inside = height >= size * 1.2;
      // At scale 1 a value needs 14.4 units of bar to sit inside it. Below that its line starts
      // 15.6 above the bar's top and turns dark, since white would vanish on the white background.
      lines(
        out,
        [part.label],
        { x: x + width / 2, top: inside ? y : y - lineHeight, size, lineHeight, align: 'center' },
        { weight: 600, fill: inside ? LIGHT : INK },
      );
    }
    y += height;
  }
}

/**
 * The Score 2020 comparison chart, drawn from the four risks alone: the
 * picture the result screen shows, `width` by `height` logical units.
 */
export function comparisonChartPicture(
  risks: ChartRisks,
  width: number,
  height: number,
  scale: number,
  measure: MeasureText,
): Picture {
  // The white background has to come first, as the later shapes are drawn over it.
  const out: Shape[] = [rect(0, 0, width, height, LIGHT)];
  // The width is split into tenths: two for the axis title, one for the scale and seven shared by
  // the two captions, with the bars one tenth wide each.
  const u = width / 10;
  const captionWidth = (7 * u) / 2;
  const captionTexts = [
    `${texts.tenYear}\n${whoIsBetter(risks.tenYearPCI, risks.tenYearCABG, texts.mortalityWord)}`,
    `${texts.fiveYear}\n${whoIsBetter(risks.fiveYearPCI, risks.fiveYearCABG, texts.maceWord)}`,
  ];
  // A narrow chart draws its words smaller rather than past its edges.
  const captionSize = sizeForWords(captionTexts.join(' '), captionWidth - 8, 12 * scale, (w, s) => measure(w, s, 400));
  const captionLine = captionSize * 1.35;
  // Wrapping must use the same size and weight as the drawing below, or lines could overrun their
  // column.
  const captions = captionTexts.map((text) =>
    wrapText(text, captionWidth - 8, (line) => measure(line, captionSize, 400)),
  );
  // The longer caption sets the height for both, so the pairs share one baseline. Four lines at
  // size 12 take 1 + 4 + 64.8 + 6 = 75.8, which leaves a plot of 338.2 in a height of 422.
  const captionHeight = 1 + 4 + Math.max(...captions.map((c) => c.length)) * captionLine + 6;
  const top = TOP_PADDING;
  // A picture too low for its captions gets a plot of zero height instead of a negative one.
  const plot = Math.max(0, height - top - captionHeight);
  const bottom = top + plot;

  const titleSize = sizeForWords(texts.axisTitle, 2 * u - 4, 14 * scale, (w, s) => measure(w, s, 400));
  const title = wrapText(texts.axisTitle, 2 * u - 4, (line) => measure(line, titleSize, 400));
  const titleLine = titleSize * NORMAL_LINE;
  // The title is right-aligned beside the scale, and its block of lines is centred on the height
  // of the plot.
  lines(
    out,
    title,
    {
      x: 2 * u - 4,
      top: top + (plot - title.length * titleLine) / 2,
      size: titleSize,
      lineHeight: titleLine,
      align: 'right',
    },
    { weight: 400, fill: INK },
  );

  // The scale's tenth, less the 2-unit axis line, is split 0.6 for the numbers and 0.2 for each of
  // two sets of marks. At width 350 the marks start at 89.8 and 96.4 and meet the axis at 103.
  const inner = u - 2;
  const marksRight = 2 * u + 0.6 * inner;
  const markSize = 11 * scale;
  // Ticks run from the top down, a fifth of the plot apart, each number hanging just below its
  // mark. Zero is drawn separately, under the baseline.
  texts.ticks.forEach((tick, i) =>
    lines(
      out,
      [tick],
      { x: marksRight - 2, top: top + (i * plot) / 5, size: markSize, lineHeight: markSize, align: 'right' },
      { weight: 400, fill: INK },
    ),
  );
  // Five marks stand 20 points apart and ten stand 10 apart. Where both fall at the same height
  // they join into one long mark.
  for (const [from, count] of [
    [marksRight, 5],
    [marksRight + 0.2 * inner, 10],
  ] as const) {
    // Counting stops before the bottom, where the baseline is drawn instead.
    for (let i = 0; i < count; i++) out.push(rect(from, top + (i * plot) / count, 0.2 * inner, 1, LINE));
  }
  out.push(rect(3 * u - 2, top, 2, plot, LINE));

  for (const [left, pci, cabg] of [
    [4 * u, risks.tenYearPCI, risks.tenYearCABG],
    [7 * u, risks.fiveYearPCI, risks.fiveYearCABG],
  ] as const) {
    const columns = pollColumns(pci, cabg);
    column(out, columns.pci, left, u, top, plot, scale);
    column(out, columns.cabg, left + u, u, top, plot, scale);
  }

  // The baseline runs on under the scale, and the axis line continues down to the picture's lower
  // edge, dividing the captions from the title side.
  out.push(rect(2 * u, bottom, u, 1, LINE), rect(3 * u - 2, bottom, 2, captionHeight, LINE));
  lines(
    out,
    [texts.zero],
    { x: 3 * u - 4, top: bottom + 1, size: markSize, lineHeight: markSize * NORMAL_LINE, align: 'right' },
    { weight: 400, fill: INK },
  );
  // Text starts 5 below the baseline, the 1 + 4 reserved in captionHeight; changing one means
  // changing the other.
  captions.forEach((caption, i) => {
    const left = 3 * u + i * captionWidth;
    out.push(rect(left, bottom, captionWidth, 1, LINE));
    lines(
      out,
      caption,
      { x: left + captionWidth / 2, top: bottom + 5, size: captionSize, lineHeight: captionLine, align: 'center' },
      { weight: 400, fill: INK },
    );
  });
  return { width, height, shapes: out };
}

/** Height of the legend band above the chart in a picture that travels without the screen's legend row. */
export const LEGEND_BAND = 30;
const LEGEND_GAP = 10;
const LEGEND_SQUARE = 10;
const LEGEND_ARROW = 30;

/**
 * Circles are placed by their centre and the other shapes by y, so each needs its own field moved.
 * A copy is returned and the given shape stays as it was.
 */
function shifted(shape: Shape, dy: number): Shape {
  return shape.kind === 'circle' ? { ...shape, cy: shape.cy + dy } : { ...shape, y: shape.y + dy };
}

/**
 * The chart with its legend drawn inside the picture, so that a report or a
 * shared picture still says which colour is PCI and which is CABG.
 */
export function comparisonChartWithLegend(
  risks: ChartRisks,
  width: number,
  height: number,
  scale: number,
  measure: MeasureText,
): Picture {
  const band = LEGEND_BAND * scale;
  const chart = comparisonChartPicture(risks, width, height, scale, measure);
  const size = 14 * scale;
  const square = LEGEND_SQUARE * scale;
  const arrow = LEGEND_ARROW * scale;
  const gap = LEGEND_GAP * scale;
  // The array order is the order from left to right, with each square or arrow just before the
  // text it explains.
  const items: readonly ({ kind: 'square'; fill: string } | { kind: 'arrow' } | { kind: 'text'; text: string })[] = [
    { kind: 'square', fill: PCI_COLOUR },
    { kind: 'text', text: clinicalResultTexts.legendPci },
    { kind: 'square', fill: CABG_COLOUR },
    { kind: 'text', text: clinicalResultTexts.legendCabg },
    { kind: 'arrow' },
    { kind: 'text', text: clinicalResultTexts.legendBenefit },
  ];
  // Both the total width and the step to the next item use this function, so the row stays centred
  // as laid out.
  const widthOf = (item: (typeof items)[number]) =>
    item.kind === 'square' ? square : item.kind === 'arrow' ? arrow : measure(item.text, size, 400);
  const total = items.reduce((sum, item) => sum + widthOf(item), 0) + gap * (items.length - 1);
  const middle = band / 2;
  const legend: Shape[] = [rect(0, 0, width, band, LIGHT)];
  // A row wider than the picture starts at the left edge instead of at a negative x.
  let x = Math.max(0, (width - total) / 2);
  for (const item of items) {
    if (item.kind === 'square') legend.push(rect(x, middle - square / 2, square, square, item.fill));
    else if (item.kind === 'arrow') {
      legend.push({
        kind: 'image',
        href: DOUBLE_ARROW_IMAGE,
        x,
        // The upright arrow is four times as tall as wide; turned, it lies across its box.
        y: middle - arrow / 8,
        width: arrow,
        height: arrow / 4,
        quarterTurn: true,
      });
    } else {
      legend.push({ kind: 'text', x, y: middle, text: item.text, size, weight: 400, fill: LINE, align: 'left' });
    }
    x += widthOf(item) + gap;
  }
  // The picture grows by the band, so the chart keeps its full height below the legend.
  return { width, height: height + band, shapes: [...legend, ...chart.shapes.map((s) => shifted(s, band))] };
}
