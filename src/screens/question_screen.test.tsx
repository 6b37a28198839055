// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dominance, type Lesion } from '../modal/dominance_modal';
import { capturePng } from '../repository/capture/widget_image_converter';
import { caseRevision } from '../repository/case_revision';
import { installCarouselStubs } from '../testing/carousel_stubs';
import { buildLesion, type LesionAnswers } from '../testing/lesion_builder';
import { renderInNavigator } from '../testing/test_navigator';
import { TAP_SETTLE_MS } from '../utilities/tap_settle';
import { QuestionScreen, SWITCH_OFF_DELAY_MS } from './question_screen';
import { pressBackKey } from '../testing/back_key';

vi.mock('../repository/capture/widget_image_converter', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../repository/capture/widget_image_converter')>()),
  capturePng: vi.fn(),
}));
// The lesion list stands in as the screen the flow hands the case to.
vi.mock('./lesion_list', () => ({
  LesionList: ({ dominance }: { dominance: Dominance }) => <h1>Lesion List of {dominance.lesion?.length} lesions</h1>,
}));
const capture = vi.mocked(capturePng);
const PICTURE = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

installCarouselStubs();

beforeEach(() => {
  capture.mockReset();
  capture.mockResolvedValue(PICTURE);
});

afterEach(() => {
  vi.useRealTimers();
});

function caseWith(answers: LesionAnswers, { left = true, lesions = 1 } = {}): Dominance {
  const lesion = buildLesion({ ...answers, right: !left });
  const others = Array.from({ length: lesions - 1 }, () => buildLesion({ segments: ['6'], right: !left }));
  return new Dominance({ isLeftDominance: left, lesion: [...others, lesion] });
}

function lesionOf(dominance: Dominance): Lesion {
  const lesion = dominance.lesion?.at(-1);
  if (!lesion) throw new Error('case without a lesion');
  return lesion;
}

/** Lets the tasks queued so far run, on the test's clock where it keeps one. */
async function settle(): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open(dominance: Dominance) {
  const result = renderInNavigator(
    <QuestionScreen dominance={dominance} lesionIndex={(dominance.lesion?.length ?? 1) - 1} />,
  );
  await settle();
  return result;
}

async function press(name: 'Next' | 'Previous'): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

async function pressBack(): Promise<void> {
  await pressBackKey();
  await settle();
}

/** The page on screen, by the title of its question. */
function pageTitle(): string {
  const headings = screen.getAllByRole('heading', { level: 2 });
  return (headings[0]?.textContent ?? '').trim();
}

function subQuestion(): string {
  return (screen.getByRole('heading', { level: 3 }).textContent ?? '').trim();
}

function progressStep(): number {
  return Number(screen.getByRole('progressbar', { name: 'Questionnaire progress' }).getAttribute('aria-valuenow')) - 1;
}

const SEGMENT_TITLE = /Specify which segment\(s\) are diseased for Lesion #/;

/** A lesion answered through to the end, total occlusion and all. */
const FINISHED: LesionAnswers = {
  segments: ['6', '7'],
  first: ['6'],
  totalocclusion: 1,
  totalocclusionAge: 1,
  totalocclusionBluntStump: 0,
  totalocclusionBridging: 1,
  totalocclusionVisualizableSegmentsKey: '7',
  totalocclusionVisualizableSegments: 0,
  totalOcclusionSidebranch: 2,
  trifurcation: 3,
  aorto: 0,
  severe: 1,
  heavy: 0,
  thrombus: 1,
};

