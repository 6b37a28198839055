/*
 * Asks a No/Yes question whose Yes opens a choice of counts, all kept in the one number
 * `lesion.trifurcation`: absent while unanswered, 0 for No, -1 for Yes without a count, otherwise
 * the chosen option's value. YesWithDetail works out what is selected and calls back with the next
 * number; the page stores it and redraws, which feeds the new value back in.
 */
import { answerQuestion } from '../repository/lesion_answers';
import {
  TRIFURCATION_COUNT_OPTIONS,
  TRIFURCATION_HELP,
  TRIFURCATION_TITLE,
  TRIFURCATION_YES_HELP,
} from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { LesionPicture } from '../widgets/lesion_picture';
import { QuestionPage } from './question_page';
import { useRedraw } from '../widgets/use_redraw';
import type { QuestionPageInput } from './yes_no_question';
import { YesWithDetail } from './yes_with_detail';
import './trifurcation.css';

/** The fifteen trifurcation patterns A to O, to count the diseased segments from. */
export const TRIFURCATION_PATTERNS: readonly string[] = [...'ABCDEFGHIJKLMNO'].map(
  (letter) => `assets/images/QS_${letter}.png`,
);

/**
 * The letters are indexed in step with TRIFURCATION_PATTERNS, so both strings must keep the same
 * order: index 2 pairs QS_C.png with "Trifurcation pattern C".
 */
const PATTERNS = (
  <div className="trifurcation-patterns">
    {TRIFURCATION_PATTERNS.map((src, index) => (
      <img key={src} src={src} alt={`Trifurcation pattern ${'ABCDEFGHIJKLMNO'[index]}`} />
    ))}
  </div>
);

/** Question 2: a trifurcation, and how many of its segments are diseased. */
export function Trifurcation({ lesion, message }: QuestionPageInput) {
  const redraw = useRedraw();
  return (
    <QuestionPage
      top={<LesionPicture image={lesion.image} />}
      title={TRIFURCATION_TITLE}
      help={<CustomHelpButton text={TRIFURCATION_HELP} />}
      message={message}
    >
      <YesWithDetail
        label={TRIFURCATION_TITLE.trim()}
        value={lesion.trifurcation}
        store={(value) => {
          answerQuestion(lesion, 'trifurcation', value);
          redraw();
        }}
        yesHelp={<CustomHelpButton text={TRIFURCATION_YES_HELP} extra={PATTERNS} />}
        details={TRIFURCATION_COUNT_OPTIONS}
      />
    </QuestionPage>
  );
}
