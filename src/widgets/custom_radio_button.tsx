import type { KeyboardEvent, ReactNode } from 'react';
import { useScreenSize } from './screen_size';
import { rem } from './font_size';
import './custom_radio_button.css';

interface CustomRadioButtonProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

function onActivateKey(onTap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      onTap();
    }
  };
}

/**
 * One choice of a group: the ring and its label both take the tap. The row
 * never changes its own look; the caller rebuilds it with the new selection.
 */
export function CustomRadioButton({ label, selected, onTap }: CustomRadioButtonProps) {
  const { scale } = useScreenSize();
  const diameter = 18 * scale;
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      className="custom-radio touch-target"
      onClick={onTap}
      onKeyDown={onActivateKey(onTap)}
    >
      <span
        className={selected ? 'custom-radio__ring custom-radio__ring--selected' : 'custom-radio__ring'}
        style={{ width: rem(diameter), height: rem(diameter) }}
        aria-hidden
      />
      {/* The spaces stand apart from the text, so a second line starts under the first, not under the ring. */}
      <span className="custom-radio__label" style={{ fontSize: rem(14 * scale) }}>
        <span className="custom-radio__gap">{'  '}</span>
        <span>{label}</span>
        <span className="custom-radio__gap">{'  '}</span>
      </span>
    </div>
  );
}

/** A choice row followed by its help control, which handles its own taps. */
export function CustomRadioButtonWithHelp({ help, ...radio }: CustomRadioButtonProps & { readonly help: ReactNode }) {
  return (
    <div className="custom-radio-with-help">
      <CustomRadioButton {...radio} />
      {help}
    </div>
  );
}

/** Groups the rows of one question so assistive technology reads them as one choice. */
export function CustomRadioGroup({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div role="radiogroup" aria-label={label} className="custom-radio-group">
      {children}
    </div>
  );
}
