// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Dominance } from '../modal/dominance_modal';
import { scoreOneCharts } from '../repository/qorvan_score_one_repository';
import { caseWithLesions } from '../testing/score_one_case';
import { useBuildContext } from '../widgets/shell/build_context';
import { renderInNavigator } from '../testing/test_navigator';
import { DiffuselyCheck } from './check_screen';
import { pressBackKey } from '../testing/back_key';

// The overview has its own tests; here it only shows that the check led there.
vi.mock('./qorvan_score_one_result', () => ({
  // Printing the total lets one text query prove two things: that the check moved on to the
  // overview, and that the score was already in the case by then.
  QSOneResult: ({ dominance }: { dominance: Dominance }) => <p>Overview of total {dominance.qorvanScoreOne}</p>,
}));

/**
 * Each press pushes a new check over the same case object. The reopening tests rely on this:
 * whatever the second check shows can only have come from the case.
 */
function Below({ dominance }: { dominance: Dominance }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => context.push(<DiffuselyCheck dominance={dominance} />)}>
      Proceed
    </button>
  );
}

/** Opens the check on top of a stand-in for the lesion list, as "Proceed" does. */
async function openCheck(dominance: Dominance) {
  renderInNavigator(<Below dominance={dominance} />);
  fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
  // Waits for the heading, so that the queries of a test do not run before the check is on screen.
  await screen.findByRole('heading', { name: 'Check' });
}

const answerSwitch = () => screen.getByRole('switch');
/**
 * Reads the whole label around each checkbox, in page order. The query form returns an empty list
 * when there are no boxes, where getAllByRole would throw.
 */
const offeredRows = () => screen.queryAllByRole('checkbox').map((box) => box.closest('label')?.textContent ?? '');
const box = (row: string) => screen.getByRole('checkbox', { name: row });

async function calculate() {
  // The awaited promise gives work started by the click a turn inside act, so an alert can be
  // asserted straight afterwards. Tests that expect the overview still wait for it with
  // findByText.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    await Promise.resolve();
  });
}

/**
 * The order counts, since toEqual compares the lists position by position.
 */
const LAD_ROWS = [
  '6 LAD proximal',
  '7 LAD mid',
  '8 LAD apical',
  '9 First diagonal',
  '9a Add. first diagonal',
  '10 Second diagonal',
  '10a Add. second diagonal',
];

