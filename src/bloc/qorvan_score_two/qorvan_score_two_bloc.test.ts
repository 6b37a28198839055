/*
 * Runs the Score II bloc against the real repository and records the states it emits for valid,
 * invalid, repeated and queued events. The later tests fix what counts as equal: events compare by
 * their form fields, success states by output alone, and failed states by their flags.
 */
import type { QSTwoInput } from '../../modal/clinical_form_fields';
import { describe, expect, it } from 'vitest';
import { QSTwoRepositoryImp } from '../../repository/qorvan_score_two_repository';
import { QSTwoBloc } from './qorvan_score_two_bloc';
import { QSTwoCalculateEvent, QSTwoEventStart } from './qorvan_score_two_event';
import {
  QSTwoFailedState,
  QSTwoInitState,
  QSTwoLoadingState,
  QSTwoNoState,
  QSTwoSuccessState,
  type QSTwoState,
} from './qorvan_score_two_state';

/**
 * A form that passes validation, with clearance and LVEF above the 90 and 50 at which the
 * calculation stops distinguishing them. Tests copy it and replace single fields.
 */
const VALID: QSTwoInput = {
  qorvanScoreOne: '20',
  age: '60',
  creatinineClearance: '100',
  lvef: '60',
  leftMain: false,
  gender: 1,
  copd: false,
  pvd: false,
};

/**
 * Each test gets its own bloc and list, so no state carries over. The starting state is not
 * recorded, because subscribing does not replay it.
 */
function started() {
  const bloc = new QSTwoBloc(new QSTwoRepositoryImp());
  const seen: QSTwoState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen, kinds: () => seen.map((s) => s.constructor.name) };
}

describe('QSTwoBloc', () => {
  it('starts without a state and is ready after the start event', async () => {
    const { bloc, kinds } = started();
    expect(bloc.state).toBeInstanceOf(QSTwoNoState);
    await bloc.add(new QSTwoEventStart());
    expect(kinds()).toEqual([QSTwoInitState.name]);
  });

  it('fails with the flags, then succeeds with the numbers as typed, not capped', async () => {
    const { bloc, seen, kinds } = started();
    await bloc.add(new QSTwoEventStart());
    // Age 9.9 and sex -1 are both refused, so flags 2 and 6 are set together with the summary flag
    // 0. The failure must not block the valid event that follows.
    await bloc.add(new QSTwoCalculateEvent({ ...VALID, age: '9.9', gender: -1 }));
    await bloc.add(new QSTwoCalculateEvent(VALID));
    expect(kinds()).toEqual([
      QSTwoInitState.name,
      QSTwoLoadingState.name,
      QSTwoFailedState.name,
      QSTwoLoadingState.name,
      QSTwoSuccessState.name,
    ]);
    const failed = seen[2];
    expect(failed instanceof QSTwoFailedState && failed.errorFlags).toEqual([
      true,
      false,
      true,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    const success = seen[4];
    if (!(success instanceof QSTwoSuccessState)) throw new Error('no success state');
    expect([success.qorvanScoreOne, success.age, success.creatinineClearance, success.lvef]).toEqual([20, 60, 100, 60]);
    // Four digits means a tolerance of 0.00005, which absorbs floating-point noise but catches a
    // changed coefficient that moves the result further.
    expect(success.output.qs2PCI).toBeCloseTo(28.4264, 4);
    expect(success.output.pValue).toBeCloseTo(0.0049, 4);
  });

  // Adds the very same event object twice; the second refusal must still reach listeners, after a
  // loading state of its own.
  it('emits a failed state again for a repeated invalid calculation', async () => {
    const { bloc, kinds } = started();
    const invalid = new QSTwoCalculateEvent({ ...VALID, lvef: '' });
    await bloc.add(invalid);
    await bloc.add(invalid);
    expect(kinds()).toEqual([
      QSTwoLoadingState.name,
      QSTwoFailedState.name,
      QSTwoLoadingState.name,
      QSTwoFailedState.name,
    ]);
  });

  // The first two calls are deliberately not awaited. Awaiting the last is enough, since events
  // are handled in order and the earlier ones are finished by then.
  it('handles events queued back to back in arrival order', async () => {
    const { bloc, kinds } = started();
    void bloc.add(new QSTwoEventStart());
    void bloc.add(new QSTwoCalculateEvent(VALID));
    await bloc.add(new QSTwoCalculateEvent({ ...VALID, qorvanScoreOne: '' }));
    expect(kinds()).toEqual([
      QSTwoInitState.name,
      QSTwoLoadingState.name,
      QSTwoSuccessState.name,
      QSTwoLoadingState.name,
      QSTwoFailedState.name,
    ]);
  });
});

describe('Score II events and states', () => {
  const fields = Object.keys(VALID) as (keyof QSTwoInput)[];
  // One differing value per field; the Record type forces an entry for each key of the input.
  const changed: Record<keyof QSTwoInput, string | number | boolean> = {
    qorvanScoreOne: '21',
    age: '61',
    creatinineClearance: '99',
    lvef: '59',
    leftMain: true,
    gender: 0,
    copd: true,
    pvd: true,
  };

  it('a calculate event equals one with the same eight fields', () => {
    expect(new QSTwoCalculateEvent(VALID).equals(new QSTwoCalculateEvent({ ...VALID }))).toBe(true);
  });

  it.each(fields)('a calculate event differs when %s differs', (field) => {
    expect(new QSTwoCalculateEvent(VALID).equals(new QSTwoCalculateEvent({ ...VALID, [field]: changed[field] }))).toBe(
      false,
    );
  });

  // Clearance 90 and LVEF 50 give the same output as 100 and 60, so the states are equal despite
  // different typed numbers. Age 70 changes the output and with it the equality.
  it('success states compare by the output record only', () => {
    const repository = new QSTwoRepositoryImp();
    const output = repository.calculate(new QSTwoCalculateEvent(VALID));
    const same = repository.calculate(new QSTwoCalculateEvent({ ...VALID, creatinineClearance: '90', lvef: '50' }));
    const other = repository.calculate(new QSTwoCalculateEvent({ ...VALID, age: '70' }));
    expect(new QSTwoSuccessState(output, 20, 60, 100, 60).equals(new QSTwoSuccessState(same, 20, 60, 90, 50))).toBe(
      true,
    );
    expect(new QSTwoSuccessState(output, 20, 60, 100, 60).equals(new QSTwoSuccessState(other, 20, 70, 100, 60))).toBe(
      false,
    );
  });

  // The flag arrays are separate objects, so equality has to compare their elements.
  it.each([
    [[true, true], [true, true], true],
    [[true, true], [true, false], false],
  ])('failed states with flags %j and %j are equal: %s', (a, b, equal) => {
    expect(new QSTwoFailedState(a).equals(new QSTwoFailedState(b))).toBe(equal);
  });
});
