import { Fragment } from 'react';
import { useScreenSize } from './screen_size';
import './custom_progressbar.css';

/** Segment selection, the T.O. question and the seven questions after it. */
const PROGRESS_STATIONS = 9;

/**
 * Nine stations joined by lines: those before the current step filled, the
 * current one holding a dot. Scrolls sideways when the row is too wide.
 */
export function CustomProgressbar({ currentStep }: { readonly currentStep: number }) {
  const { width, scale } = useScreenSize();
  const grow = width > 800 ? 1.4 : 1;
  const station = 16 * grow;
  const connector = 20 * grow;
  return (
    <div
      className="progressbar"
      style={{ height: 16 * scale }}
      role="progressbar"
      aria-label="Questionnaire progress"
      aria-valuemin={1}
      aria-valuemax={PROGRESS_STATIONS}
      aria-valuenow={currentStep + 1}
    >
      {Array.from({ length: PROGRESS_STATIONS }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <span className="progressbar__connector" style={{ width: connector }} />}
          <span
            className={i < currentStep ? 'progressbar__station progressbar__station--done' : 'progressbar__station'}
            style={{ width: station, height: station }}
            data-station={i}
          >
            {i === currentStep && <span className="progressbar__current" />}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
