import type { ReactNode } from 'react';
import type { LesionView } from '../modal/case_view';
import { answerQuestion } from '../repository/lesion_answers';
import { NO_LABEL, YES_LABEL } from '../utilities/string_consonants';
import { LesionPicture } from '../widgets/lesion_picture';
import { OptionRow, QuestionPage } from './question_page';
import { radioHandler, type RadioOption } from './radio_handler';
import { useRedraw } from '../widgets/use_redraw';

export const YES_NO: readonly RadioOption[] = [
  { label: NO_LABEL, value: 0 },
  { label: YES_LABEL, value: 1 },
];

/** The lesion answers that are a plain No (0) or Yes (1). */
export type YesNoField = 'totalocclusion' | 'aorto' | 'severe' | 'lengthQ' | 'heavy' | 'thrombus';

export interface QuestionPageInput {
  readonly lesion: LesionView;
  /** The question flow's message when "Next" found the page unanswered. */
  readonly message?: string;
}

interface YesNoQuestionProps extends QuestionPageInput {
  readonly field: YesNoField;
  readonly title: string;
  readonly help: ReactNode;
  /** Under the options. */
  readonly children?: ReactNode;
}

/** A question under the lesion picture answered No or Yes side by side. */
export function YesNoQuestion({ lesion, message, field, title, help, children }: YesNoQuestionProps) {
  const redraw = useRedraw();
  const store = (value: number) => {
    answerQuestion(lesion, field, value);
    redraw();
  };
  return (
    <QuestionPage top={<LesionPicture image={lesion.image} />} title={title} help={help} message={message}>
      <OptionRow label={title.trim()}>{radioHandler(YES_NO, lesion[field], store)}</OptionRow>
      {children}
    </QuestionPage>
  );
}
