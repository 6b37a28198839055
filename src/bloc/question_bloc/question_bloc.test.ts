import { describe, expect, it } from 'vitest';
import type { Lesion } from '../../modal/dominance_modal';
import { caseRevision } from '../../repository/case_revision';
import { QuestionRepositoryImpl } from '../../repository/question_repository';
import { buildLesion, lesionAnswers, type LesionAnswers } from '../../testing/lesion_builder';
import { pageAfterNext } from './next_step';
import { QuestionBloc } from './question_bloc';
import { QuestionEventNext, QuestionEventPrevious, QuestionEventStart, type QuestionEvent } from './question_event';
import { QuestionPageState, type QuestionState } from './question_state';

const OPTION = 'Please select following option';

// Left-dominance segments: 6 may be aorto-ostial, 7 and 8 may not; segment 7
// offers visualised segments beyond an occlusion, segment 8 offers none.
const OSTIAL = ['6', '7'];
const NOT_OSTIAL = ['7', '8'];
const OCCLUDED = { segments: NOT_OSTIAL, first: ['7'], totalocclusion: 1 };
const OCCLUDED_NO_VIEW = { segments: NOT_OSTIAL, first: ['8'], totalocclusion: 1 };

/** A state as the test tables write it: its kind, then its message when it carries one. */
function describeState(state: QuestionState): string {
  const kind = state.constructor.name.replace(/^Question/, '').replace(/State$/, '');
  return state instanceof QuestionPageState && state.message ? `${kind}: ${state.message}` : kind;
}

async function handle(bloc: QuestionBloc, event: QuestionEvent): Promise<string[]> {
  const seen: string[] = [];
  const stop = bloc.subscribe((state) => seen.push(describeState(state)));
  await bloc.add(event);
  stop();
  return seen;
}

function newBloc(): QuestionBloc {
  return new QuestionBloc(new QuestionRepositoryImpl());
}

type Row = readonly [name: string, before: LesionAnswers, step: number, states: string[], changes: LesionAnswers];

async function expectRow(
  make: (step: number, lesion: Lesion) => QuestionEvent,
  [, before, step, states, changes]: Row,
): Promise<void> {
  const lesion = buildLesion(before);
  const expected = { ...lesionAnswers(lesion), ...changes };
  expect(await handle(newBloc(), make(step, lesion))).toEqual(states);
  expect(lesionAnswers(lesion)).toEqual(expected);
}

describe('QuestionBloc start', () => {
  it('opens every lesion, new or reopened, at segment selection with its answers kept', async () => {
    const lesion = buildLesion({ ...OCCLUDED, currentStep: 5, trifurcation: 2 });
    const before = lesionAnswers(lesion);
    expect(await handle(newBloc(), new QuestionEventStart())).toEqual(['Loading', 'SegmentSelection']);
    expect(lesionAnswers(lesion)).toEqual(before);
  });
});

