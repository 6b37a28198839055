import type { CaseView } from '../modal/case_view';
import type { FieldTable, FormValues } from '../modal/clinical_field';
import { caseNumberText } from './number_text';

/**
 * What a clinical form starts with: a pre-filled number from the case's
 * number of the same name, in its standard text form (65 reads "65.0"); a
 * pre-filled switch on only when the case holds true; everything else empty,
 * off or at its first choice.
 */
export function clinicalStartValues<T extends FieldTable>(fields: T, dominance: CaseView): FormValues<T> {
  const held = dominance as unknown as Readonly<Record<string, unknown>>;
  const values: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(fields)) {
    const value = held[name];
    switch (field.kind) {
      case 'number':
        values[name] = field.prefilled && typeof value === 'number' ? caseNumberText(value) : '';
        break;
      case 'switch':
        values[name] =
          typeof field.prefilled === 'function' ? field.prefilled(dominance) : field.prefilled && value === true;
        break;
      default:
        values[name] = field.initial;
    }
  }
  return values as FormValues<T>;
}
