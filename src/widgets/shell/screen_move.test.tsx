// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryAnalytics } from '../../utilities/analytics';
import { AppConfig } from '../../utilities/app_config';
import { Navigator } from './navigator';
import { useScreenMove } from './screen_move';

/** A screen whose button moves on as a tap does, `taps` times before anything is drawn. */
function Start({ taps }: { readonly taps: number }) {
  const move = useScreenMove();
  return (
    <button
      type="button"
      onClick={() => {
        // The calls share one click handler, so with two taps the second comes before anything is
        // redrawn. It is dropped because `useScreenMove` asks whether this screen is still on top,
        // which the first push has already changed.
        for (let i = 0; i < taps; i++) move((to) => to.push(<p>Next screen</p>));
      }}
    >
      Open
    </button>
  );
}

describe('a move to another screen', () => {
  it.each([1, 2])('made %i times from one screen opens the next screen once, and shows it', (taps) => {
    const { container } = render(
      <Navigator appConfig={new AppConfig('QORVAN Score', new MemoryAnalytics())} first={<Start taps={taps} />} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('Next screen')).toBeTruthy();
    // The start screen and one next screen; a second push that got through would make three.
    expect(container.querySelectorAll('.page')).toHaveLength(2);
    // `hidden: true` lets the role query find the button on the covered start screen, which stays
    // mounted underneath.
    expect(screen.getByRole('button', { name: 'Open', hidden: true }).closest('.page')?.hasAttribute('hidden')).toBe(
      true,
    );
  });
});
