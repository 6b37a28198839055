// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { Dominance } from '../modal/dominance_modal';
import { getLeftDominance, getRightDominance } from '../utilities/dominance_initializer';
import { drawingGeometry } from '../utilities/segment_geometry';
import { setViewport } from '../testing/test_viewport';
import { renderInNavigator } from '../testing/test_navigator';
import { SegmentSelection } from './segment_selection';

/** Hosts the page as the question screen does, with a button that rebuilds the host. */
function Host({ dominance, message }: { dominance: Dominance; message?: string }) {
  const partOneKey = useRef<HTMLDivElement>(null);
  const partTwoKey = useRef<HTMLDivElement>(null);
  const drawingRowKey = useRef<HTMLDivElement>(null);
  // The number is used just to make the host draw again. Each such draw hands SegmentSelection a
  // new props object, which is what makes it start a new pick list.
  const [builds, setBuilds] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setBuilds(builds + 1)}>
        Rebuild host
      </button>
      <SegmentSelection
        dominance={dominance}
        message={message}
        partOneKey={partOneKey}
        partTwoKey={partTwoKey}
        drawingRowKey={drawingRowKey}
        lesionIndex={0}
      />
      <output data-testid="areas">
        {[partOneKey, partTwoKey, drawingRowKey].map((key) => key.current?.className ?? 'none').join(',')}
      </output>
    </div>
  );
}

async function show(dominance: Dominance, message?: string) {
  const rendered = renderInNavigator(<Host dominance={dominance} message={message} />);
  // Waits for the title, so that the tests begin with a page that has been drawn.
  await screen.findByText(/Specify which segment/);
  return rendered;
}

/**
 * A marker is named by its point alone, and its tree's group limits the search, so a marker placed
 * on the wrong part is not found.
 */
function marker(tree: 'Right coronary tree' | 'Left coronary tree', point: string): HTMLElement {
  return within(screen.getByRole('group', { name: tree })).getByRole('button', { name: point });
}

/**
 * Takes the full "6 LAD proximal" form. Since the whole name must match, the marker named "6"
 * cannot be returned instead.
 */
