import {
  Activity,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ProgressbarBloc } from '../bloc/progressbar_bloc/progressbar_bloc';
import { ProgressbarUpdateEvent } from '../bloc/progressbar_bloc/progressbar_event';
import { ProgressbarLoading, type ProgressbarState } from '../bloc/progressbar_bloc/progressbar_state';
import { QuestionBloc } from '../bloc/question_bloc/question_bloc';
import { pageAfterNext } from '../bloc/question_bloc/next_step';
import {
  QuestionEventNext,
  QuestionEventPrevious,
  QuestionEventStart,
  type QuestionEvent,
} from '../bloc/question_bloc/question_event';
import {
  LengthQuestionState,
  QuestionAortoOstialState,
  QuestionBifurcationState,
  QuestionBifurcationSubState,
  QuestionFinishState,
  QuestionHeavyCalcificationState,
  QuestionJumpBackState,
  QuestionPageState,
  QuestionSegmentSelectionState,
  QuestionSevereTortuosityState,
  QuestionThrombusState,
  QuestionTotalOcclusionAgeState,
  QuestionTotalOcclusionBluntStumpState,
  QuestionTotalOcclusionBridgingState,
  QuestionTotalOcclusionSegmentSelectionState,
  QuestionTotalOcclusionSidebranchState,
  QuestionTotalOcclusionState,
  QuestionTotalOcclusionVisualizedState,
  QuestionTrifurcationState,
  type QuestionState,
} from '../bloc/question_bloc/question_state';
import type { CaseView, LesionView } from '../modal/case_view';
import { AortoOstial } from '../question_screens/aorto_ostial';
import { Bifurcation } from '../question_screens/bifurcation';
import { BifurcationSub } from '../question_screens/bifurcation_sub';
import { HeavyCalcification } from '../question_screens/heavy_calcification';
import { LengthQuestion } from '../question_screens/length_question';
import { SevereTortuosity } from '../question_screens/severe_tortuosity';
import { Thrombus } from '../question_screens/thrombus';
import { TotalOcclusion } from '../question_screens/total_occlusion';
import { Trifurcation } from '../question_screens/trifurcation';
import { caseRevision } from '../repository/case_revision';
import { storeLesionPicture, switchOffTotalOcclusion } from '../repository/lesion_answers';
import { QuestionRepositoryImpl } from '../repository/question_repository';
import { capturePng } from '../repository/capture/widget_image_converter';
import { TotalOcclusionAge } from '../totalocclusion_screens/total_occlusion_age';
import { TotalOcclusionBluntStump } from '../totalocclusion_screens/total_occlusion_blunt_stump';
import { TotalOcclusionBridging } from '../totalocclusion_screens/total_occlusion_bridging';
import { TotalOcclusionSegmentSelection } from '../totalocclusion_screens/total_occlusion_segment_selection';
import { TotalOcclusionSidebranch } from '../totalocclusion_screens/total_occlusion_sidebranch';
import { TotalOcclusionVisualized } from '../totalocclusion_screens/total_occlusion_visualized';
import {
  LEFT_DOMINANCE_TITLE,
  NEXT_LABEL,
  PREVIOUS_LABEL,
  RIGHT_DOMINANCE_TITLE,
} from '../utilities/string_consonants';
import { EXIT_MESSAGE } from '../widgets/back_exit_popup';
import { useBackHandler } from '../widgets/shell/back_handler';
import { useBuildContext, type BuildContext } from '../widgets/shell/build_context';
import { useScreens } from '../widgets/shell/screen_directory';
import { customAlertBox, DialogButton } from '../widgets/custom_alert_box';
import { CustomButton } from '../widgets/custom_button';
import { CustomProgressbar } from '../widgets/custom_progressbar';
import { DropDownList, DropDownPoint } from '../widgets/dropdown';
import { ChevronIcon } from '../widgets/icons';
import { ScreenExitButton } from '../widgets/screen_exit_button';
import { useScreenSize } from '../widgets/screen_size';
import { STEP_LIMIT_MS } from '../utilities/work_limits';
import { usePageShown, useTapGuard } from '../widgets/shell/tap_guard';
import { useBlocTransition, type BlocView } from '../widgets/use_bloc_transition';
import { SegmentSelection } from '../question_screens/segment_selection';
import { rem } from '../widgets/font_size';
import { readBeforePaint } from '../widgets/layout_rounds';
import { whenIdle } from '../widgets/when_idle';
import '../widgets/screen_frame.css';
import './question_screen.css';

