// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomInputBox, type KeyboardKind } from './custom_input_box';
import { setViewport } from '../testing/test_viewport';
import { cssPx } from '../testing/css_size';

/**
 * CustomInputBox is controlled, so this wrapper holds the text; with a fixed value React would
 * undo each keystroke. The output element has the implicit role status, through which a test reads
 * what the caller received.
 */
function Field({ keyboard, errorText }: { keyboard: KeyboardKind; errorText?: string }) {
  const [text, setText] = useState('');
  return (
    <>
      <CustomInputBox value={text} onChange={setText} hint="Enter age" keyboard={keyboard} errorText={errorText} />
      <output>{text}</output>
    </>
  );
}

describe('CustomInputBox', () => {
  it.each([
    ['number', 'decimal'],
    ['text', 'text'],
  ] as const)('asks the %s keyboard through a text field with inputmode %s', (keyboard, mode) => {
    render(<Field keyboard={keyboard} />);
    // The textbox role is itself a check: a number-type input has the role spinbutton and would
    // not be found.
    const field = screen.getByRole('textbox', { name: 'Enter age' });
    expect([field.getAttribute('type'), field.getAttribute('inputmode'), field.getAttribute('autocomplete')]).toEqual([
      'text',
      mode,
      'off',
    ]);
  });

  it.each<KeyboardKind>(['text', 'number'])(
    'with the %s keyboard sends nothing typed to spelling or correction',
    (keyboard) => {
      render(<Field keyboard={keyboard} />);
      const field = screen.getByRole('textbox', { name: 'Enter age' });
      expect(
        ['spellcheck', 'autocorrect', 'autocapitalize', 'autocomplete'].map((name) => field.getAttribute(name)),
      ).toEqual(['false', 'off', 'off', 'off']);
    },
  );

  // The text is typed key by key, so '1e3' passes through '1' and '1e', and each step must survive
  // the round trip through state. Comparing textContent keeps the outer blanks of '  60 ' in the
  // check.
  it.each(['-1.5', '72,5', '1e3', '  60 ', 'abc', '.5'])('hands %j to the caller exactly as typed', async (typed) => {
    render(<Field keyboard="number" />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter age' }), typed);
    expect(screen.getByRole('status').textContent).toBe(typed);
  });

  // An empty string counts as no error, like undefined, and both ARIA attributes are then left
  // out. With an error and no note, aria-describedby holds just the message's id, so the two can
  // be compared directly.
  it.each([
    [undefined, false],
    ['', false],
    ['Please enter a valid age', true],
  ])('with error text %j shows a message: %s', (errorText, shown) => {
    render(<Field keyboard="number" errorText={errorText} />);
    const field = screen.getByRole('textbox', { name: 'Enter age' });
    expect(field.getAttribute('aria-invalid') === 'true').toBe(shown);
    if (errorText) expect(screen.getByText(errorText).id).toBe(field.getAttribute('aria-describedby'));
    else expect(field.getAttribute('aria-describedby')).toBeNull();
  });

  it('is named by its label when given one', () => {
    render(<CustomInputBox value="" onChange={() => undefined} hint="Enter Name" keyboard="text" label="Name" />);
    expect(screen.getByRole('textbox', { name: 'Name' }).getAttribute('placeholder')).toBe('Enter Name');
  });

  // The 1.4 scale starts above 800, so 800 still gives 14 while 801 gives 19.6. The tolerance
  // absorbs rounding on the way through rem.
  it.each([
    [800, 14],
    [801, 14 * 1.4],
  ])('at %i wide writes at %s px', (width, size) => {
    setViewport(width);
    render(<Field keyboard="text" />);
    expect(cssPx(screen.getByRole('textbox', { name: 'Enter age' }).style.fontSize)).toBeCloseTo(size, 5);
  });
});
