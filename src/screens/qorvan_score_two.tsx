import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { QSTwoBloc } from '../bloc/qorvan_score_two/qorvan_score_two_bloc';
import { QSTwoCalculateEvent, QSTwoEventStart, type QSTwoInput } from '../bloc/qorvan_score_two/qorvan_score_two_event';
import {
  QSTwoFailedState,
  QSTwoInitState,
  QSTwoSuccessState,
  type QSTwoState,
} from '../bloc/qorvan_score_two/qorvan_score_two_state';
import type { Dominance } from '../modal/dominance_modal';
import { QSTwoRepositoryImp } from '../repository/qorvan_score_two_repository';
import { AnalyticsEvents } from '../utilities/analytics_events';
import { scoreTwoStartValues, storeScoreTwo } from '../utilities/score_two_form_values';
import {
  clinicalFormTexts,
  clinicalQuestionTexts as q,
  qorvanScoreTwohints as help,
  qorvanScoreTwoValidation as messages,
  unitTexts,
} from '../utilities/string_consonants';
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
import { NomogramToggle, ScoreTwoNomogram } from '../widgets/score_two_nomogram';
import { useScreenSize } from '../widgets/screen_size';
import { QorvanScoreTwoResult } from './qorvan_score_two_result';

const GENDER_OPTIONS: readonly RadioOption[] = [
  { name: q.male, value: 0 },
  { name: q.female, value: 1 },
];

/** The Score II form's own state: the texts, switches, sex choice, nomogram panel and last failed flags. */
export class QorvanScoreTwoState {
  readonly qorvanScoreOne: TextHolder;
  readonly age: TextHolder;
  readonly creatinineClearance: TextHolder;
  readonly lvef: TextHolder;
  leftMain: boolean;
  copd: boolean;
  pvd: boolean;
  gender: number;
  chartOpen = false;
  errorFlags: readonly boolean[] = Array<boolean>(9).fill(false);
  readonly bloc = new QSTwoBloc(new QSTwoRepositoryImp());

  constructor(
    readonly dominance: Dominance,
    private readonly redraw: () => void,
  ) {
    const start = scoreTwoStartValues(dominance);
    this.qorvanScoreOne = new TextHolder(start.qorvanScoreOne);
    this.age = new TextHolder(start.age);
    this.creatinineClearance = new TextHolder(start.creatinineClearance);
    this.lvef = new TextHolder(start.lvef);
    this.leftMain = start.leftMain;
    this.copd = start.copd;
    this.pvd = start.pvd;
    this.gender = start.gender;
    void this.bloc.add(new QSTwoEventStart());
  }

  setState(change: () => void): void {
    change();
    this.redraw();
  }

  /** The form as the user left it, texts exactly as typed. */
  get inputs(): QSTwoInput {
    return {
      qorvanScoreOne: this.qorvanScoreOne.text,
      age: this.age.text,
      creatinineClearance: this.creatinineClearance.text,
      lvef: this.lvef.text,
      leftMain: this.leftMain,
      gender: this.gender,
      copd: this.copd,
      pvd: this.pvd,
    };
  }

  calculate(): void {
    void this.bloc.add(new QSTwoCalculateEvent(this.inputs));
  }

  /** Keeps failed flags; on success writes the case and opens the result over the form. */
  onState(state: QSTwoState, context: BuildContext, pageKey: number): void {
    if (state instanceof QSTwoFailedState) {
      this.errorFlags = state.errorFlags;
    } else if (state instanceof QSTwoSuccessState) {
      storeScoreTwo(this.dominance, this.inputs, state);
      // A second quick tap on "Calculate" must not stack a second result screen.
      if (context.isTop(pageKey)) context.push(<QorvanScoreTwoResult dominance={this.dominance} />);
    }
  }

  questionArea(state: QSTwoState): ReactNode {
    if (state instanceof QSTwoFailedState) return this.representUI(state.errorFlags);
    if (state instanceof QSTwoInitState || state instanceof QSTwoSuccessState) return this.representUI(this.errorFlags);
    return null;
  }

  representUI(list: readonly boolean[]): ReactNode {
    const message = (flag: number, text: string) => (list[flag] === true ? text : undefined);
    return (
      <>
        <QuestionHeading text={clinicalFormTexts.scoreTwoHeading} />
        <NumberQuestion
          label={q.qorvanScoreOne}
          help={help.qorvanScoreOne}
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
          help={help.creatinineClearance}
          holder={this.creatinineClearance}
          hint={q.creatinineClearanceHint}
          message={message(3, messages.creatinineClearance)}
        />
        <NumberQuestion
          label={q.lvef}
          unit={unitTexts.lvef}
          help={help.lvef}
          holder={this.lvef}
          hint={q.lvefHint}
          message={message(4, messages.lvef)}
        />
        <SwitchQuestion
          label={q.leftMain}
          help={help.leftMain}
          value={this.leftMain}
          onChanged={(value) => this.setState(() => (this.leftMain = value))}
        />
        <ChoiceQuestion label={q.gender} help={help.gender} message={message(6, messages.gender)}>
          {this.radioHandler(GENDER_OPTIONS, this.gender)}
        </ChoiceQuestion>
        <SwitchQuestion
          label={q.copd}
          help={help.copd}
          value={this.copd}
          onChanged={(value) => this.setState(() => (this.copd = value))}
        />
        <SwitchQuestion
          label={q.pvd}
          help={help.pvd}
          value={this.pvd}
          onChanged={(value) => this.setState(() => (this.pvd = value))}
        />
        <div style={{ height: 30 }} />
      </>
    );
  }

  radioHandler(options: readonly RadioOption[], selected: number): ReactNode {
    return radioRows(options, selected, (value) => this.setState(() => (this.gender = value)));
  }
}

/** The Score II input form. */
export function QorvanScoreTwo({ dominance }: { dominance: Dominance }) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const { scale } = useScreenSize();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new QorvanScoreTwoState(dominance, redraw));

  useEffect(() => {
    context.appConfig.analytics.logEvent(AnalyticsEvents.scoreTwo);
  });
  useEffect(
    () => state.bloc.subscribe((blocState) => state.onState(blocState, context, pageKey)),
    [state, context, pageKey],
  );
  useBackHandler(() => void backExitPopup(context));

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
