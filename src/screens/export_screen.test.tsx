// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Calculator, ReportName } from '../modal/calculators';
import { Dominance } from '../modal/dominance_modal';
import { Patient } from '../modal/patient_detail';
import { QorvanScoreTenYearOutput, QorvanScoreTwoOutput, QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import { pictureToPng } from '../repository/capture/widget_image_converter';
import { pressBack } from '../testing/clinical_screens';
import { renderInNavigator, TEST_SCREENS } from '../testing/test_navigator';

const engine = vi.hoisted(() => ({
  /** The patient record each build saw, copied at build time. */
  builds: [] as { report: ReportName; patient: unknown }[],
  fail: false,
}));
const shareFile = vi.hoisted(() => vi.fn());
const printPdf = vi.hoisted(() => vi.fn());

vi.mock('../widgets/pdf_generator/engine/report_engine_loader', () => ({
  reportEngine: async () => ({
    build: async (report: ReportName, dominance: Dominance) => {
      if (engine.fail) throw new Error('no report');
      engine.builds.push({ report, patient: { ...dominance.patient } });
      return { bytes: Uint8Array.from([0x25, 0x50, 0x44, 0x46]), unprinted: undefined };
    },
  }),
}));
vi.mock('../widgets/pdf_generator/handover/share_file', () => ({ shareFile }));
vi.mock('../repository/capture/widget_image_converter', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../repository/capture/widget_image_converter')>()),
  pictureToPng: vi.fn(),
}));
const drawChart = vi.mocked(pictureToPng);
const CHART = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
vi.mock('../widgets/pdf_generator/handover/print_pdf', () => ({ printPdf }));
const releaseReports = vi.hoisted(() => vi.fn());
vi.mock('../widgets/pdf_generator/handover/report_windows', () => ({ releaseReports }));
// The home screen stands in by telling whether it got the same case.
const homeCases = vi.hoisted(() => [] as Dominance[]);
vi.mock('./home_screen', () => ({
  HomeScreen: ({ dominance }: { dominance: Dominance }) => {
    homeCases.push(dominance);
    return <p>Home screen</p>;
  },
}));

const TITLES = [
  [
    'scoreOne',
    'QORVAN Score I overview',
    'app_qorvan_score_main_download',
    'app_qorvan_score_main_share',
    'Result of QORVAN Score',
  ],
  [
    'scoreTwo',
    'QORVAN Score II overview',
    'app_qorvan_score_two_download',
    'app_qorvan_score_two_share',
    'Result of QORVAN Score II 4-year mortality',
  ],
  [
    'tenYear',
    'QORVAN Score 2020 overview',
    'app_qorvan_score_2020_download',
    'app_qorvan_score_2020_share',
    'Result of QORVAN Score 2020',
  ],
  [
    'twoYear',
    'Logistic Clinical QORVAN Score overview',
    'app_qorvan_score_logistic_download',
    'app_qorvan_score_logistic_share',
    'Result of Logistic Clinical QORVAN Score',
  ],
] as const;

function scoreOneCase(): Dominance {
  const dominance = new Dominance();
  dominance.qorvanScoreOne = 22;
  dominance.scoreOneTotal = 22;
  return dominance;
}

function withAllClinicalResults(dominance: Dominance): Dominance {
  dominance.scoreTwoResult = new QorvanScoreTwoOutput(1, 2, 3, 4, 0.5);
  dominance.tenYearResult = new QorvanScoreTenYearOutput(1, 2, undefined, 3, 4);
  dominance.twoYearResult = new QorvanScoreTwoYearOutput(5);
  return dominance;
}

/** The export screen as the calculators open it: a screen of its case. */
function open(dominance: Dominance, calculator: Calculator = 'scoreOne') {
  return renderInNavigator(TEST_SCREENS.exportScreen(dominance, calculator));
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  engine.builds.length = 0;
  engine.fail = false;
  homeCases.length = 0;
  shareFile.mockReset();
  shareFile.mockResolvedValue('shared');
  drawChart.mockReset();
  drawChart.mockResolvedValue(CHART);
  printPdf.mockReset();
  releaseReports.mockReset();
  printPdf.mockImplementation(async (build: () => Promise<Uint8Array>) => {
    await build();
  });
});

