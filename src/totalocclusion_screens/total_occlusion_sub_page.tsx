import type { ReactNode } from 'react';
import type { LesionView } from '../modal/case_view';
import { TotalOcclusionTrueButton } from '../question_screens/total_occlusion_true_button';
import { TOTAL_OCCLUSION_TITLE } from '../utilities/string_consonants';
import { useScreenSize } from '../widgets/screen_size';
import { rem } from '../widgets/font_size';
import './total_occlusion_sub_page.css';

export interface TotalOcclusionPageInput {
  readonly lesion: LesionView;
  /** The question flow's message when "Next" found the page unanswered. */
  readonly message?: string;
  /** Takes the total occlusion back (called with false by the "Yes" switch). */
  readonly switchOff: (value: boolean) => void;
}

interface TotalOcclusionSubPageProps {
  readonly switchOff: (value: boolean) => void;
  /** Beside the T.O. title (first sub-question only). */
  readonly titleHelp?: ReactNode;
  readonly top: ReactNode;
  readonly question: string;
  readonly questionHelp?: ReactNode;
  readonly message: string | undefined;
  /** The options, one under the other. */
  readonly children: ReactNode;
}

/** The frame of a T.O. sub-question: T.O. title with its "Yes" switch, top area, question, options. */
export function TotalOcclusionSubPage(props: TotalOcclusionSubPageProps) {
  const { switchOff, titleHelp, top, question, questionHelp, message, children } = props;
  const { scale } = useScreenSize();
  return (
    <section className="to-page" aria-label={question.trim()}>
      <div className="to-page__header">
        <div className="to-page__title-row">
          <h2 className="to-page__title" style={{ fontSize: rem(16 * scale) }}>
            {TOTAL_OCCLUSION_TITLE}
          </h2>
          {titleHelp}
        </div>
        <TotalOcclusionTrueButton onChanged={switchOff} />
      </div>
      <hr className="to-page__divider" />
      <div className="to-page__top">{top}</div>
      <hr className="to-page__divider" />
      <div className="to-page__title-row">
        <h3 className="to-page__question" style={{ fontSize: rem(14 * scale) }}>
          {question}
        </h3>
        {questionHelp}
      </div>
      {message !== undefined && (
        <p className="to-page__message error-message" role="alert" style={{ fontSize: rem(14 * scale) }}>
          {message}
        </p>
      )}
      <div role="radiogroup" aria-label={question.trim()} className="to-page__options">
        {children}
      </div>
    </section>
  );
}
