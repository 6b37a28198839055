// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Dominance } from '../../modal/dominance_modal';
import { addLesion } from '../../repository/case_updates';
import { caseRevision } from '../../repository/case_revision';
import { MemoryAnalytics } from '../../utilities/analytics';
import { AppConfig } from '../../utilities/app_config';
import { CasePage } from './case_page';
import { Navigator } from './navigator';
import { usePagesAhead } from './pages_ahead';
import { useScreenMove } from './screen_move';

/** A build waits for an idle moment, which a loaded machine may hold back. */
const IDLE_BUILD = { timeout: 5000 };

/** What the offered page did: each build of its state, each run of its effects. */
let builds: number;
let effects: string[];

function Offered() {
  // The initializer runs once per mounted instance, so the number in the heading identifies the
  // instance: a page that goes from hidden to shown keeps its number, while one built anew takes
  // the next.
  const [build] = useState(() => ++builds);
  // `void` discards the length that `push` returns, since an effect may return only a cleanup
  // function or undefined.
  useLayoutEffect(() => void effects.push('layout'), []);
  useEffect(() => void effects.push('passive'), []);
  return <h1>Form, build {build}</h1>;
}

/** A screen offering the form of its case; "Elsewhere" opens a page it did not offer. */
function Start({ dominance }: { readonly dominance: Dominance }) {
  const move = useScreenMove();
  const ahead = usePagesAhead({
    form: () => (
      <CasePage dominance={dominance}>
        <Offered />
      </CasePage>
    ),
  });
  return (
    <>
      <button type="button" onClick={() => move((to) => to.push(ahead('form')))}>
        Open
      </button>
      <button type="button" onClick={() => move((to) => to.push(<p>Elsewhere</p>))}>
        Elsewhere
      </button>
    </>
  );
}

function renderStart() {
  // Handed back to the tests so that they can write to the same case the offered page was built
  // for.
  const dominance = new Dominance();
  const analytics = new MemoryAnalytics();
  const { container } = render(
    <Navigator appConfig={new AppConfig('QORVAN Score', analytics)} first={<Start dominance={dominance} />} />,
  );
  // Looks the heading up by tag, because role queries skip anything under `aria-hidden` and would
  // miss a page that is built but not shown.
  const hiddenForm = () => container.querySelector('h1');
  return { dominance, analytics, container, hiddenForm };
}

/** Waits until build `n` of the form lies hidden in the page, drawn. */
async function builtAhead(n: number) {
  await waitFor(() => expect(document.querySelector('h1')?.textContent).toBe(`Form, build ${n}`), IDLE_BUILD);
}

beforeEach(() => {
  // Both records are module-level and shared by the tests; starting from zero makes the first
  // build of each test number 1.
  builds = 0;
  effects = [];
});

describe('pages built ahead by the navigator', { timeout: 15_000 }, () => {
  it('builds an offered page hidden while idle, unreachable, with its effects waiting and the case untouched', async () => {
    const { analytics, container, hiddenForm } = renderStart();
    // Read before the idle build has run, so the comparison below would expose a build that writes
    // to the case.
    const revision = caseRevision();
    await builtAhead(1);
    expect(hiddenForm()?.textContent).toBe('Form, build 1');
    expect(screen.queryByRole('heading')).toBeNull();
    const page = hiddenForm()?.closest('.page');
    expect(page?.hasAttribute('inert')).toBe(true);
    expect(page?.getAttribute('aria-hidden')).toBe('true');
    // The start screen and the hidden form, which is already in the document as a page of its own.
    expect(container.querySelectorAll('.page')).toHaveLength(2);
    expect(effects).toEqual([]);
    expect(caseRevision()).toBe(revision);
    expect(analytics.events).toEqual([]);
  });

  it('opens the page as it was built: the same build, its effects run once it shows', async () => {
    const { hiddenForm } = renderStart();
    await builtAhead(1);
    // Holds the DOM node itself: `toBe` below compares identity, so a rebuilt heading with the
    // same text would not pass.
    const built = hiddenForm();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('heading', { name: 'Form, build 1' })).toBe(built);
    expect(builds).toBe(1);
    expect(effects).toEqual(['layout', 'passive']);
    expect(window.__qorvanNavigation?.depth()).toBe(2);
  });

  it('builds the page anew when the case was written after it was built', async () => {
    const { dominance, container } = renderStart();
    await builtAhead(1);
    // Nothing is awaited between this write and the click, so no idle rebuild can come in between.
    // Build 1 no longer matches its case, and the tap has to call the offered function itself,
    // giving build 2.
    addLesion(dominance);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('heading', { name: 'Form, build 2' })).toBeTruthy();
    // The outdated build 1 must be gone from the document, not merely hidden behind build 2.
    expect(container.querySelectorAll('h1')).toHaveLength(1);
  });

  it('builds the page again while idle after a write of the case, and opens that build', async () => {
    const { dominance } = renderStart();
    await builtAhead(1);
    addLesion(dominance);
    // Waiting here lets the write schedule an idle rebuild. The count of 2 at the end then shows
    // that the tap reused that build rather than making a third.
    await builtAhead(2);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('heading', { name: 'Form, build 2' })).toBeTruthy();
    expect(builds).toBe(2);
  });

  it('drops the pages built ahead once their screen leaves the top', async () => {
    const { container, hiddenForm } = renderStart();
    await builtAhead(1);
    fireEvent.click(screen.getByRole('button', { name: 'Elsewhere' }));
    expect(screen.getByText('Elsewhere', { selector: 'p' })).toBeTruthy();
    expect(hiddenForm()).toBeNull();
    // The start screen and the page just opened; a form still kept ahead would make three.
    expect(container.querySelectorAll('.page')).toHaveLength(2);
    expect(effects).toEqual([]);
  });
});
