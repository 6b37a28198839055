// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAnalytics } from '../../utilities/analytics';
import { AppConfig } from '../../utilities/app_config';
import { useBackHandler } from './back_handler';
import { useBuildContext } from './build_context';
import { Navigator } from './navigator';

/** The order in which the navigator touched the browser history. */
let steps: string[];

function Guarded({ name }: { name: string }) {
  const context = useBuildContext();
  useBackHandler(() => undefined);
  return (
    <div>
      <p>{name}</p>
      <button type="button" onClick={() => context.clear(<Guarded name={`${name}+`} />)}>
        Clear
      </button>
    </div>
  );
}

function Plain() {
  const context = useBuildContext();
  return (
    <div>
      <p>plain</p>
      <button type="button" onClick={() => context.push(<Plain />)}>
        Push
      </button>
      <button
        type="button"
        onClick={() => {
          // Back to one screen and straight on again, before the history step lands.
          context.pop();
          setTimeout(() => context.push(<Plain />), 0);
        }}
      >
        Pop and push
      </button>
    </div>
  );
}

/** Lets React finish its scheduled work, then the history's delayed steps, without waiting in real time. */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(60);
  }
}

beforeEach(() => {
  // Only timeouts are faked: React schedules its work on setImmediate, which stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Let React schedule its work as in a browser, so that the order of history calls is real.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  steps = [];
  const { pushState, back } = window.history;
  vi.spyOn(window.history, 'pushState').mockImplementation(function (this: History, ...args) {
    steps.push('push');
    pushState.apply(this, args);
  });
  // Browsers take the step back later, as a task of its own.
  vi.spyOn(window.history, 'back').mockImplementation(function (this: History) {
    steps.push('back');
    setTimeout(() => back.apply(this), 50);
  });
  window.addEventListener('popstate', onPop);
});

afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  window.removeEventListener('popstate', onPop);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function onPop() {
  steps.push('popstate');
}

const renderWith = (first: ReactNode) =>
  render(<Navigator appConfig={new AppConfig('QORVAN Score', new MemoryAnalytics())} first={first} />);

describe('the history guard', () => {
  it('stays in place when the stack is cleared to another screen that takes the back key', async () => {
    renderWith(<Guarded name="first" />);
    await settle();
    fireEvent.click(screen.getByText('Clear'));
    await settle();
    expect(screen.getByText('first+')).toBeTruthy();
    expect(steps).toEqual(['push']);
  });

  it('is pushed again only after the step back that dropped it has landed', async () => {
    renderWith(<Plain />);
    fireEvent.click(screen.getByText('Push'));
    await settle();
    fireEvent.click(screen.getAllByText('Pop and push').at(-1)!);
    await settle();
    await settle();
    expect(steps).toEqual(['push', 'back', 'popstate', 'push']);
  });
});
