// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { QorvanScoreTenYearOutput } from '../modal/qorvan_score_output';
import { ensureChartPicture } from '../repository/capture/chart_picture';
import { capturePng, pictureToPng } from '../repository/capture/widget_image_converter';
import { openOnTop, pressBack, stackDepth, tap } from '../testing/clinical_screens';
import { LEGEND_BAND } from '../utilities/comparison_chart_picture';
import { CAPTURE_DELAY_MS, QorvanScoreTenYearResult } from './qorvan_score_ten_year_result';

vi.mock('../repository/capture/widget_image_converter', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../repository/capture/widget_image_converter')>()),
  capturePng: vi.fn(),
  pictureToPng: vi.fn(),
}));
const capture = vi.mocked(capturePng);
const draw = vi.mocked(pictureToPng);

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** When the result screen last opened, on the faked page clock. */
let openedAt = 0;

/** Opens the result screen and, unless told otherwise, lets its first frame pass, after which the chart is drawn. */
function openResult(tenPci: number, tenCabg: number, fivePci: number, fiveCabg: number, firstFrame = true) {
  openedAt = performance.now();
  const dominance = new Dominance();
  dominance.tenYearResult = new QorvanScoreTenYearOutput(tenCabg, fiveCabg, undefined, tenPci, fivePci);
  openOnTop(<QorvanScoreTenYearResult dominance={dominance} />);
  if (firstFrame) act(() => vi.advanceTimersToNextFrame());
  return dominance.tenYearResult;
}

/** Lets the clock run until `ms` after the screen opened. */
async function untilOpenFor(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(openedAt + ms - performance.now());
  });
}

const waitForCapture = () => untilOpenFor(CAPTURE_DELAY_MS);

