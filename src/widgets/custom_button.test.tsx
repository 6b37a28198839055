// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from './custom_button';
import { setViewport } from '../testing/test_viewport';
import { cssPx } from '../testing/css_size';

/**
 * Exactly 20 characters, the longest label that keeps size 18; one more character drops it to 16.
 */
const TWENTY = 'Logistic Clinical QS';
const TWENTY_ONE = 'Logistic Clinical QSx';

describe('CustomButton', () => {
  // The pairs sit on both sides of each limit: 20 and 21 characters, widths 800 and 801, and
  // heights 500 and 501 for a wide screen. Past both screen limits the size is multiplied by 1.4
  // for scale and 1.2 for tablets, so 18 becomes 30.24 and 16 becomes 26.88.
  it.each([
    [TWENTY, 390, 844, 18],
    [TWENTY_ONE, 390, 844, 16],
    [TWENTY, 800, 844, 18],
    [TWENTY_ONE, 800, 844, 16],
    [TWENTY, 801, 844, 18 * 1.4 * 1.2],
    [TWENTY_ONE, 801, 844, 16 * 1.4 * 1.2],
    // A phone held sideways keeps the phone's sizes.
    [TWENTY, 844, 390, 18],
    [TWENTY, 844, 500, 18],
    [TWENTY, 844, 501, 18 * 1.4 * 1.2],
  ])('draws %j at %i x %i with label size %d', (label, width, height, size) => {
    setViewport(width, height);
    render(<CustomButton label={label} onPress={() => undefined} />);
    expect(cssPx(screen.getByRole('button', { name: label }).style.fontSize)).toBeCloseTo(size, 5);
  });

  // 844 * 0.07 = 59.08 and 1366 * 0.07 = 95.62. The doubled percent sign prints as a single one in
  // the test's title.
  it.each([
    [844, 59.08],
    [1366, 95.62],
  ])('is at least 7 %% of a %i-high screen tall', (height, expected) => {
    setViewport(390, height);
    render(<CustomButton label="Next" onPress={() => undefined} />);
    expect(parseFloat(screen.getByRole('button', { name: 'Next' }).style.minHeight)).toBeCloseTo(expected, 2);
  });

  it('follows the viewport when the window is resized', () => {
    setViewport(800);
    render(<CustomButton label="Next" onPress={() => undefined} />);
    // There is no rerender call, so the new size can only come from the component reacting to the
    // viewport itself.
    setViewport(1024, 1366);
    expect(cssPx(screen.getByRole('button', { name: 'Next' }).style.fontSize)).toBeCloseTo(18 * 1.4 * 1.2, 5);
  });

  // The second colour is expected in the form the DOM gives back, with 30% turned into 0.3.
  it.each([
    [undefined, 'var(--primary)'],
    ['rgb(0 0 0 / 30%)', 'rgba(0, 0, 0, 0.3)'],
  ])('uses label colour %s as %s', (labelColor, expected) => {
    render(<CustomButton label="Next" onPress={() => undefined} labelColor={labelColor} />);
    expect(screen.getByRole('button', { name: 'Next' }).style.color).toBe(expected);
  });

  it('calls the press callback once per press', () => {
    const onPress = vi.fn();
    render(<CustomButton label="Next" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
