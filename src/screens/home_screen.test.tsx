// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Dominance, Lesion } from '../modal/dominance_modal';
import { QorvanScoreTenYearOutput, QorvanScoreTwoOutput, QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import { offerUpdate } from '../widgets/shell/app_update';
import { HOME_MESSAGE } from '../widgets/back_exit_popup';
import { renderInNavigator } from '../testing/test_navigator';
import { HomeScreen } from './home_screen';

// Stand in for the calculators' first screens, recording the case each was given.
const opened: [string, Dominance][] = [];
function standIn(name: string) {
  return ({ dominance }: { dominance: Dominance }) => {
    // Runs on every render and the array is not emptied between tests, so tests read the last
    // entry and never the length.
    opened.push([name, dominance]);
    return <p>{name} screen</p>;
  };
}
// Each factory replaces the whole module, so the key must equal the export that the home screen
// loads, and the text passed in is what the tests look for as "... screen".
vi.mock('./dominance_select_screen', () => ({ DominanceScreen: standIn('DominanceScreen') }));
vi.mock('./qorvan_score_two_year', () => ({ QorvanScoreTwoYear: standIn('QorvanScoreTwoYear') }));
vi.mock('./qorvan_score_two', () => ({ QorvanScoreTwo: standIn('QorvanScoreTwo') }));
vi.mock('./qorvan_score_ten_year', () => ({ QorvanScoreTenYear: standIn('QorvanScoreTenYear') }));
vi.mock('./case_summary_screen', () => ({ CaseSummaryScreen: standIn('CaseSummaryScreen') }));

/**
 * Compared as whole strings, both in the card lists and as button names, so "QORVAN Score I" does
 * not also match "QORVAN Score II".
 */
const SCORE_ONE = 'QORVAN Score I';
const LOGISTIC = 'Logistic Clinical QORVAN Score';
const SCORE_TWO = 'QORVAN Score II';
const SCORE_2020 = 'QORVAN Score 2020';

function caseWith(fields: Partial<Pick<Dominance, 'lesion' | 'scoreTwoResult' | 'tenYearResult' | 'twoYearResult'>>) {
  return Object.assign(new Dominance(), fields);
}

/**
 * These results are shared between rows. No expectation reads their numbers; only their presence
 * in the case matters.
 */
const scoreTwo = new QorvanScoreTwoOutput(30, 28, 10.2, 8.1, 0.03);
const twoYear = new QorvanScoreTwoYearOutput(4.5);
const tenYear = new QorvanScoreTenYearOutput(20, 15, undefined, 25, 18);

/**
 * Returns names in document order and requires exactly one button in each list item. It throws
 * when there are no items at all, so a test that may see an empty list must check first.
 */
function cardNames(): string[] {
  return screen.getAllByRole('listitem').map((item) => within(item).getByRole('button').textContent ?? '');
}

describe('HomeScreen', () => {
  it.each([
    ['a fresh case', caseWith({}), [SCORE_ONE, LOGISTIC, SCORE_TWO, SCORE_2020], false],
    [
      'a case with only a Score II result',
      caseWith({ scoreTwoResult: scoreTwo }),
      [SCORE_ONE, LOGISTIC, SCORE_2020],
      true,
    ],
    [
      'a case whose Score I was done',
      caseWith({ lesion: [new Lesion('Lesion 1')] }),
      [LOGISTIC, SCORE_TWO, SCORE_2020],
      true,
    ],
    [
      'a case whose lesion list is empty but present',
      caseWith({ lesion: [] }),
      [LOGISTIC, SCORE_TWO, SCORE_2020],
      true,
    ],
    ['a case with a two-year result', caseWith({ twoYearResult: twoYear }), [SCORE_ONE, SCORE_TWO, SCORE_2020], true],
    ['a case with a Score 2020 result', caseWith({ tenYearResult: tenYear }), [SCORE_ONE, LOGISTIC, SCORE_TWO], true],
    [
      'a case through every calculator',
      caseWith({ lesion: [], scoreTwoResult: scoreTwo, twoYearResult: twoYear, tenYearResult: tenYear }),
      [],
      true,
    ],
  ])('for %s offers %j, with a Home link: %s', (_, dominance, cards, homeLink) => {
    renderInNavigator(<HomeScreen dominance={dominance} />);
    // The row through every calculator leaves no list items, where cardNames would throw, so that
    // case is turned into an empty array here.
    expect(screen.queryAllByRole('listitem').length === 0 ? [] : cardNames()).toEqual(cards);
    expect(screen.queryByRole('button', { name: 'Home' }) !== null).toBe(homeLink);
  });

  it.each([
    ['a fresh case', caseWith({}), false],
    ['a case whose lesions were never scored', caseWith({ lesion: [new Lesion('Lesion 1')] }), false],
    [
      'a case with a Score I total',
      Object.assign(caseWith({ lesion: [] }), { qorvanScoreOne: 12, scoreOneTotal: 12 }),
      true,
    ],
    ['a case with only a Score II result', caseWith({ scoreTwoResult: scoreTwo }), true],
    ['a case with a two-year result', caseWith({ twoYearResult: twoYear }), true],
    ['a case with a Score 2020 result', caseWith({ tenYearResult: tenYear }), true],
  ])('for %s shows the "Case summary" button under the cards: %s', (_, dominance, shown) => {
    const { container } = renderInNavigator(<HomeScreen dominance={dominance} />);
    const button = screen.queryByRole('button', { name: 'Case summary' });
    expect(button !== null).toBe(shown);
    if (button) {
      const lastCard = [...container.querySelectorAll('.home-card')].at(-1);
      // The comparison is exact on a bit mask. FOLLOWING alone is 4; a button nested inside the
      // last card would give 20, with the contained-by bit added, and fail. Each row that shows
      // the button must therefore leave at least one card.
      expect(lastCard?.compareDocumentPosition(button)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    }
  });

  it('"Case summary" opens the summary on top of the home screen with the same case', async () => {
    const dominance = caseWith({ scoreTwoResult: scoreTwo });
    renderInNavigator(<HomeScreen dominance={dominance} />);
    fireEvent.click(screen.getByRole('button', { name: 'Case summary' }));
    expect(window.__qorvanNavigation?.depth()).toBe(2);
    // The depth changes in the same step as the click, but the page itself may be loaded later, so
    // its text is waited for.
    await waitFor(() => expect(screen.getByText('CaseSummaryScreen screen')).toBeTruthy());
    expect(opened.at(-1)?.[1]).toBe(dominance);
  });

  it('describes each calculator on its card', () => {
    renderInNavigator(<HomeScreen dominance={caseWith({})} />);
    expect(screen.getAllByRole('listitem').map((item) => item.querySelector('p')?.textContent)).toEqual([
      'Anatomy PCI vs CABG',
      'Anatomy and comorbidity after PCI\n2-year mortality',
      'Anatomy and comorbidity PCI vs CABG\n4-year mortality',
      'Anatomy and comorbidity PCI vs CABG\n5-year MACCE and 10-year mortality',
    ]);
  });

  it('"Home", then " Yes", starts over with a new case as the only screen', () => {
    renderInNavigator(<HomeScreen dominance={caseWith({ scoreTwoResult: scoreTwo })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain(HOME_MESSAGE);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // All four cards are back although the old case had a Score II result, which shows that a new
    // case was made rather than the old one shown again.
    expect(cardNames()).toEqual([SCORE_ONE, LOGISTIC, SCORE_TWO, SCORE_2020]);
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    expect(window.__qorvanNavigation?.depth()).toBe(1);
  });

  it('"Home", then "No ", keeps the case', () => {
    renderInNavigator(<HomeScreen dominance={caseWith({ scoreTwoResult: scoreTwo })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The Score II card is still missing, so the result survived the dialog.
    expect(cardNames()).toEqual([SCORE_ONE, LOGISTIC, SCORE_2020]);
  });

  it.each([
    [SCORE_ONE, 'DominanceScreen'],
    [LOGISTIC, 'QorvanScoreTwoYear'],
    [SCORE_TWO, 'QorvanScoreTwo'],
    [SCORE_2020, 'QorvanScoreTenYear'],
  ])('the %s card opens %s on top of the home screen with the same case', async (card, screenName) => {
    const dominance = caseWith({});
    renderInNavigator(<HomeScreen dominance={dominance} />);
    fireEvent.click(screen.getByRole('button', { name: card }));
    expect(window.__qorvanNavigation?.depth()).toBe(2);
    await waitFor(() => expect(screen.getByText(`${screenName} screen`)).toBeTruthy());
    expect(opened.at(-1)).toEqual([screenName, dominance]);
    // Two new cases are equal in content, so the comparison above would also accept a copy. This
    // one demands the very same object, which the calculator must fill for the home screen to see
    // its result.
    expect(opened.at(-1)?.[1]).toBe(dominance);
  });
});

describe('HomeScreen while a new version waits', () => {
  // The offer appears only on an untouched case. A typed age alone, without lesion or result, is
  // enough to hold it back.
  it.each<[string, Dominance, boolean]>([
    ['a new case', new Dominance(), true],
    ['a case with a lesion', caseWith({ lesion: [new Lesion('Lesion 1')] }), false],
    ['a case with a result', caseWith({ twoYearResult: twoYear }), false],
    ['a case with only a typed age', Object.assign(new Dominance(), { age: 65 }), false],
  ])('on %s offers the update: %s', (_, dominance, offered) => {
    const apply = vi.fn();
    // Registered before rendering, with a new spy in each row, so calls from one row cannot count
    // in another.
    offerUpdate(apply);
    renderInNavigator(<HomeScreen dominance={dominance} />);
    const offer = screen.queryByText('A new version is available');
    expect(offer !== null).toBe(offered);
    if (!offered) return;
    // Showing the offer must not apply it; only the press does, and just once.
    expect(apply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(apply).toHaveBeenCalledOnce();
  });
});
