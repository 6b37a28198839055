import type { ReactNode } from 'react';
import { clinicalFormTexts } from '../../utilities/string_consonants';
import { CustomButton } from '../custom_button';
import { ScreenExitButton } from '../screen_exit_button';
import { useScreenSize } from '../screen_size';
import { rem } from '../font_size';
import '../screen_frame.css';
import './clinical_frame.css';

interface ClinicalFormFrameProps {
  readonly title: string;
  /** Stands before the title (the Score II nomogram toggle). */
  readonly leading?: ReactNode;
  /** Shown between the header and the panel (the Score II nomogram). */
  readonly top?: ReactNode;
  /** The question area. */
  readonly children: ReactNode;
  readonly onCalculate: () => void;
}

/** The frame the three clinical forms share: header with "Exit", then the questions and "Calculate". */
export function ClinicalFormFrame({ title, leading, top, children, onCalculate }: ClinicalFormFrameProps) {
  const { height, subValue } = useScreenSize();
  return (
    <div className="screen-frame">
      <ClinicalHeader title={title} leading={leading} flush={top !== undefined} />
      {top}
      <main className="clinical-frame__panel">
        <div className="screen-frame__block" style={{ minHeight: Math.max(0, height - subValue) }}>
          {children}
        </div>
        <div className="screen-frame__buttons">
          <div />
          <div>
            <CustomButton label={clinicalFormTexts.calculate} onPress={onCalculate} />
          </div>
        </div>
      </main>
    </div>
  );
}

interface ClinicalHeaderProps {
  readonly title: string;
  readonly leading?: ReactNode;
  /** Drops the bottom spacing when a panel follows straight under the header. */
  readonly flush?: boolean;
}

/** Title row of the clinical forms and result screens, with "Exit" at its right end. */
export function ClinicalHeader({ title, leading, flush = false }: ClinicalHeaderProps) {
  const { scale } = useScreenSize();
  return (
    <header
      className={[
        'clinical-frame__bar',
        flush ? 'clinical-frame__bar--flush' : '',
        leading === undefined ? '' : 'clinical-frame__bar--leading',
      ].join(' ')}
    >
      {leading}
      <h1 className="clinical-frame__title" style={{ fontSize: rem(19 * scale) }}>
        {title}
      </h1>
      <ScreenExitButton />
    </header>
  );
}
