/**
 * The most characters a patient name or identifier keeps, counted as a reader
 * counts them: a letter with its accents or an emoji with its modifiers is
 * one. A hundred holds any real name or record number, and keeps the report
 * header to a few lines.
 */
export const PATIENT_TEXT_LIMIT = 100;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export interface LimitedText {
  /** The text, cut after its first `PATIENT_TEXT_LIMIT` characters. */
  readonly text: string;
  /** Whether the text has as many characters as it may hold, so that more would be left out. */
  readonly atLimit: boolean;
}

/** Cuts a patient text to the limit, never inside a character. */
export function limitPatientText(text: string): LimitedText {
  let count = 0;
  // Only the first characters are looked at, however long a pasted text is.
  for (const { index } of graphemes.segment(text)) {
    if (count === PATIENT_TEXT_LIMIT) return { text: text.slice(0, index), atLimit: true };
    count++;
  }
  return { text, atLimit: count === PATIENT_TEXT_LIMIT };
}
