import { ANY_INVALID, type ErrorFlagTable } from '../modal/error_flags';
import { parseInRange } from '../utilities/number_parser';

/** Sets flag 0 and the field's own flag. */
export function markInvalid(flags: boolean[], flag: number): void {
  flags[ANY_INVALID] = true;
  flags[flag] = true;
}

/**
 * Error flags of a clinical form: a typed number of the table that is not a
 * number within its range sets flag 0 and its own flag.
 */
export function validationFlags<Field extends string>(
  table: ErrorFlagTable<Field>,
  inputs: Readonly<Partial<Record<Field, unknown>>>,
): boolean[] {
  const flags = Array<boolean>(table.count).fill(false);
  for (const { field, index, range } of table.flags) {
    const text = inputs[field];
    if (range && typeof text === 'string' && parseInRange(text, range.min, range.max) === undefined)
      markInvalid(flags, index);
  }
  return flags;
}
