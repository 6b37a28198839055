/*
 * Draws the two-year input form and sends its answers off for calculation. The form state adds a
 * bloc and two events to the shared ClinicalFormState, and FORM supplies the fields, the success
 * state, the storing step and the next screen. Answers go out as one event when Calculate is
 * pressed, and the bloc states that come back are drawn through questionArea.
 */
import { QSTwoYearBloc } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_bloc';
import {
  QSTwoYearCalculateEvent,
  QSTwoYearEventStart,
} from '../bloc/qorvan_score_two_year/qorvan_score_two_year_event';
import { QSTwoYearSuccessState } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_state';
import type { CaseView } from '../modal/case_view';
import { TWO_YEAR_FORM } from '../modal/clinical_form_fields';
import { storeTwoYear } from '../repository/clinical_results';
import { QSTwentyRepositoryImpl } from '../repository/qorvan_score_twenty_repository';
import { AnalyticsEvents } from '../utilities/analytics_events';
import { clinicalFormTexts } from '../utilities/string_consonants';
import { BlocBuilder } from '../widgets/bloc_builder';
import { ClinicalFormFrame } from '../widgets/clinical/clinical_form_frame';
import { ClinicalFormState, type ClinicalFormDescription } from '../widgets/clinical/clinical_form_state';
import { useClinicalForm } from '../widgets/clinical/use_clinical_form';

type Fields = typeof TWO_YEAR_FORM.fields;

const FORM: ClinicalFormDescription<Fields, QSTwoYearSuccessState> = {
  form: TWO_YEAR_FORM,
  heading: clinicalFormTexts.twoYearHeading,
  success: QSTwoYearSuccessState,
  store: storeTwoYear,
  // Receives the case itself, from which the result screen reads its output, so storing has to
  // come before this screen is opened.
  result: (screens, dominance) => screens.twoYearResult(dominance),
};

/** The two-year form's own state: seven texts, six switches and the last failed flags. */
class _QorvanScoreTwoYearState extends ClinicalFormState<Fields, QSTwoYearSuccessState> {
  readonly bloc = new QSTwoYearBloc(new QSTwentyRepositoryImpl());

  constructor(dominance: CaseView, redraw: () => void) {
    super(dominance, redraw, FORM);
    // Sent after super, because the bloc field does not exist until the base constructor has
    // returned.
    void this.bloc.add(new QSTwoYearEventStart());
  }

  calculate(): void {
    // Takes the inputs as they stand at the press and does not wait; the answer comes back through
    // the bloc's states.
    void this.bloc.add(new QSTwoYearCalculateEvent(this.inputs));
  }
}

/** The logistic clinical (two-year) input form. */
export function QorvanScoreTwoYear({ dominance }: { dominance: CaseView }) {
  // The callback lets this object, which React does not watch, ask for a redraw when an answer
  // changes.
  const state = useClinicalForm((redraw) => new _QorvanScoreTwoYearState(dominance, redraw), AnalyticsEvents.logistic);

  return (
    <ClinicalFormFrame title={clinicalFormTexts.twoYearTitle} onCalculate={() => state.calculate()}>
      <BlocBuilder bloc={state.bloc} builder={(blocState) => state.questionArea(blocState)} />
    </ClinicalFormFrame>
  );
}
