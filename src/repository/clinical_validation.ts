import type { ClinicalForm, FieldTable, InputRecord } from '../modal/clinical_field';
import { ANY_INVALID } from '../modal/error_flags';
import { parseInRange } from '../utilities/number_parser';

/**
 * Error flags of a clinical form, each field checked on its own: a typed
 * number that is not a decimal within its range, or a required choice not
 * made, sets flag 0 and the field's own flag. Switches are never invalid.
 */
export function validationFlags<T extends FieldTable>(form: ClinicalForm<T>, inputs: InputRecord<T>): boolean[] {
  const flags = Array<boolean>(form.flagCount).fill(false);
  const values = inputs as Readonly<Record<string, unknown>>;
  const invalid = (flag: number) => {
    flags[ANY_INVALID] = true;
    flags[flag] = true;
  };
  for (const [name, field] of Object.entries(form.fields)) {
    const value = values[name];
    if (field.kind === 'number') {
      if (typeof value !== 'string' || parseInRange(value, field.range.min, field.range.max) === undefined)
        invalid(field.flag);
    } else if (field.kind === 'choice' && field.required) {
      if (typeof value !== 'number' || value < 0) invalid(field.required.flag);
    }
  }
  return flags;
}
