/*
 * Checks which catalogue rows a case offers for diffuse disease and the order in which chosen
 * segments are listed. The offered rows follow from the diseased segments of all lesions together,
 * while sorting works on bare identifiers and needs no case.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { offeredDiffuseRows, SEGMENT_ORDER, sortDiffuse } from './diffuse_segments';
import { caseWithLesions } from '../testing/score_one_case';

const RIGHT_LAD = ['6', '7', '8', '9', '9a', '10', '10a'];
const RIGHT_LCX = ['11', '12', '12a', '12b', '13', '14', '14a', '14b'];
const RIGHT_RCA = ['1', '2', '3', '4', '16', '16a', '16b', '16c'];
/**
 * With left dominance segment 15 joins the LCX rows, the one difference from the right list.
 */
const LEFT_LCX = ['11', '12', '12a', '12b', '13', '14', '14a', '14b', '15'];

describe('offeredDiffuseRows', () => {
  it.each<[string, boolean, string[][], string[]]>([
    ['segments 6 and 7 offer the LAD only', false, [['6', '7']], RIGHT_LAD],
    ['segment 5 offers the left main, LAD and LCX', false, [['5']], ['5', ...RIGHT_LAD, ...RIGHT_LCX]],
    ['segment 14b offers the LCX', false, [['14b']], RIGHT_LCX],
    ['left dominance, segment 15 offers its LCX', true, [['15']], LEFT_LCX],
    ['left dominance, segment 2 offers its three RCA rows', true, [['2']], ['1', '2', '3']],
    [
      'two lesions on the RCA and the LAD, catalogue order kept',
      false,
      [['10a'], ['16c']],
      [...RIGHT_RCA, ...RIGHT_LAD],
    ],
    ['a lesion without segments offers nothing', false, [[]], []],
  ])('%s', (_name, isLeft, lesions, expected) => {
    // Lesion order must not matter: 10a opens the LAD first and 16c the RCA second, yet the RCA
    // rows come out first because the catalogue is filtered rather than gathered group by group.
    const rows = offeredDiffuseRows(caseWithLesions(isLeft, ...lesions));
    expect(rows.map((row) => row.point)).toEqual(expected);
  });

  it.each([
    ['no lesion list', new Dominance()],
    ['an emptied lesion list', caseWithLesions(false)],
  ])('offers nothing for a case with %s', (_name, dominance) => {
    expect(offeredDiffuseRows(dominance)).toEqual([]);
  });
});

describe('sortDiffuse', () => {
  it.each([
    [
      ['12a', '3'],
      ['3', '12a'],
    ],
    [
      ['16c', '9a', '10', '9'],
      ['9', '9a', '10', '16c'],
    ],
    [
      ['14b', '14', '14a', '15'],
      ['14', '14a', '14b', '15'],
    ],
    [[], []],
  ])('orders %j as %j', (given, expected) => {
    // Plain string order would put 10 before 9; here the position in SEGMENT_ORDER decides, so 9a
    // at index 9 precedes 10 at index 10.
    expect(sortDiffuse(given)).toEqual(expected);
  });

  it('leaves its input as it was', () => {
    const given = ['5', '1'];
    sortDiffuse(given);
    expect(given).toEqual(['5', '1']);
  });

  it('puts any set of identifiers in canonical order', () => {
    fc.assert(
      fc.property(fc.shuffledSubarray([...SEGMENT_ORDER]), (points) => {
        const sorted = sortDiffuse(points);
        // Filtering the canonical list gives the expected order without sorting; it works because
        // a shuffled subarray holds no identifier twice.
        expect(sorted).toEqual(SEGMENT_ORDER.filter((point) => points.includes(point)));
      }),
    );
  });
});
