/*
 * Connects the Score 2020 form to its bloc. The shared clinical form state holds the inputs and
 * draws the questions, and this code supplies the form's description, its bloc and the event sent
 * on "Calculate". Bloc states come back through the builder, which redraws the question area, and
 * the description names the success state, how to store its result and which screen follows.
 */
import { QSTenBloc } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_bloc';
import { QSTenYearEventStart, tenYearEvent } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_event';
import { QSTenSuccessState } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_state';
import type { CaseView } from '../modal/case_view';
import { TEN_YEAR_FORM } from '../modal/clinical_form_fields';
import { storeTenYear } from '../repository/clinical_results';
import { QSTwentyRepositoryImpl } from '../repository/qorvan_score_twenty_repository';
import { AnalyticsEvents } from '../utilities/analytics_events';
import { clinicalFormTexts } from '../utilities/string_consonants';
import { BlocBuilder } from '../widgets/bloc_builder';
import { ClinicalFormFrame } from '../widgets/clinical/clinical_form_frame';
import { ClinicalFormState, type ClinicalFormDescription } from '../widgets/clinical/clinical_form_state';
import { useClinicalForm } from '../widgets/clinical/use_clinical_form';

type Fields = typeof TEN_YEAR_FORM.fields;

const FORM: ClinicalFormDescription<Fields, QSTenSuccessState> = {
  form: TEN_YEAR_FORM,
  heading: clinicalFormTexts.tenYearHeading,
  success: QSTenSuccessState,
  store: storeTenYear,
  result: (screens, dominance) => screens.tenYearResult(dominance),
};

/** The Score 2020 form's own state: four texts, five switches, the extent of disease and the last failed flags. */
class _QorvanScoreTenYearState extends ClinicalFormState<Fields, QSTenSuccessState> {
  /**
   * Field initialisers run after the base constructor returns, so the bloc does not exist yet
   * during super() and the start event has to be added after it.
   */
  readonly bloc = new QSTenBloc(new QSTwentyRepositoryImpl());

  constructor(dominance: CaseView, redraw: () => void) {
    super(dominance, redraw, FORM);
    void this.bloc.add(new QSTenYearEventStart());
  }

  calculate(): void {
    // Sends the inputs as they are at the moment of pressing; the outcome arrives later as a bloc
    // state, not as a return value.
    void this.bloc.add(tenYearEvent(this.inputs));
  }
}

/** The Score 2020 input form. */
export function QorvanScoreTenYear({ dominance }: { dominance: CaseView }) {
  const state = useClinicalForm((redraw) => new _QorvanScoreTenYearState(dominance, redraw), AnalyticsEvents.score2020);

  return (
    <ClinicalFormFrame title={clinicalFormTexts.tenYearTitle} onCalculate={() => state.calculate()}>
      <BlocBuilder bloc={state.bloc} builder={(blocState) => state.questionArea(blocState)} />
    </ClinicalFormFrame>
  );
}
