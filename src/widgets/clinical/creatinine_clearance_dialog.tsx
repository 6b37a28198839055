/*
 * Collects creatinine, unit, weight, age and sex, and works out the clearance from them on each
 * render. The entries live in one state object that goes whole to creatinineClearance; its outcome
 * is never stored, and it decides the box messages, the result area and whether the use button
 * exists. A second piece of state remembers which boxes have been left, and only holds messages
 * back. Nothing here writes to the form: the result leaves as text through onUse, and closing is
 * up to the caller.
 */
import { useState, type ReactNode } from 'react';
import {
  creatinineClearance,
  type CockcroftGaultInputs,
  type CockcroftGaultOutcome,
  type CreatinineUnit,
  type InputProblem,
  type Sex,
} from '../../utilities/cockcroft_gault';
import { CREATININE_CLEARANCE } from '../../modal/clinical_form_fields';
import { oneDecimal } from '../../utilities/number_text';
import { creatinineClearanceTexts as t } from '../../utilities/string_consonants';
import { DialogButton } from '../custom_alert_box';
import { CustomInputBox } from '../custom_input_box';
import { CustomRadioButton, CustomRadioGroup } from '../custom_radio_button';
import { rem } from '../font_size';
import { useScreenSize } from '../screen_size';
import './creatinine_clearance_dialog.css';

/**
 * These names double as keys of the inputs object and of the outcome's problems, so a box can be
 * read, changed and checked by name alone.
 */
type Box = 'creatinine' | 'weight' | 'age';

interface CreatinineClearanceDialogProps {
  /** The form's age text, when it holds a number. */
  readonly age: string;
  /** The form's sex, when it asks for one and it is chosen. */
  readonly sex: Sex | undefined;
  /** Receives the clearance with one decimal; the caller writes it and closes the dialog. */
  readonly onUse: (text: string) => void;
  readonly onCancel: () => void;
}

/**
 * Each string is at once the radio label, the stored unit and the key into the creatinine
 * messages.
 */
const UNITS: readonly CreatinineUnit[] = ['mg/dL', 'µmol/L'];
const SEXES: readonly { readonly sex: Sex; readonly label: string }[] = [
  { sex: 'male', label: t.male },
  { sex: 'female', label: t.female },
];

/**
 * Only the age box tells its problems apart: 'under18' has its own text, and anything else gives
 * the general age message. For creatinine the unit picks the text, so switching units also
 * switches the message.
 */
function message(box: Box, problem: InputProblem | undefined, unit: CreatinineUnit): string | undefined {
  if (problem === undefined) return undefined;
  if (box === 'creatinine') return t.creatinineMessage[unit];
  if (box === 'weight') return t.weightMessage;
  return problem === 'under18' ? t.under18Message : t.ageMessage;
}

/**
 * Creatinine clearance from serum creatinine by Cockcroft-Gault. The result
 * follows the entries as they are typed; a box's message shows once the box
 * has been left (or when it came filled from the form), so that a number
 * half typed is not called wrong.
 */