/** Between taking back a total occlusion and showing the trifurcation question. */
export const SWITCH_OFF_DELAY_MS = 200;

type PanelView = 'drawing' | 'list';

/**
 * The progress step a page stands for. The T.O. sub-questions I to V keep
 * the step shown before them (that of the T.O. question).
 */
function stepOf(state: QuestionState): number | undefined {
  if (state instanceof QuestionTotalOcclusionSidebranchState) return 1;
  if ('step' in state && typeof state.step === 'number') return state.step;
  return undefined;
}

interface QuestionScreenProps {
  readonly dominance: CaseView;
  readonly lesionIndex: number;
}

/**
 * One lesion's questionnaire: its segments, then the adverse
 * characteristics, one page at a time as the question flow decides. The
 * pages write their answers straight into the lesion.
 */
export function QuestionScreen({ dominance, lesionIndex }: QuestionScreenProps) {
  const lesion = dominance.lesion?.[lesionIndex];
  if (!lesion) throw new Error(`The case has no lesion at position ${lesionIndex}`);
  return <QuestionFlow dominance={dominance} lesion={lesion} lesionIndex={lesionIndex} />;
}

interface FlowView {
  readonly state: QuestionState;
  /** Every page state gets a fresh page, which reads the lesion anew. */
  readonly pageSerial: number;
  /** The key the shown page is drawn under: its own, or that of the page built ahead for it. */
  readonly pageKey: string;
  /** The last page state shown. */
  readonly page: QuestionPageState | undefined;
  /**
   * Counts the pages that are new to the eye: a page shown again with its
   * message is the same page, and does not make the screen settle anew.
   */
  readonly newPages: number;
  readonly currentStep: number;
}

function isNewPage(before: QuestionPageState | undefined, page: QuestionPageState): boolean {
  return page.message === undefined || before?.constructor !== page.constructor;
}

/**
 * The page "Next" would bring, built hidden while the page it follows sits
 * idle, from the case as it stood then.
 */
interface AheadPage {
  readonly key: string;
  readonly state: QuestionPageState;
  /** The case's revision it was built from. */
  readonly revision: number;
  /** The page it follows. */
  readonly after: number;
}

/** A "Next" tapped while its page stood built ahead from the case as it still was: that page is shown. */
interface Handoff {
  readonly key: string;
  readonly state: QuestionPageState;
  /** The serial the page "Next" brings will have. */
  readonly serial: number;
}

/** The page a state puts on screen is the one built ahead for it. */
function handsOver(handoff: Handoff | undefined, serial: number, state: QuestionState): handoff is Handoff {
  return (
    handoff !== undefined &&
    handoff.serial === serial &&
    state instanceof QuestionPageState &&
    state.message === undefined &&
    state.constructor === handoff.state.constructor
  );
}

/**
 * A new page is built while the one before stays; the first page comes at
 * once, as nothing is shown yet, and so does a page built ahead, which only
 * has to be shown.
 */
function flowView(handoff: { readonly current: Handoff | undefined }): BlocView<QuestionState, FlowView> {
  return {
    start: (state) => ({
      state,
      pageSerial: 0,
      pageKey: 'page-0',
      page: state instanceof QuestionPageState ? state : undefined,
      newPages: 0,
      currentStep: stepOf(state) ?? 0,
    }),
    fold: (view, state) => {
      const page = state instanceof QuestionPageState ? state : undefined;
      const pageSerial = page ? view.pageSerial + 1 : view.pageSerial;
      const built = handoff.current;
      return {
        state,
        pageSerial,
        pageKey: !page ? view.pageKey : handsOver(built, pageSerial, state) ? built.key : `page-${pageSerial}`,
        page: page ?? view.page,
        newPages: page && isNewPage(view.page, page) ? view.newPages + 1 : view.newPages,
        currentStep: stepOf(state) ?? view.currentStep,
      };
    },
    atOnce: (shown, next) =>
      !(shown.state instanceof QuestionPageState) || handsOver(handoff.current, shown.pageSerial + 1, next),
  };
}