const numbersShown = () => screen.queryByText('10 year mortality with CABG (%)') !== null;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  capture.mockReset();
  draw.mockReset();
  draw.mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('QorvanScoreTenYearResult', () => {
  it('captures the chart after the delay into the record, then shows the four risks', async () => {
    capture.mockResolvedValue(PNG);
    const output = openResult(17.572, 13.4881, 14.2759, 10.3156);
    await untilOpenFor(CAPTURE_DELAY_MS - 1);
    expect(capture).not.toHaveBeenCalled();
    expect(numbersShown()).toBe(false);
    await waitForCapture();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0]?.[0].current?.className).toBe('custom-bar');
    expect(output.graphImage).toBe(PNG);
    const lines = [...document.querySelectorAll('.clinical-result__line')].map((line) => line.textContent);
    expect(lines).toEqual([
      '10 year mortality with PCI (%)17.6',
      '10 year mortality with CABG (%)13.5',
      '5 year MACE with PCI (%)14.3',
      '5 year MACE with CABG (%)10.3',
    ]);
  });

  it('shows the risks even when the capture fails, with no picture kept', async () => {
    capture.mockResolvedValue(undefined);
    const output = openResult(17.572, 13.4881, 14.2759, 10.3156);
    await waitForCapture();
    expect(numbersShown()).toBe(true);
    expect(output.graphImage).toBeUndefined();
  });

  describe('a capture still encoding', () => {
    /** Opens the result and lets the capture be taken, its bytes held back until `finish`. */
    async function takenNotEncoded() {
      let finish: (bytes: Uint8Array | undefined) => void = () => undefined;
      capture.mockReturnValue(new Promise((resolve) => (finish = resolve)));
      const output = openResult(17.572, 13.4881, 14.2759, 10.3156);
      await waitForCapture();
      return { output, finish: (bytes: Uint8Array | undefined) => act(async () => finish(bytes)) };
    }

    it('shows the four risks once the chart is taken, before its bytes', async () => {
      const { output, finish } = await takenNotEncoded();
      expect(capture).toHaveBeenCalledTimes(1);
      expect(numbersShown()).toBe(true);
      expect(output.graphImage).toBeUndefined();
      await finish(PNG);
      expect(output.graphImage).toBe(PNG);
    });

    it('holds a report back until its bytes are in, and draws no second chart', async () => {
      const { output, finish } = await takenNotEncoded();
      let ready = false;
      const report = ensureChartPicture(output).then(() => (ready = true));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(ready).toBe(false);
      await finish(PNG);
      await report;
      expect(output.graphImage).toBe(PNG);
      expect(draw).not.toHaveBeenCalled();
    });

    it('draws the chart from the record for a report when the capture gives nothing', async () => {
      const { output, finish } = await takenNotEncoded();
      const drawn = new Uint8Array([1, 2, 3]);
      draw.mockResolvedValue(drawn);
      const report = ensureChartPicture(output);
      await finish(undefined);
      await report;
      expect(draw).toHaveBeenCalledTimes(1);
      expect(output.graphImage).toBe(drawn);
    });
  });

  it('keeps a chart whose capture ends after the user has gone on to the report', async () => {
    let finish: (bytes: Uint8Array) => void = () => undefined;
    capture.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const output = openResult(17.572, 13.4881, 14.2759, 10.3156);
    await waitForCapture();
    await tap('Continue');
    expect(stackDepth()).toBe(1);
    await act(async () => {
      finish(PNG);
      await Promise.resolve();
    });
    expect(output.graphImage).toBe(PNG);
  });

  it('lays the chart out a frame after the screen, and captures it the delay after the screen opened', async () => {
    capture.mockResolvedValue(PNG);
    openResult(17.572, 13.4881, 14.2759, 10.3156, false);
    expect(document.querySelector('.custom-bar')).toBeNull();
    expect(document.querySelector('.ten-year-chart')).not.toBeNull();
    act(() => vi.advanceTimersToNextFrame());
    expect(document.querySelector('.custom-bar')).not.toBeNull();
    expect(performance.now()).toBeGreaterThan(openedAt);
    await untilOpenFor(CAPTURE_DELAY_MS - 1);
    expect(capture).not.toHaveBeenCalled();
    await untilOpenFor(CAPTURE_DELAY_MS);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the capture', true],
    ['before the chart is drawn', false],
  ])('draws the chart from the record when the user goes on %s', async (_, firstFrame) => {
    draw.mockResolvedValue(PNG);
    const output = openResult(17.572, 13.4881, 14.2759, 10.3156, firstFrame);
    await tap('Continue');
    expect(stackDepth()).toBe(1);
    await act(async () => {
      await Promise.resolve();
    });
    expect(capture).not.toHaveBeenCalled();
    expect(draw).toHaveBeenCalledTimes(1);
    const shapes = draw.mock.calls[0]?.[0].shapes ?? [];
    // Two PCI bars in the chart, and the PCI square of the legend above it.
    const red = shapes.filter((s) => s.kind === 'rect' && s.fill === '#f44336');
    expect(red.filter((s) => s.kind === 'rect' && s.y >= LEGEND_BAND)).toHaveLength(2);
    expect(red.filter((s) => s.kind === 'rect' && s.y < LEGEND_BAND)).toHaveLength(1);
    expect(output.graphImage).toBe(PNG);
  });

  it.each([
    [2.2, 2.24, 35.0, 20.0, 'Both PCI & CABG has equal Risk', 'PCI has 15.0% higher MACE than CABG'],
    [8.04, 3.0, 20.0, 25.0, 'PCI has 5.0% higher mortality than CABG', 'CABG has 5.0% higher MACE than PCI'],
  ])('captions PCI %s / CABG %s and MACE %s / %s', (tenPci, tenCabg, fivePci, fiveCabg, ten, five) => {
    openResult(tenPci, tenCabg, fivePci, fiveCabg);
    const captions = [...document.querySelectorAll('.custom-bar__caption-text')].map((c) => c.textContent);
    expect(captions).toEqual([`10 year mortality\n${ten}`, `5 year MACE\n${five}`]);
  });

  it.each([
    // The CABG column carries the arrow over the 15-point MACE gap.
    [8.0, 3.0, 35.0, 20.0, ['cabg:20'], 1],
    // Under 10 points apart every bar is plain.
    [8.0, 3.0, 20.0, 25.0, [], 0],
    // CABG worse by 10 or more: the arrow moves to the PCI column.
    [5.0, 40.0, 20.0, 25.0, ['pci:5'], 1],
  ])('draws the arrow where one side is worse by 10 or more', (tenPci, tenCabg, fivePci, fiveCabg, under, count) => {
    openResult(tenPci, tenCabg, fivePci, fiveCabg);
    const arrows = screen.queryAllByTestId('treatment-benefit');
    expect(arrows).toHaveLength(count);
    const below = arrows.map((arrow) => {
      const bar = arrow.nextElementSibling as HTMLElement;
      return `${bar.dataset.testid?.replace('-bar', '')}:${bar.dataset.weight}`;
    });
    expect(below).toEqual(under);
  });

  it('gives each bar its rounded percentage of the scale and shows its value', () => {
    openResult(17.572, 13.4881, 14.2759, 10.3156);
    const bars = screen.getAllByTestId(/-bar$/).map((bar) => `${bar.dataset.weight}:${bar.textContent}`);
    expect(bars).toEqual(['18:17.6', '13:13.5', '14:14.3', '10:10.3']);
  });

  it('"Continue" leaves only the export screen of the Score 2020 report', async () => {
    vi.useRealTimers();
    capture.mockResolvedValue(undefined);
    openResult(17.572, 13.4881, 14.2759, 10.3156, false);
    await tap('Continue');
    expect(stackDepth()).toBe(1);
    expect(screen.getByRole('heading', { name: 'QORVAN Score 2020 overview' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
  });

  it('asks before leaving on the back key', async () => {
    vi.useRealTimers();
    capture.mockResolvedValue(undefined);
    openResult(17.572, 13.4881, 14.2759, 10.3156, false);
    await pressBack();
    expect(screen.getByRole('dialog', { name: 'Exit confirmation' })).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });
});
