import { inputRanges, type InputRange } from '../utilities/other_constants';
import {
  qorvanScoreTenValidation,
  qorvanScoreTwoValidation,
  qorvanScoreTwoYearValidation,
} from '../utilities/string_consonants';

/** Flag 0 of every clinical form: some input is invalid. */
export const ANY_INVALID = 0;

/** One checked input of a clinical form: the flag it sets, the range a typed number must fall in, its message. */
export interface ErrorFlag<Field extends string> {
  readonly field: Field;
  readonly index: number;
  /** Absent for a choice, which is checked by the calculator itself. */
  readonly range?: InputRange;
  readonly message: string;
}

/** A form's error flags as its calculator reports them and its questions show them. */
export interface ErrorFlagTable<Field extends string> {
  /** Length of the flag list; some indexes are never set. */
  readonly count: number;
  readonly flags: readonly ErrorFlag<Field>[];
}

export type FirstNumber = 'qorvanScoreOne' | 'age' | 'creatinineClearance' | 'lvef';

function firstNumbers(messages: Readonly<Record<FirstNumber, string>>): ErrorFlag<FirstNumber>[] {
  return [
    { field: 'qorvanScoreOne', index: 1, range: inputRanges.qorvanScoreOne, message: messages.qorvanScoreOne },
    { field: 'age', index: 2, range: inputRanges.age, message: messages.age },
    {
      field: 'creatinineClearance',
      index: 3,
      range: inputRanges.creatinineClearance,
      message: messages.creatinineClearance,
    },
    { field: 'lvef', index: 4, range: inputRanges.lvef, message: messages.lvef },
  ];
}

export const SCORE_TWO_FLAGS: ErrorFlagTable<FirstNumber | 'gender'> = {
  count: 9,
  flags: [
    ...firstNumbers(qorvanScoreTwoValidation),
    { field: 'gender', index: 6, message: qorvanScoreTwoValidation.gender },
  ],
};

export const TWO_YEAR_FLAGS: ErrorFlagTable<FirstNumber | 'bmi' | 'hemoglobin' | 'wbc'> = {
  count: 14,
  flags: [
    ...firstNumbers(qorvanScoreTwoYearValidation),
    { field: 'bmi', index: 10, range: inputRanges.bmi, message: qorvanScoreTwoYearValidation.bmi },
    { field: 'hemoglobin', index: 12, range: inputRanges.hemoglobin, message: qorvanScoreTwoYearValidation.hemoglobin },
    { field: 'wbc', index: 13, range: inputRanges.wbc, message: qorvanScoreTwoYearValidation.wbc },
  ],
};

export const TEN_YEAR_FLAGS: ErrorFlagTable<FirstNumber> = {
  count: 14,
  flags: firstNumbers(qorvanScoreTenValidation),
};

/** The flag a field sets. */
export function flagIndex<Field extends string>(table: ErrorFlagTable<Field>, field: Field): number {
  const flag = table.flags.find((candidate) => candidate.field === field);
  if (!flag) throw new RangeError(`No error flag for ${field}`);
  return flag.index;
}

/** The field's message while its flag is set. */
export function flagMessage<Field extends string>(
  table: ErrorFlagTable<Field>,
  flags: readonly boolean[],
  field: Field,
): string | undefined {
  const flag = table.flags.find((candidate) => candidate.field === field);
  return flag && flags[flag.index] === true ? flag.message : undefined;
}
