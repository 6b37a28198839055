import { storeTenYear } from '../repository/clinical_results';
import type { ReactNode } from 'react';
import { QSTenBloc } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_bloc';
import { QSTenYearEventStart, tenYearEvent } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_event';
import { QSTenSuccessState } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_state';
import type { CaseView } from '../modal/case_view';
import { TEN_YEAR_FLAGS } from '../modal/error_flags';
import { QSTwentyRepositoryImpl } from '../repository/qorvan_score_twenty_repository';
import { AnalyticsEvents } from '../utilities/analytics_events';
import { clinicalFormTexts, clinicalQuestionTexts as q } from '../utilities/string_consonants';
import { LEFT_MAIN, tenYearStartValues, THREE_VESSEL, type TenYearFormValues } from '../utilities/ten_year_form_values';
import { BlocBuilder } from '../widgets/bloc_builder';
import { ClinicalFormFrame } from '../widgets/clinical/clinical_form_frame';
import { ClinicalFormState, type ClinicalFormDescription } from '../widgets/clinical/clinical_form_state';
import {
  ChoiceQuestion,
  ClinicalNumberQuestions,
  QuestionHeading,
  radioRows,
  type RadioOption,
} from '../widgets/clinical/clinical_questions';
import { useClinicalForm } from '../widgets/clinical/use_clinical_form';

type Switch = 'copd' | 'pvd' | 'diabetes' | 'insulin' | 'smoking';

const EXTENT_OPTIONS: readonly RadioOption[] = [
  { name: q.threeVessel, value: THREE_VESSEL },
  { name: q.lmcad, value: LEFT_MAIN },
];

const FORM: ClinicalFormDescription<TenYearFormValues, QSTenSuccessState> = {
  flagCount: TEN_YEAR_FLAGS.count,
  success: QSTenSuccessState,
  store: storeTenYear,
  result: (screens, dominance) => screens.tenYearResult(dominance),
};

/** The Score 2020 form's own state: four texts, five switches, the extent of disease and the last failed flags. */
class _QorvanScoreTenYearState extends ClinicalFormState<Switch, TenYearFormValues, QSTenSuccessState> {
  extent: number;
  readonly bloc = new QSTenBloc(new QSTwentyRepositoryImpl());

  constructor(dominance: CaseView, redraw: () => void) {
    const start = tenYearStartValues(dominance);
    super(
      dominance,
      redraw,
      start,
      {
        copd: start.copd,
        pvd: start.pvd,
        diabetes: start.diabetes,
        insulin: start.insulin,
        smoking: start.smoking,
      },
      FORM,
    );
    this.extent = start.extent;
    void this.bloc.add(new QSTenYearEventStart());
  }

  get inputs(): TenYearFormValues {
    return { ...this.numberTexts, ...this.switches, extent: this.extent };
  }

  calculate(): void {
    void this.bloc.add(tenYearEvent(this.inputs));
  }

  representUI(list: readonly boolean[]): ReactNode {
    return (
      <>
        <QuestionHeading text={clinicalFormTexts.tenYearHeading} />
        <ClinicalNumberQuestions holders={this} flags={list} table={TEN_YEAR_FLAGS} />
        {this.switchRow('copd', q.copd)}
        {this.switchRow('pvd', q.pvd)}
        {this.switchRow('diabetes', q.treatedDiabetes)}
        {/* Hiding insulin keeps its answer; the model ignores it without diabetes. */}
        {this.switches.diabetes && this.switchRow('insulin', q.insulin)}
        {this.switchRow('smoking', q.smoking)}
        <ChoiceQuestion label={q.extentOfDisease}>{this.radioHandler(EXTENT_OPTIONS, this.extent)}</ChoiceQuestion>
      </>
    );
  }

  radioHandler(options: readonly RadioOption[], selected: number): ReactNode {
    return radioRows(options, selected, (value) => this.setState(() => (this.extent = value)));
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
