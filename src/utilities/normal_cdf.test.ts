/*
 * Compares `standardNormalCdf` with reference values from the centre far into the lower tail, then
 * checks symmetry and bounds on random inputs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { standardNormalCdf } from './normal_cdf';

describe('standardNormalCdf', () => {
  it.each([
    [0, 0.5],
    [-1.959963984540054, 0.025],
    [1.959963984540054, 0.975],
    [-1, 0.15865525393145707],
    [-5, 2.866515718791939e-7],
    [-10, 7.61985302416047e-24],
    [-37, 5.725571222524e-300],
  ])('Phi(%d) = %d', (x, p) => {
    // The tolerance is relative to p: near 1e-300 an absolute one would accept even a result of 0.
    expect(Math.abs(standardNormalCdf(x) - p)).toBeLessThanOrEqual(Math.abs(p) * 1e-12);
  });

  it('is symmetric and stays within [0, 1]', () => {
    fc.assert(
      fc.property(fc.double({ min: -50, max: 50, noNaN: true }), (x) => {
        const p = standardNormalCdf(x);
        expect(p).toBeGreaterThanOrEqual(0);
        expect(p).toBeLessThanOrEqual(1);
        expect(p + standardNormalCdf(-x)).toBeCloseTo(1, 14);
      }),
    );
  });
});
