// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSwitch, SWITCH_MS } from './custom_switch';
import { cssPx } from '../testing/css_size';

/**
 * Written in the rgb() form in which jsdom gives a colour back, because look() compares
 * style.background as a plain string.
 */
const ACTIVE = 'rgb(0, 175, 239)';
const INACTIVE = 'rgb(204, 204, 204)';

/** A caller that stores the answer and rebuilds the switch with it, as the screens do. */
function Answer({ initial, onChanged }: { initial: boolean; onChanged: (v: boolean) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <CustomSwitch
      label="Diffuse disease"
      value={value}
      onChanged={(v) => {
        onChanged(v);
        setValue(v);
      }}
      activeColor={ACTIVE}
      inactiveColor={INACTIVE}
      height={30}
      width={60}
      labelFontSize={12}
      yesLabelColor="rgb(255, 255, 255)"
      noLabelColor="rgb(255, 254, 253)"
    />
  );
}

/** The switch alone, with a value fixed by the test. */
function bare(value: boolean, onChanged: (v: boolean) => void) {
  // Returns the element without rendering it, so one test can hand it to render and then to
  // rerender: the mounted switch keeps its motion state and just its props change.
  return (
    <CustomSwitch
      label="Diffuse disease"
      value={value}
      onChanged={onChanged}
      activeColor={ACTIVE}
      inactiveColor={INACTIVE}
      height={30}
      width={60}
      labelFontSize={12}
      yesLabelColor="white"
      noLabelColor="white"
    />
  );
}

function look() {
  const control = screen.getByRole('switch', { name: 'Diffuse disease' });
  const knob = screen.getByTestId('switch-knob');
  // The label spans are the only text in the button, so textContent is '' while the knob moves.
  // The knob's left is its destination, not its momentary place, since the CSS transition does the
  // sliding.
  return {
    checked: control.getAttribute('aria-checked'),
    label: control.textContent,
    track: control.style.background,
    knobLeft: cssPx(knob.style.left),
  };
}

const LEFT = 5;
/**
 * The knob's left is 5 + to * (width - height): 5 at No, and 5 + 1 * (60 - 30) = 35 at Yes.
 */
const RIGHT = 5 + 60 - 30;

function tap() {
  fireEvent.click(screen.getByRole('switch', { name: 'Diffuse disease' }));
}

function elapse(ms: number) {
  // act flushes the state update made when the settle timer fires; without it look() could read
  // the DOM from before the label returned.
  act(() => vi.advanceTimersByTime(ms));
}

describe('CustomSwitch', () => {
  beforeEach(() => {
    // The fake clock also drives Date.now, from which the switch works out how far the knob has
    // come, so motion and timer advance together.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [false, { checked: 'false', label: 'No ', track: INACTIVE, knobLeft: LEFT }],
    [true, { checked: 'true', label: ' Yes', track: ACTIVE, knobLeft: RIGHT }],
  ])('made with value %s rests with its own label and colour', (value, expected) => {
    render(<Answer initial={value} onChanged={() => undefined} />);
    expect(look()).toEqual(expected);
  });

  it.each([
    [false, true, { checked: 'true', label: ' Yes', track: ACTIVE, knobLeft: RIGHT }],
    [true, false, { checked: 'false', label: 'No ', track: INACTIVE, knobLeft: LEFT }],
  ])('a tap on %s calls back with %s, hides both labels while moving, then rests', (initial, sent, rest) => {
    const onChanged = vi.fn();
    render(<Answer initial={initial} onChanged={onChanged} />);
    tap();
    expect(onChanged.mock.calls).toEqual([[sent]]);
    // Mid-motion the track is ACTIVE in both directions, as the inactive colour needs the knob at
    // rest on the left; aria-checked and left have already changed.
    expect(look()).toEqual({ ...rest, label: '', track: ACTIVE });
    elapse(SWITCH_MS - 1);
    expect(look().label).toBe('');
    elapse(1);
    expect(look()).toEqual(rest);
  });

  it.each([
    [1, { checked: 'true', label: ' Yes', knobLeft: RIGHT }],
    [2, { checked: 'false', label: 'No ', knobLeft: LEFT }],
    [3, { checked: 'true', label: ' Yes', knobLeft: RIGHT }],
  ])('after %i settled taps from No it shows %o', (taps, expected) => {
    const onChanged = vi.fn();
    render(<Answer initial={false} onChanged={onChanged} />);
    for (let i = 0; i < taps; i += 1) {
      tap();
      elapse(SWITCH_MS);
    }
    expect(look()).toMatchObject(expected);
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([true, false, true].slice(0, taps));
  });

  it('turned back halfway returns to where it started and answers each tap', () => {
    const onChanged = vi.fn();
    render(<Answer initial={false} onChanged={onChanged} />);
    tap();
    // After 30 of 60 ms the knob is at 0.5, so the way back takes 0.5 * 60 = 30 ms; the 60 ms
    // waited after the second tap more than cover it.
    elapse(SWITCH_MS / 2);
    tap();
    expect(look().label).toBe('');
    elapse(SWITCH_MS);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(look()).toMatchObject({ checked: 'false', label: 'No ', knobLeft: LEFT });
  });

  it.each([
    [true, { checked: 'true', label: ' Yes', knobLeft: RIGHT }],
    [false, { checked: 'false', label: 'No ', knobLeft: LEFT }],
  ])('rebuilt by its caller with %s (a pre-filled answer), it moves there and rests', (value, expected) => {
    const { rerender } = render(bare(!value, () => undefined));
    // There is no tap here: the changed value alone has to set off the motion.
    rerender(bare(value, () => undefined));
    expect(look().label).toBe('');
    elapse(SWITCH_MS);
    expect(look()).toMatchObject(expected);
  });

  it('stays put while the caller does not store the answer', () => {
    const onChanged = vi.fn();
    render(bare(false, onChanged));
    tap();
    tap();
    elapse(SWITCH_MS);
    // Each tap sends !value, and value is still false, so both answers are true. The target stays
    // the same and no motion starts.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(look()).toMatchObject({ checked: 'false', label: 'No ', knobLeft: LEFT });
  });

  it('draws a knob of height - 10 and labels at the given size and colour', () => {
    render(<Answer initial={false} onChanged={() => undefined} />);
    const knob = screen.getByTestId('switch-knob');
    // The identity normalizer keeps the trailing space, which getByText trims by default.
    const label = screen.getByText('No ', { normalizer: (s) => s });
    expect([cssPx(knob.style.width), cssPx(knob.style.height), cssPx(label.style.fontSize), label.style.color]).toEqual(
      [20, 20, 12, 'rgb(255, 254, 253)'],
    );
  });
});
