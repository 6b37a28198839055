/*
 * Turns questionnaire events into page states. A start event opens segment selection; Next hands
 * the step and the lesion to `nextStep`, which picks the page; Previous is resolved here by two
 * nested switches, the outer one on the progress step and the inner one on the lesion's
 * `currentStep` while progress step 1 is shown. Where stepping back changes the lesion, the change
 * comes before the page is yielded, so the page is emitted with the answers already reset. The way
 * back is worked out from the stored answers, since no list of visited pages is kept.
 */
import { NOT_ANSWERED, TotalOcclusionStep } from '../../modal/answer_encoding';
import type { LesionView, SegmentView } from '../../modal/case_view';
import { clearFirstSegment, updateLesion, visualizableEntries } from '../../repository/lesion_answers';
import type { QuestionRepositoryImpl } from '../../repository/question_repository';
import { Bloc } from '../bloc';
import { QuestionEventNext, QuestionEventPrevious, QuestionEventStart, type QuestionEvent } from './question_event';
import { nextStep } from './next_step';
import {
  LengthQuestionState,
  QuestionAortoOstialState,
  QuestionBifurcationState,
  QuestionBifurcationSubState,
  QuestionHeavyCalcificationState,
  QuestionInitialState,
  QuestionJumpBackState,
  QuestionLoadingState,
  QuestionSegmentSelectionState,
  QuestionSevereTortuosityState,
  QuestionTotalOcclusionAgeState,
  QuestionTotalOcclusionBluntStumpState,
  QuestionTotalOcclusionBridgingState,
  QuestionTotalOcclusionSegmentSelectionState,
  QuestionTotalOcclusionSidebranchState,
  QuestionTotalOcclusionState,
  QuestionTotalOcclusionVisualizedState,
  QuestionTrifurcationState,
  type QuestionState,
} from './question_state';

/**
 * Chooses the page of one lesion's questionnaire from its answers. Pages
 * store the answers through the lesion operations; this controller reads them
 * to branch and, through the same operations, keeps the sub-question position
 * (`currentStep`) and clears the answer of a page the user steps back from.
 * It never scores.
 */
export class QuestionBloc extends Bloc<QuestionEvent, QuestionState> {
  constructor(private readonly repository: QuestionRepositoryImpl) {
    super(new QuestionInitialState());
  }

  protected *mapEventToState(event: QuestionEvent): Generator<QuestionState> {
    if (event instanceof QuestionEventStart) {
      yield new QuestionLoadingState();
      yield new QuestionSegmentSelectionState();
    } else if (event instanceof QuestionEventNext) {
      yield* this.next(event.step, event.lesion);
    } else if (event instanceof QuestionEventPrevious) {
      yield* this.previous(event.step, event.lesion);
    }
  }

  /**
   * `before` changes the lesion ahead of the page state, while `after` runs only once the consumer
   * asks the generator for more, so the page has already been handed over by then. When `nextStep`
   * finds no step, nothing is emitted and the lesion stays as it is.
   */
  private *next(at: number, lesion: LesionView): Generator<QuestionState> {
    const step = nextStep(at, lesion, this.repository);
    if (!step) return;
    step.before?.(lesion);
    if (step.loading) yield new QuestionLoadingState();
    yield step.state;
    step.after?.(lesion);
  }

  /**
   * Clears the answer of the page being left, not of the page returned to, which keeps its earlier
   * choice. A step outside 0 to 8 matches no case and emits nothing.
   */
  private *previous(step: number, lesion: LesionView): Generator<QuestionState> {
    switch (step) {
      case 0:
        yield new QuestionJumpBackState();
        return;
      case 1:
        yield* this.previousTotalOcclusion(lesion);
        return;
      case 2:
        // `currentStep` is left alone here, so another Previous from the sidebranch page carries
        // on from the sub-question position the lesion already holds.
        yield lesion.totalocclusion === 0
          ? new QuestionTotalOcclusionState()
          : new QuestionTotalOcclusionSidebranchState();
        return;
      case 3:
        // Both bifurcation pages report step 3, so the answers decide which one is being left.
        // With `bifurcation` at 0 or no sub-answer, the way back is trifurcation; otherwise only
        // the sub-answer and its backup go, and `bifurcation` stays answered.
        if (lesion.bifurcation === 0 || lesion.bifurcationSub === undefined) {
          updateLesion(lesion, { bifurcation: undefined });
          yield new QuestionTrifurcationState();
        } else {
          updateLesion(lesion, { bifurcationSubBackup: undefined, bifurcationSub: undefined });
          yield new QuestionBifurcationState();
        }
        return;
      case 4:
        updateLesion(lesion, { aorto: NOT_ANSWERED });
        yield this.backChain(lesion);
        return;
      case 5:
        updateLesion(lesion, { severe: NOT_ANSWERED });
        // The aorto-ostial page is revisited only when the picked segments allow that question;
        // otherwise Previous passes over it, straight to the page `backChain` finds.
        yield this.repository.checkisOstialPossible(rows(lesion))
          ? new QuestionAortoOstialState()
          : this.backChain(lesion);
        return;
      case 6:
        updateLesion(lesion, { lengthQ: NOT_ANSWERED });
        yield new QuestionSevereTortuosityState();
        return;
      case 7:
        updateLesion(lesion, { heavy: NOT_ANSWERED });
        // With `totalocclusion` at 1 the length page is passed over, so heavy calcification leads
        // back to severe tortuosity.
        yield lesion.totalocclusion === 1 ? new QuestionSevereTortuosityState() : new LengthQuestionState();
        return;
      case 8:
        updateLesion(lesion, { thrombus: NOT_ANSWERED });
        yield new QuestionHeavyCalcificationState();
        return;
    }
  }

