/**
 * A double in its standard text form, as the forms pre-fill it: whole numbers
 * keep one decimal (65 reads "65.0"), others read in their shortest form.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** A result as the screens show it: exactly one digit after the point. */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** The starting text of a form box for a number the case may hold: empty when it holds none. */
export function caseNumberText(value: number | undefined): string {
  return value === undefined ? '' : doubleText(value);
}
