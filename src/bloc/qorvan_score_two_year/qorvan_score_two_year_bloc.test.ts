/*
 * Runs the two-year bloc against the real repository, from its start event through failed and
 * successful calculations. The recorded list shows both which states appear and in what order,
 * including for events that are queued without waiting. The remaining tests check that a change in
 * a single form field separates two events, and that the blood values and BMI take part in state
 * equality.
 */
import type { QSTwoYearInput } from '../../modal/clinical_form_fields';
import { describe, expect, it } from 'vitest';
import { QorvanScoreTwoYearOutput } from '../../modal/qorvan_score_output';
import { QSTwentyRepositoryImpl } from '../../repository/qorvan_score_twenty_repository';
import { QSTwoYearBloc } from './qorvan_score_two_year_bloc';
import { QSTwoYearCalculateEvent, QSTwoYearEventStart } from './qorvan_score_two_year_event';
import {
  QSTwoYearFailedState,
  QSTwoYearInitState,
  QSTwoYearLoadingState,
  QSTwoYearNoState,
  QSTwoYearSuccessState,
  type QSTwoYearState,
} from './qorvan_score_two_year_state';

/**
 * A form that passes validation. The age has a decimal so that the success test would notice
 * rounding, and clearance 120 must likewise come back unchanged.
 */
const VALID: QSTwoYearInput = {
  qorvanScoreOne: '22',
  age: '65.5',
  creatinineClearance: '120',
  lvef: '55',
  bmi: '27',
  hemoglobin: '13',
  wbc: '7',
  copd: false,
  pvd: false,
  diabetes: false,
  smoking: false,
  stroke: false,
  threeVesselOrLeftMain: true,
};

/**
 * Builds a fresh bloc and subscribes at once, so position 0 of the list is the first state emitted
 * after the starting one.
 */
function started() {
  const bloc = new QSTwoYearBloc(new QSTwentyRepositoryImpl());
  const seen: QSTwoYearState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen, kinds: () => seen.map((s) => s.constructor.name) };
}

describe('QSTwoYearBloc', () => {
  it('starts without a state and is ready after the start event', async () => {
    const { bloc, kinds } = started();
    expect(bloc.state).toBeInstanceOf(QSTwoYearNoState);
    await bloc.add(new QSTwoYearEventStart());
    expect(kinds()).toEqual([QSTwoYearInitState.name]);
  });

  it('fails with the flags, then succeeds with all seven numbers as typed', async () => {
    const { bloc, seen, kinds } = started();
    await bloc.add(new QSTwoYearEventStart());
    // BMI 9.9 is out of range and the white cell count is empty, so both kinds of bad input are
    // refused in one pass: flags 10 and 13, plus the summary flag 0.
    await bloc.add(new QSTwoYearCalculateEvent({ ...VALID, bmi: '9.9', wbc: '' }));
    await bloc.add(new QSTwoYearCalculateEvent(VALID));
    expect(kinds()).toEqual([
      QSTwoYearInitState.name,
      QSTwoYearLoadingState.name,
      QSTwoYearFailedState.name,
      QSTwoYearLoadingState.name,
      QSTwoYearSuccessState.name,
    ]);
    const failed = seen[2];
    expect(failed instanceof QSTwoYearFailedState && failed.errorFlags.flatMap((on, i) => (on ? [i] : []))).toEqual([
      0, 10, 13,
    ]);
    const success = seen[4];
    if (!(success instanceof QSTwoYearSuccessState)) throw new Error('no success state');
    expect([
      success.qorvanScoreOne,
      success.age,
      success.creatinineClearance,
      success.lvef,
      success.bmi,
      success.hemoglobin,
      success.wbc,
    ]).toEqual([22, 65.5, 120, 55, 27, 13, 7]);
    // The expected output comes from a separate repository, so the comparison is by value and not
    // by reference.
    expect(
      success.output.equals(new QSTwentyRepositoryImpl().calculateTwoYear(new QSTwoYearCalculateEvent(VALID))),
    ).toBe(true);
  });

  it('handles events queued back to back in arrival order', async () => {
    const { bloc, kinds } = started();
    // Hemoglobin 0.9 is refused. The call is not awaited, so the valid event is queued behind it
    // and must still end in success.
    void bloc.add(new QSTwoYearCalculateEvent({ ...VALID, hemoglobin: '0.9' }));
    await bloc.add(new QSTwoYearCalculateEvent(VALID));
    expect(kinds()).toEqual([
      QSTwoYearLoadingState.name,
      QSTwoYearFailedState.name,
      QSTwoYearLoadingState.name,
      QSTwoYearSuccessState.name,
    ]);
  });
});

describe('two-year events and states', () => {
  // Holds a value unlike VALID's for each field, and the Record type keeps the list complete when
  // the input gains one.
  const changed: Record<keyof QSTwoYearInput, string | boolean> = {
    qorvanScoreOne: '21',
    age: '61',
    creatinineClearance: '99',
    lvef: '59',
    bmi: '28',
    hemoglobin: '14',
    wbc: '8',
    copd: true,
    pvd: true,
    diabetes: true,
    smoking: true,
    stroke: true,
    threeVesselOrLeftMain: false,
  };

  it('a calculate event equals one with the same thirteen fields', () => {
    expect(new QSTwoYearCalculateEvent(VALID).equals(new QSTwoYearCalculateEvent({ ...VALID }))).toBe(true);
  });

  it.each(Object.keys(changed) as (keyof QSTwoYearInput)[])('a calculate event differs when %s differs', (field) => {
    const other = new QSTwoYearCalculateEvent({ ...VALID, [field]: changed[field] });
    expect(new QSTwoYearCalculateEvent(VALID).equals(other)).toBe(false);
  });

  // The first number of a row is the output's risk and the other seven are the typed numbers. The
  // second row differs in the white cell count, 8 against 7, and the third in the risk, 1.6
  // against 1.5.
  it.each([
    [[1.5, 22, 65, 60, 55, 27, 13, 7], true],
    [[1.5, 22, 65, 60, 55, 27, 13, 8], false],
    [[1.6, 22, 65, 60, 55, 27, 13, 7], false],
  ])('success states compare by the output and all seven numbers: %j', ([risk = 0, ...numbers], equal) => {
    const [s = 0, a = 0, c = 0, e = 0, b = 0, h = 0, w = 0] = numbers;
    const state = new QSTwoYearSuccessState(new QorvanScoreTwoYearOutput(1.5), 22, 65, 60, 55, 27, 13, 7);
    expect(state.equals(new QSTwoYearSuccessState(new QorvanScoreTwoYearOutput(risk), s, a, c, e, b, h, w))).toBe(
      equal,
    );
  });
});
