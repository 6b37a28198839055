import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { QSTenBloc } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_bloc';
import { QSTenYearEventStart } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_event';
import {
  QSTenFailedState,
  QSTenInitState,
  QSTenSuccessState,
  type QSTenState,
} from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_state';
import type { Dominance } from '../modal/dominance_modal';
import { QSTwentyRepositoryImpl } from '../repository/qorvan_score_twenty_repository';
import { AnalyticsEvents } from '../utilities/analytics_events';
import {
  clinicalFormTexts,
  clinicalQuestionTexts as q,
  qorvanScoreTenValidation as messages,
  unitTexts,
} from '../utilities/string_consonants';
import {
  LEFT_MAIN,
  storeTenYear,
  tenYearEvent,
  tenYearStartValues,
  THREE_VESSEL,
  type TenYearFormValues,
} from '../utilities/ten_year_form_values';
import { TextHolder } from '../utilities/text_holder';
import { backExitPopup } from '../widgets/back_exit_popup';
import { useBackHandler, usePageKey } from '../widgets/back_handler';
import { BlocBuilder } from '../widgets/bloc_builder';
import { useBuildContext, type BuildContext } from '../widgets/build_context';
import { ClinicalFormFrame } from '../widgets/clinical_form_frame';
import {
  ChoiceQuestion,
  NumberQuestion,
  QuestionHeading,
  radioRows,
  SwitchQuestion,
  type RadioOption,
} from '../widgets/clinical_questions';
import { QorvanScoreTenYearResult } from './qorvan_score_ten_year_result';

type Switch = 'copd' | 'pvd' | 'diabetes' | 'insulin' | 'smoking';

const EXTENT_OPTIONS: readonly RadioOption[] = [
  { name: q.threeVessel, value: THREE_VESSEL },
  { name: q.lmcad, value: LEFT_MAIN },
];

/** The Score 2020 form's own state: four texts, five switches, the extent of disease and the last failed flags. */
class _QorvanScoreTenYearState {
  readonly qorvanScoreOne: TextHolder;
  readonly age: TextHolder;
  readonly creatinineClearance: TextHolder;
  readonly lvef: TextHolder;
  readonly switches: Record<Switch, boolean>;
  extent: number;
  errorFlags: readonly boolean[] = Array<boolean>(14).fill(false);
  readonly bloc = new QSTenBloc(new QSTwentyRepositoryImpl());

  constructor(
    readonly dominance: Dominance,
    private readonly redraw: () => void,
  ) {
    const start = tenYearStartValues(dominance);
    this.qorvanScoreOne = new TextHolder(start.qorvanScoreOne);
    this.age = new TextHolder(start.age);
    this.creatinineClearance = new TextHolder(start.creatinineClearance);
    this.lvef = new TextHolder(start.lvef);
    this.switches = {
      copd: start.copd,
      pvd: start.pvd,
      diabetes: start.diabetes,
      insulin: start.insulin,
      smoking: start.smoking,
    };
    this.extent = start.extent;
    void this.bloc.add(new QSTenYearEventStart());
  }

  setState(change: () => void): void {
    change();
    this.redraw();
  }

  get inputs(): TenYearFormValues {
    return {
      qorvanScoreOne: this.qorvanScoreOne.text,
      age: this.age.text,
      creatinineClearance: this.creatinineClearance.text,
      lvef: this.lvef.text,
      ...this.switches,
      extent: this.extent,
    };
  }

  calculate(): void {
    void this.bloc.add(tenYearEvent(this.inputs));
  }

  onState(state: QSTenState, context: BuildContext, pageKey: number): void {
    if (state instanceof QSTenFailedState) {
      this.errorFlags = state.errorFlags;
    } else if (state instanceof QSTenSuccessState) {
      storeTenYear(this.dominance, this.inputs, state);
      // A second quick tap on "Calculate" must not stack a second result screen.
      if (context.isTop(pageKey)) context.push(<QorvanScoreTenYearResult dominance={this.dominance} />);
    }
  }

  questionArea(state: QSTenState): ReactNode {
    if (state instanceof QSTenFailedState) return this.representUI(state.errorFlags);
    if (state instanceof QSTenInitState || state instanceof QSTenSuccessState) return this.representUI(this.errorFlags);
    return null;
  }

  private switchRow(name: Switch, label: string): ReactNode {
    return (
      <SwitchQuestion
        label={label}
        value={this.switches[name]}
        onChanged={(value) => this.setState(() => (this.switches[name] = value))}
      />
    );
  }

  representUI(list: readonly boolean[]): ReactNode {
    const message = (flag: number, text: string) => (list[flag] === true ? text : undefined);
    return (
      <>
        <QuestionHeading text={clinicalFormTexts.tenYearHeading} />
        <NumberQuestion
          label={q.qorvanScoreOne}
          holder={this.qorvanScoreOne}
          hint={q.qorvanScoreOneHint}
          message={message(1, messages.qorvanScoreOne)}
        />
        <NumberQuestion
          label={q.age}
          unit={unitTexts.age}
          holder={this.age}
          hint={q.ageHint}
          message={message(2, messages.age)}
        />
        <NumberQuestion
          label={q.creatinineClearance}
          unit={unitTexts.creatinineClearance}
          holder={this.creatinineClearance}
          hint={q.creatinineClearanceHint}
          message={message(3, messages.creatinineClearance)}
        />
        <NumberQuestion
          label={q.lvef}
          unit={unitTexts.lvef}
          holder={this.lvef}
          hint={q.lvefHint}
          message={message(4, messages.lvef)}
        />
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
export function QorvanScoreTenYear({ dominance }: { dominance: Dominance }) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _QorvanScoreTenYearState(dominance, redraw));

  useEffect(() => {
    context.appConfig.analytics.logEvent(AnalyticsEvents.score2020);
  });
  useEffect(
    () => state.bloc.subscribe((blocState) => state.onState(blocState, context, pageKey)),
    [state, context, pageKey],
  );
  useBackHandler(() => void backExitPopup(context));

  return (
    <ClinicalFormFrame title={clinicalFormTexts.tenYearTitle} onCalculate={() => state.calculate()}>
      <BlocBuilder bloc={state.bloc} builder={(blocState) => state.questionArea(blocState)} />
    </ClinicalFormFrame>
  );
}