describe('QuestionBloc Next', () => {
  const rows: Row[] = [
    [
      'segments chosen: the T.O. question, sub-questions not begun',
      { segments: ['7'], currentStep: 3 },
      0,
      ['TotalOcclusion'],
      { currentStep: -1 },
    ],
    ['no segment chosen', {}, 0, ['Loading', 'SegmentSelection: Select at least one segment per lesion.'], {}],
    [
      'T.O. unanswered',
      { segments: OSTIAL },
      1,
      ['Loading', 'TotalOcclusion: Please select total occlusion Yes or No.'],
      {},
    ],
    [
      'T.O. No skips the sub-questions, whatever currentStep holds',
      { segments: OSTIAL, totalocclusion: 0, currentStep: 2 },
      1,
      ['Trifurcation'],
      {},
    ],
    [
      'T.O. Yes begins the sub-questions',
      { ...OCCLUDED, first: [], currentStep: -1 },
      1,
      ['TotalOcclusionSegmentSelection'],
      { currentStep: 0 },
    ],
    [
      'I with a single first segment',
      { ...OCCLUDED, currentStep: 0 },
      1,
      ['Loading', 'TotalOcclusionAge'],
      { currentStep: 1 },
    ],
    [
      'I without a mark',
      { ...OCCLUDED, first: [], currentStep: 0 },
      1,
      ['Loading', `TotalOcclusionSegmentSelection: ${OPTION}`],
      {},
    ],
    [
      'I with the mark on an unchosen segment',
      { ...OCCLUDED, first: ['5'], currentStep: 0 },
      1,
      ['Loading', `TotalOcclusionSegmentSelection: ${OPTION}`],
      {},
    ],
    [
      'I with two marks',
      { ...OCCLUDED, first: ['7', '8'], currentStep: 0 },
      1,
      ['Loading', `TotalOcclusionSegmentSelection: ${OPTION}`],
      {},
    ],
    [
      'II answered Unknown',
      { ...OCCLUDED, currentStep: 1, totalocclusionAge: 2 },
      1,
      ['Loading', 'TotalOcclusionBluntStump'],
      { currentStep: 2 },
    ],
    ['II unanswered', { ...OCCLUDED, currentStep: 1 }, 1, ['Loading', `TotalOcclusionAge: ${OPTION}`], {}],
    [
      'III answered No',
      { ...OCCLUDED, currentStep: 2, totalocclusionBluntStump: 0 },
      1,
      ['Loading', 'TotalOcclusionBridging'],
      { currentStep: 3 },
    ],
    ['III unanswered', { ...OCCLUDED, currentStep: 2 }, 1, ['Loading', `TotalOcclusionBluntStump: ${OPTION}`], {}],
    ['IV unanswered', { ...OCCLUDED, currentStep: 3 }, 1, ['Loading', `TotalOcclusionBridging: ${OPTION}`], {}],
    [
      'IV answered, first segment offers visualised segments',
      { ...OCCLUDED, currentStep: 3, totalocclusionBridging: 1 },
      1,
      ['Loading', 'TotalOcclusionVisualized'],
      { currentStep: 4 },
    ],
    [
      'IV answered, first segment offers none: V is skipped',
      { ...OCCLUDED_NO_VIEW, currentStep: 3, totalocclusionBridging: 0 },
      1,
      ['Loading', 'TotalOcclusionSidebranch'],
      { currentStep: 5 },
    ],
    [
      'IV answered, V skipped: a V answer kept from an earlier first segment goes',
      {
        ...OCCLUDED_NO_VIEW,
        currentStep: 3,
        totalocclusionBridging: 0,
        totalocclusionVisualizableSegmentsKey: 'none',
        totalocclusionVisualizableSegments: 1,
      },
      1,
      ['Loading', 'TotalOcclusionSidebranch'],
      { currentStep: 5, totalocclusionVisualizableSegmentsKey: '', totalocclusionVisualizableSegments: -1 },
    ],
    [
      'V answered',
      {
        ...OCCLUDED,
        currentStep: 4,
        totalocclusionVisualizableSegmentsKey: 'none',
        totalocclusionVisualizableSegments: 1,
      },
      1,
      ['Loading', 'TotalOcclusionSidebranch'],
      { currentStep: 5 },
    ],
    [
      'V answered with a count of 0',
      {
        ...OCCLUDED,
        currentStep: 4,
        totalocclusionVisualizableSegmentsKey: '7',
        totalocclusionVisualizableSegments: 0,
      },
      1,
      ['Loading', 'TotalOcclusionSidebranch'],
      { currentStep: 5 },
    ],
    ['V unanswered', { ...OCCLUDED, currentStep: 4 }, 1, ['Loading', `TotalOcclusionVisualized: ${OPTION}`], {}],
    ['VI unanswered', { ...OCCLUDED, currentStep: 5 }, 1, ['Loading', `TotalOcclusionSidebranch: ${OPTION}`], {}],
    [
      'VI side branches >= 1.5mm: trifurcation',
      { ...OCCLUDED, currentStep: 5, totalOcclusionSidebranch: 2 },
      1,
      ['Loading', 'Trifurcation'],
      {},
    ],
    [
      'VI both sizes: trifurcation',
      { ...OCCLUDED, currentStep: 5, totalOcclusionSidebranch: 3 },
      1,
      ['Loading', 'Trifurcation'],
      {},
    ],
    [
      'VI No, ostial segment: aorto-ostial',
      { ...OCCLUDED, segments: OSTIAL, currentStep: 5, totalOcclusionSidebranch: 0 },
      1,
      ['Loading', 'AortoOstial'],
      {},
    ],
    [
      'VI < 1.5mm, no ostial segment: tortuosity',
      { ...OCCLUDED, currentStep: 5, totalOcclusionSidebranch: 1 },
      1,
      ['Loading', 'SevereTortuosity'],
      {},
    ],
    ['T.O. Yes with currentStep past VI', { ...OCCLUDED, currentStep: 6 }, 1, [], {}],
    ['T.O. Yes with currentStep below -1', { ...OCCLUDED, currentStep: -2 }, 1, [], {}],
    ['trifurcation unanswered', { segments: OSTIAL }, 2, ['Loading', `Trifurcation: ${OPTION}`], {}],
    [
      'trifurcation Yes without a count',
      { segments: OSTIAL, trifurcation: -1 },
      2,
      ['Loading', 'Trifurcation: Please select how many diseased involved'],
      {},
    ],
    [
      'trifurcation No parks the angulation answer',
      { segments: OSTIAL, trifurcation: 0, bifurcationSub: 1 },
      2,
      ['Loading', 'Bifurcation'],
      { bifurcationSubBackup: 1, bifurcationSub: undefined },
    ],
    [
      'trifurcation No with no angulation answer empties the parked copy',
      { segments: OSTIAL, trifurcation: 0, bifurcationSubBackup: 0 },
      2,
      ['Loading', 'Bifurcation'],
      { bifurcationSubBackup: undefined },
    ],
    ['trifurcation of 3, ostial segment', { segments: OSTIAL, trifurcation: 3 }, 2, ['Loading', 'AortoOstial'], {}],
    [
      'trifurcation of 1, no ostial segment',
      { segments: NOT_OSTIAL, trifurcation: 1 },
      2,
      ['Loading', 'SevereTortuosity'],
      {},
    ],
    [
      'trifurcation of 4, no ostial segment',
      { segments: NOT_OSTIAL, trifurcation: 4 },
      2,
      ['Loading', 'SevereTortuosity'],
      {},
    ],
    ['bifurcation unanswered', { segments: OSTIAL, trifurcation: 0 }, 3, ['Loading', `Bifurcation: ${OPTION}`], {}],
    [
      'bifurcation Yes without a Medina type',
      { segments: OSTIAL, trifurcation: 0, bifurcation: -1 },
      3,
      ['Loading', 'Bifurcation: Please select Medina'],
      {},
    ],
    [
      'bifurcation No, ostial segment',
      { segments: OSTIAL, trifurcation: 0, bifurcation: 0 },
      3,
      ['Loading', 'AortoOstial'],
      {},
    ],
    [
      'bifurcation No, no ostial segment',
      { segments: NOT_OSTIAL, trifurcation: 0, bifurcation: 0 },
      3,
      ['Loading', 'SevereTortuosity'],
      {},
    ],
    [
      'Medina chosen, angulation parked: it comes back',
      { segments: OSTIAL, bifurcation: 4, bifurcationSubBackup: 1 },
      3,
      ['Loading', 'BifurcationSub'],
      { bifurcationSub: 1 },
    ],
    [
      'Medina chosen, nothing parked: angulation unanswered',
      { segments: OSTIAL, bifurcation: 7 },
      3,
      ['Loading', 'BifurcationSub'],
      { bifurcationSub: -1 },
    ],
    [
      'angulation unanswered',
      { segments: OSTIAL, bifurcation: 1, bifurcationSub: -1 },
      3,
      ['Loading', `BifurcationSub: ${OPTION}`],
      {},
    ],
    [
      'angulation No, ostial segment: saved',
      { segments: OSTIAL, bifurcation: 3, bifurcationSub: 0 },
      3,
      ['Loading', 'AortoOstial'],
      { bifurcationSubBackup: 0 },
    ],
    [
      'angulation Yes, no ostial segment: saved',
      { segments: NOT_OSTIAL, bifurcation: 5, bifurcationSub: 1, bifurcationSubBackup: 0 },
      3,
      ['Loading', 'SevereTortuosity'],
      { bifurcationSubBackup: 1 },
    ],
    ['aorto-ostial unanswered', { segments: OSTIAL }, 4, ['Loading', `AortoOstial: ${OPTION}`], {}],
    ['aorto-ostial answered', { segments: OSTIAL, aorto: 0 }, 4, ['Loading', 'SevereTortuosity'], {}],
    ['tortuosity unanswered', { segments: OSTIAL }, 5, ['Loading', `SevereTortuosity: ${OPTION}`], {}],
    [
      'tortuosity answered on a T.O.: length skipped',
      { ...OCCLUDED, severe: 1 },
      5,
      ['Loading', 'HeavyCalcification'],
      {},
    ],
    [
      'tortuosity answered without T.O.',
      { segments: OSTIAL, totalocclusion: 0, severe: 0 },
      5,
      ['Loading', 'LengthQuestion'],
      {},
    ],
    ['length unanswered', { segments: OSTIAL }, 6, ['Loading', `LengthQuestion: ${OPTION}`], {}],
    ['length answered', { segments: OSTIAL, lengthQ: 1 }, 6, ['Loading', 'HeavyCalcification'], {}],
    ['calcification unanswered', { segments: OSTIAL }, 7, ['Loading', `HeavyCalcification: ${OPTION}`], {}],
    ['calcification answered', { segments: OSTIAL, heavy: 0 }, 7, ['Loading', 'Thrombus'], {}],
    ['thrombus unanswered', { segments: OSTIAL }, 8, ['Loading', `Thrombus: ${OPTION}`], {}],
    ['thrombus answered: questionnaire done', { segments: OSTIAL, thrombus: 1 }, 8, ['Loading', 'Finish'], {}],
    ['a step past the last page', { segments: OSTIAL, thrombus: 1 }, 9, [], {}],
  ];

  it.each(rows)('%s', async (...row) => {
    await expectRow((step, lesion) => new QuestionEventNext(step, lesion), row);
  });

  // The page built ahead of a "Next" is the one "Next" brings, and building it writes nothing.
  it.each(rows)('%s: the page foreseen, nothing written', (_, before, step, states) => {
    const lesion = buildLesion(before);
    const answers = lesionAnswers(lesion);
    const revision = caseRevision();
    const foreseen = pageAfterNext(step, lesion, new QuestionRepositoryImpl());
    const last = states.at(-1);
    const fresh = last !== undefined && !last.includes(':') && !['Finish', 'Loading'].includes(last);
    expect(foreseen && describeState(foreseen)).toBe(fresh ? last : undefined);
    expect(lesionAnswers(lesion)).toEqual(answers);
    expect(caseRevision()).toBe(revision);
  });
});

