import { Equatable } from '../../utilities/equatable';

/**
 * States compare by kind only: the message and step they carry are not
 * part of equality, so showing the same page again needs a loading state
 * in between.
 */
export abstract class QuestionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the first event has been handled. */
export class QuestionInitialState extends QuestionState {}

export class QuestionLoadingState extends QuestionState {}

/** The questionnaire of the lesion is complete. */
export class QuestionFinishState extends QuestionState {}

/** The user stepped back out of the lesion's segment selection. */
export class QuestionJumpBackState extends QuestionState {}

/** A state that puts one page on screen, with the message of a refused "Next". */
export abstract class QuestionPageState extends QuestionState {
  constructor(readonly message?: string) {
    super();
  }
}

export class QuestionSegmentSelectionState extends QuestionPageState {
  readonly step = 0;
}

export class QuestionTotalOcclusionState extends QuestionPageState {
  readonly step = 1;
}

export class QuestionTotalOcclusionSegmentSelectionState extends QuestionPageState {}

export class QuestionTotalOcclusionAgeState extends QuestionPageState {}

export class QuestionTotalOcclusionBluntStumpState extends QuestionPageState {}

export class QuestionTotalOcclusionBridgingState extends QuestionPageState {}

export class QuestionTotalOcclusionVisualizedState extends QuestionPageState {}

export class QuestionTotalOcclusionSidebranchState extends QuestionPageState {}

export class QuestionTrifurcationState extends QuestionPageState {
  readonly step = 2;
}

export class QuestionBifurcationState extends QuestionPageState {
  readonly step = 3;
}

export class QuestionBifurcationSubState extends QuestionPageState {
  readonly step = 3;
}

export class QuestionAortoOstialState extends QuestionPageState {
  readonly step = 4;
}

export class QuestionSevereTortuosityState extends QuestionPageState {
  readonly step = 5;
}

export class LengthQuestionState extends QuestionPageState {
  readonly step = 6;
}

export class QuestionHeavyCalcificationState extends QuestionPageState {
  readonly step = 7;
}

export class QuestionThrombusState extends QuestionPageState {
  readonly step = 8;
}
