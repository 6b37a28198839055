/*
 * Shows the aorto-ostial question as a yes/no page, with a help button that carries example
 * pictures. The lesion and the message are passed straight through, so this component keeps no
 * state.
 */
import { AORTO_OSTIAL_HELP, AORTO_OSTIAL_TITLE } from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { HelpImages, GAP } from './help_images';
import { YesNoQuestion, type QuestionPageInput } from './yes_no_question';

/**
 * Built once when the module loads and reused by each render, as it depends on no props. The
 * number in a file name is not always the segment number: QS_2_7.png shows segment 11.
 */
const EXAMPLES = (
  <HelpImages
    items={[
      {
        src: 'assets/images/aorto_1.jpg',
        alt: 'Aorto-ostial lesion at the origin of a coronary artery from the aorta',
      },
      GAP,
      { src: 'assets/images/QS_2_1.png', height: 200, alt: 'Aorto-ostial lesion of segment 1' },
      GAP,
      { src: 'assets/images/QS_2_5.png', height: 200, alt: 'Aorto-ostial lesion of segment 5' },
      GAP,
      { src: 'assets/images/QS_2_6.png', height: 200, alt: 'Aorto-ostial lesion of segment 6 with a double ostium' },
      GAP,
      { src: 'assets/images/QS_2_7.png', height: 200, alt: 'Aorto-ostial lesion of segment 11 with a double ostium' },
    ]}
  />
);

/** Question 4, asked only when one of the lesion's segments can be aorto-ostial. */
export function AortoOstial({ lesion, message }: QuestionPageInput) {
  // The field name ties the page to the lesion's aorto answer, which starts at -1.
  return (
    <YesNoQuestion
      lesion={lesion}
      message={message}
      field="aorto"
      title={AORTO_OSTIAL_TITLE}
      help={<CustomHelpButton text={AORTO_OSTIAL_HELP} extra={EXAMPLES} />}
    />
  );
}