function chip(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

/**
 * The page does not wait for the reload event that a tap sends to its bloc. The async act lets
 * that pending work run and its redraw land before the test goes on.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Reads the lesion and not the screen. The points come in catalogue order, whatever the order of
 * the taps, and a case without a lesion gives an empty list.
 */
function chosen(dominance: Dominance): string[] {
  return (dominance.lesion?.[0]?.dominancePoints ?? []).filter((r) => r.status).map((r) => r.point);
}

describe('SegmentSelection', () => {
  it('shows the title with the lesion number and the message', async () => {
    await show(getRightDominance(), 'Select at least one segment per lesion.');
    expect(screen.getByText('Specify which segment(s) are diseased for Lesion #1.', { exact: false })).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('Select at least one segment per lesion.');
  });

  // The two numbers are the markers on the right and the left tree, in that order.
  it.each([
    ['right', getRightDominance, 8, 16],
    ['left', getLeftDominance, 3, 17],
  ])('%s dominance: markers on the two parts and a chip for every segment', async (_n, template, one, two) => {
    await show(template());
    expect(within(screen.getByRole('group', { name: 'Right coronary tree' })).getAllByRole('button')).toHaveLength(one);
    expect(within(screen.getByRole('group', { name: 'Left coronary tree' })).getAllByRole('button')).toHaveLength(two);
    // Each segment appears twice, as marker and as chip: 2 * (8 + 16) = 48 for right dominance and
    // 2 * (3 + 17) = 40 for left. Buttons without a pressed state, such as the host's own, are not
    // counted.
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(2 * (one + two));
  });

  it('selects on the marker and the chip alike and shows both selected', async () => {
    const dominance = getRightDominance();
    await show(dominance);
    await tap(marker('Left coronary tree', '6'));
    await tap(chip('7 LAD mid'));
    // The selection shows after the bloc's reload, so the test waits for the last tap to appear
    // and then checks the other three elements at once.
    await waitFor(() => expect(marker('Left coronary tree', '7').getAttribute('aria-pressed')).toBe('true'));
    for (const element of [marker('Left coronary tree', '6'), chip('6 LAD proximal'), chip('7 LAD mid')]) {
      expect(element.getAttribute('aria-pressed')).toBe('true');
    }
    expect(chosen(dominance)).toEqual(['6', '7']);
    expect(dominance.lesion?.[0]?.arteries).toEqual(['LM', 'LAD', 'LCX']);
  });

  // Each row gives the first pick, its tree, a chip of the other tree, the message expected and
  // the points that must remain chosen.
  it.each([
    ['6', 'Left coronary tree', '1 RCA proximal', 'RCA selection not allowed.', ['6']],
    ['2', 'Right coronary tree', '5 Left main', 'LCA selection not allowed.', ['2']],
  ])('after %s a chip of the other tree is refused', async (first, tree, other, refusal, expected) => {
    const dominance = getRightDominance();
    await show(dominance);
    await tap(marker(tree as 'Right coronary tree', first));
    // The first pick has to be on the page before the second tap, since a tap is judged on the
    // lesion as it then stands.
    await waitFor(() => expect(marker(tree as 'Right coronary tree', first).getAttribute('aria-pressed')).toBe('true'));
    await tap(chip(other));
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(chosen(dominance)).toEqual(expected);
  });

  it('starts a new pick list when the host rebuilds the page', async () => {
    const dominance = getRightDominance();
    await show(dominance);
    await tap(chip('6 LAD proximal'));
    await waitFor(() => expect(chip('6 LAD proximal').getAttribute('aria-pressed')).toBe('true'));
    // The rebuild empties the page's pick list but leaves segment 6 selected in the lesion, so the
    // next tap unpicks a segment that the new list does not contain.
    await tap(screen.getByRole('button', { name: 'Rebuild host' }));
    await tap(chip('6 LAD proximal'));
    await waitFor(() => expect(chip('6 LAD proximal').getAttribute('aria-pressed')).toBe('false'));
    // Unpicked with no pick of its own: the left tree stays locked.
    expect(dominance.lesion?.[0]?.arteries).toEqual(['LM', 'LAD', 'LCX']);
  });

  it('hands the three capture areas to the host', async () => {
    await show(getLeftDominance());
    // React fills the refs after the host has been drawn, so its first output reads "none" three
    // times. Drawing it again makes the class names visible, in the order part one, part two, row.
    await tap(screen.getByRole('button', { name: 'Rebuild host' }));
    expect(screen.getByTestId('areas').textContent).toBe('segment-drawing__part,segment-drawing__part,segment-drawing');
  });

  it('places and sizes the markers of part two against hB', async () => {
    // Set before the page is shown, because the layout is worked out from the screen width when
    // the page is drawn.
    setViewport(400);
    const dominance = getLeftDominance();
    await show(dominance);
    const g = drawingGeometry(400, true);
    const style = marker('Left coronary tree', '7').style;
    expect(parseFloat(style.left)).toBeCloseTo((58 * g.wB) / 100, 3);
    // Part two's box is hA high, yet its markers are placed against hB. Were hB 200, this marker
    // would sit at 30 percent of it, 60 from the top.
    expect(parseFloat(style.top)).toBeCloseTo((30 * g.hB) / 100, 3);
    // A marker's diameter is 13 percent of its own part's height: 26 if hB were 200. Part one's
    // marker, checked next, takes hA instead.
    expect(parseFloat(style.width)).toBeCloseTo((g.hB * 13) / 100, 3);
    expect(parseFloat(marker('Right coronary tree', '1').style.width)).toBeCloseTo((g.hA * 13) / 100, 3);
  });

  it('opens the segment definitions and closes them', async () => {
    await show(getRightDominance());
    await tap(screen.getByRole('button', { name: 'Click here' }));
    const dialog = screen.getByRole('dialog', { name: 'Segment definitions' });
    const headings = [...dialog.querySelectorAll('b')].map((b) => b.textContent);
    // The count guards the whole list, and the last four headings, compared below, guard its end
    // and order.
    expect(headings).toHaveLength(25);
    expect(headings.slice(-4)).toEqual([
      '14 Left posterolateral',
      '14a Left posterolateral a',
      '14b Left posterolateral b',
      '15 Posterior descending',
    ]);
    // Looked up inside the dialog, so that a button of the page behind it cannot be the one
    // tapped.
    await tap(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
