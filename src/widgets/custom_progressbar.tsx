import { Fragment, useLayoutEffect, useRef } from 'react';
import { readBeforePaint } from './layout_rounds';
import { useScreenSize } from './screen_size';
import './custom_progressbar.css';

/** Segment selection, the T.O. question and the seven questions after it. */
const PROGRESS_STATIONS = 9;

/**
 * Nine stations joined by lines: those before the current step filled, the
 * current one holding a dot. The connectors shorten on a narrow screen; a
 * row still too wide scrolls sideways, brought round to the current step.
 */
export function CustomProgressbar({ currentStep }: { readonly currentStep: number }) {
  const { tablet, scale } = useScreenSize();
  const grow = tablet ? 1.4 : 1;
  const station = 16 * grow;
  const connector = 20 * grow;
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const bar = row.current;
    const current = bar?.querySelector(`[data-station="${currentStep}"]`);
    if (!bar || !current) return undefined;
    // Read with the page's other measurements, in the layout the frame makes anyway.
    return readBeforePaint(() => {
      const shown = bar.getBoundingClientRect();
      const station = current.getBoundingClientRect();
      if (station.left < shown.left) bar.scrollLeft -= shown.left - station.left + connector;
      else if (station.right > shown.right) bar.scrollLeft += station.right - shown.right + connector;
    });
  }, [currentStep, connector]);
  return (
    <div
      ref={row}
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
