import { memo, useSyncExternalStore, type ReactNode } from 'react';
import type { TextHolder } from '../../utilities/text_holder';
import { CustomHelpNoExtra } from '../custom_help_button';
import { CustomInputBox } from '../custom_input_box';
import { CustomRadioButton, CustomRadioGroup } from '../custom_radio_button';
import { CustomSwitch } from '../custom_switch';
import { useScreenSize } from '../screen_size';
import { rem } from '../font_size';
import './clinical_questions.css';

/** The thin accent line after the heading and after every question: one element, drawn wherever it stands. */
const QUESTION_DIVIDER = <hr className="clinical-question__divider" />;

export function QuestionHeading({ text }: { readonly text: string }) {
  const { scale } = useScreenSize();
  return (
    <>
      <h2 className="clinical-question__heading" style={{ fontSize: rem(18 * scale) }}>
        {text}
      </h2>
      {QUESTION_DIVIDER}
    </>
  );
}

interface LabelProps {
  readonly label: string;
  readonly unit?: string;
  /** The help text shown from the information icon after the label; no icon without one. */
  readonly help?: string;
}

/** The accessible name of a question: its label and unit without the trailing spaces. */
function questionName({ label, unit }: LabelProps): string {
  return unit === undefined ? label.trim() : `${label}(${unit})`.trim();
}

/** The label line of a question; drawn by the question itself, which reads the screen's scale anyway. */
function questionLabel({ label, unit, help }: LabelProps, scale: number) {
  return (
    <div className="clinical-question__label" style={{ fontSize: rem(14 * scale) }}>
      <span>
        {label}
        {unit !== undefined && <span style={{ fontSize: rem(12 * scale) }}>{`(${unit}) `}</span>}
      </span>
      {help !== undefined && <CustomHelpNoExtra text={help} />}
    </div>
  );
}

interface NumberQuestionProps extends LabelProps {
  readonly holder: TextHolder;
  readonly hint: string;
  /** The question's message while its flag is set. */
  readonly message?: string;
  /** A control at the end of the box's line. */
  readonly action?: ReactNode;
}

/**
 * A numeric question: the label line with the box below it. Typing redraws
 * only the box; an answer given elsewhere on the form does not redraw it.
 */
export const NumberQuestion = memo(function NumberQuestion({
  holder,
  hint,
  message,
  action,
  ...label
}: NumberQuestionProps) {
  const { scale } = useScreenSize();
  const text = useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.text,
  );
  const box = (
    <CustomInputBox
      value={text}
      onChange={(value) => (holder.text = value)}
      hint={hint}
      keyboard="number"
      errorText={message}
      label={questionName(label)}
    />
  );
  return (
    <>
      <div className="clinical-question clinical-question--number">
        {questionLabel(label, scale)}
        {action === undefined ? (
          box
        ) : (
          <div className="clinical-question__box-line">
            {box}
            {action}
          </div>
        )}
      </div>
      {QUESTION_DIVIDER}
    </>
  );
});

interface SwitchQuestionProps extends LabelProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A yes/no question: the label beside the switch; redrawn only when its own answer or text changes. */
export const SwitchQuestion = memo(function SwitchQuestion({ value, onChanged, ...label }: SwitchQuestionProps) {
  const { scale } = useScreenSize();
  return (
    <>
      <div className="clinical-question clinical-question--switch">
        {questionLabel(label, scale)}
        <CustomSwitch
          value={value}
          onChanged={onChanged}
          activeColor="var(--primary)"
          inactiveColor="var(--accent)"
          height={30 * scale}
          width={65 * scale}
          labelFontSize={13 * scale}
          yesLabelColor="var(--primary-light)"
          noLabelColor="var(--primary-light)"
          label={questionName(label)}
        />
      </div>
      {QUESTION_DIVIDER}
    </>
  );
});

interface ChoiceQuestionProps extends LabelProps {
  /** Shown between the label and the choices while the question's flag is set. */
  readonly message?: string;
  readonly options: readonly RadioOption[];
  /** The value of the chosen option. */
  readonly selected: number;
  /** Called with the value of another option tapped. */
  readonly choose: (value: number) => void;
}

/**
 * A choice question: the label, an optional message, then the indented
 * choices; redrawn only when its own choice, message or text changes.
 */
export const ChoiceQuestion = memo(function ChoiceQuestion({
  message,
  options,
  selected,
  choose,
  ...label
}: ChoiceQuestionProps) {
  const { scale } = useScreenSize();
  return (
    <>
      <div className="clinical-question clinical-question--choice">
        {questionLabel(label, scale)}
        {message !== undefined && (
          <p className="clinical-question__message error-message" role="alert" style={{ fontSize: rem(14 * scale) }}>
            {message}
          </p>
        )}
        <div className="clinical-question__choices">
          <CustomRadioGroup label={questionName(label)}>{radioRows(options, selected, choose)}</CustomRadioGroup>
        </div>
      </div>
      {QUESTION_DIVIDER}
    </>
  );
});

/** One option of a choice question. */
export interface RadioOption {
  readonly name: string;
  readonly value: number;
}

/**
 * The rows of a choice: each option after a 10-high space, selected when its
 * value is the selected one. Tapping the selected option does nothing.
 */
function radioRows(options: readonly RadioOption[], selected: number, choose: (value: number) => void): ReactNode {
  return options.map((option) => (
    <div key={option.value}>
      <div className="clinical-question__space" />
      <CustomRadioButton
        label={option.name}
        selected={option.value === selected}
        onTap={() => {
          if (option.value !== selected) choose(option.value);
        }}
      />
    </div>
  ));
}
