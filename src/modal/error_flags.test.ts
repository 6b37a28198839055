/*
 * Runs the same checks on three clinical forms, each paired with the flag indexes its fields must
 * own. The indexes may have gaps, as Score II goes from 4 to 6.
 */
import { describe, expect, it } from 'vitest';
import { SCORE_TWO_FORM, TEN_YEAR_FORM, TWO_YEAR_FORM } from './clinical_form_fields';
import { ANY_INVALID, fieldFlag, flagMessage } from './error_flags';

describe.each([
  ['Score II', SCORE_TWO_FORM, [1, 2, 3, 4, 6]],
  ['two-year', TWO_YEAR_FORM, [1, 2, 3, 4, 10, 12, 13]],
  ['Score 2020', TEN_YEAR_FORM, [1, 2, 3, 4]],
] as const)('the %s error flags', (_name, form, indexes) => {
  it('give each field its own flag after flag 0, within the list', () => {
    // Fields without a flag give an empty array, which flatMap drops, so the list holds real
    // indexes in field order.
    expect(Object.values(form.fields).flatMap((field) => fieldFlag(field)?.index ?? [])).toEqual(indexes);
    // The largest index must still fit: the two-year form uses 13, so it needs at least 14 flags.
    expect(indexes.every((index: number) => index !== ANY_INVALID && index < form.flagCount)).toBe(true);
  });

  it.each(Object.keys(form.fields))('show the message of %s only while its own flag is set', (name) => {
    const field = form.fields[name as keyof typeof form.fields];
    const flag = fieldFlag(field);
    const flags = Array<boolean>(form.flagCount).fill(true);
    if (!flag) {
      // A field that is never invalid has no message, whatever the flags say.
      expect(flagMessage(form.fields, flags, name as keyof typeof form.fields)).toBeUndefined();
      return;
    }
    // The flags began all true to test fields that have none; clearing them lets each flag be
    // tried alone.
    flags.fill(false);
    expect(flagMessage(form.fields, flags, name as keyof typeof form.fields)).toBeUndefined();
    flags[ANY_INVALID] = true;
    expect(flagMessage(form.fields, flags, name as keyof typeof form.fields)).toBeUndefined();
    flags[flag.index] = true;
    expect(flagMessage(form.fields, flags, name as keyof typeof form.fields)).toBe(flag.message);
  });
});
