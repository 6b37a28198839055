/*
 * Checks how a lesion's segment rows are read for branching and how a stored visualised-segment
 * answer is split. The lesions come from a builder that takes the chosen segments and the marked
 * ones separately, which allows a mark on a row that is not chosen.
 */
import { describe, expect, it } from 'vitest';
import { buildLesion } from '../testing/lesion_builder';
import { QuestionRepositoryImpl, splitVisualizableKey } from './question_repository';

const repository = new QuestionRepositoryImpl();

function rows(segments: string[], first: string[] = []) {
  return buildLesion({ segments, first }).dominancePoints ?? [];
}

describe('QuestionRepositoryImpl', () => {
  it.each([
    [[], []],
    [
      ['8', '6'],
      ['6', '8'],
    ],
    [
      ['15', '1', '11'],
      ['1', '11', '15'],
    ],
  ])('chosen segments %j come back in catalogue order as %j', (segments, expected) => {
    // Selection filters the rows, so the result follows the catalogue and not the order in which
    // the segments were listed.
    expect(repository.getSelectedDominancePoints(rows(segments)).map((row) => row.point)).toEqual(expected);
  });

  it.each([
    ['no segment', [], false],
    ['only non-ostial segments', ['7', '8', '13'], false],
    ['left main', ['5'], true],
    ['proximal circumflex among others', ['12', '11'], true],
    ['RCA proximal', ['1', '2'], true],
  ])('aorto-ostial possible with %s: %s', (_name, segments, expected) => {
    expect(repository.checkisOstialPossible(rows(segments))).toBe(expected);
  });

  // A mark counts only on a chosen row, and two counted marks are ambiguous, so they give no
  // result.
  it.each([
    ['one chosen marked row', ['6', '7'], ['7'], '7'],
    ['no mark', ['6', '7'], [], undefined],
    ['a mark on an unchosen row only', ['6'], ['7'], undefined],
    ['a chosen and an unchosen mark', ['6'], ['6', '7'], '6'],
    ['two chosen marks', ['6', '7'], ['6', '7'], undefined],
  ])('first segment with %s', (_name, segments, first, expected) => {
    const points = rows(segments, first);
    // Both methods must agree: the check is true exactly when a row is returned.
    expect(repository.checkFirstSegmentSelection(points)).toBe(expected !== undefined);
    expect(repository.getFirstSegmentSelection(points)?.point).toBe(expected);
  });
});

describe('splitVisualizableKey', () => {
  // The key stays text because it can be "none" or carry a letter: 12a:2 splits at the colon into
  // "12a" and the number 2.
  it.each([
    ['none:3', 'none', 3],
    ['3:1', '3', 1],
    ['16:0', '16', 0],
    ['12a:2', '12a', 2],
  ])('%s is stored as key %s and count %i', (entry, key, count) => {
    expect(splitVisualizableKey(entry)).toEqual({ key, count });
  });
});
