/*
 * Compares the segment line of a lesion card with exact strings for both dominance sides, down to
 * the bare prefix that remains when nothing is chosen.
 */
import { describe, expect, it } from 'vitest';
import { getAllSegments } from './lesion_segments';
import { caseWithLesions } from '../testing/score_one_case';

describe('getAllSegments', () => {
  // The order comes from the lesion's rows, not from the list given here: 2 and 1 read as 1, 2.
  it.each<[string, boolean, string[], string]>([
    ['two right segments in catalogue order', false, ['2', '1'], 'Points: 1. RCA proximal,2. RCA mid'],
    ['a lesion without segments', false, [], 'Points: '],
    ['left main and an obtuse marginal', true, ['12a', '5'], 'Points: 5. Left main,12a. Obtuse marginal'],
    ['a single segment', false, ['16b'], 'Points: 16b. Posterolateral from RCA'],
  ])('%s', (_name, isLeft, points, expected) => {
    const lesion = caseWithLesions(isLeft, points).lesion?.[0];
    expect(getAllSegments(lesion?.dominancePoints)).toBe(expected);
  });

  it('reads "Points: " for a lesion that has no rows at all', () => {
    expect(getAllSegments(undefined)).toBe('Points: ');
  });
});
