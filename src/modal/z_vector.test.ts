/*
 * Checks that a vector and its list form convert into each other in a fixed order, and that other
 * lengths are refused.
 */
import { describe, expect, it } from 'vitest';
import { ZVector } from './z_vector';

describe('ZVector', () => {
  it('lists its nine components in model order', () => {
    const v = new ZVector({
      pci: 1,
      qorvanScoreOne: 2,
      age: 3,
      creatinineClearance: 4,
      lvef: 5,
      leftMain: 6,
      male: 7,
      copd: 8,
      pvd: 9,
    });
    // Nine different values make any swapped pair of components visible.
    expect(v.toList()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(ZVector.fromList(v.toList())).toEqual(v);
  });

  it.each([[[1, 2, 3]], [Array(10).fill(0)]])('refuses %j, which is not nine components', (values) => {
    expect(() => ZVector.fromList(values)).toThrow(RangeError);
  });
});
