import type { ReactNode } from 'react';
import { CustomRadioButton } from '../widgets/custom_radio_button';

export interface RadioOption {
  readonly label: string;
  readonly value: number;
}

/**
 * One radio row per option, the one equal to `current` selected. Tapping a
 * row stores its value, unless that value is already the stored one.
 */
export function radioHandler(
  options: readonly RadioOption[],
  current: number | undefined,
  store: (value: number) => void,
): ReactNode[] {
  return options.map((option) => (
    <CustomRadioButton
      key={option.label}
      label={option.label}
      selected={option.value === current}
      onTap={() => {
        if (option.value !== current) store(option.value);
      }}
    />
  ));
}