describe('ExportScreen', () => {
  it.each(TITLES)('%s is titled %j', (calculator, title) => {
    open(scoreOneCase(), calculator);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.queryByText('Total') !== null).toBe(calculator === 'scoreOne');
  });

  it.each([
    [22, 22, '22.0'],
    [28.5, 28.5, '28.5'],
    // A later clinical form typed another Score I: the total stays the anatomy's.
    [7, 22, '7.0'],
  ])('shows the Score I total %d (Score I last typed %d) as %s', (total, typed, shown) => {
    const dominance = scoreOneCase();
    dominance.scoreOneTotal = total;
    dominance.qorvanScoreOne = typed;
    open(dominance);
    expect(screen.getByText('Total').nextSibling?.textContent).toBe(shown);
  });

  it.each<[string, Patient | undefined, [string, string, string]]>([
    ['no patient', undefined, ['', '', '']],
    [
      'a stored patient',
      Object.assign(new Patient(), { name: 'Ana', patientId: 'X-1', dateOfBirth: new Date(1948, 4, 17) }),
      ['X-1', 'Ana', '05-17-1948'],
    ],
    ['a patient with a name only', Object.assign(new Patient(), { name: 'Ana' }), ['', 'Ana', '']],
  ])('pre-fills the fields from %s', (_name, patient, [id, name, birth]) => {
    const dominance = scoreOneCase();
    dominance.patient = patient;
    const { container } = open(dominance);
    expect([field('Patient ID').value, field('Name').value]).toEqual([id, name]);
    expect((container.querySelector('.date-box input[readonly]') as HTMLInputElement).value).toBe(birth);
  });

  it.each(TITLES)(
    'Download of %s puts an empty patient into the case and sends %3$s',
    async (calculator, _t, event) => {
      const dominance = withAllClinicalResults(scoreOneCase());
      const { analytics } = open(dominance, calculator);
      press('Download');
      expect(analytics.events).toEqual([event]);
      await settle();
      expect(printPdf).toHaveBeenCalledTimes(1);
      expect(engine.builds).toEqual([{ report: calculator, patient: {} }]);
      expect(dominance.patient).toEqual(new Patient());
    },
  );

  it.each(TITLES)('Share of %s hands over the PDF titled %5$j and sends %4$s', async (calculator, ...rest) => {
    const [, , shareEvent, shareTitle] = rest;
    const dominance = withAllClinicalResults(scoreOneCase());
    const { analytics } = open(dominance, calculator);
    press('Share Result with');
    await waitFor(() => expect(analytics.events).toEqual([shareEvent]));
    const [file, title] = shareFile.mock.calls[0] as [File, string];
    expect([file.name, file.type, file.size, title]).toEqual(['QORVAN_Score.pdf', 'application/pdf', 4, shareTitle]);
  });

  it.each<[string, Patient | undefined]>([
    ['no patient', undefined],
    [
      'a stored patient',
      Object.assign(new Patient(), { name: 'Ana', patientId: 'X-1', dateOfBirth: new Date(1948, 4, 17) }),
    ],
  ])('shares the Score I report the overview started for %s, built once', async (_name, patient) => {
    const dominance = scoreOneCase();
    dominance.patient = patient;
    const { analytics } = renderInNavigator(TEST_SCREENS.scoreOneResult(dominance));
    await waitFor(() => expect(engine.builds).toHaveLength(1));
    press('Continue');
    await screen.findByRole('button', { name: 'Share Result with' });
    await settle();
    press('Share Result with');
    await waitFor(() => expect(analytics.events).toEqual(['app_qorvan_score_main_share']));
    expect(engine.builds).toEqual([{ report: 'scoreOne', patient: { ...patient } }]);
  });

  it('captures the form each time: a name typed for Download and cleared before Share is gone', async () => {
    const dominance = scoreOneCase();
    const { analytics } = open(dominance);
    type('Name', 'Ana Díaz');
    type('Patient ID', 'X-17');
    press('Download');
    await settle();
    expect(dominance.patient).toEqual(Object.assign(new Patient(), { name: 'Ana Díaz', patientId: 'X-17' }));
    type('Name', '');
    press('Share Result with');
    await waitFor(() => expect(analytics.events).toHaveLength(2));
    expect(engine.builds.map((build) => build.patient)).toEqual([
      { name: 'Ana Díaz', patientId: 'X-17' },
      { patientId: 'X-17' },
    ]);
    expect(dominance.patient?.name).toBeUndefined();
  });

  it.each([
    { box: 'Name', typed: 'N'.repeat(10_000), kept: 100, says: true },
    { box: 'Patient ID', typed: '7'.repeat(10_000), kept: 100, says: true },
    { box: 'Name', typed: 'N'.repeat(100), kept: 100, says: true },
    { box: 'Name', typed: 'N'.repeat(99), kept: 99, says: false },
  ])('$box typed with $typed.length characters keeps $kept, says so: $says', async ({ box, typed, kept, says }) => {
    const dominance = scoreOneCase();
    open(dominance);
    type(box, typed);
    expect(field(box).value).toHaveLength(kept);
    const note = screen.queryByRole('status');
    expect(note?.textContent ?? null).toBe(says ? '100 characters at most; anything beyond is left out.' : null);
    if (note) expect(field(box).getAttribute('aria-describedby')).toBe(note.id);
    press('Download');
    await settle();
    const stored = box === 'Name' ? dominance.patient?.name : dominance.patient?.patientId;
    expect(stored).toHaveLength(kept);
  });

  it('writes a picked date of birth as MM-dd-yyyy and into the case', async () => {
    const dominance = scoreOneCase();
    const { container } = open(dominance);
    fireEvent.change(screen.getByLabelText('Date of birth'), { target: { value: '1948-05-17' } });
    expect((container.querySelector('.date-box input[readonly]') as HTMLInputElement).value).toBe('05-17-1948');
    press('Download');
    await settle();
    expect(dominance.patient?.dateOfBirth?.toDateString()).toBe(new Date(1948, 4, 17).toDateString());
  });

  const SHARE_FAILED = 'The report could not be shared. Please try again.';
  it.each<[string, () => void, string[], string | null]>([
    ['a cancelled share sheet', () => shareFile.mockResolvedValue('cancelled'), ['app_qorvan_score_main_share'], null],
    [
      'a file saved instead of shared',
      () => shareFile.mockResolvedValue('saved'),
      ['app_qorvan_score_main_share'],
      null,
    ],
    ['a failed share', () => shareFile.mockRejectedValue(new Error('refused')), [], SHARE_FAILED],
    ['a report that cannot be built', () => (engine.fail = true), [], SHARE_FAILED],
  ])('after %s sends %j and stays, with message %j', async (_name, arrange, events, message) => {
    arrange();
    const { analytics } = open(scoreOneCase());
    press('Share Result with');
    await settle();
    await settle();
    expect(analytics.events).toEqual(events);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('QORVAN Score I overview');
    expect(screen.queryByText(SHARE_FAILED)?.textContent ?? null).toBe(message);
  });

  it.each<[string, () => void, string | null]>([
    ['opens the print dialog', () => undefined, null],
    ['cannot build the report', () => (engine.fail = true), 'The report could not be made. Please try again.'],
  ])('Download that %s says %j', async (_name, arrange, message) => {
    arrange();
    open(scoreOneCase());
    press('Download');
    await settle();
    await settle();
    expect(screen.queryByText(/could not be made/)?.textContent ?? null).toBe(message);
  });

  it.each([
    ['Download', 'printPdf'],
    ['Share Result with', 'shareFile'],
  ])('%s of a Score 2020 record left before its capture draws the chart first', async (button) => {
    const dominance = withAllClinicalResults(scoreOneCase());
    open(dominance, 'tenYear');
    press(button);
    await settle();
    await settle();
    expect(drawChart).toHaveBeenCalledTimes(1);
    expect(dominance.tenYearResult?.graphImage).toBe(CHART);
    expect(engine.builds.map((build) => build.report)).toEqual(['tenYear']);
  });

  it.each(['Download', 'Share Result with'])(
    '%s of a Score 2020 report whose chart cannot be drawn makes no report and says so',
    async (button) => {
      drawChart.mockResolvedValue(undefined);
      const dominance = withAllClinicalResults(scoreOneCase());
      open(dominance, 'tenYear');
      press(button);
      await settle();
      await settle();
      expect(engine.builds).toEqual([]);
      expect(shareFile).not.toHaveBeenCalled();
      expect(
        screen.getByText('The Score 2020 chart could not be drawn, so no report was made. Please try again.'),
      ).toBeTruthy();
    },
  );

  it('Done with all three clinical results sends app_completed_all and shows home with a new case', () => {
    const dominance = withAllClinicalResults(scoreOneCase());
    const { analytics } = open(dominance, 'tenYear');
    press('Done');
    expect(analytics.events).toEqual(['app_completed_all']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(homeCases.at(-1)).not.toBe(dominance);
    expect(homeCases.at(-1)?.lesion).toBeUndefined();
    expect(window.__qorvanNavigation?.depth()).toBe(1);
    expect(releaseReports).toHaveBeenCalledOnce();
  });

  it.each<[string, (d: Dominance) => void]>([
    [
      'no clinical result',
      (d) => Object.assign(d, { scoreTwoResult: undefined, tenYearResult: undefined, twoYearResult: undefined }),
    ],
    ['Score II and Score 2020 only', (d) => (d.twoYearResult = undefined)],
    ['Score 2020 missing', (d) => (d.tenYearResult = undefined)],
  ])('Done with %s asks whether to continue', (_name, arrange) => {
    const dominance = withAllClinicalResults(scoreOneCase());
    arrange(dominance);
    const { analytics } = open(dominance);
    press('Done');
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Would you like to continue?');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['No ', 'Continue']);
    expect(analytics.events).toEqual([]);
  });

  it('"Continue" captures the form and shows home with the same case above the export screen', () => {
    const dominance = scoreOneCase();
    open(dominance);
    type('Name', 'Ana');
    press('Done');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Continue' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(homeCases.at(-1)).toBe(dominance);
    expect(dominance.patient?.name).toBe('Ana');
    expect(window.__qorvanNavigation?.depth()).toBe(2);
    // The case goes on, and so may its reports.
    expect(releaseReports).not.toHaveBeenCalled();
  });

  it('"No " shows home with a new case alone, and captures nothing', () => {
    const dominance = scoreOneCase();
    open(dominance);
    type('Name', 'Ana');
    press('Done');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'No' }));
    expect(homeCases.at(-1)).not.toBe(dominance);
    expect(dominance.patient).toBeUndefined();
    // No screen of the old case stays beneath to step back to.
    expect(window.__qorvanNavigation?.depth()).toBe(1);
    expect(screen.queryByDisplayValue('Ana')).toBeNull();
    expect(releaseReports).toHaveBeenCalledOnce();
  });

  it.each([
    ['the "Exit" link', () => press('Exit')],
    ['the back key', pressBack],
  ])('%s asks before leaving; " Yes" clears to home with a new case', async (_name, leave) => {
    const dominance = scoreOneCase();
    open(dominance);
    await leave();
    const dialog = screen.getByRole('dialog', { name: 'Exit confirmation' });
    expect(dialog.textContent).toContain('Are you sure you want to exit?');
    expect(releaseReports).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(homeCases.at(-1)).not.toBe(dominance);
    expect(window.__qorvanNavigation?.depth()).toBe(1);
    expect(releaseReports).toHaveBeenCalledOnce();
  });

  it.each<[number, string, () => unknown]>([
    [0, '"Previous"', () => press('Previous')],
    [1, 'the back key', pressBack],
    [2, '"Previous"', () => press('Previous')],
    [3, 'the back key', pressBack],
  ])('calculator %i offers "Case summary"; it opens on top, and %s comes back', async (row, _how, leave) => {
    const dominance = withAllClinicalResults(scoreOneCase());
    const [calculator, title] = TITLES[row] ?? [];
    if (!calculator) throw new Error('no such calculator');
    open(dominance, calculator);
    type('Name', 'Ana Díaz');
    press('Case summary');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Case summary', level: 1 })).toBeTruthy());
    expect(window.__qorvanNavigation?.depth()).toBe(2);
    // The summary prints the patient data typed on this screen.
    expect(dominance.patient?.name).toBe('Ana Díaz');
    await leave();
    await waitFor(() => expect(window.__qorvanNavigation?.depth()).toBe(1));
    expect(field('Name').value).toBe('Ana Díaz');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('offers no "Case summary" on a case without a result', () => {
    open(new Dominance(), 'scoreTwo');
    expect(screen.queryByRole('button', { name: 'Case summary' })).toBeNull();
  });
});
