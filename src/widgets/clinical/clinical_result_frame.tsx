import type { ReactNode } from 'react';
import { clinicalResultTexts } from '../../utilities/string_consonants';
import { oneDecimal } from '../../utilities/number_text';
import { ClinicalHeader } from './clinical_form_frame';
import { CustomButton } from '../custom_button';
import { useScreenSize } from '../screen_size';
import { rem } from '../font_size';
import '../screen_frame.css';
import './clinical_frame.css';
import './clinical_result_frame.css';

interface ClinicalResultFrameProps {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly top?: ReactNode;
  /** Taken off the block's minimum height besides the header allowance. */
  readonly blockReduction?: number;
  readonly children: ReactNode;
  readonly onPrevious: () => void;
  readonly onContinue: () => void;
}

/** The frame the three clinical result screens share: header, result block, "Previous" and "Continue". */
export function ClinicalResultFrame(props: ClinicalResultFrameProps) {
  const { title, leading, top, blockReduction = 0, children, onPrevious, onContinue } = props;
  const { height, scale, subValue } = useScreenSize();
  return (
    <div className="screen-frame">
      <ClinicalHeader title={title} leading={leading} flush={top !== undefined} />
      {top}
      <main className="clinical-frame__panel">
        <div
          className="screen-frame__block clinical-result"
          style={{ minHeight: Math.max(0, height - subValue - blockReduction), fontSize: rem(16 * scale) }}
        >
          {children}
        </div>
        <div className="screen-frame__buttons">
          <div>
            <CustomButton label={clinicalResultTexts.previous} labelColor="var(--primary-dark)" onPress={onPrevious} />
          </div>
          <div>
            <CustomButton label={clinicalResultTexts.continue} onPress={onContinue} />
          </div>
        </div>
      </main>
    </div>
  );
}

/** A heading of the result block, followed by its accent divider. */
export function ResultHeading({ text }: { readonly text: string }) {
  return (
    <>
      <h2 className="clinical-result__heading">{text}</h2>
      {RESULT_DIVIDER}
    </>
  );
}

/** The accent line between the parts of a result: one element, drawn wherever it stands. */
export const RESULT_DIVIDER = <hr className="clinical-result__divider" />;

interface ResultLineProps {
  readonly label: ReactNode;
  /** A number is shown with one decimal; text as it is. */
  readonly value: number | string;
  readonly suffix?: string;
}

/** A result line: the label taking the free width and the value, in weight 600, at the right. */
export function ResultLine({ label, value, suffix = '' }: ResultLineProps) {
  return (
    <div className="clinical-result__line">
      <span className="clinical-result__label">{label}</span>
      <span className="clinical-result__value">
        {typeof value === 'number' ? oneDecimal(value) : value}
        {suffix}
      </span>
    </div>
  );
}
