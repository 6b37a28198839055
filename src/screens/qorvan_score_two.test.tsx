// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QSTwoBloc } from '../bloc/qorvan_score_two/qorvan_score_two_bloc';
import { QSTwoCalculateEvent } from '../bloc/qorvan_score_two/qorvan_score_two_event';
import { Dominance } from '../modal/dominance_modal';
import { qorvanScoreTwoValidation as messages } from '../modal/clinical_form_fields';
import { boxText, openOnTop, pressBack, stackDepth, switchOn, tap, typeInto } from '../testing/clinical_screens';
import { QorvanScoreTwo } from './qorvan_score_two';

/**
 * Labels of the four number boxes in page order. The tests look boxes up by these names, and
 * Object.values relies on the order when it reads the four texts at once.
 */
const BOXES = {
  scoreOne: 'QORVAN Score I.',
  age: 'Age (Years)',
  crcl: 'CrCl (Creatinine clearance). (mL/min)',
  lvef: 'LVEF (%)',
} as const;

/**
 * Waits for the questions text before returning, so no test reads a page whose questions have not
 * been drawn yet. The returned dominance is the object given to the form, which lets a test check
 * what a calculation wrote into it.
 */
async function openForm(dominance = new Dominance()) {
  const rendered = openOnTop(<QorvanScoreTwo dominance={dominance} />);
  await screen.findByText('QORVAN Score II questions');
  return { ...rendered, dominance };
}

/**
 * Gives four acceptable numbers and a sex, which is enough to calculate without messages. The
 * switches stay untouched, because off is a valid answer for them.
 */
function fillValid() {
  typeInto(BOXES.scoreOne, '22');
  typeInto(BOXES.age, '65');
  typeInto(BOXES.crcl, '60');
  typeInto(BOXES.lvef, '55');
  fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
}

/** The messages on screen, in page order. */
const shownMessages = () =>
  Object.values(messages)
    .flatMap((text) => screen.queryAllByText(text))
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .map((el) => el.textContent);

