// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QSTenBloc } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_bloc';
import { Dominance } from '../modal/dominance_modal';
import { qorvanScoreTenValidation as messages } from '../modal/clinical_form_fields';
import { boxText, openOnTop, pressBack, stackDepth, switchOn, tap, typeInto } from '../testing/clinical_screens';
import { QorvanScoreTenYear } from './qorvan_score_ten_year';

/**
 * Opens the form above another screen, which is why the tests expect a stack depth of 2 while it
 * is showing. Waiting for the title makes sure the form is there before a test touches it, and the
 * case is returned so that stored results can be inspected.
 */
async function openForm(dominance = new Dominance()) {
  const rendered = openOnTop(<QorvanScoreTenYear dominance={dominance} />);
  await screen.findByText('QORVAN Score 2020 (5 MACE & 10 year mortality)');
  return { ...rendered, dominance };
}

/**
 * Names come back in document order, so comparing the list checks which switches are visible and
 * also where they stand.
 */
const switchNames = () => screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'));
const flip = (name: string) => fireEvent.click(screen.getByRole('switch', { name }));

/**
 * Fills in just the four numbers and leaves the switches and the extent of disease as they are.
 * With the switches off, the expected ten-year CABG risk is 13.4881 for 3VD and 18.0884 for LMCAD.
 */
function fillWorkedExample() {
  typeInto('QORVAN Score I.', '22');
  typeInto('Age (Years)', '65');
  typeInto('CrCl (Creatinine clearance). (mL/min)', '60');
  typeInto('LVEF (%)', '55');
}

afterEach(() => {
  // Two tests spy on the bloc's prototype, which is shared by all its instances, so the spy has to
  // be removed before the next test.
  vi.restoreAllMocks();
});

describe('QorvanScoreTenYear', () => {
  it('starts at "3VD", insulin hidden, and logs its event', async () => {
    const { analytics } = await openForm();
    expect(screen.getByRole('radio', { name: '3VD' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'LMCAD' }).getAttribute('aria-checked')).toBe('false');
    expect(switchNames()).toEqual(['COPD', 'PVD', 'Medically Treated Diabetes mellitus', 'Current Smoking']);
    expect(analytics.events).toEqual(['app_qorvan_score_2020']);
  });

  it('pre-fills the shared numbers and switches from the case', async () => {
    const dominance = new Dominance();
    Object.assign(dominance, { qorvanScoreOne: 22, age: 65, creatinineClearance: 60, lvef: 55.5, diabetes: true });
    // Diabetes is on in this case so that the insulin switch is visible and can be checked.
    // Insulin and left main disease are set to true precisely because the form should not take
    // them over: it opens with insulin off and 3VD chosen.
    Object.assign(dominance, { smoking: true, insulin: true, lmcad: true });
    await openForm(dominance);
    expect(
      ['QORVAN Score I.', 'Age (Years)', 'CrCl (Creatinine clearance). (mL/min)', 'LVEF (%)'].map(boxText),
    ).toEqual(['22.0', '65.0', '60.0', '55.5']);
    expect(switchOn('Current Smoking')).toBe(true);
    expect(switchOn('Insulin')).toBe(false);
    expect(screen.getByRole('radio', { name: '3VD' }).getAttribute('aria-checked')).toBe('true');
  });

  // Hiding the insulin switch must not clear its answer. It is turned on, hidden by switching
  // diabetes off, and has to be on again when diabetes returns.
  it('shows insulin between diabetes and smoking only while diabetes is on, keeping its answer', async () => {
    await openForm();
    flip('Medically Treated Diabetes mellitus');
    expect(switchNames()).toEqual(['COPD', 'PVD', 'Medically Treated Diabetes mellitus', 'Insulin', 'Current Smoking']);
    flip('Insulin');
    flip('Medically Treated Diabetes mellitus');
    expect(screen.queryByRole('switch', { name: 'Insulin' })).toBeNull();
    flip('Medically Treated Diabetes mellitus');
    expect(switchOn('Insulin')).toBe(true);
  });

  it('shows the four number messages together and opens nothing', async () => {
    await openForm();
    await tap('Calculate');
    for (const text of Object.values(messages)) expect(screen.getByText(text)).toBeTruthy();
    // The depth is the same as when the form opened, so failed validation led to no result screen.
    expect(stackDepth()).toBe(2);
  });

  it.each([
    ['3VD', true, false, 13.4881],
    ['LMCAD', false, true, 18.0884],
  ])('with %s sends threeVessel %s, lmcad %s and stores the worked example', async (choice, three, lm, cabg) => {
    // The bloc is created inside the form's state, so the prototype is the place to watch it. The
    // spy still calls the real method, which lets the calculation run and the result be stored.
    const add = vi.spyOn(QSTenBloc.prototype, 'add');
    const { dominance } = await openForm();
    fillWorkedExample();
    fireEvent.click(screen.getByRole('radio', { name: choice }));
    await tap('Calculate');
    // The last call is the one to read, because the form adds a start event when it is created.
    // Age is still the typed text "65" in the event and becomes the number 65 once stored.
    expect(add.mock.calls.at(-1)?.[0]).toMatchObject({ age: '65', threeVessel: three, lmcad: lm, insulin: false });
    expect(await screen.findByText('QORVAN Score 2020 overview')).toBeTruthy();
    expect(dominance).toMatchObject({ threeVessel: three, lmcad: lm, age: 65, lvef: 55 });
    expect(dominance.tenYearResult?.tenYearCABG).toBeCloseTo(cabg, 4);
    // The PCI risk is the same for both choices; here the extent of disease changes only the CABG
    // side.
    expect(dominance.tenYearResult?.tenYearPCI).toBeCloseTo(17.572, 4);
  });

  it('sends insulin as answered even while diabetes is off', async () => {
    const add = vi.spyOn(QSTenBloc.prototype, 'add');
    await openForm();
    fillWorkedExample();
    flip('Medically Treated Diabetes mellitus');
    flip('Insulin');
    flip('Medically Treated Diabetes mellitus');
    await tap('Calculate');
    // The hidden answer is sent unchanged, so whatever handles the event receives insulin as true
    // together with diabetes as false.
    expect(add.mock.calls.at(-1)?.[0]).toMatchObject({ diabetes: false, insulin: true });
  });

  it('keeps the form on the back key until the exit is confirmed', async () => {
    await openForm();
    await pressBack();
    expect(screen.getByRole('dialog', { name: 'Exit confirmation' })).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });
});
