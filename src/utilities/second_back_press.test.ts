/*
 * Pins the edge of the window for a confirming back press: 3000 ms after the message still counts,
 * 3001 ms does not, and with no message shown nothing is confirmed.
 */
import { describe, expect, it } from 'vitest';
import { isSecondBackPress } from './second_back_press';

describe('isSecondBackPress', () => {
  it.each([
    ['no message shown yet', undefined, 1_000, false],
    ['at once after the message', 10_000, 10_000, true],
    ['2.9 s after the message', 10_000, 12_900, true],
    ['exactly 3 s after the message', 10_000, 13_000, true],
    ['just over 3 s after the message', 10_000, 13_001, false],
    ['long after the message', 10_000, 60_000, false],
  ])('%s', (_name, shownAt, now, leaves) => {
    expect(isSecondBackPress(shownAt, now)).toBe(leaves);
  });
});
