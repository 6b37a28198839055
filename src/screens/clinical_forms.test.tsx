// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { asksBeforeLeaving, boxText, openOnTop, stackDepth, tap, typeInto } from '../testing/clinical_screens';
import {
  qorvanScoreTenValidation,
  qorvanScoreTwoValidation,
  qorvanScoreTwoYearValidation,
} from '../modal/clinical_form_fields';
import { QorvanScoreTenYear } from './qorvan_score_ten_year';
import { QorvanScoreTwo } from './qorvan_score_two';
import { QorvanScoreTwoYear } from './qorvan_score_two_year';

/**
 * Boxes that all three forms have, paired as label and text. fillValid types the same values into
 * each form, so a value changed here must pass the validation of all three.
 */
const FIRST_NUMBERS: readonly [string, string][] = [
  ['QORVAN Score I.', '22'],
  ['Age (Years)', '65'],
  ['CrCl (Creatinine clearance). (mL/min)', '60'],
  ['LVEF (%)', '55'],
];

/**
 * What differs between the forms, so that one suite runs against each. Both functions that touch
 * the case take it as an argument, because every test makes its own.
 */
interface Form {
  readonly open: (dominance: Dominance) => ReactNode;
  /** Shown once the form has drawn its questions. */
  readonly heading: string;
  /** The answers besides the four first numbers that a calculation needs. */
  readonly fillOwn: () => void;
  readonly resultTitle: string;
  readonly stored: (dominance: Dominance) => unknown;
}

const FORMS: [string, Form][] = [
  [
    'Score II',
    {
      open: (dominance) => <QorvanScoreTwo dominance={dominance} />,
      heading: 'QORVAN Score II questions',
      fillOwn: () => fireEvent.click(screen.getByRole('radio', { name: 'Male' })),
      resultTitle: 'QORVAN Score II overview',
      stored: (dominance) => dominance.scoreTwoResult,
    },
  ],
  [
    'logistic clinical',
    {
      open: (dominance) => <QorvanScoreTwoYear dominance={dominance} />,
      heading: 'Logistic Clinical QORVAN Score',
      fillOwn: () => {
        typeInto('BMI. (kg/m²)', '27');
        typeInto('Hemoglobin. (g/dl)', '13');
        typeInto('WBC. (10⁹ cells/L)', '7');
      },
      resultTitle: 'Logistic Clinical QORVAN Score overview',
      stored: (dominance) => dominance.twoYearResult,
    },
  ],
  [
    'Score 2020',
    {
      open: (dominance) => <QorvanScoreTenYear dominance={dominance} />,
      heading: 'QORVAN Score 2020 (5 MACE & 10 year mortality)',
      // This form calculates from the four shared numbers alone; its other answers can stay as
      // they are when it opens.
      fillOwn: () => undefined,
      resultTitle: 'QORVAN Score 2020 overview',
      stored: (dominance) => dominance.tenYearResult,
    },
  ],
];

/**
 * Taken from the forms' own validation texts, so a reworded message needs no change here. As a set
 * it serves whichever form is open.
 */
const AGE_MESSAGES = new Set<string>([
  qorvanScoreTwoValidation.age,
  qorvanScoreTwoYearValidation.age,
  qorvanScoreTenValidation.age,
]);

/**
 * Waits for the heading before any box is filled, and accepts it appearing more than once. The
 * returned case is the one the form writes to, so tests read results from it.
 */
async function openForm(form: Form) {
  const dominance = new Dominance();
  openOnTop(form.open(dominance));
  await screen.findAllByText(form.heading);
  return dominance;
}

function fillValid(form: Form) {
  for (const [box, text] of FIRST_NUMBERS) typeInto(box, text);
  form.fillOwn();
}

/**
 * Gives an empty list when no message is shown, where a getBy query would throw.
 */
const ageMessages = () => screen.queryAllByText((text) => AGE_MESSAGES.has(text));

describe.each(FORMS)('the %s form', (_name, form) => {
  it('opens one result screen for two quick taps on "Calculate"', async () => {
    await openForm(form);
    fillValid(form);
    // Both clicks share one act, so the second reaches the same button before the first one's
    // updates are drawn. The zero timeout then lets promises already under way settle.
    await act(async () => {
      const calculate = screen.getByRole('button', { name: 'Calculate' });
      fireEvent.click(calculate);
      fireEvent.click(calculate);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText(form.resultTitle)).toBeTruthy();
    // The screen underneath, the form and one result make 3; a second result would make 4.
    expect(stackDepth()).toBe(3);
  });

  it('writes the case on success, opens the result on top, and keeps the last messages until the next failure', async () => {
    const dominance = await openForm(form);
    fillValid(form);
    // Overwrites the valid 65, leaving age as the only wrong box, hence exactly one message and
    // nothing stored.
    typeInto('Age (Years)', '9.9');
    await tap('Calculate');
    expect(ageMessages()).toHaveLength(1);
    expect(form.stored(dominance)).toBeUndefined();
    typeInto('Age (Years)', '65');
    await tap('Calculate');
    expect(await screen.findByText(form.resultTitle)).toBeTruthy();
    expect(stackDepth()).toBe(3);
    expect(form.stored(dominance)).toBeDefined();
    expect(dominance.age).toBe(65);
    await tap('Previous');
    expect(stackDepth()).toBe(2);
    // The successful calculation in between did not clear the message of the failed one.
    expect(ageMessages()).toHaveLength(1);
  });

  it('counts what was typed since it opened, not what it was pre-filled with, for the leave prompt', async () => {
    const dominance = new Dominance();
    dominance.qorvanScoreOne = 22;
    const { unmount } = openOnTop(form.open(dominance));
    await screen.findAllByText(form.heading);
    // Proves the box really was pre-filled; with an empty box the next check would show nothing
    // about pre-filled text.
    expect(boxText('QORVAN Score I.')).not.toBe('');
    expect(asksBeforeLeaving()).toBe(false);
    typeInto('Age (Years)', '65');
    expect(asksBeforeLeaving()).toBe(true);
    // Back to the text the box opened with, so nothing counts as typed any more.
    typeInto('Age (Years)', '');
    expect(asksBeforeLeaving()).toBe(false);
    // Leaves typed text behind on purpose: the prompt must end when the form is removed, not only
    // when its boxes are emptied.
    typeInto('LVEF (%)', '55');
    unmount();
    expect(asksBeforeLeaving()).toBe(false);
  });
});
