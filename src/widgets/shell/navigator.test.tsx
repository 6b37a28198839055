// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryAnalytics } from '../../utilities/analytics';
import { Dominance } from '../../modal/dominance_modal';
import { AppConfig } from '../../utilities/app_config';
import { useBackHandler } from './back_handler';
import { useBuildContext } from './build_context';
import { CasePage } from './case_page';
import { Navigator } from './navigator';
import { pressBackKey } from '../../testing/back_key';

/**
 * The typed age lives only in this component's state, so it survives a visit to another screen
 * only if the form stays mounted below it.
 */
function Form() {
  const context = useBuildContext();
  const [text, setText] = useState('');
  return (
    <div>
      <label>
        Age
        <input value={text} onChange={(e) => setText(e.target.value)} />
      </label>
      <button type="button" onClick={() => context.push(<Result />)}>
        Calculate
      </button>
      <button type="button" onClick={() => context.replace(<Plain name="replaced" />)}>
        Replace
      </button>
      <button type="button" onClick={() => context.push(<Plain name="plain" />)}>
        Open plain
      </button>
    </div>
  );
}

/**
 * Its back handler counts presses and does not pop, so a press that reaches it shows in the text
 * while the stack keeps its depth.
 */
function Result() {
  const context = useBuildContext();
  const [presses, setPresses] = useState(0);
  useBackHandler(() => setPresses((n) => n + 1));
  return (
    <div>
      <p>Result, back presses: {presses}</p>
      <button type="button" onClick={() => context.pop()}>
        Previous
      </button>
      <button type="button" onClick={() => context.clear(<Plain name="home" />)}>
        Clear
      </button>
    </div>
  );
}

/**
 * Both ways of leaving change the key of the top page: replacing removes this screen, pushing
 * leaves it mounted underneath.
 */
function Messenger() {
  const context = useBuildContext();
  return (
    <div>
      <button type="button" onClick={() => context.showTopMessage('Not allowed here.')}>
        Refuse
      </button>
      <button type="button" onClick={() => context.replace(<Plain name="next screen" />)}>
        Go on
      </button>
      <button type="button" onClick={() => context.push(<Plain name="screen on top" />)}>
        Open
      </button>
    </div>
  );
}

function Plain({ name }: { name: string }) {
  return <p>{name}</p>;
}

/** An export screen in miniature: a typed name, and "Done" going on with the same case or a new one. */
function PatientScreen({ dominance }: { dominance: Dominance }) {
  const context = useBuildContext();
  const [name, setName] = useState('');
  // The `CasePage` wrapper ties the pushed page to a case, which the navigator's stack reads
  // through `pageCase` when it takes the page on.
  const home = (of: Dominance) => (
    <CasePage dominance={of}>
      <Plain name="home" />
    </CasePage>
  );
  return (
    <div>
      <label>
        Name
        <input value={name} onChange={(e) => setName(e.target.value)} />
      </label>
      <button type="button" onClick={() => context.push(home(dominance))}>
        Same case
      </button>
      <button type="button" onClick={() => context.push(home(new Dominance()))}>
        New case
      </button>
    </div>
  );
}

function renderApp() {
  render(<Navigator appConfig={new AppConfig('QORVAN Score', new MemoryAnalytics())} first={<Form />} />);
}

describe('Navigator', () => {
  // "Calculate" covers the form and "Previous" uncovers it. The 70 is still there because the
  // lower page was hidden, not unmounted.
  it('keeps the state of a screen below the top', () => {
    renderApp();
    fireEvent.change(screen.getByLabelText('Age'), { target: { value: '70' } });
    fireEvent.click(screen.getByText('Calculate'));
    expect(screen.getByText(/Result/)).toBeTruthy();
    fireEvent.click(screen.getByText('Previous'));
    expect((screen.getByLabelText('Age') as HTMLInputElement).value).toBe('70');
  });

  it('replaces the top screen and clears the stack to one screen', () => {
    renderApp();
    fireEvent.click(screen.getByText('Calculate'));
    fireEvent.click(screen.getByText('Clear'));
    // "Calculate" had brought the depth to 2; clearing drops both screens and leaves the new one
    // alone.
    expect(window.__qorvanNavigation?.depth()).toBe(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('routes the back key to the top screen handler instead of unwinding', async () => {
    renderApp();
    fireEvent.click(screen.getByText('Calculate'));
    await pressBackKey();
    // The press reaches the handler through the browser history and the count through a later
    // render, so the text is polled for.
    await waitFor(() => expect(screen.getByText('Result, back presses: 1')).toBeTruthy());
    // A second press works only if the guard entry was put back after the first. The handler
    // changes nothing the navigator holds, so its delivery counter is what makes it report the
    // need for a guard again.
    await pressBackKey();
    await waitFor(() => expect(screen.getByText('Result, back presses: 2')).toBeTruthy());
    // Still the form and the result: a registered handler takes the place of the pop.
    expect(window.__qorvanNavigation?.depth()).toBe(2);
  });

  it('pops a screen that does not intercept the back key', async () => {
    renderApp();
    fireEvent.click(screen.getByText('Open plain'));
    expect(window.__qorvanNavigation?.depth()).toBe(2);
    // `Plain` registers no back handler, so the press falls through to popping the stack, from
    // depth 2 to 1.
    await pressBackKey();
    await waitFor(() => expect(window.__qorvanNavigation?.depth()).toBe(1));
    expect(screen.getByText('Calculate')).toBeTruthy();
  });

  it('replaces the top screen in place', () => {
    renderApp();
    fireEvent.click(screen.getByText('Replace'));
    expect(screen.getByText('replaced')).toBeTruthy();
    expect(window.__qorvanNavigation?.depth()).toBe(1);
  });

  // Pushing a page of the same case goes from depth 1 to 2 and keeps the patient screen. Pushing
  // one of a new case also drops the screen of the old case, so the depth ends at 1 and the typed
  // name is gone with it.
  it.each([
    { move: 'Same case', depth: 2, oldScreen: true },
    { move: 'New case', depth: 1, oldScreen: false },
  ])('$move over a screen of a case leaves $depth screen(s)', ({ move, depth, oldScreen }) => {
    // Neither case has any entries, so the rows differ by which case object the pushed page
    // carries, not by entered data.
    const dominance = new Dominance();
    const first = (
      <CasePage dominance={dominance}>
        <PatientScreen dominance={dominance} />
      </CasePage>
    );
    render(<Navigator appConfig={new AppConfig('QORVAN Score', new MemoryAnalytics())} first={first} />);
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ada' } });
    fireEvent.click(screen.getByRole('button', { name: move }));
    expect(window.__qorvanNavigation?.depth()).toBe(depth);
    // This query also finds inputs on hidden pages, so finding "Ada" means the old screen is still
    // mounted below, not that it is visible.
    expect(screen.queryByDisplayValue('Ada') !== null).toBe(oldScreen);
  });

  // The message is cleared by an effect that runs when the top page key changes. The second row
  // matters because the screen that showed it stays mounted, so unmounting cannot be what removes
  // it.
  it.each([
    ['replaced', 'Go on', 'next screen'],
    ['covered by another', 'Open', 'screen on top'],
  ])('a top message goes when its screen is %s', (_, move, shown) => {
    render(<Navigator appConfig={new AppConfig('QORVAN Score', new MemoryAnalytics())} first={<Messenger />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Refuse' }));
    expect(screen.getByRole('alert').textContent).toBe('Not allowed here.');
    fireEvent.click(screen.getByRole('button', { name: move }));
    // Confirms that the move took place before the missing message is taken as its result.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
