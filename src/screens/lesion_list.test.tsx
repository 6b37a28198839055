// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LesionListBloc } from '../bloc/lesion_list/lesion_list_bloc';
import type { Dominance } from '../modal/dominance_modal';
import { caseWithLesions } from '../testing/score_one_case';
import { renderInNavigator } from '../testing/test_navigator';
import { LesionList } from './lesion_list';
import { pressBackKey } from '../testing/back_key';

// The neighbouring screens have their own tests; here they only show where the list led.
vi.mock('./question_screen', () => ({
  // Printing the index lets a test tell which lesion was opened: index 1 is the card headed
  // "Lesion #2".
  QuestionScreen: ({ lesionIndex }: { lesionIndex: number }) => <p>Question flow for lesion index {lesionIndex}</p>,
}));
vi.mock('./qorvan_score_one_result', () => ({ QSOneResult: () => <p>Overview</p> }));

// One test spies on the bloc's prototype, which every later list would share if the spy were left
// in place.
afterEach(() => vi.restoreAllMocks());

/**
 * "Add Lesion" is rendered only in the loaded state, so finding it means the progress bar has
 * gone. It also works for a case without lesions, where no card could be waited for.
 */
async function showList(dominance: Dominance) {
  const rendered = renderInNavigator(<LesionList dominance={dominance} />);
  await screen.findByRole('button', { name: 'Add Lesion' });
  return rendered;
}

function cardHeadings(): string[] {
  // `queryAll` gives an empty array when no card is left, where `getAll` would throw.
  return screen.queryAllByRole('article').map((card) => within(card).getByRole('heading').textContent ?? '');
}

function card(heading: string): HTMLElement {
  return screen.getByRole('article', { name: heading });
}

