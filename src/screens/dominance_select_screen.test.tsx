// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { useBuildContext } from '../widgets/shell/build_context';
import { renderInNavigator } from '../testing/test_navigator';
import { DominanceScreen } from './dominance_select_screen';
import { pressBackKey } from '../testing/back_key';

/**
 * The screen at the bottom of the stack. With the dominance screen pushed on it the depth is 2,
 * and leaving that screen gives 1.
 */
function Home({ dominance }: { dominance: Dominance }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => context.push(<DominanceScreen dominance={dominance} />)}>
      QORVAN Score I
    </button>
  );
}

function open(dominance = new Dominance()) {
  const rendered = renderInNavigator(<Home dominance={dominance} />);
  fireEvent.click(screen.getByRole('button', { name: 'QORVAN Score I' }));
  return { ...rendered, dominance };
}

/**
 * The back handler compares Date.now() values, so each press sets the clock itself and no test
 * waits for real seconds.
 */
async function pressBackAt(time: number) {
  vi.spyOn(Date, 'now').mockReturnValue(time);
  await pressBackKey();
}

const depth = () => window.__qorvanNavigation?.depth();

// Gives Date.now back its real clock, so a time fixed by one back key case doesn't reach the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DominanceScreen', () => {
  it('shows the header, the note and both cards, and logs its event', () => {
    const { analytics } = open();
    expect(screen.getByText('Select Dominance Coronary System')).toBeTruthy();
    expect(screen.getByText(/please select Right Dominance\.$/)).toBeTruthy();
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/right_static.png',
      'assets/images/left_static.png',
    ]);
    expect(analytics.events).toContain('app_qorvan_score_main');
  });

  // Columns are the card's title, whether it is left dominance, the number of segment rows in the
  // first lesion, and the event its tap logs.
  it.each([
    ['Right Dominance', false, 24, 'app_qorvan_score_main_right'],
    ['Left Dominance', true, 20, 'app_qorvan_score_main_left'],
  ])('%s fills the case and replaces itself with the segment page', async (title, isLeft, rows, event) => {
    const { analytics, dominance } = open();
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(analytics.events.at(-1)).toBe(event);
    expect([dominance.title, dominance.isLeftDominance]).toEqual([title, isLeft]);
    expect(dominance.lesion?.[0]?.dominancePoints).toHaveLength(rows);
    expect(await screen.findByText(/Specify which segment/)).toBeTruthy();
    // The segment page takes the place of this screen, so the depth stays 2; a push would make it
    // 3.
    expect(depth()).toBe(2);
    expect(screen.queryByText('Select Dominance Coronary System')).toBeNull();
  });

  // Times are milliseconds from a common start. In the last case the press at 3,100 comes too late
  // and shows the message again, which restarts the wait; the press at 4,000 is only 900 ms after
  // that and leaves.
  it.each([
    ['one press stays with the message', [0], 2],
    ['a second press within 3 s leaves', [0, 2_900], 1],
    ['a second press after 3 s shows the message again and stays', [0, 3_100], 2],
    ['a third press soon after the repeated message leaves', [0, 3_100, 4_000], 1],
  ])('back key: %s', async (_name, times, expectedDepth) => {
    open();
    for (const t of times) await pressBackAt(1_000_000 + t);
    expect(depth()).toBe(expectedDepth);
    // Holds for the cases that leave as well: the message outlives the screen that showed it.
    expect(screen.getByRole('status').textContent).toBe('Press back again to leave');
    expect(screen.queryByText('Select Dominance Coronary System') !== null).toBe(expectedDepth === 2);
  });
});

describe('DominanceScreen segment pages built ahead', () => {
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    // Collects idle work instead of running it, and must be in place before the screen is drawn.
    // The new length that push returns serves as the handle. Cancelling does nothing here, so
    // cancelled work stays in the list and still runs at the next sitIdle.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** The screen sits idle: the work waiting for it runs. */
  const sitIdle = () =>
    act(async () => {
      // The list is swapped before the work runs, so work that asks for another idle time lands in
      // the new list and waits for the next call. That is what makes one call one step.
      const waiting = idle;
      idle = [];
      for (const work of waiting) work();
      await Promise.resolve();
    });

  /** The trees of the pages built so far, hidden or not, in the document. */
  const trees = () =>
    [...document.querySelectorAll<HTMLElement>('[role=group][aria-label$="coronary tree"]')].map(
      (tree) => tree.getAttribute('aria-label') ?? '',
    );

  /** Whether the element lies in a part drawn with display none. */
  const hiddenIn = (element: HTMLElement | null): boolean =>
    element !== null && (element.style.display === 'none' || hiddenIn(element.parentElement));

  it('builds the page of each dominance hidden and drops it, one step per idle time, from templates and not the case', async () => {
    const { dominance, analytics } = open();
    // A copy, so that an event logged while the pages are built shows up as a difference at the
    // end.
    const events = [...analytics.events];
    const seen: string[][] = [trees()];
    for (let i = 0; i < 5; i++) {
      await sitIdle();
      seen.push(trees());
      // Hidden: no marker nor chip is there to be tapped or read.
      expect(screen.queryAllByRole('button', { name: /^(1|5) / })).toEqual([]);
      // After a step that drops a page there is no such text, and the empty list passes too.
      expect(screen.queryAllByText(/Specify which segment/).map(hiddenIn)).not.toContain(false);
    }
    // The page of either dominance draws both trees. The six entries are the state before any idle
    // time, then right page built, dropped, left page built, dropped, and a fifth idle time with
    // nothing left to do.
    const both = ['Right coronary tree', 'Left coronary tree'];
    expect(seen).toEqual([[], both, [], both, [], []]);
    // The left dominance's page was built second: its right tree holds 3 segments.
    expect([dominance.title, dominance.lesion]).toEqual([new Dominance().title, new Dominance().lesion]);
    expect(analytics.events).toEqual(events);
  });

  it('gives way to the page the choice builds for the case', async () => {
    const { dominance } = open();
    // One idle time builds the right dominance's page, so the left card tapped below is not the
    // one waiting hidden.
    await sitIdle();
    expect(trees()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Left Dominance' }));
    expect(await screen.findByText(/Specify which segment/)).toBeTruthy();
    // No hidden copy beside the page built for the case.
    expect(screen.getAllByText(/Specify which segment/).map(hiddenIn)).toEqual([false]);
    expect(trees()).toEqual(['Right coronary tree', 'Left coronary tree']);
    // A tap on the marker must reach the case itself, which shows that the visible page was built
    // from it and not from a template.
    fireEvent.click(screen.getByRole('button', { name: '5 Left main' }));
    expect(dominance.lesion?.[0]?.dominancePoints?.find((row) => row.point === '5')?.status).toBe(true);
  });
});