// The bar changes in the same draw as the page it stands for.
const PROGRESS_VIEW: BlocView<ProgressbarState, ProgressbarState> = {
  start: (state) => state,
  fold: (_, state) => state,
};

function QuestionFlow({ dominance, lesion, lesionIndex }: QuestionScreenProps & { readonly lesion: LesionView }) {
  const context = useBuildContext();
  const screens = useScreens();
  const tapGuard = useTapGuard();
  const { width, height, scale, subValue, short } = useScreenSize();
  // Started before the first draw, which then shows the first page: a tap that opens the flow
  // can have it built as a transition while the screen before stays.
  const [repository] = useState(() => new QuestionRepositoryImpl());
  const [bloc] = useState(() => {
    const created = new QuestionBloc(repository);
    created.addAtOnce(new QuestionEventStart());
    return created;
  });
  const [progress] = useState(() => {
    const created = new ProgressbarBloc();
    created.addAtOnce(new ProgressbarUpdateEvent());
    return created;
  });
  const handoff = useRef<Handoff | undefined>(undefined);
  const [folding] = useState(() => flowView(handoff));
  const { view, drawn } = useBlocTransition(bloc, folding);
  const { state, pageSerial, pageKey, newPages, currentStep } = view;
  const progressState = useBlocTransition(progress, PROGRESS_VIEW).view;
  const step = useRef(0);
  usePageShown(newPages);
  const [panelOpen, setPanelOpen] = useState(false);
  const [panelView, setPanelView] = useState<PanelView>('drawing');
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const partOneKey = useRef<HTMLDivElement>(null);
  const partTwoKey = useRef<HTMLDivElement>(null);
  const drawingRowKey = useRef<HTMLDivElement>(null);
  const stepping = useRef(false);
  const switchOffTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [ahead, setAhead] = useState<AheadPage | undefined>(undefined);
  const aheadCount = useRef(0);
  const shown = useRef({ ahead, pageSerial, state });
  useLayoutEffect(() => {
    shown.current = { ahead, pageSerial, state };
  });

  useEffect(() => {
    const stop = bloc.subscribe((next) => {
      const nextStep = stepOf(next);
      if (nextStep !== undefined) {
        step.current = nextStep;
        void progress.add(new ProgressbarUpdateEvent());
      }
      // The list is built as a transition while the last page stays; the step holds taps until it shows.
      if (next instanceof QuestionFinishState) startTransition(() => context.replace(screens.lesionList(dominance)));
      // The case is dropped: nothing of it may be reached again.
      if (next instanceof QuestionJumpBackState) context.clear(screens.newCase());
    });
    return () => {
      stop();
      clearTimeout(switchOffTimer.current);
    };
  }, [bloc, progress, context, screens, dominance]);

  // While a page sits idle, the page its "Next" would bring is built hidden, from the case as it
  // stands: planned anew after every tap or keystroke on the flow, as those may change the case.
  const planAhead = useCallback(() => {
    const now = shown.current;
    if (stepping.current || !(now.state instanceof QuestionPageState) || step.current === 0) return;
    const next = pageAfterNext(step.current, lesion, repository);
    const revision = caseRevision();
    const kept = now.ahead;
    if (!next && !kept) return;
    if (kept?.after === now.pageSerial && kept.revision === revision && kept.state.constructor === next?.constructor)
      return;
    aheadCount.current += 1;
    const key = `ahead-${aheadCount.current}`;
    startTransition(() => setAhead(next && { key, state: next, revision, after: now.pageSerial }));
  }, [lesion, repository]);

  useEffect(() => {
    const root = frame.current;
    let cancel = whenIdle(planAhead);
    const replan = () => {
      cancel();
      cancel = whenIdle(planAhead);
    };
    const kinds = ['click', 'input', 'change'] as const;
    for (const kind of kinds) root?.addEventListener(kind, replan, true);
    return () => {
      cancel();
      for (const kind of kinds) root?.removeEventListener(kind, replan, true);
    };
  }, [pageSerial, planAhead]);

  /**
   * One step at a time: taps are held off from a step's tap until its page
   * is on screen. The tap's own task ends once the shield is drawn; the
   * step's work follows in a task of its own.
   */
  const go = (event: QuestionEvent, before?: () => Promise<void>) => {
    if (stepping.current) return;
    stepping.current = true;
    void tapGuard.whileBusy(
      async () => {
        try {
          await new Promise((resolve) => setTimeout(resolve, 0));
          await before?.();
          await bloc.add(event);
          await drawn();
        } finally {
          stepping.current = false;
        }
      },
      { ms: STEP_LIMIT_MS },
    );
  };

  const cancelSwitchOff = () => {
    clearTimeout(switchOffTimer.current);
    switchOffTimer.current = undefined;
  };

  const next = () => {
    cancelSwitchOff();
    if (stepping.current) return;
    const { ahead: built, pageSerial: serial } = shown.current;
    // Only a page already on the page, hidden, and built from the case as it still stands.
    const ready = built !== undefined && frame.current?.querySelector(`[data-ahead="${built.key}"]`) != null;
    handoff.current =
      ready && built.after === serial && built.revision === caseRevision()
        ? { key: built.key, state: built.state, serial: serial + 1 }
        : undefined;
    if (step.current !== 0) {
      go(new QuestionEventNext(step.current, lesion));
      return;
    }
    go(new QuestionEventNext(0, lesion), async () => storeLesionPicture(lesion, await capturePng(drawingRowKey)));
  };

  const previous = () => {
    cancelSwitchOff();
    if (!stepping.current) handoff.current = undefined;
    if (step.current === 0) {
      // Leaving here drops the whole case, every finished lesion with it.
      confirmLeaving(context, () => go(new QuestionEventPrevious(0, lesion)));
      return;
    }
    go(new QuestionEventPrevious(step.current, lesion));
  };

  useBackHandler(previous);

  const switchOff = useCallback(
    (value: boolean) => {
      if (value) return;
      handoff.current = undefined;
      switchOffTotalOcclusion(lesion);
      const from = step.current;
      clearTimeout(switchOffTimer.current);
      switchOffTimer.current = setTimeout(() => {
        switchOffTimer.current = undefined;
        void bloc.add(new QuestionEventNext(from, lesion));
      }, SWITCH_OFF_DELAY_MS);
    },
    [bloc, lesion],
  );

  // Each page starts at its top, whatever the page before was scrolled to; read and set with the
  // page's other measurements, in the layout the frame makes anyway.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    return readBeforePaint(() => {
      if (element.scrollTop !== 0) element.scrollTop = 0;
    });
  }, [pageSerial]);

  const togglePanelView = () => setPanelView((view) => (view === 'drawing' ? 'list' : 'drawing'));
  const isLeft = dominance.isLeftDominance === true;
  const segmentSelection = (message: string | undefined) => (
    <SegmentSelection
      dominance={dominance}
      message={message}
      partOneKey={partOneKey}
      partTwoKey={partTwoKey}
      drawingRowKey={drawingRowKey}
      lesionIndex={lesionIndex}
    />
  );
  // A question page is drawn anew for a state of its own only: the flow drawing itself again (its
  // bar, a controller state that changes nothing shown) leaves it as it is. A page that stores an
  // answer redraws itself.
  const questionPage = useMemo(
    () => (state instanceof QuestionSegmentSelectionState ? undefined : pageFor(state, lesion, switchOff, noSegments)),
    [state, lesion, switchOff],
  );
  const page = questionPage ?? pageFor(state, lesion, switchOff, segmentSelection);
  const built = useMemo(
    () =>
      ahead?.after === pageSerial && ahead.key !== pageKey
        ? pageFor(ahead.state, lesion, switchOff, noSegments)
        : undefined,
    [ahead, pageSerial, pageKey, lesion, switchOff],
  );
  // A phone held sideways sets a question's picture beside its answers, so both fit the height with the buttons.
  const fits = short && width > height && page !== undefined && !page.fullWidth && !panelOpen;

  return (
    <div ref={frame} className="screen-frame">
      <header className="question-screen__header">
        <div className="question-screen__bar">
          <button
            type="button"
            className="question-screen__toggle"
            aria-label={panelOpen ? 'Hide the lesion' : 'Show the lesion'}
            aria-expanded={panelOpen}
            onClick={() => setPanelOpen((open) => !open)}
          >
            <span className="question-screen__arrow" style={{ transform: `rotate(${panelOpen ? 270 : 90}deg)` }}>
              <ChevronIcon size={19 * scale} color="var(--primary-light)" />
            </span>
          </button>
          <h1 className="question-screen__title">
            <span style={{ fontSize: rem(19 * scale) }}>{isLeft ? LEFT_DOMINANCE_TITLE : RIGHT_DOMINANCE_TITLE}</span>
            <span className="question-screen__lesion" style={{ fontSize: rem(15 * scale) }}>
              {` (Lesion #${lesionIndex + 1})`}
            </span>
          </h1>
          <ScreenExitButton />
        </div>
        <div className="question-screen__progress">
          {!(progressState instanceof ProgressbarLoading) && <CustomProgressbar currentStep={currentStep} />}
        </div>
      </header>
      <div
        ref={scroller}
        className={fits ? 'question-screen__scroll question-screen__scroll--fit' : 'question-screen__scroll'}
      >
        {panelOpen && (
          <LesionPanel
            lesion={lesion}
            isLeftDominance={isLeft}
            view={panelView}
            onToggle={togglePanelView}
            width={width}
            height={height}
          />
        )}
        <main className="question-screen__panel">
          <div
            className={
              page?.fullWidth ? 'question-screen__page' : 'question-screen__page question-screen__page--padded'
            }
            style={fits ? undefined : { minHeight: Math.max(0, height - subValue) }}
          >
            {page ? (
              [
                <Activity key={pageKey} mode="visible">
                  <div className="question-screen__page-body">{page.content}</div>
                </Activity>,
                built && ahead && (
                  <Activity key={ahead.key} mode="hidden">
                    <div className="question-screen__page-body" data-ahead={ahead.key}>
                      {built.content}
                    </div>
                  </Activity>
                ),
              ]
            ) : (
              <div className="question-screen__loading" role="progressbar" aria-label="Loading" />
            )}
          </div>
          <div className="question-screen__buttons">
            <CustomButton label={PREVIOUS_LABEL} onPress={previous} labelColor="var(--primary-dark)" />
            <CustomButton label={NEXT_LABEL} onPress={next} />
          </div>
        </main>
      </div>
    </div>
  );
}

