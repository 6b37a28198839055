import { storeScoreTwo } from '../repository/clinical_results';
import type { QSTwoInput } from '../modal/clinical_inputs';
import type { ReactNode } from 'react';
import { QSTwoBloc } from '../bloc/qorvan_score_two/qorvan_score_two_bloc';
import { QSTwoCalculateEvent, QSTwoEventStart } from '../bloc/qorvan_score_two/qorvan_score_two_event';
import { QSTwoSuccessState } from '../bloc/qorvan_score_two/qorvan_score_two_state';
import type { CaseView } from '../modal/case_view';
import { flagMessage, SCORE_TWO_FLAGS } from '../modal/error_flags';
import { QSTwoRepositoryImp } from '../repository/qorvan_score_two_repository';
import { AnalyticsEvents } from '../utilities/analytics_events';
import type { Sex } from '../utilities/cockcroft_gault';
import { scoreTwoStartValues } from '../utilities/score_two_form_values';
import {
  clinicalFormTexts,
  clinicalQuestionTexts as q,
  qorvanScoreTwohints as help,
} from '../utilities/string_consonants';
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
import { NomogramToggle, ScoreTwoNomogram } from '../widgets/score_two_nomogram';
import { useScreenSize } from '../widgets/screen_size';
import { useClinicalForm } from '../widgets/clinical/use_clinical_form';

const GENDER_OPTIONS: readonly RadioOption[] = [
  { name: q.male, value: 0 },
  { name: q.female, value: 1 },
];

/** The sex choice as the CrCl calculation reads it; nothing while neither is chosen. */
const GENDER_SEX: Readonly<Record<number, Sex>> = { 0: 'male', 1: 'female' };

type Switch = 'leftMain' | 'copd' | 'pvd';

const FORM: ClinicalFormDescription<QSTwoInput, QSTwoSuccessState> = {
  flagCount: SCORE_TWO_FLAGS.count,
  success: QSTwoSuccessState,
  store: storeScoreTwo,
  result: (screens, dominance) => screens.scoreTwoResult(dominance),
};

/** The Score II form's own state: the texts, switches, sex choice, nomogram panel and last failed flags. */
export class QorvanScoreTwoState extends ClinicalFormState<Switch, QSTwoInput, QSTwoSuccessState> {
  gender: number;
  chartOpen = false;
  readonly bloc = new QSTwoBloc(new QSTwoRepositoryImp());

  constructor(dominance: CaseView, redraw: () => void) {
    const start = scoreTwoStartValues(dominance);
    super(dominance, redraw, start, { leftMain: start.leftMain, copd: start.copd, pvd: start.pvd }, FORM);
    this.gender = start.gender;
    void this.bloc.add(new QSTwoEventStart());
  }

  /** The form as the user left it, texts exactly as typed. */
  get inputs(): QSTwoInput {
    return { ...this.numberTexts, ...this.switches, gender: this.gender };
  }

  calculate(): void {
    void this.bloc.add(new QSTwoCalculateEvent(this.inputs));
  }

  representUI(list: readonly boolean[]): ReactNode {
    return (
      <>
        <QuestionHeading text={clinicalFormTexts.scoreTwoHeading} />
        <ClinicalNumberQuestions
          holders={this}
          flags={list}
          table={SCORE_TWO_FLAGS}
          help={help}
          sex={() => GENDER_SEX[this.gender]}
        />
        {this.switchRow('leftMain', q.leftMain, help.leftMain)}
        <ChoiceQuestion label={q.gender} help={help.gender} message={flagMessage(SCORE_TWO_FLAGS, list, 'gender')}>
          {this.radioHandler(GENDER_OPTIONS, this.gender)}
        </ChoiceQuestion>
        {this.switchRow('copd', q.copd, help.copd)}
        {this.switchRow('pvd', q.pvd, help.pvd)}
        <div style={{ height: 30 }} />
      </>
    );
  }

  radioHandler(options: readonly RadioOption[], selected: number): ReactNode {
    return radioRows(options, selected, (value) => this.setState(() => (this.gender = value)));
  }
}

/** The Score II input form. */
export function QorvanScoreTwo({ dominance }: { dominance: CaseView }) {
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
