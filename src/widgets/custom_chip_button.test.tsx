// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomChipButton } from './custom_chip_button';
import { setViewport } from '../testing/test_viewport';
import { cssPx } from '../testing/css_size';

describe('CustomChipButton', () => {
  // Only a three-character identifier gets the small size. At 801 wide the scale is 1.4, so "16a"
  // goes from 10 to 14 and "5" from 14 to 19.6; 800 still counts as unscaled.
  it.each([
    ['16a', 390, 10],
    ['5', 390, 14],
    ['12', 390, 14],
    ['16a', 800, 10],
    ['16a', 801, 14],
    ['5', 801, 14 * 1.4],
  ])('draws identifier %j at %i wide at size %d', (point, width, size) => {
    setViewport(width);
    render(<CustomChipButton point={point} title="Segment" selected={false} onPress={() => undefined} />);
    expect(cssPx(screen.getByText(point).style.fontSize)).toBeCloseTo(size, 5);
  });

  it.each([true, false])('exposes selected=%s as pressed and as its look', (selected) => {
    render(<CustomChipButton point="1" title="Proximal RCA" selected={selected} onPress={() => undefined} />);
    // The name comes from the aria-label, identifier first and then title.
    const chip = screen.getByRole('button', { name: '1 Proximal RCA' });
    // The attribute holds text, so false must appear as "false" and not be left out.
    expect(chip.getAttribute('aria-pressed')).toBe(String(selected));
    expect(chip.classList.contains('custom-chip--selected')).toBe(selected);
  });

  it('calls the press callback', () => {
    const onPress = vi.fn();
    render(<CustomChipButton point="6" title="Proximal LAD" selected={false} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: '6 Proximal LAD' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Leaving out onPress is what makes the chip read-only. It keeps its full name through the img
  // role, so a screen reader still gets identifier and title together.
  it('without a callback is a read-only label, not a button', () => {
    render(<CustomChipButton point="6" title="Proximal LAD" selected />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: '6 Proximal LAD' })).toBeTruthy();
  });
});
