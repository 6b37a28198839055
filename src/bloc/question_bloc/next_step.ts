import { NOT_ANSWERED, TotalOcclusionStep, YES_WITHOUT_DETAIL } from '../../modal/answer_encoding';
import type { LesionView, SegmentView } from '../../modal/case_view';
import { alignVisualizedWithFirstSegment, updateLesion, visualizableEntries } from '../../repository/lesion_answers';
import type { QuestionRepositoryImpl } from '../../repository/question_repository';
import {
  MEDINA_MESSAGE,
  SELECT_OPTION_MESSAGE,
  SELECT_SEGMENT_MESSAGE,
  TOTAL_OCCLUSION_MESSAGE,
  TRIFURCATION_COUNT_MESSAGE,
} from '../../utilities/string_consonants';
import {
  LengthQuestionState,
  QuestionAortoOstialState,
  QuestionBifurcationState,
  QuestionBifurcationSubState,
  QuestionFinishState,
  QuestionHeavyCalcificationState,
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
} from './question_state';

/**
 * What "Next" on a page does with the lesion as it stands: the state it
 * leads to, and what it writes into the lesion on the way. Deciding writes
 * nothing; the writes are the question flow's to run.
 */
export interface NextStep {
  readonly state: QuestionState;
  /** A loading state comes first, so that a page of the same kind is drawn anew. */
  readonly loading: boolean;
  /** Written before the state is emitted. */
  readonly before?: (lesion: LesionView) => void;
  /** Written once the state has been emitted. */
  readonly after?: (lesion: LesionView) => void;
}

const step = (state: QuestionState, loading = true, before?: NextStep['before']): NextStep => ({
  state,
  loading,
  before,
});

const movingTo = (currentStep: TotalOcclusionStep) => (lesion: LesionView) => updateLesion(lesion, { currentStep });

/** "Next" on the page of progress step `at` (0 the segments, 1 the T.O. and its sub-questions, 2 to 8 the questions). */
export function nextStep(at: number, lesion: LesionView, repository: QuestionRepositoryImpl): NextStep | undefined {
  switch (at) {
    case 0:
      return repository.getSelectedDominancePoints(rows(lesion)).length > 0
        ? step(new QuestionTotalOcclusionState(), false, movingTo(TotalOcclusionStep.question))
        : step(new QuestionSegmentSelectionState(SELECT_SEGMENT_MESSAGE));
    case 1:
      return nextTotalOcclusion(lesion, repository);
    case 2:
      if (lesion.trifurcation === undefined) return step(new QuestionTrifurcationState(SELECT_OPTION_MESSAGE));
      if (lesion.trifurcation === YES_WITHOUT_DETAIL)
        return step(new QuestionTrifurcationState(TRIFURCATION_COUNT_MESSAGE));
      if (lesion.trifurcation === 0) {
        // Park the angulation answer so that the bifurcation page starts
        // from its Medina choice; it comes back when a type is confirmed.
        return {
          ...step(new QuestionBifurcationState()),
          after: (parked) =>
            updateLesion(parked, { bifurcationSubBackup: parked.bifurcationSub, bifurcationSub: undefined }),
        };
      }
      return step(aortoOrTortuosity(lesion, repository));
    case 3:
      if (lesion.bifurcation === undefined) return step(new QuestionBifurcationState(SELECT_OPTION_MESSAGE));
      if (lesion.bifurcation === YES_WITHOUT_DETAIL) return step(new QuestionBifurcationState(MEDINA_MESSAGE));
      if (lesion.bifurcation === 0) return step(aortoOrTortuosity(lesion, repository));
      if (lesion.bifurcationSub === undefined) {
        return step(new QuestionBifurcationSubState(), true, (restored) =>
          updateLesion(restored, { bifurcationSub: restored.bifurcationSubBackup ?? NOT_ANSWERED }),
        );
      }
      if (lesion.bifurcationSub === NOT_ANSWERED) return step(new QuestionBifurcationSubState(SELECT_OPTION_MESSAGE));
      return step(aortoOrTortuosity(lesion, repository), true, (kept) =>
        updateLesion(kept, { bifurcationSubBackup: kept.bifurcationSub }),
      );
    case 4:
      return step(
        lesion.aorto === NOT_ANSWERED
          ? new QuestionAortoOstialState(SELECT_OPTION_MESSAGE)
          : new QuestionSevereTortuosityState(),
      );
    case 5:
      if (lesion.severe === NOT_ANSWERED) return step(new QuestionSevereTortuosityState(SELECT_OPTION_MESSAGE));
      // The length of a total occlusion cannot be seen, so it is not asked.
      return step(lesion.totalocclusion === 1 ? new QuestionHeavyCalcificationState() : new LengthQuestionState());
    case 6:
      return step(
        lesion.lengthQ === NOT_ANSWERED
          ? new LengthQuestionState(SELECT_OPTION_MESSAGE)
          : new QuestionHeavyCalcificationState(),
      );
    case 7:
      return step(
        lesion.heavy === NOT_ANSWERED
          ? new QuestionHeavyCalcificationState(SELECT_OPTION_MESSAGE)
          : new QuestionThrombusState(),
      );
    case 8:
      return step(
        lesion.thrombus === NOT_ANSWERED ? new QuestionThrombusState(SELECT_OPTION_MESSAGE) : new QuestionFinishState(),
      );
    default:
      return undefined;
  }
}

