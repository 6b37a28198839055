/*
 * Runs the ten-year bloc against the real repository and checks the sequence of states that each
 * event brings. A recording helper subscribes before the first event, so the recorded states can
 * be addressed by position. The later groups cover equality of events and states, and how the
 * form's single extent choice becomes two flags.
 */
import { LEFT_MAIN, THREE_VESSEL, type QSTenInput } from '../../modal/clinical_form_fields';
import { describe, expect, it } from 'vitest';
import { QorvanScoreTenYearOutput } from '../../modal/qorvan_score_output';
import { QSTwentyRepositoryImpl } from '../../repository/qorvan_score_twenty_repository';
import { QSTenBloc } from './qorvan_score_ten_year_bloc';
import { QSTenCalculateEvent, QSTenYearEventStart, tenYearEvent } from './qorvan_score_ten_year_event';
import {
  QSTenFailedState,
  QSTenInitState,
  QSTenLoadingState,
  QSTenNoState,
  QSTenSuccessState,
  type QSTenState,
} from './qorvan_score_ten_year_state';

/**
 * A form that passes validation; tests spread it and override just the fields they are about.
 * Clearance 100 and LVEF 60 lie above the model's caps of 90 and 50 on purpose, so capping would
 * show up in the state.
 */
const VALID: QSTenInput = {
  qorvanScoreOne: '22',
  age: '65',
  creatinineClearance: '100',
  lvef: '60',
  copd: false,
  pvd: false,
  diabetes: false,
  insulin: false,
  smoking: false,
  threeVessel: true,
  lmcad: false,
};

/**
 * Subscribing does not deliver the current state, which is why the lists below begin with the
 * first emitted one. Comparing class names checks the exact kind, while instanceof would also
 * accept a subclass.
 */
function started() {
  const bloc = new QSTenBloc(new QSTwentyRepositoryImpl());
  const seen: QSTenState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen, kinds: () => seen.map((s) => s.constructor.name) };
}

describe('QSTenBloc', () => {
  it('starts without a state and is ready after the start event', async () => {
    const { bloc, kinds } = started();
    expect(bloc.state).toBeInstanceOf(QSTenNoState);
    await bloc.add(new QSTenYearEventStart());
    expect(kinds()).toEqual([QSTenInitState.name]);
  });

  it('fails with the flags, then succeeds with CrCl and LVEF as typed, not capped', async () => {
    const { bloc, seen, kinds } = started();
    await bloc.add(new QSTenYearEventStart());
    // Clearance 171 and LVEF 81 are both out of range, which sets flags 3 and 4 along with the
    // summary flag 0.
    await bloc.add(new QSTenCalculateEvent({ ...VALID, creatinineClearance: '171', lvef: '81' }));
    await bloc.add(new QSTenCalculateEvent(VALID));
    expect(kinds()).toEqual([
      QSTenInitState.name,
      QSTenLoadingState.name,
      QSTenFailedState.name,
      QSTenLoadingState.name,
      QSTenSuccessState.name,
    ]);
    const failed = seen[2];
    // Lists the positions of the flags that are set. Any other kind of state makes the expression
    // false, so the comparison fails.
    expect(failed instanceof QSTenFailedState && failed.errorFlags.flatMap((on, i) => (on ? [i] : []))).toEqual([
      0, 3, 4,
    ]);
    const success = seen[4];
    if (!(success instanceof QSTenSuccessState)) throw new Error('no success state');
    expect([success.qorvanScoreOne, success.age, success.creatinineClearance, success.lvef]).toEqual([22, 65, 100, 60]);
    // Scoring 90 and 50 gives the same output as 100 and 60, so the caps act inside the
    // calculation while the state keeps the typed numbers.
    const atCaps = new QSTwentyRepositoryImpl().calculateTenYear(
      new QSTenCalculateEvent({ ...VALID, creatinineClearance: '90', lvef: '50' }),
    );
    expect(success.output.equals(atCaps)).toBe(true);
    expect(success.output.graphImage).toBeUndefined();
  });

  // No start event is needed before a calculation. The loading state in between makes the repeat
  // visible to listeners although both results are equal.
  it('shows a second identical calculation as loading then success again', async () => {
    const { bloc, kinds } = started();
    await bloc.add(new QSTenCalculateEvent(VALID));
    await bloc.add(new QSTenCalculateEvent(VALID));
    expect(kinds()).toEqual([
      QSTenLoadingState.name,
      QSTenSuccessState.name,
      QSTenLoadingState.name,
      QSTenSuccessState.name,
    ]);
  });
});

describe('Score 2020 events and states', () => {
  // One value per field that differs from VALID. The Record type makes a field newly added to the
  // input a compile error until it gets a value here.
  const changed: Record<keyof QSTenInput, string | boolean> = {
    qorvanScoreOne: '21',
    age: '61',
    creatinineClearance: '99',
    lvef: '59',
    copd: true,
    pvd: true,
    diabetes: true,
    insulin: true,
    smoking: true,
    threeVessel: false,
    lmcad: true,
  };

  it('a calculate event equals one with the same eleven fields', () => {
    expect(new QSTenCalculateEvent(VALID).equals(new QSTenCalculateEvent({ ...VALID }))).toBe(true);
  });

  it.each(Object.keys(changed) as (keyof QSTenInput)[])('a calculate event differs when %s differs', (field) => {
    expect(new QSTenCalculateEvent(VALID).equals(new QSTenCalculateEvent({ ...VALID, [field]: changed[field] }))).toBe(
      false,
    );
  });

  const output = (tenYearCABG: number) => new QorvanScoreTenYearOutput(tenYearCABG, 10, undefined, 17, 14);
  // Each unequal row changes one thing: clearance to 90, LVEF to 50, or the first output number to
  // 12.
  it.each<[QSTenSuccessState, boolean]>([
    [new QSTenSuccessState(output(13), 22, 65, 100, 60), true],
    [new QSTenSuccessState(output(13), 22, 65, 90, 60), false],
    [new QSTenSuccessState(output(13), 22, 65, 100, 50), false],
    [new QSTenSuccessState(output(12), 22, 65, 100, 60), false],
  ])('success states compare by the output and all four numbers (%#)', (other, equal) => {
    expect(new QSTenSuccessState(output(13), 22, 65, 100, 60).equals(other)).toBe(equal);
  });

  // The picture is assigned after the output exists, so equality must leave it out.
  it('the chart picture written later does not change what the result is', () => {
    const withPicture = output(13);
    withPicture.graphImage = new Uint8Array([137, 80, 78, 71]);
    expect(withPicture.equals(output(13))).toBe(true);
  });
});

describe('Score 2020 calculate event of the form', () => {
  // VALID already holds threeVessel true, so the left main row also proves that the extent
  // overrides a flag left in the values.
  const values = { ...VALID, extent: THREE_VESSEL };

  it.each([
    [THREE_VESSEL, true, false],
    [LEFT_MAIN, false, true],
  ])('extent %s sends threeVessel %s and lmcad %s with the texts as typed', (extent, threeVessel, lmcad) => {
    // The spaces and the decimal comma must survive, because building the event neither trims nor
    // parses.
    const event = tenYearEvent({ ...values, insulin: true, age: ' 65 ', creatinineClearance: '3,5', extent });
    expect(event).toMatchObject({ age: ' 65 ', creatinineClearance: '3,5', threeVessel, lmcad, insulin: true });
  });
});
