import { useId } from 'react';
import { useScreenSize } from './screen_size';
import { rem } from './font_size';
import './custom_input_box.css';

export type KeyboardKind = 'number' | 'text';

interface CustomInputBoxProps {
  /** The text; it lives in the caller's state. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  /**
   * Numbers use a text field with the decimal keypad: a number-type field
   * drops or rewrites some typed text, and the caller must see exactly what
   * was typed to report it.
   */
  readonly keyboard: KeyboardKind;
  /** Shown below the field when not empty. */
  readonly errorText?: string;
  /** A remark on what was typed, not an error (such as a length limit reached): shown below the field when given. */
  readonly note?: string;
  /** Accessible name; the hint is used when there is none. */
  readonly label?: string;
}

/** A borderless one-line field. It does no checking: the caller rebuilds it with an error text. */
export function CustomInputBox({ value, onChange, hint, keyboard, errorText, note, label }: CustomInputBoxProps) {
  const { scale } = useScreenSize();
  const errorId = useId();
  const noteId = useId();
  const hasError = errorText !== undefined && errorText !== '';
  const hasNote = note !== undefined && note !== '';
  const describedBy = [hasError ? errorId : '', hasNote ? noteId : ''].filter(Boolean).join(' ');
  return (
    <div className="custom-input">
      <input
        type="text"
        className="custom-input__field"
        style={{ fontSize: rem(14 * scale) }}
        inputMode={keyboard === 'number' ? 'decimal' : 'text'}
        // Nothing typed is kept by the browser between runs, nor sent to a spelling or
        // correction service: the texts are patient data.
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        placeholder={hint}
        aria-label={label ?? hint}
        aria-invalid={hasError || undefined}
        aria-describedby={describedBy || undefined}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {hasError && (
        <p id={errorId} className="custom-input__error error-message" style={{ fontSize: rem(12 * scale) }}>
          {errorText}
        </p>
      )}
      {hasNote && (
        <p id={noteId} className="custom-input__note" role="status" style={{ fontSize: rem(12 * scale) }}>
          {note}
        </p>
      )}
    </div>
  );
}
