/*
 * Asks a No/Yes question kept in `thrombus` and takes a free-text note below its options. The two
 * are stored by separate paths: YesNoQuestion writes the answer and redraws itself, while the text
 * goes through `writeNote` and this component's own redraw. Both are read back from the lesion,
 * not from React state.
 */
import { useRedraw } from '../widgets/use_redraw';
import { writeNote } from '../repository/lesion_answers';
import { COMMENT_HINT, COMMENT_LABEL, THROMBUS_HELP, THROMBUS_TITLE } from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { CustomInputBox } from '../widgets/custom_input_box';
import { GAP, HelpImages } from './help_images';
import { YesNoQuestion, type QuestionPageInput } from './yes_no_question';
import './thrombus.css';

const EXAMPLES = (
  <HelpImages
    items={[
      GAP,
      { src: 'assets/images/Thrombus1.png', alt: 'Intraluminal filling defect surrounded by contrast' },
      GAP,
      { src: 'assets/images/Thrombus2.png', alt: 'Thrombus just distal of a stenosis' },
      GAP,
    ]}
  />
);

/** Question 8, with the lesion's free-text comment. */
export function Thrombus({ lesion, message }: QuestionPageInput) {
  const redraw = useRedraw();
  // Written at every keystroke, so the text survives leaving the page either way.
  const onChange = (text: string) => {
    writeNote(lesion, text);
    // The input box gets `lesion.note` as its value, and writing to the lesion does not by itself
    // make React render, so this call is what passes the new text down.
    redraw();
  };
  return (
    <YesNoQuestion
      lesion={lesion}
      message={message}
      field="thrombus"
      title={THROMBUS_TITLE}
      help={<CustomHelpButton text={THROMBUS_HELP} extra={EXAMPLES} />}
    >
      <hr className="thrombus__divider" />
      <span className="thrombus__label">{COMMENT_LABEL}</span>
      <CustomInputBox
        value={lesion.note}
        onChange={onChange}
        hint={COMMENT_HINT}
        keyboard="text"
        label={COMMENT_LABEL}
      />
      <div className="thrombus__gap" />
      <hr className="thrombus__divider" />
    </YesNoQuestion>
  );
}
