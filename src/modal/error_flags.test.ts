import { describe, expect, it } from 'vitest';
import { ANY_INVALID, flagIndex, flagMessage, SCORE_TWO_FLAGS, TEN_YEAR_FLAGS, TWO_YEAR_FLAGS } from './error_flags';

describe.each([
  ['Score II', SCORE_TWO_FLAGS, [1, 2, 3, 4, 6]],
  ['two-year', TWO_YEAR_FLAGS, [1, 2, 3, 4, 10, 12, 13]],
  ['Score 2020', TEN_YEAR_FLAGS, [1, 2, 3, 4]],
] as const)('the %s error flags', (_name, table, indexes) => {
  it('give each field its own flag after flag 0, within the list', () => {
    expect(table.flags.map((flag) => flag.index)).toEqual(indexes);
    expect(table.flags.every(({ index }) => index !== ANY_INVALID && index < table.count)).toBe(true);
  });

  it('show a message only while its own flag is set', () => {
    const [first] = table.flags;
    if (!first) throw new Error('empty table');
    const flags = Array<boolean>(table.count).fill(false);
    expect(flagMessage(table, flags, first.field)).toBeUndefined();
    flags[ANY_INVALID] = true;
    expect(flagMessage(table, flags, first.field)).toBeUndefined();
    flags[flagIndex(table, first.field)] = true;
    expect(flagMessage(table, flags, first.field)).toBe(first.message);
  });
});
