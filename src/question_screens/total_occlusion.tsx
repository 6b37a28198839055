/*
 * Renders a No/Yes question kept in the lesion's `totalocclusion` as 0 or 1; YesNoQuestion stores
 * the answer and redraws, and the help is text without example pictures.
 */
import { TOTAL_OCCLUSION_HELP, TOTAL_OCCLUSION_TITLE } from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { YesNoQuestion, type QuestionPageInput } from './yes_no_question';

/** Question 1: is the lesion a total occlusion? */
export function TotalOcclusion({ lesion, message }: QuestionPageInput) {
  return (
    <YesNoQuestion
      lesion={lesion}
      message={message}
      field="totalocclusion"
      title={TOTAL_OCCLUSION_TITLE}
      help={<CustomHelpButton text={TOTAL_OCCLUSION_HELP} />}
    />
  );
}