export function CreatinineClearanceDialog({ age, sex, onUse, onCancel }: CreatinineClearanceDialogProps) {
  const { scale } = useScreenSize();
  // The age and sex props only seed this state on the first render; later changes to them are not
  // followed.
  const [inputs, setInputs] = useState<CockcroftGaultInputs>({ creatinine: '', unit: 'mg/dL', weight: '', age, sex });
  // An age carried over from the form counts as already left, so a problem with it shows at once.
  // With an empty age no box starts as left.
  const [left, setLeft] = useState<ReadonlySet<Box>>(() => new Set(age === '' ? [] : ['age']));
  const outcome = creatinineClearance(inputs);
  // The empty object lets a box look up its problem even when there is a clearance; it then finds
  // undefined and shows no message.
  const problems = outcome.kind === 'problems' ? outcome.problems : {};
  // Merges into the latest state, so two changes made before a redraw both survive. A change of
  // unit leaves the typed creatinine as it is: 1.2 stays 1.2, without conversion.
  const change = (next: Partial<CockcroftGaultInputs>) => setInputs((current) => ({ ...current, ...next }));

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would remount the input and lose focus while typing.
  const numberBox = (box: Box, label: string, hint: string) => {
    const text = inputs[box];
    // A blank box stays without a message even after it has been left.
    const shown = left.has(box) && text.trim() !== '' ? message(box, problems[box], inputs.unit) : undefined;
    // React's blur event bubbles, so the row hears it from the input inside. The set is copied
    // because React skips the redraw when it gets the same object back. A box once left stays so,
    // and its message then follows the typing.
    return (
      <div className="crcl-dialog__row" onBlur={() => setLeft((boxes) => new Set(boxes).add(box))}>
        <span className="crcl-dialog__label" style={{ fontSize: rem(14 * scale) }} aria-hidden>
          {label}
        </span>
        <CustomInputBox
          value={text}
          onChange={(value) => change({ [box]: value })}
          hint={hint}
          keyboard="number"
          errorText={shown}
          label={label}
        />
      </div>
    );
  };

  // The use button is mounted only for a clearance that fits the form, so onUse cannot run on
  // incomplete entries. It hands over the same one-decimal text that the result area shows.
  return (
    <div className="crcl-dialog">
      <h2 className="crcl-dialog__title" style={{ fontSize: rem(18 * scale) }}>
        {t.title}
      </h2>
      <div className="crcl-dialog__content">
        {numberBox('creatinine', t.creatinine, t.creatinineHint)}
        <Choices label={t.unit}>
          {UNITS.map((unit) => (
            <CustomRadioButton key={unit} label={unit} selected={inputs.unit === unit} onTap={() => change({ unit })} />
          ))}
        </Choices>
        {numberBox('weight', t.weight, t.weightHint)}
        {numberBox('age', t.age, t.ageHint)}
        <div className="crcl-dialog__row">
          <span className="crcl-dialog__label" style={{ fontSize: rem(14 * scale) }} aria-hidden>
            {t.sex}
          </span>
          <Choices label={t.sex}>
            {SEXES.map((option) => (
              <CustomRadioButton
                key={option.sex}
                label={option.label}
                selected={inputs.sex === option.sex}
                onTap={() => change({ sex: option.sex })}
              />
            ))}
          </Choices>
        </div>
        <Result outcome={outcome} />
        <p className="crcl-dialog__formula" style={{ fontSize: rem(12 * scale) }}>
          {t.formula}
          <br />
          {t.source}
        </p>
      </div>
      <div className="crcl-dialog__buttons">
        <div className="crcl-dialog__cancel">
          <DialogButton label={t.cancel} raised={false} onPress={onCancel} />
        </div>
        <div className="crcl-dialog__use">
          {outcome.kind === 'clearance' && outcome.fitsForm && (
            <DialogButton label={t.use} raised onPress={() => onUse(oneDecimal(outcome.clearance))} />
          )}
        </div>
      </div>
    </div>
  );
}

function Choices({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="crcl-dialog__choices">
      <CustomRadioGroup label={label}>{children}</CustomRadioGroup>
    </div>
  );
}

/** The clearance with one decimal, or what is still missing, or why the form cannot take it. */
function Result({ outcome }: { readonly outcome: CockcroftGaultOutcome }) {
  // A clearance that does not fit the form is still shown, with a note giving the field's maximum.
  // The status element itself stays mounted while its content changes, which lets screen readers
  // announce the new result.
  const { scale } = useScreenSize();
  return (
    <div className="crcl-dialog__result" role="status">
      {outcome.kind === 'problems' ? (
        <p className="crcl-dialog__waiting" style={{ fontSize: rem(13 * scale) }}>
          {t.waiting}
        </p>
      ) : (
        <>
          <p className="crcl-dialog__value" style={{ fontSize: rem(16 * scale) }}>
            <span>{t.resultLabel}</span>
            <strong>{`${oneDecimal(outcome.clearance)}${t.resultUnit}`}</strong>
          </p>
          {!outcome.fitsForm && (
            <p className="crcl-dialog__above error-message" style={{ fontSize: rem(13 * scale) }}>
              {t.aboveForm(CREATININE_CLEARANCE.range.max)}
            </p>
          )}
        </>
      )}
    </div>
  );
}
