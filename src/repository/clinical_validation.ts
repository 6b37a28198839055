import { parseInRange } from '../utilities/number_parser';
import type { InputRange } from '../utilities/other_constants';

/** A typed field, the flag it sets and the range it must fall in. */
export type FieldCheck = readonly [flag: number, text: string, range: InputRange];

/** Sets flag 0 and the field's own flag. */
export function markInvalid(flags: boolean[], flag: number): void {
  flags[0] = true;
  flags[flag] = true;
}

/** Error flags of a clinical form: a text that is not a number within its range sets flag 0 and its own flag. */
export function validationFlags(size: number, checks: readonly FieldCheck[]): boolean[] {
  const flags = Array<boolean>(size).fill(false);
  for (const [flag, text, range] of checks) {
    if (parseInRange(text, range.min, range.max) === undefined) markInvalid(flags, flag);
  }
  return flags;
}
