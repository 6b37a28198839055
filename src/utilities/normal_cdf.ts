import cdf from '@stdlib/stats-base-dists-normal-cdf';

/** Standard normal distribution function Phi(x), accurate to double precision over the whole real line. */
export function standardNormalCdf(x: number): number {
  return cdf(x, 0, 1);
}
