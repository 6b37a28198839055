/*
 * Binds the shared yes/no question to the lesion's lengthQ field with its own title and help text,
 * and leaves drawing and storing to YesNoQuestion.
 */
import { LENGTH_HELP, LENGTH_TITLE } from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { YesNoQuestion, type QuestionPageInput } from './yes_no_question';

/** Question 6, skipped for a total occlusion. */
export function LengthQuestion({ lesion, message }: QuestionPageInput) {
  return (
    <YesNoQuestion
      lesion={lesion}
      message={message}
      field="lengthQ"
      title={LENGTH_TITLE}
      help={<CustomHelpButton text={LENGTH_HELP} />}
    />
  );
}
