import type { ReactNode } from 'react';
import { useScreenSize } from '../widgets/screen_size';
import { rem } from '../widgets/font_size';
import './question_page.css';

interface QuestionPageProps {
  /** The lesion picture or the page's own illustration, centred. */
  readonly top: ReactNode;
  readonly title: string;
  readonly help: ReactNode;
  /** The angulation question draws its title smaller, in the hover colour. */
  readonly minorTitle?: boolean;
  readonly message: string | undefined;
  readonly children: ReactNode;
}

/** The frame of a questionnaire page: top area, divider, title with help, message, options. */
export function QuestionPage({ top, title, help, minorTitle = false, message, children }: QuestionPageProps) {
  const { scale } = useScreenSize();
  return (
    <section className="question-page" aria-label={title.trim()}>
      <div className="question-page__top">{top}</div>
      <hr className="question-page__divider" />
      <div className="question-page__title-row">
        <h2
          className={minorTitle ? 'question-page__title question-page__title--minor' : 'question-page__title'}
          style={{ fontSize: rem((minorTitle ? 14 : 16) * scale) }}
        >
          {title}
        </h2>
        {help}
      </div>
      {message !== undefined && (
        <p className="question-page__message error-message" role="alert" style={{ fontSize: rem(14 * scale) }}>
          {message}
        </p>
      )}
      {children}
    </section>
  );
}

/** Options side by side, 15 apart. */
export function OptionRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div role="radiogroup" aria-label={label} className="question-options question-options--row">
      {children}
    </div>
  );
}

/** Options one under the other, 10 apart; `indent` for the detail under a "Yes". */
export function OptionColumn({
  label,
  indent = false,
  children,
}: {
  readonly label: string;
  readonly indent?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className={
        indent
          ? 'question-options question-options--column question-options--indent'
          : 'question-options question-options--column'
      }
    >
      {children}
    </div>
  );
}
