/*
 * Draws the Score II input form and sends its answers off for calculation. The component holds one
 * QorvanScoreTwoState, built on the shared ClinicalFormState, and FORM tells that base which state
 * means success, how to store the output and which screen comes next. Calculate wraps the current
 * inputs in an event for the bloc. BlocBuilder passes the resulting bloc states to questionArea,
 * which draws the questions.
 */
import type { ReactNode } from 'react';
import { QSTwoBloc } from '../bloc/qorvan_score_two/qorvan_score_two_bloc';
import { QSTwoCalculateEvent, QSTwoEventStart } from '../bloc/qorvan_score_two/qorvan_score_two_event';
import { QSTwoSuccessState } from '../bloc/qorvan_score_two/qorvan_score_two_state';
import type { CaseView } from '../modal/case_view';
import { SCORE_TWO_FORM } from '../modal/clinical_form_fields';
import { storeScoreTwo } from '../repository/clinical_results';
import { QSTwoRepositoryImp } from '../repository/qorvan_score_two_repository';
import { AnalyticsEvents } from '../utilities/analytics_events';
import type { Sex } from '../utilities/cockcroft_gault';
import { clinicalFormTexts } from '../utilities/string_consonants';
import { BlocBuilder } from '../widgets/bloc_builder';
import { ClinicalFormFrame } from '../widgets/clinical/clinical_form_frame';
import { ClinicalFormState, type ClinicalFormDescription } from '../widgets/clinical/clinical_form_state';
import { NomogramToggle, ScoreTwoNomogram } from '../widgets/score_two_nomogram';
import { useScreenSize } from '../widgets/screen_size';
import { useClinicalForm } from '../widgets/clinical/use_clinical_form';

type Fields = typeof SCORE_TWO_FORM.fields;

/** The sex choice as the CrCl calculation reads it; nothing while neither is chosen. */
const GENDER_SEX: Readonly<Record<number, Sex>> = { 0: 'male', 1: 'female' };

const FORM: ClinicalFormDescription<Fields, QSTwoSuccessState> = {
  form: SCORE_TWO_FORM,
  heading: clinicalFormTexts.scoreTwoHeading,
  success: QSTwoSuccessState,
  store: storeScoreTwo,
  result: (screens, dominance) => screens.scoreTwoResult(dominance),
};

/** The Score II form's own state: the texts, switches, sex choice, nomogram panel and last failed flags. */
export class QorvanScoreTwoState extends ClinicalFormState<Fields, QSTwoSuccessState> {
  /**
   * Toggled inside setState, so the header icon and the panel under it are redrawn together.
   */
  chartOpen = false;
  readonly bloc = new QSTwoBloc(new QSTwoRepositoryImp());

  constructor(dominance: CaseView, redraw: () => void) {
    super(dominance, redraw, FORM);
    // The bloc field is set once super has returned, so the start event cannot be sent any
    // earlier, nor can the base constructor use the bloc.
    void this.bloc.add(new QSTwoEventStart());
  }

  calculate(): void {
    // Reads the inputs at the moment of the press. The promise is not awaited, since the outcome
    // arrives as a bloc state.
    void this.bloc.add(new QSTwoCalculateEvent(this.inputs));
  }

  protected override sex(): Sex | undefined {
    // A gender of 0 gives male and 1 gives female; other values have no entry and give undefined.
    return GENDER_SEX[this.choices.gender];
  }

  /**
   * Keeps the base questions as they are and adds 30 pixels of space below them.
   */
  override representUI(list: readonly boolean[]): ReactNode {
    return (
      <>
        {super.representUI(list)}
        <div style={{ height: 30 }} />
      </>
    );
  }
}

/** The Score II input form. */
export function QorvanScoreTwo({ dominance }: { dominance: CaseView }) {
  // The form state is a plain object outside React, so it is handed a redraw callback to make its
  // changes visible.
  const state = useClinicalForm((redraw) => new QorvanScoreTwoState(dominance, redraw), AnalyticsEvents.scoreTwo);
  const { scale } = useScreenSize();

  return (
    <ClinicalFormFrame
      title={clinicalFormTexts.scoreTwoTitle}
      leading={
        <NomogramToggle
          open={state.chartOpen}
          size={19 * scale}
          onToggle={() => state.setState(() => (state.chartOpen = !state.chartOpen))}
        />
      }
      top={state.chartOpen ? <ScoreTwoNomogram /> : undefined}
      onCalculate={() => state.calculate()}
    >
      <BlocBuilder bloc={state.bloc} builder={(blocState) => state.questionArea(blocState)} />
    </ClinicalFormFrame>
  );
}
