/*
 * Draws a sub-question with two radio buttons, No and Yes, for whichever of the two permitted
 * lesion fields the caller names. The lesion is the only holder of the answer: the current value
 * is read from it on render, and a tap writes it back through answerQuestion before the redraw.
 */
import type { ReactNode } from 'react';
import { radioHandler } from '../question_screens/radio_handler';
import { useRedraw } from '../widgets/use_redraw';
import { YES_NO } from '../question_screens/yes_no_question';
import { answerQuestion } from '../repository/lesion_answers';
import { useScreenSize } from '../widgets/screen_size';
import { TotalOcclusionSubPage, type TotalOcclusionPageInput } from './total_occlusion_sub_page';

/** The T.O. answers that are a plain No (0) or Yes (1). */
type TotalOcclusionYesNoField = 'totalocclusionBluntStump' | 'totalocclusionBridging';

interface TotalOcclusionYesNoProps extends TotalOcclusionPageInput {
  /**
   * The narrow union lets one component read and write either answer, with the compiler refusing
   * other lesion fields.
   */
  readonly field: TotalOcclusionYesNoField;
  /** Asset path of the picture over the question. */
  readonly picture: string;
  /**
   * Becomes the alt text of the picture.
   */
  readonly pictureText: string;
  readonly question: string;
  readonly questionHelp?: ReactNode;
}

/** A T.O. sub-question under its picture, answered No or Yes. */
export function TotalOcclusionYesNo(props: TotalOcclusionYesNoProps) {
  const { lesion, message, switchOff, field, picture, pictureText, question, questionHelp } = props;
  const redraw = useRedraw();
  // Caps the picture's height in step with the screen: a scale of 1.5 allows 300 pixels, a scale
  // of 1 allows 200.
  const { scale } = useScreenSize();
  return (
    <TotalOcclusionSubPage
      switchOff={switchOff}
      top={<img className="to-page__illustration" src={picture} alt={pictureText} style={{ maxHeight: 200 * scale }} />}
      question={question}
      questionHelp={questionHelp}
      message={message}
    >
      {radioHandler(YES_NO, lesion[field], (value) => {
        // The answer must be stored before the redraw, since the new render reads its selection
        // from the lesion.
        answerQuestion(lesion, field, value);
        redraw();
      })}
    </TotalOcclusionSubPage>
  );
}
