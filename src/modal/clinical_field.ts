import type { InputRange } from '../utilities/other_constants';

/** How a field reads in its calculator's report: a row with this label. */
export interface PrintedAs {
  readonly label: string;
  /** A number is followed by its unit. */
  readonly withUnit?: boolean;
}

/** How a typed number reads in the case summary's inputs line: the label, the number, maybe the unit. */
export interface SummedUpAs {
  readonly label: string;
  readonly withUnit?: boolean;
}

interface FieldBase {
  /** The question's label on the form. */
  readonly label: string;
  /** The question's help text; no help icon without one. */
  readonly help?: string;
  /**
   * Asked, printed and summed up only while this switch of the same form is
   * on; its answer is kept meanwhile.
   */
  readonly onlyWith?: string;
}

/** A number typed into a box: it travels as text until the model parses it. */
export interface NumberField extends FieldBase {
  readonly kind: 'number';
  /** Shown after the label as "(" + unit + ") ". */
  readonly unit?: string;
  readonly hint: string;
  /** A decimal number with "." as separator, accepted within this range, both bounds included. */
  readonly range: InputRange;
  /** The error flag an unparsable or out-of-range text sets, beside flag 0. */
  readonly flag: number;
  /** The message under the box while its flag is set, written around the range. */
  readonly message: (range: InputRange) => string;
  /** The form starts from the case's number of the same name. */
  readonly prefilled: boolean;
  /** The value may be the anatomy's Score I total: the summary marks one that is not. */
  readonly anatomy?: boolean;
  readonly printed: PrintedAs;
  readonly summary: SummedUpAs;
}

/** What a pre-fill rule may read of the case. */
export interface PrefillCase {
  readonly qorvanScoreOne: number | undefined;
  readonly lmSelected: boolean;
}

/** A yes/no switch. */
export interface SwitchField extends FieldBase {
  readonly kind: 'switch';
  /** On at the start when the case holds true under the same name, or as the rule says; otherwise off. */
  readonly prefilled: boolean | ((dominance: PrefillCase) => boolean);
  readonly printed: PrintedAs;
  /** The inputs line reads this label and "yes" or "no". */
  readonly summary: string;
}

export interface ChoiceOption {
  /** The option's label on the form. */
  readonly name: string;
  readonly value: number;
  /** Its text in the report. */
  readonly printed: string;
  /** Its text in the summary's inputs line. */
  readonly summary: string;
}

/** A choice whose record holds the chosen value; a value below 0 is no choice yet. */
export interface ChoiceField extends FieldBase {
  readonly kind: 'choice';
  readonly options: readonly ChoiceOption[];
  /** The value before the user chooses. */
  readonly initial: number;
  /** A choice that must be made sets this flag, and shows this message, while none is. */
  readonly required?: { readonly flag: number; readonly message: string };
  readonly printed: PrintedAs;
}

export interface FlagOption extends ChoiceOption {
  /** The record's yes/no for this option, and the report row's label. */
  readonly field: string;
}

/** A choice the model takes as one yes/no per option, on for the chosen one. */
export interface OneOfField extends FieldBase {
  readonly kind: 'oneOf';
  readonly options: readonly FlagOption[];
  readonly initial: number;
}

export type ClinicalField = NumberField | SwitchField | ChoiceField | OneOfField;

/** A form's fields by name, in the order the form asks them. */
export type FieldTable = Readonly<Record<string, ClinicalField>>;

/** One clinical form: its fields, and what its model and its report make of them. */
export interface ClinicalForm<T extends FieldTable = FieldTable> {
  readonly fields: T;
  /** Length of the model's flag list; some indexes are never set. */
  readonly flagCount: number;
  /** Numbers in the report: with one decimal, or in their standard text form (65 reads "65.0"). */
  readonly printedNumbers: 'oneDecimal' | 'text';
}

type Flat<X> = { readonly [K in keyof X]: X[K] };

type FormValue<F> = F extends { readonly kind: 'number' }
  ? string
  : F extends { readonly kind: 'switch' }
    ? boolean
    : number;

type NamesOf<T, Kind extends ClinicalField['kind']> = {
  [K in keyof T]: T[K] extends { readonly kind: Kind } ? K : never;
}[keyof T] &
  string;

export type NumberName<T> = NamesOf<T, 'number'>;
export type SwitchName<T> = NamesOf<T, 'switch'>;
export type ChoiceName<T> = NamesOf<T, 'choice' | 'oneOf'>;

/** What a form holds while the user fills it: numbers as typed, switches, choices by value. */
export type FormValues<T> = Flat<{ [K in keyof T]: FormValue<T[K]> }>;

type OptionFields<T> = {
  [K in keyof T]: T[K] extends { readonly kind: 'oneOf'; readonly options: readonly (infer O)[] }
    ? O extends { readonly field: infer N extends string }
      ? N
      : never
    : never;
}[keyof T];

/** What the model takes: the form's values, a one-of choice as one yes/no per option. */
export type InputRecord<T> = Flat<
  { [K in keyof T as T[K] extends { readonly kind: 'oneOf' } ? never : K]: FormValue<T[K]> } & {
    [N in OptionFields<T>]: boolean;
  }
>;

/** The typed numbers as parsed. */
export type ParsedNumbers<T> = { readonly [K in NumberName<T>]: number };

/** What is kept with a result and shared through the case: the model's input, its numbers parsed. */
export type KeptInputs<T> = Flat<{
  [K in keyof InputRecord<T>]: InputRecord<T>[K] extends string ? number : InputRecord<T>[K];
}>;

/** The fields of a table with their names, in the order the form asks them. */
export function fieldEntries<T extends FieldTable>(fields: T): [keyof T & string, T[keyof T]][] {
  return Object.entries(fields) as [keyof T & string, T[keyof T]][];
}

/** The names of the model's input record, in the form's order. */
export function inputNames(fields: FieldTable): string[] {
  return Object.entries(fields).flatMap(([name, field]) =>
    field.kind === 'oneOf' ? field.options.map((option) => option.field) : [name],
  );
}

/** The model's input for what the form holds: each one-of choice turned into its yes/no per option. */
export function inputRecord<T extends FieldTable>(fields: T, values: FormValues<T>): InputRecord<T> {
  const record: Record<string, unknown> = {};
  const held = values as Readonly<Record<string, unknown>>;
  for (const [name, field] of Object.entries(fields)) {
    if (field.kind === 'oneOf') {
      for (const option of field.options) record[option.field] = held[name] === option.value;
    } else {
      record[name] = held[name];
    }
  }
  return record as InputRecord<T>;
}
