// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReportName } from '../modal/calculators';
import { Dominance } from '../modal/dominance_modal';
import { Patient } from '../modal/patient_detail';
import { QorvanScoreTenYearOutput, QorvanScoreTwoOutput, QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import { keepCapturedChart } from '../repository/capture/chart_picture';
import { QSOneRepositoryImp } from '../repository/qorvan_score_one_repository';
import { openOnTop, pressBack, stackDepth, tap } from '../testing/clinical_screens';
import {
  LATER_SHARED_CHANGES,
  scoreTwoComputed,
  tenYearComputed,
  twoYearComputed,
} from '../testing/clinical_results_case';
import { scoreOneLesion } from '../testing/score_one_case';
import { renderInNavigator } from '../testing/test_navigator';
import { CaseSummaryScreen } from './case_summary_screen';
import { QSOneResult } from './qorvan_score_one_result';
import { QorvanScoreTenYearResult } from './qorvan_score_ten_year_result';
import { QorvanScoreTwoResult } from './qorvan_score_two_result';
import { QorvanScoreTwoYearResult } from './qorvan_score_two_year_result';

const shareFile = vi.hoisted(() => vi.fn());
const engine = vi.hoisted(() => ({ fail: false, charts: [] as (Uint8Array | undefined)[] }));
vi.mock('../widgets/pdf_generator/handover/share_file', () => ({ shareFile }));
vi.mock('../widgets/pdf_generator/engine/report_engine_loader', () => ({
  reportEngine: async () => ({
    build: async (_report: ReportName, dominance: Dominance) => {
      engine.charts.push(dominance.tenYearResult?.graphImage);
      if (engine.fail) throw new Error('no report');
      return { bytes: Uint8Array.from([0x25, 0x50, 0x44, 0x46]), unprinted: undefined };
    },
  }),
}));

vi.mock('../repository/capture/widget_image_converter', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../repository/capture/widget_image_converter')>()),
  capturePng: vi.fn(async () => undefined),
  pictureToPng: vi.fn(async () => undefined),
}));

afterEach(() => {
  cleanup();
  shareFile.mockReset();
  engine.fail = false;
  engine.charts = [];
  vi.unstubAllGlobals();
});

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const ONE_DECIMAL = /^\d+\.\d( %)?$/;

/** Left main and LAD in one lesion, then every clinical result, with awkward decimals to round. */
function fullCase(): Dominance {
  const dominance = new Dominance({
    isLeftDominance: false,
    lesion: [scoreOneLesion(['5', '6']), scoreOneLesion(['11'])],
  });
  new QSOneRepositoryImp().calculate(dominance);
  scoreTwoComputed(dominance, new QorvanScoreTwoOutput(27.6449, 32.2501, 5.5549, 8.0951, 0.2));
  twoYearComputed(dominance, new QorvanScoreTwoYearOutput(9.87));
  tenYearComputed(dominance, new QorvanScoreTenYearOutput(13.45, 10.349, undefined, 16.25, 13.0501));
  return dominance;
}

/** The numbers a screen shows at the right of its result lines. */
async function valuesOn(page: ReactNode): Promise<string[]> {
  renderInNavigator(page);
  const shown = () => [...document.querySelectorAll('.clinical-result__value, .score-one-result__value')];
  // The Score 2020 numbers show once its chart has been drawn and captured.
  await waitFor(() => expect(shown().length).toBeGreaterThan(0), { timeout: 3000 });
  const values = shown().map((value) => value.textContent ?? '');
  cleanup();
  return values.filter((value) => /\d/.test(value));
}

function summaryBlock(title: string) {
  return within(screen.getByRole('region', { name: title }));
}

