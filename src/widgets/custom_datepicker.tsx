import { useState } from 'react';
import { dateText, isoDay, isSameDay, parseIsoDay, startOfDay } from '../utilities/date_text';
import { useScreenSize } from './screen_size';
import { rem } from './font_size';
import './custom_input_box.css';
import './custom_datepicker.css';

/** The earliest date of birth the picker offers. */
const FIRST_DATE = new Date(1900, 0, 1);

/**
 * The day a picker value stands for, when it is a real day between
 * 1 January 1900 and today; anything else (a cleared or out-of-range field) is no pick.
 */
export function pickedDay(value: string, today: Date): Date | undefined {
  const day = parseIsoDay(value);
  if (!day || day < FIRST_DATE || day > startOfDay(today)) return undefined;
  return day;
}

interface CustomDatePickerBoxProps {
  /** What the box shows; it lives in the caller's state. */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /** Where the picker opens; taken once, when the box is made. */
  readonly initialDate: Date;
  readonly onDateChosen: (date: Date) => void;
  /** Accessible name of the picker. */
  readonly label?: string;
}

/**
 * A read-only box that opens the platform's own date picker. A picked day
 * that differs from the last one is reported and written into the text;
 * dismissing the picker, or picking the same day again, changes nothing.
 */
export function CustomDatePickerBox({
  text,
  onTextChange,
  initialDate,
  onDateChosen,
  label,
}: CustomDatePickerBoxProps) {
  const { scale } = useScreenSize();
  const [selected, setSelected] = useState(initialDate);
  const today = new Date();
  const lastDay = selected > today ? today : selected;

  const onPick = (value: string) => {
    const day = pickedDay(value, new Date());
    if (!day || isSameDay(day, selected)) return;
    setSelected(day);
    onDateChosen(day);
    onTextChange(dateText(day));
  };

  return (
    <div className="custom-input date-box">
      <input
        type="text"
        readOnly
        tabIndex={-1}
        aria-hidden
        className="custom-input__field"
        style={{ fontSize: rem(14 * scale) }}
        placeholder="Enter Date of birth"
        value={text}
      />
      {/* The platform picker lies over the box, so a tap anywhere on it opens the phone's own dialog. */}
      <input
        type="date"
        className="date-box__picker"
        aria-label={label ?? 'Date of birth'}
        min={isoDay(FIRST_DATE)}
        max={isoDay(today)}
        value={isoDay(lastDay)}
        onClick={(event) => openPicker(event.currentTarget)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            openPicker(event.currentTarget);
          }
        }}
        onChange={(event) => onPick(event.target.value)}
      />
    </div>
  );
}

function openPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    // Without the call (older browsers) a tap on the field opens the picker itself.
  }
}