function nextTotalOcclusion(lesion: LesionView, repository: QuestionRepositoryImpl): NextStep | undefined {
  if (lesion.totalocclusion === undefined) return step(new QuestionTotalOcclusionState(TOTAL_OCCLUSION_MESSAGE));
  if (lesion.totalocclusion === 0) return step(new QuestionTrifurcationState(), false);
  switch (lesion.currentStep) {
    case TotalOcclusionStep.question:
      return step(new QuestionTotalOcclusionSegmentSelectionState(), false, movingTo(TotalOcclusionStep.firstSegment));
    case TotalOcclusionStep.firstSegment:
      return repository.checkFirstSegmentSelection(rows(lesion))
        ? step(new QuestionTotalOcclusionAgeState(), true, movingTo(TotalOcclusionStep.age))
        : step(new QuestionTotalOcclusionSegmentSelectionState(SELECT_OPTION_MESSAGE));
    case TotalOcclusionStep.age:
      return lesion.totalocclusionAge !== NOT_ANSWERED
        ? step(new QuestionTotalOcclusionBluntStumpState(), true, movingTo(TotalOcclusionStep.bluntStump))
        : step(new QuestionTotalOcclusionAgeState(SELECT_OPTION_MESSAGE));
    case TotalOcclusionStep.bluntStump:
      return lesion.totalocclusionBluntStump !== NOT_ANSWERED
        ? step(new QuestionTotalOcclusionBridgingState(), true, movingTo(TotalOcclusionStep.bridging))
        : step(new QuestionTotalOcclusionBluntStumpState(SELECT_OPTION_MESSAGE));
    case TotalOcclusionStep.bridging: {
      if (lesion.totalocclusionBridging === NOT_ANSWERED)
        return step(new QuestionTotalOcclusionBridgingState(SELECT_OPTION_MESSAGE));
      // The entries offered depend on the first segment only, not on the V answer aligned here.
      const visualized = visualizableEntries(lesion).length > 0;
      return step(
        visualized ? new QuestionTotalOcclusionVisualizedState() : new QuestionTotalOcclusionSidebranchState(),
        true,
        (aligned) => {
          // A V answer kept from an earlier first segment would still show on the
          // overview and the report although this segment cannot score it.
          alignVisualizedWithFirstSegment(aligned);
          movingTo(visualized ? TotalOcclusionStep.visualized : TotalOcclusionStep.sidebranch)(aligned);
        },
      );
    }
    case TotalOcclusionStep.visualized:
      return lesion.totalocclusionVisualizableSegments !== NOT_ANSWERED
        ? step(new QuestionTotalOcclusionSidebranchState(), true, movingTo(TotalOcclusionStep.sidebranch))
        : step(new QuestionTotalOcclusionVisualizedState(SELECT_OPTION_MESSAGE));
    case TotalOcclusionStep.sidebranch:
      if (lesion.totalOcclusionSidebranch === NOT_ANSWERED)
        return step(new QuestionTotalOcclusionSidebranchState(SELECT_OPTION_MESSAGE));
      // A side branch of at least 1.5 mm makes the occlusion site a branching point.
      return step(
        lesion.totalOcclusionSidebranch > 1 ? new QuestionTrifurcationState() : aortoOrTortuosity(lesion, repository),
      );
    default:
      return undefined;
  }
}

/**
 * The page "Next" would bring with the lesion as it stands, when that is a
 * fresh question page (no message, not the lesion's end); nothing is written.
 */
export function pageAfterNext(
  at: number,
  lesion: LesionView,
  repository: QuestionRepositoryImpl,
): QuestionPageState | undefined {
  const { state } = nextStep(at, lesion, repository) ?? {};
  return state instanceof QuestionPageState && state.message === undefined ? state : undefined;
}

/** The aorto-ostial question is asked only when a chosen segment can be ostial. */
export function aortoOrTortuosity(lesion: LesionView, repository: QuestionRepositoryImpl): QuestionState {
  return repository.checkisOstialPossible(rows(lesion))
    ? new QuestionAortoOstialState()
    : new QuestionSevereTortuosityState();
}

function rows(lesion: LesionView): readonly SegmentView[] {
  return lesion.dominancePoints ?? [];
}
