/*
 * Hands a yes/no question its field, title and help, and adds example pictures below the help
 * text. Drawing the options and storing the answer are left to YesNoQuestion.
 */
import { HEAVY_CALCIFICATION_HELP, HEAVY_CALCIFICATION_TITLE } from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { GAP, HelpImages } from './help_images';
import { YesNoQuestion, type QuestionPageInput } from './yes_no_question';

/**
 * Kept outside the component, so a redraw passes the same element again. None of the pictures
 * gives a height, so they follow the available width. The first two stand together without a gap.
 */
const EXAMPLES = (
  <HelpImages
    items={[
      GAP,
      { src: 'assets/images/calcification_1.png', alt: 'Heavy calcification surrounding the lumen' },
      { src: 'assets/images/calcification_2.png', alt: 'Heavy calcification seen in a second projection' },
      GAP,
      { src: 'assets/images/calcification_3.png', alt: 'Heavy calcification along a diseased segment' },
      GAP,
    ]}
  />
);

/** Question 7. */
export function HeavyCalcification({ lesion, message }: QuestionPageInput) {
  return (
    <YesNoQuestion
      lesion={lesion}
      message={message}
      field="heavy"
      title={HEAVY_CALCIFICATION_TITLE}
      help={<CustomHelpButton text={HEAVY_CALCIFICATION_HELP} extra={EXAMPLES} />}
    />
  );
}
