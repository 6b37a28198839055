// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomDatePickerBox, pickedDay } from './custom_datepicker';

/**
 * Months count from 0, so this is 15 June. The afternoon hour matters: today must still be
 * accepted as a pick, although the picked day is a midnight.
 */
const TODAY = new Date(2024, 5, 15, 14, 30);

describe('pickedDay', () => {
  // Both ends of the range are accepted and the day just outside each is refused. 30 February
  // needs its own check because the Date constructor would roll it over to 2 March instead of
  // failing.
  it.each([
    ['1956-03-07', new Date(1956, 2, 7)],
    ['1900-01-01', new Date(1900, 0, 1)],
    ['2024-06-15', new Date(2024, 5, 15)],
    ['1899-12-31', undefined],
    ['2024-06-16', undefined],
    ['', undefined],
    ['2023-02-30', undefined],
  ])('reads %j as %s', (value, day) => {
    expect(pickedDay(value, TODAY)).toEqual(day);
  });
});

describe('CustomDatePickerBox', () => {
  beforeEach(() => {
    // Only Date is faked, which fixes "today" while real timers keep running for React and the
    // testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => {
    // Without this the frozen clock would carry over into whatever runs next.
    vi.useRealTimers();
  });

  // Returns the element without rendering it, so that a test can pass it to render first and to
  // rerender later.
  function box(text: string, initialDate: Date, onTextChange = vi.fn(), onDateChosen = vi.fn()) {
    return (
      <CustomDatePickerBox
        text={text}
        onTextChange={onTextChange}
        initialDate={initialDate}
        onDateChosen={onDateChosen}
      />
    );
  }

  // Finds the native date input, whose value is always yyyy-MM-dd; the text the user sees sits in
  // a separate read-only input, found by its placeholder.
  function picker(): HTMLInputElement {
    return screen.getByLabelText('Date of birth') as HTMLInputElement;
  }

  // The initial date fills the native input even though the caller's text is still empty.
  it('offers only days from 1 January 1900 to today, opening at the initial date', () => {
    render(box('', new Date(1956, 2, 7)));
    expect([picker().type, picker().min, picker().max, picker().value]).toEqual([
      'date',
      '1900-01-01',
      '2024-06-15',
      '1956-03-07',
    ]);
  });

  it('shows the caller text, or the hint while there is none', () => {
    const { rerender } = render(box('', TODAY));
    const shown = screen.getByPlaceholderText('Enter Date of birth') as HTMLInputElement;
    expect([shown.value, shown.readOnly]).toEqual(['', true]);
    // The text is shown just as the caller gives it; it need not match the initial date.
    rerender(box('01-02-1950', TODAY));
    expect(shown.value).toBe('01-02-1950');
  });

  it.each([
    ['1956-03-07', new Date(1956, 2, 7), '03-07-1956'],
    ['1900-01-01', new Date(1900, 0, 1), '01-01-1900'],
    ['2024-06-15', new Date(2024, 5, 15), '06-15-2024'],
    ['2000-12-31', new Date(2000, 11, 31), '12-31-2000'],
  ])('reports a newly picked %s and writes it as MM-dd-yyyy', (value, day, shown) => {
    const onTextChange = vi.fn();
    const onDateChosen = vi.fn();
    // 1 January 1970 differs from each day in the table, so none is ignored as already selected.
    render(box('', new Date(1970, 0, 1), onTextChange, onDateChosen));
    fireEvent.change(picker(), { target: { value } });
    // Comparing the whole call list checks the argument and also that there was exactly one call.
    expect(onDateChosen.mock.calls).toEqual([[day]]);
    expect(onTextChange.mock.calls).toEqual([[shown]]);
    expect(picker().value).toBe(value);
  });

  // The first case is a valid day that is merely unchanged; the other three are values pickedDay
  // turns into undefined. In each the input must end up at the selected day again.
  it.each([
    ['the day already selected', '1956-03-07'],
    ['a cleared field', ''],
    ['a day before 1900', '1899-12-31'],
    ['a day after today', '2024-06-16'],
  ])('ignores %s', (_, value) => {
    const onTextChange = vi.fn();
    const onDateChosen = vi.fn();
    render(box('03-07-1956', new Date(1956, 2, 7), onTextChange, onDateChosen));
    fireEvent.change(picker(), { target: { value } });
    expect([onTextChange.mock.calls.length, onDateChosen.mock.calls.length]).toEqual([0, 0]);
    expect(picker().value).toBe('1956-03-07');
  });

  it('opens the platform picker on a tap and changes nothing when it is dismissed', () => {
    const onTextChange = vi.fn();
    const onDateChosen = vi.fn();
    const showPicker = vi.fn();
    render(box('', new Date(1956, 2, 7), onTextChange, onDateChosen));
    // The stub replaces the platform's picker. No change event follows the click, which is how a
    // dismissed picker looks to the component.
    picker().showPicker = showPicker;
    fireEvent.click(picker());
    expect(showPicker).toHaveBeenCalledTimes(1);
    expect([onTextChange.mock.calls.length, onDateChosen.mock.calls.length, picker().value]).toEqual([
      0,
      0,
      '1956-03-07',
    ]);
  });

  // Had the second initial date replaced the selection, picking 7 March 1956 would be reported and
  // 1 January 1980 ignored; the test expects the reverse.
  it('keeps its own selected day when the caller later passes another initial date', () => {
    const onDateChosen = vi.fn();
    const { rerender } = render(box('', new Date(1956, 2, 7), vi.fn(), onDateChosen));
    rerender(box('', new Date(1980, 0, 1), vi.fn(), onDateChosen));
    fireEvent.change(picker(), { target: { value: '1956-03-07' } });
    expect(onDateChosen).not.toHaveBeenCalled();
    fireEvent.change(picker(), { target: { value: '1980-01-01' } });
    expect(onDateChosen.mock.calls).toEqual([[new Date(1980, 0, 1)]]);
  });
});