// The spy on add sits on the bloc's prototype, which every form shares, so it has to be removed
// before the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('QorvanScoreTwo', () => {
  it('starts a fresh case empty, all off, no sex chosen, and logs its event', async () => {
    const { analytics } = await openForm();
    expect(Object.values(BOXES).map(boxText)).toEqual(['', '', '', '']);
    expect(['Left Main', 'COPD', 'PVD'].map(switchOn)).toEqual([false, false, false]);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(analytics.events).toEqual(['app_qorvan_score_two']);
    expect(screen.getByRole('textbox', { name: BOXES.crcl }).getAttribute('placeholder')).toBe(
      'Enter CrCl (Creatinine clearance)  mL/min',
    );
  });

  // A stored score of 22 comes back as "22.0". Left Main starts on in the first row alone: the
  // second has the segment but no score, the third the score but no segment.
  it.each([
    [22, true, '22.0', true],
    [undefined, true, '', false],
    [22, false, '22.0', false],
  ])('Score I %s with left main segment %s shows "%s", switch on: %s', async (score, lm, text, on) => {
    const dominance = new Dominance({ lmSelected: lm });
    dominance.qorvanScoreOne = score;
    await openForm(dominance);
    expect(boxText(BOXES.scoreOne)).toBe(text);
    expect(switchOn('Left Main')).toBe(on);
  });

  it('shows every message together when calculated at once, the sex message above the choices', async () => {
    await openForm();
    await tap('Calculate');
    // shownMessages sorts by place in the document, so this checks the order too. A message drawn
    // twice would be listed twice and fail.
    expect(shownMessages()).toEqual([
      messages.qorvanScoreOne,
      messages.age,
      messages.creatinineClearance,
      messages.lvef,
      messages.gender,
    ]);
    const sexMessage = screen.getByText(messages.gender);
    const male = screen.getByRole('radio', { name: 'Male' });
    // compareDocumentPosition returns a bit mask; the masked bit is set when the Male option comes
    // after the message.
    expect(sexMessage.compareDocumentPosition(male) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Looks inside the parent of the age box, so a message drawn beside another box would not
    // pass.
    expect(
      within(screen.getByRole('textbox', { name: BOXES.age }).parentElement!).getByText(messages.age),
    ).toBeTruthy();
    // Depth 2 is the page underneath plus the form, so no result screen was opened.
    expect(stackDepth()).toBe(2);
  });

  it('sends the texts exactly as typed with the switches and the sex choice', async () => {
    // A bare spy still calls the real add, so the form goes on working while its events are
    // recorded.
    const add = vi.spyOn(QSTwoBloc.prototype, 'add');
    await openForm();
    fillValid();
    // Replaces the 65 from fillValid. The spaces must still be there in the event, which shows
    // that the form does not trim what it sends.
    typeInto(BOXES.age, ' 65 ');
    fireEvent.click(screen.getByRole('switch', { name: 'PVD' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Female' }));
    await tap('Calculate');
    // Takes the last call, because creating the form already sent a start event through the same
    // method.
    const event = add.mock.calls.at(-1)?.[0];
    expect(event).toBeInstanceOf(QSTwoCalculateEvent);
    expect(event).toMatchObject({
      qorvanScoreOne: '22',
      age: ' 65 ',
      creatinineClearance: '60',
      lvef: '55',
      leftMain: false,
      gender: 1,
      copd: false,
      pvd: true,
    });
  });

  it('redraws for a switch or a new choice but not for typing or a tap on the chosen option', async () => {
    // The number of logged events stands in for the number of draws: 1 after opening and after
    // typing, 2 after the switch, 3 after choosing Male, and still 3 after tapping Male again.
    const { analytics } = await openForm();
    typeInto(BOXES.age, '70');
    expect(analytics.events).toHaveLength(1);
    fireEvent.click(screen.getByRole('switch', { name: 'COPD' }));
    expect(analytics.events).toHaveLength(2);
    fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    expect(analytics.events).toHaveLength(3);
    fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    expect(analytics.events).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'Male' }).getAttribute('aria-checked')).toBe('true');
    // The typed age has to survive the two redraws that followed it.
    expect(boxText(BOXES.age)).toBe('70');
  });

  it('writes the case, opens the result on top, and keeps the old messages after a correction', async () => {
    const { dominance } = await openForm();
    fillValid();
    // An age of 9.9 is refused, so the first Calculate leaves a message behind for the later
    // steps.
    typeInto(BOXES.age, '9.9');
    await tap('Calculate');
    expect(screen.getByText(messages.age)).toBeTruthy();
    typeInto(BOXES.age, '65');
    await tap('Calculate');
    expect(await screen.findByText('QORVAN Score II overview')).toBeTruthy();
    expect(stackDepth()).toBe(3);
    expect(dominance).toMatchObject({ age: 65, creatinineClearance: 60, lvef: 55, gender: 0, leftMain: false });
    // Four digits means the value may differ from 7.6566 by less than 0.00005.
    expect(dominance.scoreTwoResult?.mPCI).toBeCloseTo(7.6566, 4);
    await tap('Previous');
    expect(stackDepth()).toBe(2);
    expect(boxText(BOXES.age)).toBe('65');
    // The age now reads 65 and was accepted, yet the message of the failed attempt is still shown
    // after coming back.
    expect(screen.getByText(messages.age)).toBeTruthy();
  });

  it('opens one result screen for two quick taps on "Calculate"', async () => {
    await openForm();
    fillValid();
    // Both clicks go out with no wait between them, so the second arrives before work queued by
    // the first has run. The zero timeout then lets that work run inside act.
    await act(async () => {
      const calculate = screen.getByRole('button', { name: 'Calculate' });
      fireEvent.click(calculate);
      fireEvent.click(calculate);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('QORVAN Score II overview')).toBeTruthy();
    // The page underneath, the form and one result make 3; a second result would make 4.
    expect(stackDepth()).toBe(3);
  });

  it('shows and hides the nomogram from the header icon', async () => {
    const { analytics } = await openForm();
    const toggle = screen.getByRole('button', { name: 'QORVAN Score II nomogram' });
    expect(screen.queryByRole('img', { name: 'QORVAN Score II nomogram' })).toBeNull();
    fireEvent.click(toggle);
    expect(screen.getByRole('img', { name: 'QORVAN Score II nomogram' }).getAttribute('src')).toBe(
      'assets/images/qstwograph.png',
    );
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(toggle);
    expect(screen.queryByRole('img', { name: 'QORVAN Score II nomogram' })).toBeNull();
    // One event for opening, one for showing the nomogram and one for hiding it.
    expect(analytics.events).toHaveLength(3);
  });

  // The ways to leave are functions because the table is built before a form exists; the button
  // can be looked up only once the test has opened it.
  it.each([
    ['the back key', () => pressBack()],
    ['"Exit"', () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Exit' })))],
  ])('%s asks first, and "No " keeps the form as it was', async (_name, leave) => {
    await openForm();
    typeInto(BOXES.age, '70');
    await leave();
    const dialog = screen.getByRole('dialog', { name: 'Exit confirmation' });
    expect(within(dialog).getByText(/Are you sure you want to exit\?/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stackDepth()).toBe(2);
    expect(boxText(BOXES.age)).toBe('70');
  });

  it('" Yes" leaves only a new home screen', async () => {
    await openForm();
    await pressBack();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(stackDepth()).toBe(1);
    // Depth 1 alone would also fit a stack holding just the form, so the missing questions text
    // shows that the form is gone.
    expect(screen.queryByText('QORVAN Score II questions')).toBeNull();
  });
});