/** Asks before leaving the case from its first page; " Yes" leaves, "No " stays. */
function confirmLeaving(context: BuildContext, leave: () => void): void {
  customAlertBox(
    context,
    EXIT_MESSAGE,
    <DialogButton
      label=" Yes"
      raised
      onPress={() => {
        context.closeDialog();
        leave();
      }}
    />,
    <DialogButton label="No " raised={false} onPress={() => context.closeDialog()} />,
    'Exit confirmation',
  );
}

interface ShownPage {
  readonly content: ReactNode;
  /** The segment drawing spans the whole screen width. */
  readonly fullWidth: boolean;
}

/** For the pages that are no segment page. */
const noSegments = () => null;

/** The page of a state; none for loading, finish and leaving, which show the progress indicator. */
function pageFor(
  state: QuestionState,
  lesion: LesionView,
  switchOff: (value: boolean) => void,
  segmentSelection: (message: string | undefined) => ReactNode,
): ShownPage | undefined {
  if (!(state instanceof QuestionPageState)) return undefined;
  const { message } = state;
  const question = { lesion, message };
  const subQuestion = { lesion, message, switchOff };
  const shown = (content: ReactNode): ShownPage => ({ content, fullWidth: false });
  if (state instanceof QuestionSegmentSelectionState) return { content: segmentSelection(message), fullWidth: true };
  if (state instanceof QuestionTotalOcclusionState) return shown(<TotalOcclusion {...question} />);
  if (state instanceof QuestionTotalOcclusionSegmentSelectionState)
    return shown(<TotalOcclusionSegmentSelection {...subQuestion} />);
  if (state instanceof QuestionTotalOcclusionAgeState) return shown(<TotalOcclusionAge {...subQuestion} />);
  if (state instanceof QuestionTotalOcclusionBluntStumpState)
    return shown(<TotalOcclusionBluntStump {...subQuestion} />);
  if (state instanceof QuestionTotalOcclusionBridgingState) return shown(<TotalOcclusionBridging {...subQuestion} />);
  if (state instanceof QuestionTotalOcclusionVisualizedState)
    return shown(<TotalOcclusionVisualized {...subQuestion} />);
  if (state instanceof QuestionTotalOcclusionSidebranchState)
    return shown(<TotalOcclusionSidebranch {...subQuestion} />);
  if (state instanceof QuestionTrifurcationState) return shown(<Trifurcation {...question} />);
  if (state instanceof QuestionBifurcationState) return shown(<Bifurcation {...question} />);
  if (state instanceof QuestionBifurcationSubState) return shown(<BifurcationSub {...question} />);
  if (state instanceof QuestionAortoOstialState) return shown(<AortoOstial {...question} />);
  if (state instanceof QuestionSevereTortuosityState) return shown(<SevereTortuosity {...question} />);
  if (state instanceof LengthQuestionState) return shown(<LengthQuestion {...question} />);
  if (state instanceof QuestionHeavyCalcificationState) return shown(<HeavyCalcification {...question} />);
  if (state instanceof QuestionThrombusState) return shown(<Thrombus {...question} />);
  return undefined;
}

