import type { QSTwoYearInput } from '../modal/clinical_inputs';
import type { ReactNode } from 'react';
import { QSTwoYearBloc } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_bloc';
import {
  QSTwoYearCalculateEvent,
  QSTwoYearEventStart,
} from '../bloc/qorvan_score_two_year/qorvan_score_two_year_event';
import {
  QSTwoYearFailedState,
  QSTwoYearInitState,
  QSTwoYearSuccessState,
  type QSTwoYearState,
} from '../bloc/qorvan_score_two_year/qorvan_score_two_year_state';
import type { Dominance } from '../modal/dominance_modal';
import { QSTwentyRepositoryImpl } from '../repository/qorvan_score_twenty_repository';
import { AnalyticsEvents } from '../utilities/analytics_events';
import {
  clinicalFormTexts,
  clinicalQuestionTexts as q,
  qorvanScoreTwoYearValidation as messages,
  unitTexts,
} from '../utilities/string_consonants';
import { TextHolder } from '../utilities/text_holder';
import { storeTwoYear, twoYearStartValues } from '../utilities/two_year_form_values';
import { BlocBuilder } from '../widgets/bloc_builder';
import type { BuildContext } from '../widgets/build_context';
import { ClinicalFormFrame } from '../widgets/clinical_form_frame';
import { ClinicalFormState } from '../widgets/clinical_form_state';
import { ClinicalNumberQuestions, NumberQuestion, QuestionHeading } from '../widgets/clinical_questions';
import type { ScreenDirectory } from '../widgets/screen_directory';
import { useClinicalForm } from '../widgets/use_clinical_form';

type Switch = 'copd' | 'pvd' | 'diabetes' | 'smoking' | 'threeVesselOrLeftMain' | 'stroke';

/** The two-year form's own state: seven texts, six switches and the last failed flags. */
class _QorvanScoreTwoYearState extends ClinicalFormState<Switch> {
  readonly bmi: TextHolder;
  readonly hemoglobin: TextHolder;
  readonly wbc: TextHolder;
  errorFlags: readonly boolean[] = Array<boolean>(14).fill(false);
  readonly bloc = new QSTwoYearBloc(new QSTwentyRepositoryImpl());

  constructor(dominance: Dominance, redraw: () => void) {
    const start = twoYearStartValues(dominance);
    super(dominance, redraw, start, {
      copd: start.copd,
      pvd: start.pvd,
      diabetes: start.diabetes,
      smoking: start.smoking,
      threeVesselOrLeftMain: start.threeVesselOrLeftMain,
      stroke: start.stroke,
    });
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

  onState(state: QSTwoYearState, context: BuildContext, pageKey: number, screens: ScreenDirectory): void {
    if (state instanceof QSTwoYearFailedState) {
      this.errorFlags = state.errorFlags;
    } else if (state instanceof QSTwoYearSuccessState) {
      storeTwoYear(this.dominance, this.inputs, state);
      // A second quick tap on "Calculate" must not stack a second result screen.
      if (context.isTop(pageKey)) context.push(screens.twoYearResult(this.dominance));
    }
  }

  questionArea(state: QSTwoYearState): ReactNode {
    if (state instanceof QSTwoYearFailedState) return this.representUI(state.errorFlags);
    if (state instanceof QSTwoYearInitState || state instanceof QSTwoYearSuccessState) {
      return this.representUI(this.errorFlags);
    }
    return null;
  }

  representUI(list: readonly boolean[]): ReactNode {
    const message = (flag: number, text: string) => (list[flag] === true ? text : undefined);
    return (
      <>
        <QuestionHeading text={clinicalFormTexts.twoYearHeading} />
        <ClinicalNumberQuestions holders={this} flags={list} messages={messages} />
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
          message={message(10, messages.bmi)}
        />
        {this.switchRow('stroke', q.stroke)}
        <NumberQuestion
          label={q.hemoglobin}
          unit={unitTexts.hemoglobin}
          holder={this.hemoglobin}
          hint={q.hemoglobinHint}
          message={message(12, messages.hemoglobin)}
        />
        <NumberQuestion
          label={q.wbc}
          unit={unitTexts.wbc}
          holder={this.wbc}
          hint={q.wbcHint}
          message={message(13, messages.wbc)}
        />
      </>
    );
  }
}

/** The logistic clinical (two-year) input form. */
export function QorvanScoreTwoYear({ dominance }: { dominance: Dominance }) {
  const state = useClinicalForm((redraw) => new _QorvanScoreTwoYearState(dominance, redraw), AnalyticsEvents.logistic);

  return (
    <ClinicalFormFrame title={clinicalFormTexts.twoYearTitle} onCalculate={() => state.calculate()}>
      <BlocBuilder bloc={state.bloc} builder={(blocState) => state.questionArea(blocState)} />
    </ClinicalFormFrame>
  );
}