  /**
   * Each case past the first moves `currentStep` back together with the page. The two must agree,
   * because the next Previous reads `currentStep` to know which page it leaves. From age (1), for
   * example, the position becomes 0 and the age answer is cleared.
   */
  private *previousTotalOcclusion(lesion: LesionView): Generator<QuestionState> {
    switch (lesion.currentStep) {
      case TotalOcclusionStep.question:
        updateLesion(lesion, { totalocclusion: undefined });
        yield new QuestionSegmentSelectionState();
        return;
      case TotalOcclusionStep.firstSegment:
        updateLesion(lesion, { currentStep: TotalOcclusionStep.question });
        clearFirstSegment(lesion);
        yield new QuestionTotalOcclusionState();
        return;
      case TotalOcclusionStep.age:
        updateLesion(lesion, { currentStep: TotalOcclusionStep.firstSegment, totalocclusionAge: NOT_ANSWERED });
        yield new QuestionTotalOcclusionSegmentSelectionState();
        return;
      case TotalOcclusionStep.bluntStump:
        updateLesion(lesion, { currentStep: TotalOcclusionStep.age, totalocclusionBluntStump: NOT_ANSWERED });
        yield new QuestionTotalOcclusionAgeState();
        return;
      case TotalOcclusionStep.bridging:
        updateLesion(lesion, { currentStep: TotalOcclusionStep.bluntStump, totalocclusionBridging: NOT_ANSWERED });
        yield new QuestionTotalOcclusionBluntStumpState();
        return;
      case TotalOcclusionStep.visualized:
        updateLesion(lesion, {
          currentStep: TotalOcclusionStep.bridging,
          totalocclusionVisualizableSegments: NOT_ANSWERED,
          totalocclusionVisualizableSegmentsKey: '',
        });
        yield new QuestionTotalOcclusionBridgingState();
        return;
      case TotalOcclusionStep.sidebranch:
        updateLesion(lesion, { totalOcclusionSidebranch: NOT_ANSWERED });
        // The visualized page comes back only if the lesion has visualizable entries; with none,
        // the position drops from 5 straight to 3, the bridging page.
        if (visualizableEntries(lesion).length > 0) {
          updateLesion(lesion, { currentStep: TotalOcclusionStep.visualized });
          yield new QuestionTotalOcclusionVisualizedState();
        } else {
          updateLesion(lesion, { currentStep: TotalOcclusionStep.bridging });
          yield new QuestionTotalOcclusionBridgingState();
        }
        return;
    }
  }

  /** The last page answered before the aorto-ostial question, skipping the branches not taken. */
  private backChain(lesion: LesionView): QuestionState {
    // An undefined or 0 answer counts as not occluded, which rules out the sidebranch page.
    const occluded = lesion.totalocclusion !== undefined && lesion.totalocclusion > 0;
    // The order of these tests matters, as the first match wins. With `totalocclusion` 1 and a
    // sidebranch answer of 1, the sidebranch page is returned whatever the later answers say; with
    // a sidebranch answer of 3, `trifurcation` 0 and `bifurcation` 2, the result is the
    // bifurcation sub-page.
    if (occluded && lesion.totalOcclusionSidebranch <= 1) return new QuestionTotalOcclusionSidebranchState();
    if (lesion.trifurcation !== 0) return new QuestionTrifurcationState();
    if (lesion.bifurcation !== 0) return new QuestionBifurcationSubState();
    return new QuestionBifurcationState();
  }
}

/**
 * A lesion without segment rows is passed on as an empty list.
 */
function rows(lesion: LesionView): readonly SegmentView[] {
  return lesion.dominancePoints ?? [];
}
