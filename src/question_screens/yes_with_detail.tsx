import type { ReactNode } from 'react';
import { YES_WITHOUT_DETAIL } from '../modal/answer_encoding';
import { NO_LABEL, YES_LABEL } from '../utilities/string_consonants';
import { CustomRadioButton, CustomRadioButtonWithHelp } from '../widgets/custom_radio_button';
import { OptionColumn, OptionRow } from './question_page';
import { radioHandler, type RadioOption } from './radio_handler';

interface YesWithDetailProps {
  readonly label: string;
  /** The stored answer: absent, 0 No, -1 Yes, or the detail (1 and up). */
  readonly value: number | undefined;
  readonly store: (value: number) => void;
  readonly yesHelp: ReactNode;
  readonly details: readonly RadioOption[];
}

/**
 * No and Yes side by side; while the answer is Yes, the details that say
 * how, one under the other. "Yes" stays selected once a detail is chosen.
 */
export function YesWithDetail({ label, value, store, yesHelp, details }: YesWithDetailProps) {
  const yes = value !== undefined && (value === YES_WITHOUT_DETAIL || value > 0);
  const storeIfNew = (next: number) => () => {
    if (next !== value) store(next);
  };
  return (
    <>
      <OptionRow label={label}>
        <CustomRadioButton label={NO_LABEL} selected={value === 0} onTap={storeIfNew(0)} />
        <CustomRadioButtonWithHelp
          label={YES_LABEL}
          selected={yes}
          onTap={storeIfNew(YES_WITHOUT_DETAIL)}
          help={yesHelp}
        />
      </OptionRow>
      {yes && (
        <OptionColumn label={`${label}: detail`} indent>
          {radioHandler(details, value, store)}
        </OptionColumn>
      )}
    </>
  );
}