async function deleteCard(heading: string) {
  fireEvent.click(within(card(heading)).getByRole('button', { name: `Delete ${heading}` }));
  // A string name must match in full, so "Delete" finds the dialog's button and not the cards'
  // "Delete Lesion #1".
  fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * A function, because the tests change the case in place and each needs its own. The segments
 * differ per lesion, so a card can be recognised by its points after renumbering.
 */
const threeLesions = () => caseWithLesions(false, ['1', '2'], ['6'], ['11', '13']);

describe('LesionList', () => {
  it('numbers the cards by position, again after a deletion', async () => {
    const dominance = threeLesions();
    await showList(dominance);
    expect(cardHeadings()).toEqual(['Lesion #1', 'Lesion #2', 'Lesion #3']);
    await deleteCard('Lesion #2');
    // The former third card moves up to "#2" and brings segments 11 and 13 along. Its stored title
    // stays "Lesion 3": headings come from the position, titles are not rewritten.
    expect(cardHeadings()).toEqual(['Lesion #1', 'Lesion #2']);
    expect(within(card('Lesion #2')).getAllByText('Points: 11. Proximal circumflex,13. Distal circumflex')).not.toEqual(
      [],
    );
    expect(dominance.lesion?.map((lesion) => lesion.title)).toEqual(['Lesion 1', 'Lesion 3']);
  });

  it.each([
    ['segments 1 and 2', ['1', '2'], 'Points: 1. RCA proximal,2. RCA mid'],
    ['no segments', [], 'Points: '],
  ])('shows the segment line of a lesion with %s', async (_name, points, line) => {
    await showList(caseWithLesions(false, points));
    // Compares the raw `textContent`, since the default matching trims the text and could never
    // equal "Points: " with its trailing space. Enclosing elements may hold the same text, hence
    // `getAll`.
    const segments = within(card('Lesion #1')).getAllByText((_, element) => element?.textContent === line);
    expect(segments).not.toEqual([]);
  });

  it('asks before deleting, naming the card by its position', async () => {
    await showList(threeLesions());
    fireEvent.click(screen.getByRole('button', { name: 'Delete Lesion #2' }));
    const dialog = await screen.findByRole('dialog');
    // Exact characters: the default matcher would also accept other kinds of space. Only the
    // space before "?" is a no-break one, so the mark never stands alone on a line.
    const message = within(dialog).getByText('Are you sure you want to delete Lesion 2 ?');
    expect(message.textContent).toBe('Are you sure you want to delete Lesion 2\u00a0?');
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('leaves the case alone and sends no event on "Cancel"', async () => {
    const dominance = threeLesions();
    await showList(dominance);
    // A copy, because a deletion in place would change both sides of the comparison if this were
    // the live array.
    const before = [...(dominance.lesion ?? [])];
    // Spied on after the list has loaded, so the initial event is not among the calls.
    const add = vi.spyOn(LesionListBloc.prototype, 'add');
    fireEvent.click(screen.getByRole('button', { name: 'Delete Lesion #1' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(dominance.lesion).toEqual(before);
    expect(add).not.toHaveBeenCalled();
    expect(cardHeadings()).toEqual(['Lesion #1', 'Lesion #2', 'Lesion #3']);
  });

  it('removes one lesion for a double tap on "Delete"', async () => {
    const dominance = threeLesions();
    await showList(dominance);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Lesion #1' }));
    const confirm = await screen.findByRole('button', { name: 'Delete' });
    // Both clicks fall in one `act`, before a render can take the dialog away, so the delete
    // callback can run twice. Removing by index 0 each time would also take "Lesion 2".
    act(() => {
      confirm.click();
      confirm.click();
    });
    await waitFor(() => expect(cardHeadings()).toEqual(['Lesion #1', 'Lesion #2']));
    expect(dominance.lesion?.map((lesion) => lesion.title)).toEqual(['Lesion 2', 'Lesion 3']);
  });

  it.each([
    ['right', false, 24],
    ['left', true, 20],
  ])(
    'adds a blank %s-dominance lesion after two, logs it once and opens its questionnaire',
    async (_name, isLeft, rows) => {
      const dominance = caseWithLesions(isLeft, ['6'], ['7']);
      const { analytics } = await showList(dominance);
      fireEvent.click(screen.getByRole('button', { name: 'Add Lesion' }));
      expect(await screen.findByText('Question flow for lesion index 2')).toBeTruthy();
      const added = dominance.lesion?.[2];
      expect(added?.title).toBe('Lesion 3');
      // The number of rows follows the dominance, 24 for right and 20 for left, and none may start
      // out ticked.
      expect(added?.dominancePoints).toHaveLength(rows);
      expect(added?.dominancePoints?.some((row) => row.status)).toBe(false);
      expect(analytics.events).toEqual(['app_qorvan_score_main_more_lesion']);
      // Depth 1 shows that the questionnaire took the list's place; a push would give 2, as
      // "Proceed" does further down.
      expect(window.__qorvanNavigation?.depth()).toBe(1);
    },
  );

  it('titles a lesion added after a deletion by the count, so two lesions may share a title', async () => {
    const dominance = threeLesions();
    await showList(dominance);
    await deleteCard('Lesion #1');
    fireEvent.click(screen.getByRole('button', { name: 'Add Lesion' }));
    await screen.findByText('Question flow for lesion index 2');
    // Two lesions remain, so the new one is titled 2 + 1, "Lesion 3", which the last one already
    // carries. A title therefore cannot identify a lesion.
    expect(dominance.lesion?.map((lesion) => lesion.title)).toEqual(['Lesion 2', 'Lesion 3', 'Lesion 3']);
  });

  it('adds one lesion for a double tap on "Add Lesion"', async () => {
    const dominance = threeLesions();
    await showList(dominance);
    const add = screen.getByRole('button', { name: 'Add Lesion' });
    // The second click comes before the list has been replaced. Were it not ignored, the case
    // would hold five lesions instead of four.
    act(() => {
      add.click();
      add.click();
    });
    await screen.findByText('Question flow for lesion index 3');
    expect(dominance.lesion).toHaveLength(4);
  });

  it('reopens a lesion in place of the list, keeping its answers', async () => {
    const dominance = threeLesions();
    const second = dominance.lesion?.[1];
    // Zero is a real answer but falsy, so code that tests for truthiness would lose it.
    if (second) second.totalocclusion = 0;
    await showList(dominance);
    fireEvent.click(screen.getByRole('button', { name: 'Edit Lesion #2' }));
    expect(await screen.findByText('Question flow for lesion index 1')).toBeTruthy();
    expect(window.__qorvanNavigation?.depth()).toBe(1);
    // `toBe` checks identity: the questionnaire must work on the case's own lesion, not on a copy.
    expect(dominance.lesion?.[1]).toBe(second);
    expect(second?.totalocclusion).toBe(0);
  });

  it('leaves only "Add Lesion" after the last deletion and still proceeds to the diffuse check', async () => {
    const dominance = caseWithLesions(false, ['6']);
    await showList(dominance);
    await deleteCard('Lesion #1');
    expect(cardHeadings()).toEqual([]);
    // The case keeps an empty array here, not `undefined`, and "Proceed" does not depend on there
    // being a lesion.
    expect(dominance.lesion).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByRole('heading', { name: 'Check' })).toBeTruthy();
    expect(window.__qorvanNavigation?.depth()).toBe(2);
  });

  it('asks before leaving on the back key and stays on "No "', async () => {
    await showList(threeLesions());
    // The back key must reach the list's own handler, which opens the question instead of leaving
    // at once.
    await pressBackKey();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/Are you sure you want to exit\?/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cardHeadings()).toHaveLength(3);
  });

  it('asks before leaving on "Exit" and starts over on " Yes"', async () => {
    await showList(threeLesions());
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('article')).toBeNull());
    expect(screen.getByText('Proceed with an option')).toBeTruthy();
    // The starting screen stands at the depth the list had, not on top of it.
    expect(window.__qorvanNavigation?.depth()).toBe(1);
  });
});
