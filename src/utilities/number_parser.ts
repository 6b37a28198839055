/**
 * A decimal number as typed in a form: optional sign, digits with "." as the
 * decimal separator, optional exponent, white space around it allowed.
 * JavaScript's own conversions accept far more ("" and "0x10" as numbers,
 * "12abc" as 12), so the text is matched before it is converted.
 */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number the text stands for, or undefined when it is not a decimal number. */
export function parseNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // "-0" is zero; keep it from showing up as "-0" anywhere downstream.
  return value === 0 ? 0 : value;
}

/** The number when the text parses to a finite value within [min, max], both bounds included. */
export function parseInRange(text: string, min: number, max: number): number | undefined {
  const value = parseNumber(text);
  if (value === undefined || !Number.isFinite(value) || value < min || value > max) return undefined;
  return value;
}

/** The number of a text that validation has already accepted; a text that is not a finite number is a programming error. */
export function parseValidated(text: string): number {
  const value = parseNumber(text);
  if (value === undefined || !Number.isFinite(value)) {
    throw new RangeError(`"${text}" is not a finite decimal number; validate the input first`);
  }
  return value;
}