describe('DiffuselyCheck', () => {
  it('opens at No with no rows', async () => {
    await openCheck(caseWithLesions(false, ['6', '7']));
    expect(answerSwitch().getAttribute('aria-checked')).toBe('false');
    expect(offeredRows()).toEqual([]);
  });

  // Each inner array is one lesion: [['6', '7']] is a single lesion with two segments, and the
  // empty list is a case with none.
  it.each<[string, boolean, string[][], string[]]>([
    ['segments 6 and 7 offer the LAD rows in catalogue order', false, [['6', '7']], LAD_ROWS],
    [
      'segment 14b offers the LCX rows',
      false,
      [['14b']],
      [
        '11 Proximal circumflex',
        '12 Intermediate/anterolateral',
        '12a Obtuse marginal',
        '12b Obtuse marginal',
        '13 Distal circumflex',
        '14 Left posterolateral',
        '14a Left posterolateral',
        '14b Left posterolateral',
      ],
    ],
    ['a case without lesions offers nothing', false, [], []],
  ])('on Yes, %s', async (_name, isLeft, lesions, rows) => {
    await openCheck(caseWithLesions(isLeft, ...lesions));
    fireEvent.click(answerSwitch());
    expect(answerSwitch().getAttribute('aria-checked')).toBe('true');
    expect(offeredRows()).toEqual(rows);
  });

  it('offers the left main, LAD and LCX rows for segment 5', async () => {
    await openCheck(caseWithLesions(false, ['5']));
    fireEvent.click(answerSwitch());
    const rows = offeredRows();
    expect(rows[0]).toBe('5 Left main');
    // One left main row, the seven of LAD_ROWS and the eight circumflex rows listed in the table
    // above, 16 in all.
    expect(rows).toHaveLength(1 + 7 + 8);
    expect(rows).toContain('12a Obtuse marginal');
    // The space after the 1 matters: without it, rows such as "10 Second diagonal" or "11 Proximal
    // circumflex" would match too.
    expect(rows.some((row) => row.startsWith('1 '))).toBe(false);
  });

  it('writes ticks into the case and clears them all when the answer goes back to No', async () => {
    const dominance = caseWithLesions(false, ['6', '7']);
    await openCheck(dominance);
    fireEvent.click(answerSwitch());
    fireEvent.click(box('7 LAD mid'));
    fireEvent.click(box('9 First diagonal'));
    // Ticks reach the case at once, before "Calculate" is pressed.
    expect([...dominance.diffusesPoints]).toEqual(['7', '9']);
    fireEvent.click(box('7 LAD mid'));
    expect([...dominance.diffusesPoints]).toEqual(['9']);
    fireEvent.click(answerSwitch());
    expect(dominance.diffusesPoints.size).toBe(0);
    fireEvent.click(answerSwitch());
    // Switching back to Yes shows that the ticks were cleared and not merely hidden. getAllByRole
    // throws when no box is found, so the test cannot pass on an empty list.
    expect(screen.getAllByRole('checkbox').every((b) => !(b as HTMLInputElement).checked)).toBe(true);
  });

  it('keeps the failure message through ticking until the next "Calculate", which then succeeds', async () => {
    const dominance = caseWithLesions(false, ['6', '7']);
    await openCheck(dominance);
    fireEvent.click(answerSwitch());
    await calculate();
    expect(screen.getByRole('alert').textContent).toBe('Please select at least one segment');
    // A refused calculation must leave the case without a score.
    expect(dominance.qorvanScoreOne).toBeUndefined();
    fireEvent.click(box('8 LAD apical'));
    expect(screen.getByRole('alert').textContent).toBe('Please select at least one segment');
    await calculate();
    // One ticked segment adds 1 to the total: segment 6 alone gives 7 in a later test and 8 with a
    // tick in another. The 13 here is therefore 12 for segments 6 and 7 plus 1 for the tick.
    expect(await screen.findByText('Overview of total 13')).toBeTruthy();
  });

  it('hides the failure message while the answer is No', async () => {
    await openCheck(caseWithLesions(false, ['6']));
    fireEvent.click(answerSwitch());
    await calculate();
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.click(answerSwitch());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lists the ticked segments in canonical order and leaves the overview as the only screen', async () => {
    const dominance = caseWithLesions(false, ['3'], ['12']);
    await openCheck(dominance);
    fireEvent.click(answerSwitch());
    // Ticked in reverse on purpose. The expected list has 3 before 12a, which neither the order of
    // ticking nor a plain string sort would give.
    fireEvent.click(box('12a Obtuse marginal'));
    fireEvent.click(box('3 RCA distal'));
    await calculate();
    await screen.findByText('Overview of total 6');
    expect(dominance.diffusesSorted).toEqual(['3', '12a']);
    // A depth of 1 means that both the check and the screen below it have left the stack.
    expect(window.__qorvanNavigation?.depth()).toBe(1);
  });

  it('always succeeds with No', async () => {
    const dominance = caseWithLesions(false, ['6']);
    await openCheck(dominance);
    await calculate();
    expect(await screen.findByText('Overview of total 7')).toBeTruthy();
    expect(dominance.diffusesSorted).toEqual([]);
  });

  // Both ways out run the same steps. The void makes the first one resolve to nothing, as an exit
  // with no result does.
  it.each([
    ['"Previous"', async () => void fireEvent.click(screen.getByRole('button', { name: 'Previous' }))],
    ['the back key', pressBackKey],
  ])('returns to the list on %s keeping the ticks, and reopens at Yes with them shown', async (_name, leave) => {
    const dominance = caseWithLesions(false, ['6', '7']);
    await openCheck(dominance);
    fireEvent.click(answerSwitch());
    fireEvent.click(box('8 LAD apical'));
    await leave();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Check' })).toBeNull());
    expect([...dominance.diffusesPoints]).toEqual(['8']);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByRole('heading', { name: 'Check' });
    // A case without ticks opens at No, so the Yes here has to come from the tick left in the
    // case.
    expect(answerSwitch().getAttribute('aria-checked')).toBe('true');
    expect((box('8 LAD apical') as HTMLInputElement).checked).toBe(true);
    expect((box('7 LAD mid') as HTMLInputElement).checked).toBe(false);
  });

  it('drops on reopening the ticks of a lesion deleted meanwhile, so that only shown ticks count', async () => {
    const dominance = caseWithLesions(false, ['6'], ['11']);
    await openCheck(dominance);
    fireEvent.click(answerSwitch());
    fireEvent.click(box('7 LAD mid'));
    fireEvent.click(box('12a Obtuse marginal'));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Check' })).toBeNull());
    // Removes the second lesion, segment 11, while the check is closed. The tick on 12a was
    // offered because of that lesion, so only the tick on 7 may remain, and the total is 7 for
    // segment 6 plus 1.
    dominance.lesion?.splice(1, 1);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByRole('heading', { name: 'Check' });
    expect(answerSwitch().getAttribute('aria-checked')).toBe('true');
    expect([...dominance.diffusesPoints]).toEqual(['7']);
    expect(offeredRows()).toEqual(LAD_ROWS);
    await calculate();
    expect(await screen.findByText('Overview of total 8')).toBeTruthy();
  });

  it('opens the help page with its heading and both pictures', async () => {
    await openCheck(caseWithLesions(false, ['6']));
    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    const dialog = await screen.findByRole('dialog');
    // The default normalizer collapses runs of spaces, and the heading has two after "75%", so the
    // text is compared as it stands.
    expect(within(dialog).getByText('Diffuse disease (75%  < 2mm)', { normalizer: (t) => t })).toBeTruthy();
    // getAttribute gives the path as written, where the src property would give a full address.
    expect(
      within(dialog)
        .getAllByRole('img')
        .map((img) => img.getAttribute('src')),
    ).toEqual(['assets/images/defuse1.png', 'assets/images/defuse2.png']);
  });
});

describe('DiffuselyCheck while it sits idle', () => {
  it('loads the three outcome charts once, so that the overview draws its chart in its first frame', async () => {
    // Idle work is queued here instead of run, so the test decides when the screen counts as idle.
    // The stubs have to be in place before the check opens.
    const idle: (() => void)[] = [];
    const loaded: string[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Records the address and loads nothing.
         */
        set src(source: string) {
          loaded.push(source);
        }
      },
    );
    try {
      await openCheck(caseWithLesions(false, ['5']));
      expect(loaded).toEqual([]);
      // splice(0) empties the queue as it hands the work over, so the second round below runs only
      // what the second opening has queued.
      act(() => idle.splice(0).forEach((work) => work()));
      expect(loaded).toEqual(Object.values(scoreOneCharts));
      cleanup();
      await openCheck(caseWithLesions(false, ['6']));
      act(() => idle.splice(0).forEach((work) => work()));
      // Still three after a second opening with another case: the charts are remembered across
      // mounts, not per screen.
      expect(loaded).toHaveLength(3);
    } finally {
      // Runs even if an assertion fails, so the stubs do not reach other tests.
      vi.unstubAllGlobals();
    }
  });
});
