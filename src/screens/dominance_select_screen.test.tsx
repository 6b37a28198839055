// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { useBuildContext } from '../widgets/shell/build_context';
import { renderInNavigator } from '../testing/test_navigator';
import { DominanceScreen } from './dominance_select_screen';
import { pressBackKey } from '../testing/back_key';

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

async function pressBackAt(time: number) {
  vi.spyOn(Date, 'now').mockReturnValue(time);
  await pressBackKey();
}

const depth = () => window.__qorvanNavigation?.depth();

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
    expect(depth()).toBe(2);
    expect(screen.queryByText('Select Dominance Coronary System')).toBeNull();
  });

  it.each([
    ['one press stays with the message', [0], 2],
    ['a second press within 3 s leaves', [0, 2_900], 1],
    ['a second press after 3 s shows the message again and stays', [0, 3_100], 2],
    ['a third press soon after the repeated message leaves', [0, 3_100, 4_000], 1],
  ])('back key: %s', async (_name, times, expectedDepth) => {
    open();
    for (const t of times) await pressBackAt(1_000_000 + t);
    expect(depth()).toBe(expectedDepth);
    expect(screen.getByRole('status').textContent).toBe('Press back again to leave');
    expect(screen.queryByText('Select Dominance Coronary System') !== null).toBe(expectedDepth === 2);
  });
});
