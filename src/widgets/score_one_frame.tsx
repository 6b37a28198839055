import type { ReactNode } from 'react';
import { ScreenExitButton } from './screen_exit_button';
import { useScreenSize } from './screen_size';
import { rem } from './font_size';
import './screen_frame.css';
import './score_one_frame.css';

interface ScoreOneFrameProps {
  readonly title: string;
  /** The panel's main block, kept at least as tall as the screen less the header allowance. */
  readonly children: ReactNode;
  /** The button row under the block. */
  readonly buttons: ReactNode;
}

/** Title bar with "Exit" over a scrolling light panel whose buttons stay at the bottom. */
export function ScoreOneFrame({ title, children, buttons }: ScoreOneFrameProps) {
  const { height, scale, subValue } = useScreenSize();
  return (
    <div className="screen-frame">
      <header className="screen-frame__bar">
        <h1 className="screen-frame__title" style={{ fontSize: rem(19 * scale) }}>
          {title}
        </h1>
        <ScreenExitButton />
      </header>
      <main className="score-one-frame__panel">
        <div className="screen-frame__block" style={{ minHeight: Math.max(0, height - subValue) }}>
          {children}
        </div>
        <div className="screen-frame__buttons">{buttons}</div>
      </main>
    </div>
  );
}