describe('QuestionScreen header', () => {
  it.each([
    [true, 'Left Dominance'],
    [false, 'Right Dominance'],
  ])('left dominance %s: "%s" and the lesion number', async (left, title) => {
    await open(caseWith({}, { left, lesions: 2 }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(`${title} (Lesion #2)`);
  });

  it('opens and closes the lesion panel and switches it between drawing and list', async () => {
    await open(caseWith({ segments: ['6', '7'] }));
    expect(screen.queryByRole('region', { name: 'Lesion segments' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show the lesion' }));
    const panel = screen.getByRole('region', { name: 'Lesion segments' });
    expect(within(panel).getByRole('group', { name: 'Left coronary tree' })).toBeTruthy();
    fireEvent.click(within(panel).getAllByRole('button', { name: 'Show the segment list' })[0] as HTMLElement);
    expect(within(panel).queryByRole('group', { name: 'Left coronary tree' })).toBeNull();
    expect(within(panel).getAllByRole('button').length).toBeGreaterThan(0);
    expect(within(panel).getByText('LAD proximal')).toBeTruthy();
    expect(within(panel).getByText('LAD mid')).toBeTruthy();
    fireEvent.click(within(panel).getAllByRole('button', { name: 'Show the drawing' })[0] as HTMLElement);
    expect(within(panel).getByRole('group', { name: 'Left coronary tree' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Hide the lesion' }));
    expect(screen.queryByRole('region', { name: 'Lesion segments' })).toBeNull();
  });

  it('"Exit" asks first; " Yes" starts over on the home screen with a new case', async () => {
    const dominance = caseWith({ segments: ['6'] });
    await open(dominance);
    await press('Next');
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    const dialog = screen.getByRole('dialog', { name: 'Exit confirmation' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(pageTitle()).toBe('1. Total occlusion (T.O.)');
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.getByText('Proceed with an option')).toBeTruthy();
    expect(window.__qorvanNavigation?.depth()).toBe(1);
  });
});

describe('QuestionScreen segment selection', () => {
  it('refuses Next without a segment, every time, without taking a picture', async () => {
    await open(caseWith({}));
    for (let i = 0; i < 3; i++) {
      await press('Next');
      expect(screen.getByRole('alert').textContent).toBe('Select at least one segment per lesion.');
      expect(screen.getByText(SEGMENT_TITLE)).toBeTruthy();
    }
  });

  it('takes the picture of the whole drawing on Next and shows it on the question pages', async () => {
    const captured: (Element | null)[] = [];
    capture.mockImplementation((key) => {
      captured.push(key.current);
      return Promise.resolve(PICTURE);
    });
    const dominance = caseWith({ segments: ['6'] });
    await open(dominance);
    await press('Next');
    expect(captured).toHaveLength(1);
    // Both parts of the drawing, with their markers.
    expect(captured[0]?.querySelectorAll('[role="group"]')).toHaveLength(2);
    expect(lesionOf(dominance).image).toBe(PICTURE);
    expect(pageTitle()).toBe('1. Total occlusion (T.O.)');
    expect(screen.getByRole('img', { name: 'Segments of this lesion' })).toBeTruthy();
  });

  it('takes one picture and moves on once when Next is pressed twice quickly', async () => {
    await open(caseWith({ segments: ['6'] }));
    const nextButton = screen.getByRole('button', { name: 'Next' });
    await act(async () => {
      nextButton.click();
      nextButton.click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(capture).toHaveBeenCalledTimes(1);
    expect(pageTitle()).toBe('1. Total occlusion (T.O.)');
  });

  it('takes no tap from Next until question 1 is on screen, so the picture keeps the segments chosen', async () => {
    let finish: (bytes: Uint8Array) => void = () => undefined;
    capture.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    // The settle runs on the test's clock: a busy machine can neither stretch it nor cut it short.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const pause = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    await open(caseWith({ segments: ['6'] }));
    const shield = () => document.querySelector('.tap-shield');
    await pause(TAP_SETTLE_MS);
    expect(shield()).toBeNull();
    await press('Next');
    expect({ page: screen.queryByText(SEGMENT_TITLE) !== null, shield: shield() !== null }).toEqual({
      page: true,
      shield: true,
    });
    await act(async () => finish(PICTURE));
    await settle();
    expect({ page: pageTitle(), shield: shield() !== null }).toEqual({
      page: '1. Total occlusion (T.O.)',
      shield: true,
    });
    await pause(TAP_SETTLE_MS - 1);
    expect(shield()).not.toBeNull();
    await pause(1);
    expect(shield()).toBeNull();
  });

  it('goes on without a picture when the capture yields nothing', async () => {
    capture.mockResolvedValue(undefined);
    const dominance = caseWith({ segments: ['6'] });
    lesionOf(dominance).image = PICTURE;
    await open(dominance);
    await press('Next');
    expect(lesionOf(dominance).image).toBeUndefined();
    expect(pageTitle()).toBe('1. Total occlusion (T.O.)');
    expect(screen.queryByRole('img', { name: 'Segments of this lesion' })).toBeNull();
  });

  it.each([
    ['"Previous"', () => press('Previous')],
    ['the back key', pressBack],
  ])('%s asks before dropping the case; "No " keeps every lesion', async (_n, leave) => {
    const dominance = caseWith({ segments: ['7'] }, { lesions: 3 });
    await open(dominance);
    await leave();
    const dialog = screen.getByRole('dialog', { name: 'Exit confirmation' });
    expect(dialog.textContent).toContain('Are you sure you want to exit?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText(SEGMENT_TITLE)).toBeTruthy();
    expect(dominance.lesion).toHaveLength(3);
  });

  it.each([
    ['"Previous"', () => press('Previous')],
    ['the back key', pressBack],
  ])('%s then " Yes" leaves for the home screen with a new, empty case', async (_n, leave) => {
    await open(caseWith({ segments: ['7'] }, { lesions: 3 }));
    await leave();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.getByText('Proceed with an option')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    expect(window.__qorvanNavigation?.depth()).toBe(1);
  });
});

describe('QuestionScreen pages', () => {
  it('walks a finished lesion to the lesion list, each page with its step', async () => {
    const dominance = caseWith(FINISHED);
    await open(dominance);
    const seen: [string, number][] = [];
    const record = () => {
      const sub = screen.queryByRole('heading', { level: 3 });
      const segments = screen.queryByText(SEGMENT_TITLE);
      seen.push([segments ? 'segments' : sub ? subQuestion() : pageTitle(), progressStep()]);
    };
    record();
    for (let i = 0; i < 12; i++) {
      await press('Next');
      record();
    }
    expect(seen).toEqual([
      ['segments', 0],
      ['1. Total occlusion (T.O.)', 1],
      ['I. Indicate the first segment number of the T.O.', 1],
      ['II. is Age of T.O. > 3 months?', 1],
      ['III. Blunt stump?', 1],
      ['IV. Bridging?', 1],
      [
        'V. Specify the first segment number beyond the total occlusion that is visualized by antegrade or retrograde contrast.',
        1,
      ],
      ['VI. Is there a sidebranch at the origin of the occlusion?', 1],
      ['2. Trifurcation', 2],
      ['4. Aorto Ostial lesion', 4],
      ['5. Severe Tortuosity', 5],
      ['7. Heavy calcification', 7],
      ['8. Thrombus', 8],
    ]);
    await press('Next');
    expect(screen.getByText('Lesion List of 1 lesions')).toBeTruthy();
    expect(window.__qorvanNavigation?.depth()).toBe(1);
  });

  it('shows an unanswered page again with its message', async () => {
    await open(caseWith({ segments: ['6'] }));
    await press('Next');
    await press('Next');
    expect(pageTitle()).toBe('1. Total occlusion (T.O.)');
    expect(screen.getByRole('alert').textContent).toBe('Please select total occlusion Yes or No.');
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    await press('Next');
    expect(pageTitle()).toBe('2. Trifurcation');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the back key on question 5 does what "Previous" does', async () => {
    const dominance = caseWith({ segments: ['7', '8'], totalocclusion: 0, trifurcation: 2 });
    await open(dominance);
    for (let i = 0; i < 3; i++) await press('Next');
    expect(pageTitle()).toBe('5. Severe Tortuosity');
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    await pressBack();
    expect(pageTitle()).toBe('2. Trifurcation');
    expect(progressStep()).toBe(2);
    expect(lesionOf(dominance).severe).toBe(-1);
    expect(screen.getByRole('radio', { name: '2 diseased segment involved' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('the "Yes" switch of a sub-question goes to question 2 after its delay, and question 1 then reads No', async () => {
    const dominance = caseWith({ ...FINISHED, totalOcclusionSidebranch: -1, trifurcation: undefined });
    await open(dominance);
    for (let i = 0; i < 4; i++) await press('Next');
    expect(subQuestion()).toBe('III. Blunt stump?');
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('switch', { name: 'Total occlusion' }));
    expect([lesionOf(dominance).totalocclusion, lesionOf(dominance).currentStep]).toEqual([0, -1]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SWITCH_OFF_DELAY_MS - 1);
    });
    expect(subQuestion()).toBe('III. Blunt stump?');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(pageTitle()).toBe('2. Trifurcation');
    vi.useRealTimers();
    await press('Previous');
    expect(pageTitle()).toBe('1. Total occlusion (T.O.)');
    expect(screen.getByRole('radio', { name: 'No' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    await press('Next');
    expect(subQuestion()).toBe('I. Indicate the first segment number of the T.O.');
    expect(lesionOf(dominance).totalocclusionBluntStump).toBe(0);
  });

  it('a button pressed during the switch delay cancels the delayed move', async () => {
    const dominance = caseWith({ ...FINISHED, totalOcclusionSidebranch: -1 });
    await open(dominance);
    for (let i = 0; i < 3; i++) await press('Next');
    expect(subQuestion()).toBe('II. is Age of T.O. > 3 months?');
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('switch', { name: 'Total occlusion' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SWITCH_OFF_DELAY_MS * 2);
    });
    expect(screen.getByText(SEGMENT_TITLE)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('QuestionScreen pages built ahead', () => {
  let idle = new Map<number, () => void>();
  let handles = 0;
  beforeEach(() => {
    idle = new Map();
    vi.stubGlobal('requestIdleCallback', (work: () => void) => {
      handles += 1;
      idle.set(handles, work);
      return handles;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** The page sits idle: the work waiting for it runs. */
  async function sitIdle(): Promise<void> {
    await act(async () => {
      const waiting = [...idle.values()];
      idle.clear();
      for (const work of waiting) work();
    });
    await settle();
  }

  /** The page built ahead, hidden, by its title. */
  function builtAhead(container: HTMLElement): HTMLElement | null {
    return container.querySelector<HTMLElement>('[data-ahead] section');
  }

  it('builds the page "Next" brings while a page sits idle, writing nothing, and shows it as built', async () => {
    const { container } = await open(caseWith({ segments: ['6'] }));
    await press('Next');
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    const revision = caseRevision();
    await sitIdle();
    const built = builtAhead(container);
    expect(built?.getAttribute('aria-label')).toBe('2. Trifurcation');
    expect(screen.queryByRole('region', { name: '2. Trifurcation' })).toBeNull();
    expect(caseRevision()).toBe(revision);
    await press('Next');
    expect(screen.getByRole('region', { name: '2. Trifurcation' })).toBe(built);
    expect(progressStep()).toBe(2);
    expect(screen.queryByRole('region', { name: '1. Total occlusion (T.O.)' })).toBeNull();
  });

  it('never shows a page built from answers changed since', async () => {
    const { container } = await open(caseWith({ segments: ['6'] }));
    await press('Next');
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    await sitIdle();
    // Another answer, tapped before the page sat idle again: another page comes, built anew.
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    await press('Next');
    expect(subQuestion()).toBe('I. Indicate the first segment number of the T.O.');
    expect(screen.queryByRole('region', { name: '2. Trifurcation' })).toBeNull();
    expect(builtAhead(container)).toBeNull();
  });

  it('builds a page anew when the answers changed since, even for the same page', async () => {
    const dominance = caseWith({ ...FINISHED, thrombus: -1 });
    const { container } = await open(dominance);
    for (let i = 0; i < 11; i++) {
      await sitIdle();
      await press('Next');
    }
    expect(pageTitle()).toBe('7. Heavy calcification');
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    await sitIdle();
    const built = builtAhead(container);
    expect(built?.getAttribute('aria-label')).toBe('8. Thrombus');
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    await press('Next');
    const shown = screen.getByRole('region', { name: '8. Thrombus' });
    expect(shown).not.toBe(built);
    expect(lesionOf(dominance).heavy).toBe(0);
  });

  it('walks a finished lesion through the pages built ahead, each page with its step', async () => {
    const { container } = await open(caseWith(FINISHED));
    const seen: [string, number, boolean][] = [];
    await press('Next');
    for (let i = 0; i < 11; i++) {
      await sitIdle();
      const built = builtAhead(container);
      await press('Next');
      const sub = screen.queryByRole('heading', { level: 3 });
      const shown = container.querySelector('.question-screen__page-body:not([data-ahead]) section');
      seen.push([sub ? subQuestion() : pageTitle(), progressStep(), built !== null && shown === built]);
    }
    expect(seen).toEqual([
      ['I. Indicate the first segment number of the T.O.', 1, true],
      ['II. is Age of T.O. > 3 months?', 1, true],
      ['III. Blunt stump?', 1, true],
      ['IV. Bridging?', 1, true],
      [
        'V. Specify the first segment number beyond the total occlusion that is visualized by antegrade or retrograde contrast.',
        1,
        true,
      ],
      ['VI. Is there a sidebranch at the origin of the occlusion?', 1, true],
      ['2. Trifurcation', 2, true],
      ['4. Aorto Ostial lesion', 4, true],
      ['5. Severe Tortuosity', 5, true],
      ['7. Heavy calcification', 7, true],
      ['8. Thrombus', 8, true],
    ]);
  });
});
