// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRadioButton, CustomRadioButtonWithHelp, CustomRadioGroup } from './custom_radio_button';
import { setViewport } from '../testing/test_viewport';
import { cssPx } from '../testing/css_size';

describe('CustomRadioButton', () => {
  it.each([true, false])('exposes selected=%s as its checked state', (selected) => {
    render(<CustomRadioButton label="Male" selected={selected} onTap={() => undefined} />);
    expect(screen.getByRole('radio', { name: 'Male' }).getAttribute('aria-checked')).toBe(String(selected));
  });

  // The targets are functions of the row because nothing exists before render. Clicks on the label
  // or the ring bubble up to the row's single handler, so one tap must give exactly one call.
  it.each([
    ['the label', (row: HTMLElement) => within(row).getByText('Male')],
    ['the ring', (row: HTMLElement) => row.firstElementChild as HTMLElement],
    ['the row', (row: HTMLElement) => row],
  ])('calls back on a tap on %s and leaves its look to the caller', (_, target) => {
    const onTap = vi.fn();
    render(<CustomRadioButton label="Male" selected={false} onTap={onTap} />);
    const row = screen.getByRole('radio', { name: 'Male' });
    fireEvent.click(target(row));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The selected prop is still false and the row keeps no state of its own, so the tap alone
    // must not check it.
    expect(row.getAttribute('aria-checked')).toBe('false');
  });

  // The row is a div, which browsers do not click on Space or Enter as they do a button, so its
  // own keydown handler has to make the call.
  it.each([' ', 'Enter'])('answers the %j key like a tap', (key) => {
    const onTap = vi.fn();
    render(<CustomRadioButton label="Male" selected={false} onTap={onTap} />);
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Male' }), { key });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The gaps are separate spans inside the row: textContent joins them with the label, while the
  // accessible name is matched without them.
  it('shows the label with two spaces on each side', () => {
    render(<CustomRadioButton label="Female" selected onTap={() => undefined} />);
    expect(screen.getByRole('radio', { name: 'Female' }).textContent).toBe('  Female  ');
  });

  it.each([
    [800, 18, 14],
    [801, 18 * 1.4, 14 * 1.4],
  ])('at %i wide draws an indicator %d across and a label of %d', (width, ring, label) => {
    setViewport(width);
    render(<CustomRadioButton label="Male" selected onTap={() => undefined} />);
    const row = screen.getByRole('radio', { name: 'Male' });
    // Relies on the ring being the row's first child and the label its second. At 801 they measure
    // 25.2 and 19.6.
    const [indicator, text] = [...row.children] as HTMLElement[];
    expect(cssPx(indicator!.style.width)).toBeCloseTo(ring, 5);
    expect(cssPx(text!.style.fontSize)).toBeCloseTo(label, 5);
  });

  it('groups its rows under one accessible name', () => {
    render(
      <CustomRadioGroup label="Sex">
        <CustomRadioButton label="Male" selected onTap={() => undefined} />
        <CustomRadioButton label="Female" selected={false} onTap={() => undefined} />
      </CustomRadioGroup>,
    );
    expect(within(screen.getByRole('radiogroup', { name: 'Sex' })).getAllByRole('radio')).toHaveLength(2);
  });
});

describe('CustomRadioButtonWithHelp', () => {
  // The help control is a sibling of the radio row, not a child, so its click does not bubble into
  // onTap. Nested inside the row, a tap on help would also choose the answer.
  it('leaves a tap on its help control to that control', () => {
    const onTap = vi.fn();
    const onHelp = vi.fn();
    render(
      <CustomRadioButtonWithHelp
        label="Yes"
        selected={false}
        onTap={onTap}
        help={
          <button type="button" onClick={onHelp}>
            help
          </button>
        }
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'help' }));
    expect([onTap.mock.calls.length, onHelp.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    // The count was 0 after the help tap, so this one call comes from the tap on the row.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
