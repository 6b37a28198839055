import type { ClinicalField, FieldTable } from './clinical_field';

/** Flag 0 of every clinical form: some input is invalid. */
export const ANY_INVALID = 0;

/** The flag a field sets when it is invalid, and its message; nothing for a field that is never invalid. */
export function fieldFlag(field: ClinicalField): { readonly index: number; readonly message: string } | undefined {
  if (field.kind === 'number') return { index: field.flag, message: field.message(field.range) };
  if (field.kind === 'choice' && field.required) return { index: field.required.flag, message: field.required.message };
  return undefined;
}

/** The field's message while its flag is set. */
export function flagMessage<T extends FieldTable>(
  fields: T,
  flags: readonly boolean[],
  name: keyof T & string,
): string | undefined {
  const field = fields[name];
  const flag = field && fieldFlag(field);
  return flag && flags[flag.index] === true ? flag.message : undefined;
}

type FlaggedName<T> = {
  [K in keyof T]: T[K] extends { readonly kind: 'number' } | { readonly kind: 'choice'; readonly required: object }
    ? K
    : never;
}[keyof T] &
  string;

/** The message of every field that can be invalid, by name. */
export function validationMessages<T extends FieldTable>(fields: T): Readonly<Record<FlaggedName<T>, string>> {
  return Object.fromEntries(
    Object.entries(fields).flatMap(([name, field]) => {
      const flag = fieldFlag(field);
      return flag ? [[name, flag.message]] : [];
    }),
  ) as Record<FlaggedName<T>, string>;
}
