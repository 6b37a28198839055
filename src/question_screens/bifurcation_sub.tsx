/*
 * Draws a yes/no question under a fixed illustration, built directly on QuestionPage with one
 * column of two options. A tap runs from radioHandler to store, which writes the lesion and then
 * redraws. The lesion is the sole holder of the answer, so the selection shown is whatever it
 * contains at the latest draw.
 */
import { answerQuestion } from '../repository/lesion_answers';
import { BIFURCATION_SUB_HELP, BIFURCATION_SUB_TITLE } from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { OptionColumn, QuestionPage } from './question_page';
import { radioHandler } from './radio_handler';
import { useRedraw } from '../widgets/use_redraw';
import { YES_NO, type QuestionPageInput } from './yes_no_question';
import './bifurcation_sub.css';

/** Question 3.1: the angle between the distal main vessel and the side branch. */
export function BifurcationSub({ lesion, message }: QuestionPageInput) {
  const redraw = useRedraw();
  const store = (value: number) => {
    // Called just for a value that differs from the stored one, as radioHandler drops a tap on the
    // selected row.
    answerQuestion(lesion, 'bifurcationSub', value);
    redraw();
  };
  // A stored -1 equals neither option's value, so the page then opens with nothing selected, as it
  // does for undefined.
  return (
    <QuestionPage
      top={
        <div className="angulation-figure">
          <img
            src="assets/images/bifurcationangulation.png"
            alt="Angle between the distal main vessel and the side branch"
          />
        </div>
      }
      title={BIFURCATION_SUB_TITLE}
      help={<CustomHelpButton text={BIFURCATION_SUB_HELP} />}
      minorTitle
      message={message}
    >
      <OptionColumn label={BIFURCATION_SUB_TITLE.trim()}>
        {radioHandler(YES_NO, lesion.bifurcationSub, store)}
      </OptionColumn>
    </QuestionPage>
  );
}