interface LesionPanelProps {
  readonly lesion: LesionView;
  readonly isLeftDominance: boolean;
  readonly view: PanelView;
  readonly onToggle: () => void;
  readonly width: number;
  readonly height: number;
}

/** The lesion at a glance, as its drawing or as the list of its segments. */
function LesionPanel({ lesion, isLeftDominance, view, onToggle, width, height }: LesionPanelProps) {
  const drawing = view === 'drawing';
  const label = drawing ? 'Show the segment list' : 'Show the drawing';
  return (
    <section className="lesion-panel" aria-label="Lesion segments">
      <div className="lesion-panel__box" style={{ width, height: height * 0.65 }}>
        <button type="button" className="lesion-panel__arrow" aria-label={label} onClick={onToggle}>
          <ChevronIcon size={24} direction="left" color={drawing ? 'var(--accent)' : 'var(--hover)'} />
        </button>
        <div className="lesion-panel__view">
          {drawing ? (
            <DropDownPoint lesion={lesion} isLeftDominance={isLeftDominance} />
          ) : (
            <DropDownList lesion={lesion} />
          )}
        </div>
        <button type="button" className="lesion-panel__arrow" aria-label={label} onClick={onToggle}>
          <ChevronIcon size={24} direction="right" color={drawing ? 'var(--hover)' : 'var(--accent)'} />
        </button>
      </div>
      <div className="lesion-panel__dots">
        <button
          type="button"
          className="lesion-panel__dot"
          aria-label="Show the drawing"
          aria-pressed={drawing}
          style={{ background: drawing ? '#ffffff' : '#ebebeb' }}
          onClick={onToggle}
        />
        <button
          type="button"
          className="lesion-panel__dot"
          aria-label="Show the segment list"
          aria-pressed={!drawing}
          style={{ background: drawing ? '#ebebeb' : '#ffffff' }}
          onClick={onToggle}
        />
      </div>
    </section>
  );
}
