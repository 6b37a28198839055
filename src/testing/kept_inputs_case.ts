import { inputNames, type FieldTable } from '../modal/clinical_field';
import { SCORE_TWO_FORM, TEN_YEAR_FORM, TWO_YEAR_FORM } from '../modal/clinical_form_fields';
import type { Dominance } from '../modal/dominance_modal';

/** Every input of the form read from the case's shared field of the same name; a number or choice must be set. */
function keptFrom(fields: FieldTable, dominance: Dominance): Record<string, unknown> {
  const held = dominance as unknown as Readonly<Record<string, unknown>>;
  const numbers = new Set(
    Object.entries(fields).flatMap(([name, field]) =>
      field.kind === 'number' || field.kind === 'choice' ? [name] : [],
    ),
  );
  return Object.fromEntries(
    inputNames(fields).map((name) => {
      const value = held[name];
      if (!numbers.has(name)) return [name, value === true];
      if (value === undefined) throw new Error(`the fixture sets no ${name}`);
      return [name, value];
    }),
  );
}

/**
 * Keeps the case's shared fields as they stand as the inputs of all three
 * clinical models, as each form would have on success with these values;
 * for fixtures that set the shared fields directly.
 */
export function keptFromShared(dominance: Dominance): Dominance {
  dominance.scoreTwoInputs = keptFrom(SCORE_TWO_FORM.fields, dominance) as Dominance['scoreTwoInputs'];
  dominance.twoYearInputs = keptFrom(TWO_YEAR_FORM.fields, dominance) as Dominance['twoYearInputs'];
  dominance.tenYearInputs = keptFrom(TEN_YEAR_FORM.fields, dominance) as Dominance['tenYearInputs'];
  return dominance;
}
