// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInNavigator } from '../../testing/test_navigator';
import type { Sex } from '../../utilities/cockcroft_gault';
import { TextHolder } from '../../utilities/text_holder';
import { CreatinineClearanceButton } from './creatinine_clearance_button';

/**
 * Exercises the dialog that works out creatinine clearance and writes it back into a form's box.
 * Each test opens it here over fresh text holders, fills it through type, and then checks both the
 * dialog and the holders, which stand for the form. The target starts at 45, so an untouched box
 * can be told from a written one. Without a sex the button gets no function at all, rather than
 * one returning undefined.
 */
function openDialog(ageText: string, sex?: Sex) {
  const crcl = new TextHolder('45');
  const age = new TextHolder(ageText);
  renderInNavigator(<CreatinineClearanceButton target={crcl} age={age} sex={sex && (() => sex)} />);
  fireEvent.click(screen.getByRole('button', { name: 'Calculate CrCl from creatinine' }));
  return { crcl, age, dialog: screen.getByRole('dialog', { name: 'CrCl from serum creatinine' }) };
}

const box = (dialog: HTMLElement, name: string) => within(dialog).getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole text in one change event and moves no focus, so a box typed into does not yet
 * count as left.
 */
const type = (dialog: HTMLElement, name: string, text: string) =>
  fireEvent.change(box(dialog, name), { target: { value: text } });

describe('the CrCl dialog opened from a form', () => {
  // A readable age is carried over trimmed but otherwise as typed, so 65.0 keeps its decimal. Text
  // that is no number, a decimal comma and 1e999, which overflows to Infinity, leave the box
  // empty.
  it.each([
    ['65', '65'],
    [' 65.0 ', '65.0'],
    ['', ''],
    ['abc', ''],
    ['3,5', ''],
    ['1e999', ''],
  ])('carries the form age %j over as %j', (formAge, shown) => {
    const { dialog } = openDialog(formAge);
    expect(box(dialog, 'Age (Years)').value).toBe(shown);
  });

  it.each<[Sex | undefined, string[]]>([
    [undefined, ['mg/dL']],
    ['male', ['mg/dL', 'Male']],
    ['female', ['mg/dL', 'Female']],
  ])('starts from the form sex %s', (sex, checked) => {
    const { dialog } = openDialog('65', sex);
    // Radios of both questions come back in document order, so the unit stands before the sex in
    // the expected lists. The unit is chosen even when the form gives no sex.
    const chosen = within(dialog)
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true');
    expect(chosen.map((radio) => radio.textContent?.trim())).toEqual(checked);
  });

  it('shows a box message once the box is left, and a carried-over age at once', () => {
    const { dialog } = openDialog('12');
    expect(within(dialog).getByText(/formula is for adults/)).toBeTruthy();
    type(dialog, 'Weight (kg)', '7');
    expect(within(dialog).queryByText(/Weight is a round/)).toBeNull();
    // React's onBlur listens for focusout, so this event is what leaving the box means to the
    // component.
    fireEvent.focusOut(box(dialog, 'Weight (kg)'));
    expect(within(dialog).getByText(/Weight is a round/)).toBeTruthy();
    // Correcting the text removes the message at once, without leaving the box again.
    type(dialog, 'Weight (kg)', '72');
    expect(within(dialog).queryByText(/Weight is a round/)).toBeNull();
  });

  it('writes the value with one decimal and nothing else, then closes', () => {
    const { crcl, age, dialog } = openDialog('65', 'female');
    type(dialog, 'Serum creatinine', '0.85');
    type(dialog, 'Weight (kg)', '57.6');
    // Replaces the carried-over 65, which would have given 60.0 instead of 56.0; the form's own
    // age must still read 65 afterwards.
    type(dialog, 'Age (Years)', '70');
    // (140 - 70) x 57.6 / (72 x 0.85) x 0.85 = 56.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Use this value' }));
    expect(crcl.text).toBe('56.0');
    expect(age.text).toBe('65');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Cancel" closes it and leaves the box as it was', () => {
    const { crcl, dialog } = openDialog('65', 'male');
    type(dialog, 'Serum creatinine', '1');
    type(dialog, 'Weight (kg)', '72');
    // (140 - 65) x 72 / (72 x 1) = 75, so a usable value is on show when the dialog is cancelled.
    expect(within(dialog).getByRole('status').textContent).toContain('75.0 mL/min');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(crcl.text).toBe('45');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers no value above the form range', () => {
    const { crcl, dialog } = openDialog('18', 'male');
    type(dialog, 'Serum creatinine', '0.5');
    type(dialog, 'Weight (kg)', '120');
    // 122 x 120 / (72 x 0.5) = 406.67.
    expect(within(dialog).getByRole('status').textContent).toContain('406.7 mL/min');
    // The result stays readable in the status, but the button that would write it is absent, so
    // the form keeps its 45.
    expect(within(dialog).queryByRole('button', { name: 'Use this value' })).toBeNull();
    expect(crcl.text).toBe('45');
  });
});
