// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomMarkerButton } from './custom_marker_button';
import { setViewport } from '../testing/test_viewport';

describe('CustomMarkerButton', () => {
  // Size depends on both identifier and width. Below 400 '5' gets 10 and the longer '12' gets 8;
  // at 400 '5' gets 12 and '12a' gets 10; at 801 those last two grow by 1.4, to 16.8 and 14.
  it.each([
    ['12a', 399, 8],
    ['12a', 400, 10],
    ['12', 399, 8],
    ['5', 399, 10],
    ['5', 400, 12],
    ['5', 800, 12],
    ['5', 801, 12 * 1.4],
    ['12a', 801, 10 * 1.4],
  ])('draws identifier %j at %i wide at size %d', (point, width, size) => {
    setViewport(width);
    render(<CustomMarkerButton point={point} selected={false} onPress={() => undefined} diameter={22} />);
    expect(parseFloat(screen.getByRole('button', { name: point }).style.fontSize)).toBeCloseTo(size, 5);
  });

  // The inset on each side is min(0, (diameter - 24) / 2): 16 gives -4, and 16 + 4 + 4 = 24. For
  // 40 the division alone would give 8 and pull the touch area inside the circle, so it is capped
  // at 0.
  it.each([
    [22, '-1px'],
    [16, '-4px'],
    [24, '0px'],
    [40, '0px'],
  ])('a marker %i across reaches out by %s to a 24-unit touch target', (diameter, inset) => {
    render(<CustomMarkerButton point="1" selected={false} onPress={() => undefined} diameter={diameter} />);
    const marker = screen.getByRole('button', { name: '1' });
    expect([marker.style.width, marker.style.getPropertyValue('--marker-hit-inset')]).toEqual([`${diameter}px`, inset]);
  });

  it.each([true, false])('exposes selected=%s as pressed and as its look', (selected) => {
    render(<CustomMarkerButton point="3" selected={selected} onPress={() => undefined} diameter={22} />);
    const marker = screen.getByRole('button', { name: '3' });
    expect(marker.getAttribute('aria-pressed')).toBe(String(selected));
    expect(marker.classList.contains('custom-marker--selected')).toBe(selected);
  });

  it('calls the press callback', () => {
    const onPress = vi.fn();
    render(<CustomMarkerButton point="3" selected={false} onPress={onPress} diameter={22} />);
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With no onPress the marker is a span with role img. It carries no aria-pressed, so the
  // selection is told through the name instead.
  it('made without a callback offers nothing to tap', () => {
    render(<CustomMarkerButton point="3" selected diameter={22} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: '3 selected' })).toBeTruthy();
  });

  // The caller's style is spread last into the marker's own, so the placement joins the size and
  // would win over it on a clash. React turns the numbers 10 and 20 into pixel lengths.
  it('keeps the placement its drawing gives it', () => {
    render(
      <CustomMarkerButton
        point="3"
        selected={false}
        onPress={() => undefined}
        diameter={22}
        style={{ position: 'absolute', left: 10, top: 20 }}
      />,
    );
    const style = screen.getByRole('button', { name: '3' }).style;
    expect([style.position, style.left, style.top]).toEqual(['absolute', '10px', '20px']);
  });
});
