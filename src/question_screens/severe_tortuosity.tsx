/*
 * Renders a No/Yes question kept in the lesion's `severe` answer. YesNoQuestion shows the lesion
 * picture, stores the tap and redraws; the code here supplies just the texts and an illustrated
 * help button.
 */
import { SEVERE_TORTUOSITY_HELP, SEVERE_TORTUOSITY_TITLE } from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { GAP, HelpImages } from './help_images';
import { YesNoQuestion, type QuestionPageInput } from './yes_no_question';

/**
 * Built once when the module loads, since nothing in it depends on the lesion or the message.
 */
const EXAMPLES = (
  <HelpImages
    items={[
      GAP,
      { src: 'assets/images/tortuosity.jpg', alt: 'Severe tortuosity proximal of a lesion' },
      GAP,
      { src: 'assets/images/tortuosity1.png', height: 200, alt: 'One bend of 90 degrees or more' },
      GAP,
      { src: 'assets/images/tortuosity2.png', height: 200, alt: 'Three bends of 45 to 90 degrees' },
      GAP,
    ]}
  />
);

/** Question 5. */
export function SevereTortuosity({ lesion, message }: QuestionPageInput) {
  return (
    <YesNoQuestion
      lesion={lesion}
      message={message}
      field="severe"
      title={SEVERE_TORTUOSITY_TITLE}
      help={<CustomHelpButton text={SEVERE_TORTUOSITY_HELP} extra={EXAMPLES} />}
    />
  );
}
