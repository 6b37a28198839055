import type { CaseView } from '../modal/case_view';
import {
  inputRecord,
  type FieldTable,
  type FormValues,
  type KeptInputs,
  type ParsedNumbers,
} from '../modal/clinical_field';
import {
  SCORE_TWO_FORM,
  TEN_YEAR_FORM,
  TWO_YEAR_FORM,
  type ScoreTwoFormValues,
  type TenYearFormValues,
  type TwoYearFormValues,
} from '../modal/clinical_form_fields';
import type { Dominance } from '../modal/dominance_modal';
import type {
  QorvanScoreTenYearOutput,
  QorvanScoreTwoOutput,
  QorvanScoreTwoYearOutput,
} from '../modal/qorvan_score_output';
import { writableCase } from './writable_case';

/** A successful clinical calculation: its output and its typed numbers as parsed (CrCl and LVEF not capped). */
export type ClinicalSuccess<T, Output> = ParsedNumbers<T> & { readonly output: Output };

/** The model's input with the numbers as the calculation parsed them. */
function keptInputs<T extends FieldTable>(fields: T, values: FormValues<T>, numbers: ParsedNumbers<T>): KeptInputs<T> {
  const kept: Record<string, unknown> = { ...inputRecord(fields, values) };
  const parsed = numbers as Readonly<Record<string, number>>;
  for (const [name, field] of Object.entries(fields)) if (field.kind === 'number') kept[name] = parsed[name];
  return kept as KeptInputs<T>;
}

/** Inputs every one of which is kept in the case's field of the same name and type. */
type CaseFields<I> = { readonly [K in keyof I]: K extends keyof Dominance ? Exclude<Dominance[K], undefined> : never };

/**
 * Every kept input also goes to the case's shared field of the same name,
 * which the next form pre-fills from. The result keeps its own copy, so a
 * later form that changes a shared field does not change what it was computed from.
 */
function share<I extends CaseFields<I>>(target: Dominance, inputs: I): void {
  Object.assign(target, inputs);
}

/** Keeps a successful Score II calculation in the case: the result with its inputs, and the shared fields. */
export function storeScoreTwo(
  dominance: CaseView,
  values: ScoreTwoFormValues,
  success: ClinicalSuccess<typeof SCORE_TWO_FORM.fields, QorvanScoreTwoOutput>,
): void {
  const target = writableCase(dominance);
  const inputs = keptInputs(SCORE_TWO_FORM.fields, values, success);
  target.scoreTwoResult = success.output;
  target.scoreTwoInputs = inputs;
  share(target, inputs);
}

/** Keeps a successful two-year calculation in the case: the result with its inputs, and the shared fields. */
export function storeTwoYear(
  dominance: CaseView,
  values: TwoYearFormValues,
  success: ClinicalSuccess<typeof TWO_YEAR_FORM.fields, QorvanScoreTwoYearOutput>,
): void {
  const target = writableCase(dominance);
  const inputs = keptInputs(TWO_YEAR_FORM.fields, values, success);
  target.twoYearResult = success.output;
  target.twoYearInputs = inputs;
  share(target, inputs);
}

/** Keeps a successful Score 2020 calculation in the case: the result with its inputs, and the shared fields. */
export function storeTenYear(
  dominance: CaseView,
  values: TenYearFormValues,
  success: ClinicalSuccess<typeof TEN_YEAR_FORM.fields, QorvanScoreTenYearOutput>,
): void {
  const target = writableCase(dominance);
  const inputs = keptInputs(TEN_YEAR_FORM.fields, values, success);
  target.tenYearResult = success.output;
  target.tenYearInputs = inputs;
  share(target, inputs);
}