describe('CaseSummaryScreen', () => {
  it.each<[string, (dominance: Dominance) => ReactNode, string, readonly string[], (readonly string[])?]>([
    [
      'Score I overview',
      (dominance) => <QSOneResult dominance={dominance} />,
      'QORVAN Score I',
      ['10.0', '7.0', '17.0', '3.0', '3.0', '20.0'],
      // The summary lists each lesion's subtotal and the total, not the segment lines.
      ['20.0', '17.0', '3.0'],
    ],
    [
      'Score II result',
      (dominance) => <QorvanScoreTwoResult dominance={dominance} />,
      'QORVAN Score II',
      ['27.6', '5.6 %', '32.3', '8.1 %'],
    ],
    [
      'logistic clinical result',
      (dominance) => <QorvanScoreTwoYearResult dominance={dominance} />,
      'Logistic Clinical QORVAN Score',
      ['9.9'],
    ],
    [
      'Score 2020 result',
      (dominance) => <QorvanScoreTenYearResult dominance={dominance} />,
      'QORVAN Score 2020',
      ['16.3', '13.4', '13.1', '10.3'],
    ],
  ])('shows the numbers of the %s as that screen shows them', async (_name, resultScreen, title, expected, totals) => {
    const dominance = fullCase();
    const onResultScreen = await valuesOn(resultScreen(dominance));
    expect(onResultScreen).toEqual(expected);
    renderInNavigator(<CaseSummaryScreen dominance={dominance} />);
    const inSummary = summaryBlock(title)
      .queryAllByText(/\d/, { selector: '.clinical-result__value' })
      .map((value) => value.textContent);
    // Side by side the summary orders them PCI then CABG, so only the set of numbers is compared.
    expect(inSummary.filter((value) => value !== null && ONE_DECIMAL.test(value)).sort()).toEqual(
      [...(totals ?? expected)].sort(),
    );
  });

  it('offers nothing but "Not calculated" for a calculator the case has not been through', () => {
    const dominance = new Dominance();
    twoYearComputed(dominance, new QorvanScoreTwoYearOutput(4.5));
    renderInNavigator(<CaseSummaryScreen dominance={dominance} />);
    for (const title of ['QORVAN Score I', 'QORVAN Score II', 'QORVAN Score 2020']) {
      const block = screen.getByRole('region', { name: title });
      expect(block.textContent).toBe(`${title}Not calculated`);
    }
    expect(summaryBlock('Logistic Clinical QORVAN Score').getByText('4.5')).toBeTruthy();
  });

  it.each([
    ['"Previous"', () => tap('Previous')],
    ['the back key', () => pressBack()],
  ])('%s returns to the screen below; nothing is written or counted', async (_name, leave) => {
    const dominance = fullCase();
    const before = structuredClone(dominance);
    const { analytics } = openOnTop(<CaseSummaryScreen dominance={dominance} />);
    expect(stackDepth()).toBe(2);
    await leave();
    expect(stackDepth()).toBe(1);
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    expect(dominance).toEqual(before);
    expect(analytics.events).toEqual([]);
  });

  it.each(LATER_SHARED_CHANGES)(
    'a later Score 2020 changing %s leaves the earlier blocks their own inputs',
    (_name, changed, later) => {
      const dominance = fullCase();
      tenYearComputed(dominance, new QorvanScoreTenYearOutput(13.45, 10.349, undefined, 16.25, 13.0501), changed);
      renderInNavigator(<CaseSummaryScreen dominance={dominance} />);
      const inputs = (title: string) => summaryBlock(title).getByText(/^Inputs: Score I /).textContent;
      expect(inputs('QORVAN Score II')).toBe(
        'Inputs: Score I 7 (typed), Age 65, CrCl 60 mL/min, LVEF 55 %, left main no, male, COPD no, PVD no',
      );
      expect(inputs('Logistic Clinical QORVAN Score')).toMatch(
        /^Inputs: Score I 7 \(typed\), Age 65, CrCl 60 mL\/min, LVEF 55 %, COPD no, PVD no, diabetes no, smoking no,/,
      );
      expect(inputs('QORVAN Score 2020')).toContain(later);
    },
  );

  it.each<[string, (() => Promise<void>) | undefined, string]>([
    ['a browser that copies', async () => undefined, 'Summary copied. It holds no name, ID or date of birth.'],
    [
      'a browser that refuses',
      async () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      'Copying is not possible on this browser.',
    ],
    ['a browser without a clipboard', undefined, 'Copying is not possible on this browser.'],
  ])('"Copy summary" on %s says so', async (_name, write, message) => {
    const writeText = write && vi.fn<(text: string) => Promise<void>>(write);
    vi.stubGlobal('navigator', { ...navigator, clipboard: writeText && { writeText } });
    const dominance = fullCase();
    dominance.patient = Object.assign(new Patient(), { name: 'Ana Díaz', patientId: 'QRV-0117' });
    renderInNavigator(<CaseSummaryScreen dominance={dominance} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy summary' }));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    if (writeText) {
      const [text] = writeText.mock.calls[0] ?? [];
      expect(text).toContain('Risk of 2-year all-cause death (%): 9.9');
      expect(text).not.toMatch(/Ana Díaz|QRV-0117/);
    }
  });

  it('prints the Score 2020 chart still encoding when the summary opens: its report waits for it', async () => {
    shareFile.mockResolvedValue('shared');
    const dominance = fullCase();
    const output = dominance.tenYearResult!;
    let finish: (bytes: Uint8Array) => void = () => undefined;
    keepCapturedChart(output, new Promise((resolve) => (finish = resolve)));
    renderInNavigator(<CaseSummaryScreen dominance={dominance} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share Result with' }));
    await settle();
    expect(engine.charts).toEqual([]);
    const chart = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
    finish(chart);
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    // Every build, the one ahead and the tap's, has the chart.
    expect(engine.charts.length).toBeGreaterThan(0);
    expect(engine.charts.map((bytes) => [...(bytes ?? [])])).toEqual(engine.charts.map(() => [...chart]));
  });

  it('hands over one file for two quick taps on Share, and says when a share fails', async () => {
    let finish = () => undefined as unknown;
    shareFile.mockImplementation(() => new Promise((resolve) => (finish = () => resolve('shared'))));
    renderInNavigator(<CaseSummaryScreen dominance={fullCase()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share Result with' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share Result with' }));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    expect((shareFile.mock.calls[0]?.[0] as File).name).toBe('QORVAN_Case_Summary.pdf');
    finish();
    await settle();

    shareFile.mockRejectedValue(new Error('share sheet failed'));
    fireEvent.click(screen.getByRole('button', { name: 'Share Result with' }));
    await waitFor(() => expect(screen.getByText('The report could not be shared. Please try again.')).toBeTruthy());
    expect(shareFile).toHaveBeenCalledTimes(2);
  });
});