describe('QuestionBloc Previous', () => {
  const rows: Row[] = [
    ['segment selection leaves the case', { segments: OSTIAL }, 0, ['JumpBack'], {}],
    [
      'T.O. question: back to segment selection, T.O. cleared',
      { segments: OSTIAL, totalocclusion: 1, currentStep: -1 },
      1,
      ['SegmentSelection'],
      { totalocclusion: undefined },
    ],
    [
      'I: back to the T.O. question, mark cleared',
      { ...OCCLUDED, currentStep: 0 },
      1,
      ['TotalOcclusion'],
      { currentStep: -1, first: [] },
    ],
    ['I without a mark', { ...OCCLUDED, first: [], currentStep: 0 }, 1, ['TotalOcclusion'], { currentStep: -1 }],
    [
      'I with the mark left on an unchosen segment: kept',
      { ...OCCLUDED, first: ['5'], currentStep: 0 },
      1,
      ['TotalOcclusion'],
      { currentStep: -1 },
    ],
    [
      'II: age cleared',
      { ...OCCLUDED, currentStep: 1, totalocclusionAge: 1 },
      1,
      ['TotalOcclusionSegmentSelection'],
      { currentStep: 0, totalocclusionAge: -1 },
    ],
    [
      'III: blunt stump cleared',
      { ...OCCLUDED, currentStep: 2, totalocclusionAge: 1, totalocclusionBluntStump: 1 },
      1,
      ['TotalOcclusionAge'],
      { currentStep: 1, totalocclusionBluntStump: -1 },
    ],
    [
      'IV: bridging cleared',
      { ...OCCLUDED, currentStep: 3, totalocclusionBluntStump: 0, totalocclusionBridging: 1 },
      1,
      ['TotalOcclusionBluntStump'],
      { currentStep: 2, totalocclusionBridging: -1 },
    ],
    [
      'V: visualised segment cleared',
      {
        ...OCCLUDED,
        currentStep: 4,
        totalocclusionBridging: 0,
        totalocclusionVisualizableSegmentsKey: '8',
        totalocclusionVisualizableSegments: 0,
      },
      1,
      ['TotalOcclusionBridging'],
      { currentStep: 3, totalocclusionVisualizableSegmentsKey: '', totalocclusionVisualizableSegments: -1 },
    ],
    [
      'VI: side branch cleared, back to V',
      { ...OCCLUDED, currentStep: 5, totalocclusionVisualizableSegments: 1, totalOcclusionSidebranch: 2 },
      1,
      ['TotalOcclusionVisualized'],
      { currentStep: 4, totalOcclusionSidebranch: -1 },
    ],
    [
      'VI when the first segment offers no visualised segment: back to IV',
      { ...OCCLUDED_NO_VIEW, currentStep: 5, totalOcclusionSidebranch: 0 },
      1,
      ['TotalOcclusionBridging'],
      { currentStep: 3, totalOcclusionSidebranch: -1 },
    ],
    ['T.O. with currentStep past VI', { ...OCCLUDED, currentStep: 6 }, 1, [], {}],
    [
      'trifurcation after T.O. No: answer kept',
      { segments: OSTIAL, totalocclusion: 0, trifurcation: 3 },
      2,
      ['TotalOcclusion'],
      {},
    ],
    [
      'trifurcation after T.O. Yes: answer kept',
      { ...OCCLUDED, currentStep: 5, totalOcclusionSidebranch: 2, trifurcation: -1 },
      2,
      ['TotalOcclusionSidebranch'],
      {},
    ],
    [
      'bifurcation No: cleared',
      { segments: OSTIAL, trifurcation: 0, bifurcation: 0, bifurcationSub: 1 },
      3,
      ['Trifurcation'],
      { bifurcation: undefined },
    ],
    [
      'bifurcation page with a Medina type: cleared',
      { segments: OSTIAL, trifurcation: 0, bifurcation: 4, bifurcationSubBackup: 1 },
      3,
      ['Trifurcation'],
      { bifurcation: undefined },
    ],
    [
      'bifurcation page with Yes only: cleared',
      { segments: OSTIAL, trifurcation: 0, bifurcation: -1 },
      3,
      ['Trifurcation'],
      { bifurcation: undefined },
    ],
    [
      'angulation page: answer and saved copy cleared',
      { segments: OSTIAL, trifurcation: 0, bifurcation: 4, bifurcationSub: 1, bifurcationSubBackup: 1 },
      3,
      ['Bifurcation'],
      { bifurcationSub: undefined, bifurcationSubBackup: undefined },
    ],
    [
      'aorto-ostial after T.O. VI < 1.5mm',
      { ...OCCLUDED, segments: OSTIAL, totalOcclusionSidebranch: 1, trifurcation: 2, aorto: 1 },
      4,
      ['TotalOcclusionSidebranch'],
      { aorto: -1 },
    ],
    [
      'aorto-ostial after T.O. VI No',
      { ...OCCLUDED, segments: OSTIAL, totalOcclusionSidebranch: 0, aorto: 0 },
      4,
      ['TotalOcclusionSidebranch'],
      { aorto: -1 },
    ],
    [
      'aorto-ostial after T.O. VI >= 1.5mm and a trifurcation',
      { ...OCCLUDED, segments: OSTIAL, totalOcclusionSidebranch: 2, trifurcation: 3, aorto: 1 },
      4,
      ['Trifurcation'],
      { aorto: -1 },
    ],
    [
      'aorto-ostial after a trifurcation',
      { segments: OSTIAL, totalocclusion: 0, totalOcclusionSidebranch: 1, trifurcation: 1, aorto: 1 },
      4,
      ['Trifurcation'],
      { aorto: -1 },
    ],
    [
      'aorto-ostial after a bifurcation',
      { segments: OSTIAL, totalocclusion: 0, trifurcation: 0, bifurcation: 6, bifurcationSub: 0, aorto: 0 },
      4,
      ['BifurcationSub'],
      { aorto: -1 },
    ],
    [
      'aorto-ostial after bifurcation No',
      { segments: OSTIAL, totalocclusion: 0, trifurcation: 0, bifurcation: 0, aorto: 1 },
      4,
      ['Bifurcation'],
      { aorto: -1 },
    ],
    [
      'tortuosity, ostial segment: back to aorto-ostial',
      { segments: OSTIAL, totalocclusion: 0, trifurcation: 2, aorto: 1, severe: 1 },
      5,
      ['AortoOstial'],
      { severe: -1 },
    ],
    [
      'tortuosity after T.O. VI < 1.5mm',
      { ...OCCLUDED, totalOcclusionSidebranch: 1, severe: 0 },
      5,
      ['TotalOcclusionSidebranch'],
      { severe: -1 },
    ],
    [
      'tortuosity after a trifurcation',
      { segments: NOT_OSTIAL, totalocclusion: 0, trifurcation: 3, severe: 1 },
      5,
      ['Trifurcation'],
      { severe: -1 },
    ],
    [
      'tortuosity after a bifurcation',
      { segments: NOT_OSTIAL, totalocclusion: 0, trifurcation: 0, bifurcation: 2, bifurcationSub: 1, severe: 1 },
      5,
      ['BifurcationSub'],
      { severe: -1 },
    ],
    [
      'tortuosity after bifurcation No',
      { segments: NOT_OSTIAL, totalocclusion: 0, trifurcation: 0, bifurcation: 0, severe: 0 },
      5,
      ['Bifurcation'],
      { severe: -1 },
    ],
    ['length', { segments: OSTIAL, totalocclusion: 0, lengthQ: 1 }, 6, ['SevereTortuosity'], { lengthQ: -1 }],
    [
      'calcification on a T.O.: back past the skipped length',
      { ...OCCLUDED, heavy: 1 },
      7,
      ['SevereTortuosity'],
      { heavy: -1 },
    ],
    [
      'calcification without T.O.',
      { segments: OSTIAL, totalocclusion: 0, lengthQ: 0, heavy: 0 },
      7,
      ['LengthQuestion'],
      { heavy: -1 },
    ],
    ['thrombus', { segments: OSTIAL, heavy: 1, thrombus: 0 }, 8, ['HeavyCalcification'], { thrombus: -1 }],
    ['a step past the last page', { segments: OSTIAL, thrombus: 1 }, 9, [], {}],
  ];

  it.each(rows)('%s', async (...row) => {
    await expectRow((step, lesion) => new QuestionEventPrevious(step, lesion), row);
  });
});

