import { storeTwoYear } from '../repository/clinical_results';
import type { QSTwoYearInput } from '../modal/clinical_inputs';
import type { ReactNode } from 'react';
import { QSTwoYearBloc } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_bloc';
import {
  QSTwoYearCalculateEvent,
  QSTwoYearEventStart,
} from '../bloc/qorvan_score_two_year/qorvan_score_two_year_event';
import { QSTwoYearSuccessState } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_state';
import type { CaseView } from '../modal/case_view';
import { flagMessage, TWO_YEAR_FLAGS } from '../modal/error_flags';
import { QSTwentyRepositoryImpl } from '../repository/qorvan_score_twenty_repository';
import { AnalyticsEvents } from '../utilities/analytics_events';
import { clinicalFormTexts, clinicalQuestionTexts as q, unitTexts } from '../utilities/string_consonants';
import { TextHolder } from '../utilities/text_holder';
import { twoYearStartValues } from '../utilities/two_year_form_values';
import { BlocBuilder } from '../widgets/bloc_builder';
import { ClinicalFormFrame } from '../widgets/clinical/clinical_form_frame';
import { ClinicalFormState, type ClinicalFormDescription } from '../widgets/clinical/clinical_form_state';
import { ClinicalNumberQuestions, NumberQuestion, QuestionHeading } from '../widgets/clinical/clinical_questions';
import { useClinicalForm } from '../widgets/clinical/use_clinical_form';

type Switch = 'copd' | 'pvd' | 'diabetes' | 'smoking' | 'threeVesselOrLeftMain' | 'stroke';

const FORM: ClinicalFormDescription<QSTwoYearInput, QSTwoYearSuccessState> = {
  flagCount: TWO_YEAR_FLAGS.count,
  success: QSTwoYearSuccessState,
  store: storeTwoYear,
  result: (screens, dominance) => screens.twoYearResult(dominance),
};

/** The two-year form's own state: seven texts, six switches and the last failed flags. */
class _QorvanScoreTwoYearState extends ClinicalFormState<Switch, QSTwoYearInput, QSTwoYearSuccessState> {
  readonly bmi: TextHolder;
  readonly hemoglobin: TextHolder;
  readonly wbc: TextHolder;
  readonly bloc = new QSTwoYearBloc(new QSTwentyRepositoryImpl());

  constructor(dominance: CaseView, redraw: () => void) {
    const start = twoYearStartValues(dominance);
    super(
      dominance,
      redraw,
      start,
      {
        copd: start.copd,
        pvd: start.pvd,
        diabetes: start.diabetes,
        smoking: start.smoking,
        threeVesselOrLeftMain: start.threeVesselOrLeftMain,
        stroke: start.stroke,
      },
      FORM,
    );
    this.bmi = new TextHolder(start.bmi);
    this.hemoglobin = new TextHolder(start.hemoglobin);
    this.wbc = new TextHolder(start.wbc);
    void this.bloc.add(new QSTwoYearEventStart());
  }

  get inputs(): QSTwoYearInput {
    return {
      ...this.numberTexts,
      bmi: this.bmi.text,
      hemoglobin: this.hemoglobin.text,
      wbc: this.wbc.text,
      ...this.switches,
    };
  }

  calculate(): void {
    void this.bloc.add(new QSTwoYearCalculateEvent(this.inputs));
  }

  representUI(list: readonly boolean[]): ReactNode {
    return (
      <>
        <QuestionHeading text={clinicalFormTexts.twoYearHeading} />
        <ClinicalNumberQuestions holders={this} flags={list} table={TWO_YEAR_FLAGS} />
        {this.switchRow('copd', q.copd)}
        {this.switchRow('pvd', q.pvd)}
        {this.switchRow('diabetes', q.diabetes)}
        {this.switchRow('smoking', q.smoking)}
        {this.switchRow('threeVesselOrLeftMain', q.threeVesselOrLeftMain)}
        <NumberQuestion
          label={q.bmi}
          unit={unitTexts.bmi}
          holder={this.bmi}
          hint={q.bmiHint}
          message={flagMessage(TWO_YEAR_FLAGS, list, 'bmi')}
        />
        {this.switchRow('stroke', q.stroke)}
        <NumberQuestion
          label={q.hemoglobin}
          unit={unitTexts.hemoglobin}
          holder={this.hemoglobin}
          hint={q.hemoglobinHint}
          message={flagMessage(TWO_YEAR_FLAGS, list, 'hemoglobin')}
        />
        <NumberQuestion
          label={q.wbc}
          unit={unitTexts.wbc}
          holder={this.wbc}
          hint={q.wbcHint}
          message={flagMessage(TWO_YEAR_FLAGS, list, 'wbc')}
        />
      </>
    );
  }
}

/** The logistic clinical (two-year) input form. */
export function QorvanScoreTwoYear({ dominance }: { dominance: CaseView }) {
  const state = useClinicalForm((redraw) => new _QorvanScoreTwoYearState(dominance, redraw), AnalyticsEvents.logistic);

  return (
    <ClinicalFormFrame title={clinicalFormTexts.twoYearTitle} onCalculate={() => state.calculate()}>
      <BlocBuilder bloc={state.bloc} builder={(blocState) => state.questionArea(blocState)} />
    </ClinicalFormFrame>
  );
}
