import { NOT_ANSWERED, TotalOcclusionStep, YES_WITHOUT_DETAIL } from '../../modal/answer_encoding';
import type { LesionView, SegmentView } from '../../modal/case_view';
import {
  alignVisualizedWithFirstSegment,
  clearFirstSegment,
  updateLesion,
  visualizableEntries,
} from '../../repository/lesion_answers';
import type { QuestionRepositoryImpl } from '../../repository/question_repository';
import {
  MEDINA_MESSAGE,
  SELECT_OPTION_MESSAGE,
  SELECT_SEGMENT_MESSAGE,
  TOTAL_OCCLUSION_MESSAGE,
  TRIFURCATION_COUNT_MESSAGE,
} from '../../utilities/string_consonants';
import { Bloc } from '../bloc';
import { QuestionEventNext, QuestionEventPrevious, QuestionEventStart, type QuestionEvent } from './question_event';
import {
  LengthQuestionState,
  QuestionAortoOstialState,
  QuestionBifurcationState,
  QuestionBifurcationSubState,
  QuestionFinishState,
  QuestionHeavyCalcificationState,
  QuestionInitialState,
  QuestionJumpBackState,
  QuestionLoadingState,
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

  private *next(step: number, lesion: LesionView): Generator<QuestionState> {
    const loading = new QuestionLoadingState();
    switch (step) {
      case 0:
        if (this.repository.getSelectedDominancePoints(rows(lesion)).length > 0) {
          updateLesion(lesion, { currentStep: TotalOcclusionStep.question });
          yield new QuestionTotalOcclusionState();
        } else {
          yield loading;
          yield new QuestionSegmentSelectionState(SELECT_SEGMENT_MESSAGE);
        }
        return;
      case 1:
        yield* this.nextTotalOcclusion(lesion);
        return;
      case 2:
        if (lesion.trifurcation === undefined) {
          yield loading;
          yield new QuestionTrifurcationState(SELECT_OPTION_MESSAGE);
        } else if (lesion.trifurcation === YES_WITHOUT_DETAIL) {
          yield loading;
          yield new QuestionTrifurcationState(TRIFURCATION_COUNT_MESSAGE);
        } else if (lesion.trifurcation === 0) {
          yield loading;
          yield new QuestionBifurcationState();
          // Park the angulation answer so that the bifurcation page starts
          // from its Medina choice; it comes back when a type is confirmed.
          updateLesion(lesion, { bifurcationSubBackup: lesion.bifurcationSub, bifurcationSub: undefined });
        } else {
          yield loading;
          yield this.aortoOrTortuosity(lesion);
        }
        return;
      case 3:
        if (lesion.bifurcation === undefined) {
          yield loading;
          yield new QuestionBifurcationState(SELECT_OPTION_MESSAGE);
        } else if (lesion.bifurcation === YES_WITHOUT_DETAIL) {
          yield loading;
          yield new QuestionBifurcationState(MEDINA_MESSAGE);
        } else if (lesion.bifurcation === 0) {
          yield loading;
          yield this.aortoOrTortuosity(lesion);
        } else if (lesion.bifurcationSub === undefined) {
          updateLesion(lesion, { bifurcationSub: lesion.bifurcationSubBackup ?? NOT_ANSWERED });
          yield loading;
          yield new QuestionBifurcationSubState();
        } else if (lesion.bifurcationSub === NOT_ANSWERED) {
          yield loading;
          yield new QuestionBifurcationSubState(SELECT_OPTION_MESSAGE);
        } else {
          updateLesion(lesion, { bifurcationSubBackup: lesion.bifurcationSub });
          yield loading;
          yield this.aortoOrTortuosity(lesion);
        }
        return;
      case 4:
        yield loading;
        yield lesion.aorto === NOT_ANSWERED
          ? new QuestionAortoOstialState(SELECT_OPTION_MESSAGE)
          : new QuestionSevereTortuosityState();
        return;
      case 5:
        yield loading;
        if (lesion.severe === NOT_ANSWERED) yield new QuestionSevereTortuosityState(SELECT_OPTION_MESSAGE);
        // The length of a total occlusion cannot be seen, so it is not asked.
        else if (lesion.totalocclusion === 1) yield new QuestionHeavyCalcificationState();
        else yield new LengthQuestionState();
        return;
      case 6:
        yield loading;
        yield lesion.lengthQ === NOT_ANSWERED
          ? new LengthQuestionState(SELECT_OPTION_MESSAGE)
          : new QuestionHeavyCalcificationState();
        return;
      case 7:
        yield loading;
        yield lesion.heavy === NOT_ANSWERED
          ? new QuestionHeavyCalcificationState(SELECT_OPTION_MESSAGE)
          : new QuestionThrombusState();
        return;
      case 8:
        yield loading;
        yield lesion.thrombus === NOT_ANSWERED
          ? new QuestionThrombusState(SELECT_OPTION_MESSAGE)
          : new QuestionFinishState();
        return;
    }
  }

  private *nextTotalOcclusion(lesion: LesionView): Generator<QuestionState> {
    const loading = new QuestionLoadingState();
    if (lesion.totalocclusion === undefined) {
      yield loading;
      yield new QuestionTotalOcclusionState(TOTAL_OCCLUSION_MESSAGE);
      return;
    }
    if (lesion.totalocclusion === 0) {
      yield new QuestionTrifurcationState();
      return;
    }
    switch (lesion.currentStep) {
      case TotalOcclusionStep.question:
        updateLesion(lesion, { currentStep: TotalOcclusionStep.firstSegment });
        yield new QuestionTotalOcclusionSegmentSelectionState();
        return;
      case TotalOcclusionStep.firstSegment:
        yield loading;
        if (this.repository.checkFirstSegmentSelection(rows(lesion))) {
          updateLesion(lesion, { currentStep: TotalOcclusionStep.age });
          yield new QuestionTotalOcclusionAgeState();
        } else {
          yield new QuestionTotalOcclusionSegmentSelectionState(SELECT_OPTION_MESSAGE);
        }
        return;
      case TotalOcclusionStep.age:
        yield loading;
        if (lesion.totalocclusionAge !== NOT_ANSWERED) {
          updateLesion(lesion, { currentStep: TotalOcclusionStep.bluntStump });
          yield new QuestionTotalOcclusionBluntStumpState();
        } else {
          yield new QuestionTotalOcclusionAgeState(SELECT_OPTION_MESSAGE);
        }
        return;
      case TotalOcclusionStep.bluntStump:
        yield loading;
        if (lesion.totalocclusionBluntStump !== NOT_ANSWERED) {
          updateLesion(lesion, { currentStep: TotalOcclusionStep.bridging });
          yield new QuestionTotalOcclusionBridgingState();
        } else {
          yield new QuestionTotalOcclusionBluntStumpState(SELECT_OPTION_MESSAGE);
        }
        return;
      case TotalOcclusionStep.bridging:
        yield loading;
        if (lesion.totalocclusionBridging === NOT_ANSWERED) {
          yield new QuestionTotalOcclusionBridgingState(SELECT_OPTION_MESSAGE);
          return;
        }
        // A V answer kept from an earlier first segment would still show on the
        // overview and the report although this segment cannot score it.
        alignVisualizedWithFirstSegment(lesion);
        if (visualizableEntries(lesion).length > 0) {
          updateLesion(lesion, { currentStep: TotalOcclusionStep.visualized });
          yield new QuestionTotalOcclusionVisualizedState();
        } else {
          updateLesion(lesion, { currentStep: TotalOcclusionStep.sidebranch });
          yield new QuestionTotalOcclusionSidebranchState();
        }
        return;
      case TotalOcclusionStep.visualized:
        yield loading;
        if (lesion.totalocclusionVisualizableSegments !== NOT_ANSWERED) {
          updateLesion(lesion, { currentStep: TotalOcclusionStep.sidebranch });
          yield new QuestionTotalOcclusionSidebranchState();
        } else {
          yield new QuestionTotalOcclusionVisualizedState(SELECT_OPTION_MESSAGE);
        }
        return;
      case TotalOcclusionStep.sidebranch:
        yield loading;
        if (lesion.totalOcclusionSidebranch === NOT_ANSWERED) {
          yield new QuestionTotalOcclusionSidebranchState(SELECT_OPTION_MESSAGE);
        } else if (lesion.totalOcclusionSidebranch > 1) {
          // A side branch of at least 1.5 mm makes the occlusion site a branching point.
          yield new QuestionTrifurcationState();
        } else {
          yield this.aortoOrTortuosity(lesion);
        }
        return;
    }
  }

  private *previous(step: number, lesion: LesionView): Generator<QuestionState> {
    switch (step) {
      case 0:
        yield new QuestionJumpBackState();
        return;
      case 1:
        yield* this.previousTotalOcclusion(lesion);
        return;
      case 2:
        yield lesion.totalocclusion === 0
          ? new QuestionTotalOcclusionState()
          : new QuestionTotalOcclusionSidebranchState();
        return;
      case 3:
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
        yield lesion.totalocclusion === 1 ? new QuestionSevereTortuosityState() : new LengthQuestionState();
        return;
      case 8:
        updateLesion(lesion, { thrombus: NOT_ANSWERED });
        yield new QuestionHeavyCalcificationState();
        return;
    }
  }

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

  /** The aorto-ostial question is asked only when a chosen segment can be ostial. */
  private aortoOrTortuosity(lesion: LesionView): QuestionState {
    return this.repository.checkisOstialPossible(rows(lesion))
      ? new QuestionAortoOstialState()
      : new QuestionSevereTortuosityState();
  }

  /** The last page answered before the aorto-ostial question, skipping the branches not taken. */
  private backChain(lesion: LesionView): QuestionState {
    const occluded = lesion.totalocclusion !== undefined && lesion.totalocclusion > 0;
    if (occluded && lesion.totalOcclusionSidebranch <= 1) return new QuestionTotalOcclusionSidebranchState();
    if (lesion.trifurcation !== 0) return new QuestionTrifurcationState();
    if (lesion.bifurcation !== 0) return new QuestionBifurcationSubState();
    return new QuestionBifurcationState();
  }
}

function rows(lesion: LesionView): readonly SegmentView[] {
  return lesion.dominancePoints ?? [];
}