/** One move of a user walking a lesion: answer on the page (optional), then Next or Previous. */
type Move = readonly [answer: LesionAnswers, button: 'next' | 'previous', step: number, states: string[]];

async function walk(lesion: Lesion, moves: readonly Move[]): Promise<string[][]> {
  const bloc = newBloc();
  await bloc.add(new QuestionEventStart());
  const seen: string[][] = [];
  for (const [answer, button, step] of moves) {
    Object.assign(lesion, answer);
    const event = button === 'next' ? new QuestionEventNext(step, lesion) : new QuestionEventPrevious(step, lesion);
    seen.push(await handle(bloc, event));
  }
  return seen;
}

function markFirst(lesion: Lesion, point: string): void {
  for (const row of lesion.dominancePoints ?? []) row.isFirstSegment = row.point === point;
}

describe('QuestionBloc walks', () => {
  it('refuses an empty segment selection every time Next is pressed', async () => {
    const moves: Move[] = [
      [{}, 'next', 0, ['Loading', 'SegmentSelection: Select at least one segment per lesion.']],
      [{}, 'next', 0, ['Loading', 'SegmentSelection: Select at least one segment per lesion.']],
      [{}, 'next', 0, ['Loading', 'SegmentSelection: Select at least one segment per lesion.']],
    ];
    expect(await walk(buildLesion(), moves)).toEqual(moves.map((move) => move[3]));
  });

  it('walks a total occlusion through all six sub-questions to the end and back', async () => {
    const lesion = buildLesion({ segments: OSTIAL });
    const bloc = newBloc();
    await bloc.add(new QuestionEventStart());
    const next = (step: number) => handle(bloc, new QuestionEventNext(step, lesion));
    const previous = (step: number) => handle(bloc, new QuestionEventPrevious(step, lesion));

    expect(await next(0)).toEqual(['TotalOcclusion']);
    expect(await next(1)).toEqual(['Loading', 'TotalOcclusion: Please select total occlusion Yes or No.']);
    lesion.totalocclusion = 1;
    expect(await next(1)).toEqual(['TotalOcclusionSegmentSelection']);
    markFirst(lesion, '6');
    expect(await next(1)).toEqual(['Loading', 'TotalOcclusionAge']);
    lesion.totalocclusionAge = 1;
    expect(await next(1)).toEqual(['Loading', 'TotalOcclusionBluntStump']);
    lesion.totalocclusionBluntStump = 1;
    expect(await next(1)).toEqual(['Loading', 'TotalOcclusionBridging']);
    lesion.totalocclusionBridging = 0;
    expect(await next(1)).toEqual(['Loading', 'TotalOcclusionVisualized']);
    Object.assign(lesion, { totalocclusionVisualizableSegmentsKey: '8', totalocclusionVisualizableSegments: 1 });
    expect(await next(1)).toEqual(['Loading', 'TotalOcclusionSidebranch']);
    lesion.totalOcclusionSidebranch = 2;
    expect(await next(1)).toEqual(['Loading', 'Trifurcation']);
    lesion.trifurcation = 3;
    expect(await next(2)).toEqual(['Loading', 'AortoOstial']);
    lesion.aorto = 1;
    expect(await next(4)).toEqual(['Loading', 'SevereTortuosity']);
    lesion.severe = 0;
    expect(await next(5)).toEqual(['Loading', 'HeavyCalcification']);
    lesion.heavy = 1;
    expect(await next(7)).toEqual(['Loading', 'Thrombus']);
    lesion.thrombus = 0;
    expect(await next(8)).toEqual(['Loading', 'Finish']);

    expect(lesionAnswers(lesion)).toMatchObject({ currentStep: 5, first: ['6'], lengthQ: -1 });
    expect(await previous(8)).toEqual(['HeavyCalcification']);
    expect(await previous(7)).toEqual(['SevereTortuosity']);
    expect(await previous(5)).toEqual(['AortoOstial']);
    expect(await previous(4)).toEqual(['Trifurcation']);
    expect(await previous(2)).toEqual(['TotalOcclusionSidebranch']);
    expect(await previous(1)).toEqual(['TotalOcclusionVisualized']);
    expect(await previous(1)).toEqual(['TotalOcclusionBridging']);
    expect(await previous(1)).toEqual(['TotalOcclusionBluntStump']);
    expect(await previous(1)).toEqual(['TotalOcclusionAge']);
    expect(await previous(1)).toEqual(['TotalOcclusionSegmentSelection']);
    expect(await previous(1)).toEqual(['TotalOcclusion']);
    expect(await previous(1)).toEqual(['SegmentSelection']);
    expect(lesionAnswers(lesion)).toEqual({
      ...lesionAnswers(buildLesion({ segments: OSTIAL })),
      trifurcation: 3,
      currentStep: -1,
    });
  });

  it('T.O. No goes straight to the trifurcation and back to the T.O. question', async () => {
    const lesion = buildLesion({ segments: OSTIAL });
    const moves: Move[] = [
      [{}, 'next', 0, ['TotalOcclusion']],
      [{ totalocclusion: 0 }, 'next', 1, ['Trifurcation']],
      [{}, 'previous', 2, ['TotalOcclusion']],
    ];
    expect(await walk(lesion, moves)).toEqual(moves.map((move) => move[3]));
  });

  it('a trifurcation of 3 without ostial segment: tortuosity, back to the trifurcation, and on again', async () => {
    const lesion = buildLesion({ segments: NOT_OSTIAL, totalocclusion: 0 });
    const moves: Move[] = [
      [{ trifurcation: 3 }, 'next', 2, ['Loading', 'SevereTortuosity']],
      [{}, 'previous', 5, ['Trifurcation']],
      [{}, 'next', 2, ['Loading', 'SevereTortuosity']],
    ];
    expect(await walk(lesion, moves)).toEqual(moves.map((move) => move[3]));
  });

  it('stepping back from the angulation forgets it: it opens unanswered next time', async () => {
    const lesion = buildLesion({ segments: OSTIAL, totalocclusion: 0 });
    const moves: Move[] = [
      [{ trifurcation: 0 }, 'next', 2, ['Loading', 'Bifurcation']],
      [{ bifurcation: 4 }, 'next', 3, ['Loading', 'BifurcationSub']],
      [{ bifurcationSub: 1 }, 'previous', 3, ['Bifurcation']],
      [{}, 'next', 3, ['Loading', 'BifurcationSub']],
    ];
    expect(await walk(lesion, moves)).toEqual(moves.map((move) => move[3]));
    expect(lesion.bifurcationSub).toBe(-1);
  });

  it('a reopened lesion gets its angulation back after passing the bifurcation page', async () => {
    const lesion = buildLesion({
      segments: OSTIAL,
      totalocclusion: 0,
      trifurcation: 0,
      bifurcation: 4,
      bifurcationSub: 1,
    });
    const bloc = newBloc();
    await bloc.add(new QuestionEventStart());
    expect(await handle(bloc, new QuestionEventNext(2, lesion))).toEqual(['Loading', 'Bifurcation']);
    expect([lesion.bifurcationSub, lesion.bifurcationSubBackup]).toEqual([undefined, 1]);
    expect(await handle(bloc, new QuestionEventNext(3, lesion))).toEqual(['Loading', 'BifurcationSub']);
    expect(lesion.bifurcationSub).toBe(1);
    expect(await handle(bloc, new QuestionEventNext(3, lesion))).toEqual(['Loading', 'AortoOstial']);
    expect(await handle(bloc, new QuestionEventPrevious(4, lesion))).toEqual(['BifurcationSub']);
    expect(lesion.bifurcationSub).toBe(1);
  });

  it('a T.O. switched off on a sub-question leads to the trifurcation and starts again at I', async () => {
    const lesion = buildLesion({ ...OCCLUDED, currentStep: 2, totalocclusionAge: 1 });
    const bloc = newBloc();
    await bloc.add(new QuestionEventStart());
    // What the switch on a sub-page does to the lesion before its delayed Next.
    Object.assign(lesion, { totalocclusion: 0, currentStep: -1 });
    expect(await handle(bloc, new QuestionEventNext(1, lesion))).toEqual(['Trifurcation']);
    expect(await handle(bloc, new QuestionEventPrevious(2, lesion))).toEqual(['TotalOcclusion']);
    lesion.totalocclusion = 1;
    expect(await handle(bloc, new QuestionEventNext(1, lesion))).toEqual(['TotalOcclusionSegmentSelection']);
    expect(lesionAnswers(lesion)).toMatchObject({ currentStep: 0, first: ['7'], totalocclusionAge: 1 });
  });

  it('a second Next of the same page is dropped once it shows', async () => {
    const lesion = buildLesion({ segments: OSTIAL, totalocclusion: 0 });
    const bloc = newBloc();
    await bloc.add(new QuestionEventStart());
    expect(await handle(bloc, new QuestionEventNext(1, lesion))).toEqual(['Trifurcation']);
    expect(await handle(bloc, new QuestionEventNext(1, lesion))).toEqual([]);
  });
});

describe('QuestionEvent equality', () => {
  const lesion = buildLesion();
  const other = buildLesion({ segments: ['5'] });
  it.each([
    ['two starts are equal', new QuestionEventStart(), new QuestionEventStart(), true],
    [
      'Next events are equal whatever their step and lesion',
      new QuestionEventNext(1, lesion),
      new QuestionEventNext(4, other),
      true,
    ],
    [
      'Previous events on the same step are equal',
      new QuestionEventPrevious(3, lesion),
      new QuestionEventPrevious(3, other),
      true,
    ],
    [
      'Previous events on different steps differ',
      new QuestionEventPrevious(3, lesion),
      new QuestionEventPrevious(4, lesion),
      false,
    ],
    ['Next and Previous differ', new QuestionEventNext(3, lesion), new QuestionEventPrevious(3, lesion), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
