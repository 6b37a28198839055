import type { ReadonlyDeep } from '../../modal/case_view';
import type { QorvanScoreTenYearOutput } from '../../modal/qorvan_score_output';
import { storeTenYearPicture } from '../case_updates';
import { measureText, pictureToPng } from './widget_image_converter';
import { comparisonChartWithLegend } from '../../utilities/comparison_chart_picture';

type TenYearResultView = ReadonlyDeep<QorvanScoreTenYearOutput>;

export interface ChartSize {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** The chart as a phone shows it, for a record whose result screen never laid it out. */
const PHONE_CHART: ChartSize = { width: 358, height: 422, scale: 1 };

/** A report needs the Score 2020 chart; one without it is never handed out. */
export class ChartPictureMissing extends Error {
  constructor() {
    super('The Score 2020 chart could not be drawn');
    this.name = 'ChartPictureMissing';
  }
}

const sizes = new WeakMap<TenYearResultView, ChartSize>();
const drawing = new WeakMap<TenYearResultView, Promise<void>>();

/** The size the result screen laid the chart out at, so a later drawing matches what was shown. */
export function rememberChartSize(output: TenYearResultView, size: ChartSize): void {
  sizes.set(output, size);
}

/** The chart picture of a record drawn from its four risks; a drawing already under way is shared. */
export function drawChartPicture(output: TenYearResultView): Promise<void> {
  let pending = drawing.get(output);
  if (!pending) {
    const size = sizes.get(output) ?? PHONE_CHART;
    pending = pictureToPng(comparisonChartWithLegend(output, size.width, size.height, size.scale, measureText)).then(
      (bytes) => {
        drawing.delete(output);
        if (bytes && !output.graphImage) storeTenYearPicture(output, bytes);
      },
    );
    drawing.set(output, pending);
  }
  return pending;
}

/**
 * Keeps the chart the result screen has just captured: its bytes reach the
 * record once encoded, and a report asked for meanwhile waits for them.
 */
export function keepCapturedChart(output: TenYearResultView, png: Promise<Uint8Array | undefined>): void {
  const pending = png.then((bytes) => {
    if (drawing.get(output) === pending) drawing.delete(output);
    if (bytes) storeTenYearPicture(output, bytes);
  });
  drawing.set(output, pending);
}

/** Waits for a chart picture of the record still under way, if any, for a report that may print without one. */
export async function chartPictureSettled(output: TenYearResultView | undefined): Promise<void> {
  if (output) await drawing.get(output);
}

/** Makes sure the record carries its chart picture before a report is built; throws when it cannot. */
export async function ensureChartPicture(output: TenYearResultView): Promise<void> {
  // A capture still encoding is waited for; where it gave nothing, the chart is drawn from the record.
  await drawing.get(output);
  if (!output.graphImage) await drawChartPicture(output);
  if (!output.graphImage) throw new ChartPictureMissing();
}
