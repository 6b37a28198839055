/*
 * Runs the four screen functions on the same sizes, so that the tablet decision, the scale and the
 * panel allowance are seen to agree.
 */
import { describe, expect, it } from 'vitest';
import { getSubValue, isShortScreen, isTabletScreen, subTitleSize } from './other_constants';

describe('screen scale', () => {
  // Rows sit on both sides of each bound: width 800 is still a phone and 801 a tablet, while
  // height 500 is still short and 501 is not.
  it.each([
    [390, 844, false, false, 1.0, 125 + 0.07 * 844],
    [800, 1280, false, false, 1.0, 125 + 0.07 * 1280],
    [801, 1280, false, true, 1.4, 140 + 0.07 * 1280],
    [1024, 1366, false, true, 1.4, 140 + 0.07 * 1366],
    // A phone held sideways is wide but short: it keeps the phone scale.
    [844, 390, true, false, 1.0, 125 + 0.07 * 390],
    [1024, 500, true, false, 1.0, 125 + 0.07 * 500],
    [1024, 501, false, true, 1.4, 140 + 0.07 * 501],
    [195, 422, true, false, 1.0, 125 + 0.07 * 422],
  ])(
    'a %i x %i screen: short %s, tablet %s, scale %d, panel allowance %d',
    (width, height, short, tablet, scale, subValue) => {
      expect(isShortScreen(height)).toBe(short);
      expect(isTabletScreen(width, height)).toBe(tablet);
      expect(subTitleSize(width, height)).toBe(scale);
      expect(getSubValue(width, height)).toBeCloseTo(subValue, 9);
    },
  );
});
