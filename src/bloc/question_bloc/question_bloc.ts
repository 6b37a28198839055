import type { DominancePoints, Lesion } from '../../modal/dominance_modal';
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
 * write the answers into the lesion; this controller only reads them to
 * branch, keeps the sub-question position (`currentStep`) and clears the
 * answer of a page the user steps back from. It never scores.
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

  private *next(step: number, lesion: Lesion): Generator<QuestionState> {
    const loading = new QuestionLoadingState();
    switch (step) {
      case 0:
        if (this.repository.getSelectedDominancePoints(rows(lesion)).length > 0) {
          lesion.currentStep = -1;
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
        } else if (lesion.trifurcation === -1) {
          yield loading;
          yield new QuestionTrifurcationState(TRIFURCATION_COUNT_MESSAGE);
        } else if (lesion.trifurcation === 0) {
          yield loading;
          yield new QuestionBifurcationState();
          // Park the angulation answer so that the bifurcation page starts
          // from its Medina choice; it comes back when a type is confirmed.
          lesion.bifurcationSubBackup = lesion.bifurcationSub;
          lesion.bifurcationSub = undefined;
        } else {
          yield loading;
          yield this.aortoOrTortuosity(lesion);
        }
        return;
      case 3:
        if (lesion.bifurcation === undefined) {
          yield loading;
          yield new QuestionBifurcationState(SELECT_OPTION_MESSAGE);
        } else if (lesion.bifurcation === -1) {
          yield loading;
          yield new QuestionBifurcationState(MEDINA_MESSAGE);
        } else if (lesion.bifurcation === 0) {
          yield loading;
          yield this.aortoOrTortuosity(lesion);
        } else if (lesion.bifurcationSub === undefined) {
          lesion.bifurcationSub = lesion.bifurcationSubBackup ?? -1;
          yield loading;
          yield new QuestionBifurcationSubState();
        } else if (lesion.bifurcationSub === -1) {
          yield loading;
          yield new QuestionBifurcationSubState(SELECT_OPTION_MESSAGE);
        } else {
          lesion.bifurcationSubBackup = lesion.bifurcationSub;
          yield loading;
          yield this.aortoOrTortuosity(lesion);
        }
        return;
      case 4:
        yield loading;
        yield lesion.aorto === -1
          ? new QuestionAortoOstialState(SELECT_OPTION_MESSAGE)
          : new QuestionSevereTortuosityState();
        return;
      case 5:
        yield loading;
        if (lesion.severe === -1) yield new QuestionSevereTortuosityState(SELECT_OPTION_MESSAGE);
        // The length of a total occlusion cannot be seen, so it is not asked.
        else if (lesion.totalocclusion === 1) yield new QuestionHeavyCalcificationState();
        else yield new LengthQuestionState();
        return;
      case 6:
        yield loading;
        yield lesion.lengthQ === -1
          ? new LengthQuestionState(SELECT_OPTION_MESSAGE)
          : new QuestionHeavyCalcificationState();
        return;
      case 7:
        yield loading;
        yield lesion.heavy === -1
          ? new QuestionHeavyCalcificationState(SELECT_OPTION_MESSAGE)
          : new QuestionThrombusState();
        return;
      case 8:
        yield loading;
        yield lesion.thrombus === -1 ? new QuestionThrombusState(SELECT_OPTION_MESSAGE) : new QuestionFinishState();
        return;
    }
  }

  private *nextTotalOcclusion(lesion: Lesion): Generator<QuestionState> {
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
      case -1:
        lesion.currentStep = 0;
        yield new QuestionTotalOcclusionSegmentSelectionState();
        return;
      case 0:
        yield loading;
        if (this.repository.checkFirstSegmentSelection(rows(lesion))) {
          lesion.currentStep = 1;
          yield new QuestionTotalOcclusionAgeState();
        } else {
          yield new QuestionTotalOcclusionSegmentSelectionState(SELECT_OPTION_MESSAGE);
        }
        return;
      case 1:
        yield loading;
        if (lesion.totalocclusionAge !== -1) {
          lesion.currentStep = 2;
          yield new QuestionTotalOcclusionBluntStumpState();
        } else {
          yield new QuestionTotalOcclusionAgeState(SELECT_OPTION_MESSAGE);
        }
        return;
      case 2:
        yield loading;
        if (lesion.totalocclusionBluntStump !== -1) {
          lesion.currentStep = 3;
          yield new QuestionTotalOcclusionBridgingState();
        } else {
          yield new QuestionTotalOcclusionBluntStumpState(SELECT_OPTION_MESSAGE);
        }
        return;
      case 3:
        yield loading;
        if (lesion.totalocclusionBridging === -1) {
          yield new QuestionTotalOcclusionBridgingState(SELECT_OPTION_MESSAGE);
        } else if (this.visualizableKeys(lesion).length > 0) {
          lesion.currentStep = 4;
          yield new QuestionTotalOcclusionVisualizedState();
        } else {
          // A V answer kept from an earlier first segment would still show on
          // the overview and the report although this segment cannot score it.
          lesion.totalocclusionVisualizableSegmentsKey = '';
          lesion.totalocclusionVisualizableSegments = -1;
          lesion.currentStep = 5;
          yield new QuestionTotalOcclusionSidebranchState();
        }
        return;
      case 4:
        yield loading;
        if (lesion.totalocclusionVisualizableSegments !== -1) {
          lesion.currentStep = 5;
          yield new QuestionTotalOcclusionSidebranchState();
        } else {
          yield new QuestionTotalOcclusionVisualizedState(SELECT_OPTION_MESSAGE);
        }
        return;
      case 5:
        yield loading;
        if (lesion.totalOcclusionSidebranch === -1) {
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

  private *previous(step: number, lesion: Lesion): Generator<QuestionState> {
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
          lesion.bifurcation = undefined;
          yield new QuestionTrifurcationState();
        } else {
          lesion.bifurcationSubBackup = undefined;
          lesion.bifurcationSub = undefined;
          yield new QuestionBifurcationState();
        }
        return;
      case 4:
        lesion.aorto = -1;
        yield this.backChain(lesion);
        return;
      case 5:
        lesion.severe = -1;
        yield this.repository.checkisOstialPossible(rows(lesion))
          ? new QuestionAortoOstialState()
          : this.backChain(lesion);
        return;
      case 6:
        lesion.lengthQ = -1;
        yield new QuestionSevereTortuosityState();
        return;
      case 7:
        lesion.heavy = -1;
        yield lesion.totalocclusion === 1 ? new QuestionSevereTortuosityState() : new LengthQuestionState();
        return;
      case 8:
        lesion.thrombus = -1;
        yield new QuestionHeavyCalcificationState();
        return;
    }
  }

  private *previousTotalOcclusion(lesion: Lesion): Generator<QuestionState> {
    switch (lesion.currentStep) {
      case -1:
        lesion.totalocclusion = undefined;
        yield new QuestionSegmentSelectionState();
        return;
      case 0: {
        lesion.currentStep = -1;
        const first = this.repository.getFirstSegmentSelection(rows(lesion));
        if (first) first.isFirstSegment = false;
        yield new QuestionTotalOcclusionState();
        return;
      }
      case 1:
        lesion.currentStep = 0;
        lesion.totalocclusionAge = -1;
        yield new QuestionTotalOcclusionSegmentSelectionState();
        return;
      case 2:
        lesion.currentStep = 1;
        lesion.totalocclusionBluntStump = -1;
        yield new QuestionTotalOcclusionAgeState();
        return;
      case 3:
        lesion.currentStep = 2;
        lesion.totalocclusionBridging = -1;
        yield new QuestionTotalOcclusionBluntStumpState();
        return;
      case 4:
        lesion.currentStep = 3;
        lesion.totalocclusionVisualizableSegments = -1;
        lesion.totalocclusionVisualizableSegmentsKey = '';
        yield new QuestionTotalOcclusionBridgingState();
        return;
      case 5:
        lesion.totalOcclusionSidebranch = -1;
        if (this.visualizableKeys(lesion).length > 0) {
          lesion.currentStep = 4;
          yield new QuestionTotalOcclusionVisualizedState();
        } else {
          lesion.currentStep = 3;
          yield new QuestionTotalOcclusionBridgingState();
        }
        return;
    }
  }

  /** The aorto-ostial question is asked only when a chosen segment can be ostial. */
  private aortoOrTortuosity(lesion: Lesion): QuestionState {
    return this.repository.checkisOstialPossible(rows(lesion))
      ? new QuestionAortoOstialState()
      : new QuestionSevereTortuosityState();
  }

  /** The last page answered before the aorto-ostial question, skipping the branches not taken. */
  private backChain(lesion: Lesion): QuestionState {
    const occluded = lesion.totalocclusion !== undefined && lesion.totalocclusion > 0;
    if (occluded && lesion.totalOcclusionSidebranch <= 1) return new QuestionTotalOcclusionSidebranchState();
    if (lesion.trifurcation !== 0) return new QuestionTrifurcationState();
    if (lesion.bifurcation !== 0) return new QuestionBifurcationSubState();
    return new QuestionBifurcationState();
  }

  private visualizableKeys(lesion: Lesion): readonly string[] {
    return this.repository.getFirstSegmentSelection(rows(lesion))?.visualizableSegmentKeys ?? [];
  }
}

function rows(lesion: Lesion): readonly DominancePoints[] {
  return lesion.dominancePoints ?? [];
}
