// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QSTwoYearBloc } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_bloc';
import { Dominance } from '../modal/dominance_modal';
import { qorvanScoreTwoYearValidation as messages } from '../modal/clinical_form_fields';
import { boxText, openOnTop, pressBack, stackDepth, switchOn, tap, typeInto } from '../testing/clinical_screens';
import { QorvanScoreTwoYear } from './qorvan_score_two_year';

/**
 * Kept in page order, because the tests use positions here: index 4 is BMI, 5 is hemoglobin and 6
 * is WBC.
 */
const BOXES = [
  'QORVAN Score I.',
  'Age (Years)',
  'CrCl (Creatinine clearance). (mL/min)',
  'LVEF (%)',
  'BMI. (kg/m²)',
  'Hemoglobin. (g/dl)',
  'WBC. (10⁹ cells/L)',
];

/**
 * Resolves once the level-two heading is on screen, so the controls are not read before the form
 * has drawn it.
 */
async function openForm(dominance = new Dominance()) {
  const rendered = openOnTop(<QorvanScoreTwoYear dominance={dominance} />);
  await screen.findByRole('heading', { name: 'Logistic Clinical QORVAN Score', level: 2 });
  return { ...rendered, dominance };
}

// Takes the spy off the shared bloc prototype, so that it does not go on recording in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('QorvanScoreTwoYear', () => {
  it('asks its thirteen questions in order, without help, and logs its event', async () => {
    const { analytics } = await openForm();
    // Pages under the form stay in the document but hidden, so they are excluded. A single query
    // keeps boxes and switches in the order they appear.
    const controls = [...document.querySelectorAll('.page:not([hidden]) input, .page:not([hidden]) [role=switch]')];
    // Seven boxes and six switches make the thirteen. BMI stands between the last two switches, so
    // the boxes are not one block.
    expect(controls.map((control) => control.getAttribute('aria-label'))).toEqual([
      ...BOXES.slice(0, 4),
      'COPD',
      'PVD',
      'Diabetes mellitus',
      'Current Smoking',
      '3VD and/or Left Main disease(QORVAN Like)',
      BOXES[4],
      'Stroke',
      BOXES[5],
      BOXES[6],
    ]);
    expect(screen.queryByRole('button', { name: 'Information' })).toBeNull();
    expect(analytics.events).toEqual(['app_qorvan_score_logistic']);
  });

  it('starts from an earlier Score II age of 65 as 65.0, the two-year-only inputs empty', async () => {
    const dominance = new Dominance();
    // The case holds a BMI of 27 and a stroke as well, but the form must not take them over: that
    // box stays empty and that switch off, while age, COPD and diabetes are carried in.
    Object.assign(dominance, { age: 65, copd: true, diabetes: true, bmi: 27, stroke: true });
    await openForm(dominance);
    expect(BOXES.map(boxText)).toEqual(['', '65.0', '', '', '', '', '']);
    expect(['COPD', 'Diabetes mellitus', 'Stroke'].map(switchOn)).toEqual([true, true, false]);
  });

  it('shows every number message together when calculated empty', async () => {
    await openForm();
    await tap('Calculate');
    // getByText throws when a text is missing or appears twice, so each message must be shown
    // exactly once.
    for (const text of Object.values(messages)) expect(screen.getByText(text)).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });

  it('sends the texts as typed and the switches, and stores the worked example', async () => {
    const add = vi.spyOn(QSTwoYearBloc.prototype, 'add');
    const { dominance } = await openForm();
    // Pairs values and boxes by position: 22 for Score I, 65 for age, 60 for CrCl, 55 for LVEF, 27
    // for BMI, 13 for hemoglobin and 7 for WBC.
    ['22', '65', '60', '55', '27', '13', '7'].forEach((text, i) => typeInto(BOXES[i]!, text));
    fireEvent.click(screen.getByRole('switch', { name: '3VD and/or Left Main disease(QORVAN Like)' }));
    await tap('Calculate');
    // The event still carries texts, such as '27', whereas the case checked below holds the number
    // 27. Parsing therefore happens after the event is sent.
    expect(add.mock.calls.at(-1)?.[0]).toMatchObject({
      qorvanScoreOne: '22',
      bmi: '27',
      hemoglobin: '13',
      wbc: '7',
      threeVesselOrLeftMain: true,
      stroke: false,
    });
    expect(await screen.findByText('Logistic Clinical QORVAN Score overview')).toBeTruthy();
    // The stored risk may differ from 1.8545 by less than 0.00005.
    expect(dominance.twoYearResult?.risk).toBeCloseTo(1.8545, 4);
    expect(dominance).toMatchObject({ bmi: 27, hemoglobin: 13, wbc: 7, threeVesselOrLeftMain: true });
  });

  it('keeps the form on the back key until the exit is confirmed', async () => {
    await openForm();
    await pressBack();
    expect(screen.getByRole('dialog', { name: 'Exit confirmation' })).toBeTruthy();
    // The page underneath and the form are both still there while the question is open.
    expect(stackDepth()).toBe(2);
  });
});
