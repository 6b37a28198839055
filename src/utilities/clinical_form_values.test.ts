/*
 * Follows clinical inputs in both directions between the forms and the case. Going in, a Dominance
 * with chosen fields is turned into the start values of the Score II, two-year and Score 2020
 * forms. Coming out, typed inputs run through the real blocs and repositories, and the success
 * state is stored in a fresh case whose fields are then compared. One test joins the two, storing
 * a Score II result and starting the other forms from it.
 */
import { storeScoreTwo, storeTenYear, storeTwoYear } from '../repository/clinical_results';
import { tenYearEvent } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_event';
import type { QSTwoInput, QSTwoYearInput } from '../modal/clinical_inputs';
import { describe, expect, it } from 'vitest';
import { QSTenBloc } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_bloc';
import { QSTenSuccessState } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_state';
import { QSTwoBloc } from '../bloc/qorvan_score_two/qorvan_score_two_bloc';
import { QSTwoCalculateEvent } from '../bloc/qorvan_score_two/qorvan_score_two_event';
import { QSTwoSuccessState } from '../bloc/qorvan_score_two/qorvan_score_two_state';
import { QSTwoYearBloc } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_bloc';
import { QSTwoYearCalculateEvent } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_event';
import { QSTwoYearSuccessState } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_state';
import { Dominance } from '../modal/dominance_modal';
import { QSTwoRepositoryImp } from '../repository/qorvan_score_two_repository';
import { QSTwentyRepositoryImpl } from '../repository/qorvan_score_twenty_repository';
import { NO_GENDER, scoreTwoStartValues } from './score_two_form_values';
import { LEFT_MAIN, tenYearStartValues, THREE_VESSEL, type TenYearFormValues } from './ten_year_form_values';
import { twoYearStartValues } from './two_year_form_values';

/**
 * Builds a real Dominance and overwrites only the given fields, so everything else keeps the value
 * of a fresh case.
 */
function caseWith(fields: Partial<Dominance>): Dominance {
  return Object.assign(new Dominance(), fields);
}

/**
 * The numbers are texts, as a form holds them; the storing tests expect them back from the case as
 * numbers.
 */
const scoreTwoInputs: QSTwoInput = {
  qorvanScoreOne: '22',
  age: '65',
  creatinineClearance: '100',
  lvef: '60',
  leftMain: true,
  gender: 1,
  copd: true,
  pvd: false,
};

/**
 * The age of 65.5 shows that a decimal survives storing. The switches are mixed on and off, so two
 * answers swapped by mistake are likely to show.
 */
const twoYearInputs: QSTwoYearInput = {
  qorvanScoreOne: '22',
  age: '65.5',
  creatinineClearance: '120',
  lvef: '55',
  bmi: '27',
  hemoglobin: '13',
  wbc: '7',
  copd: false,
  pvd: true,
  diabetes: true,
  smoking: false,
  stroke: true,
  threeVesselOrLeftMain: true,
};

/**
 * The extent is a single choice here, whereas the event and the case carry it as the two flags
 * threeVessel and lmcad.
 */
const tenYearInputs: TenYearFormValues = {
  qorvanScoreOne: '22',
  age: '65',
  creatinineClearance: '60',
  lvef: '55',
  copd: false,
  pvd: false,
  diabetes: true,
  insulin: true,
  smoking: true,
  extent: LEFT_MAIN,
};

/**
 * Runs a complete Score II calculation and returns its success state, so that storing is tested
 * with an output the bloc really produced.
 */
async function scoreTwoSuccess(inputs: QSTwoInput): Promise<QSTwoSuccessState> {
  const bloc = new QSTwoBloc(new QSTwoRepositoryImp());
  // The bloc's state is read only after this promise settles, as the result is not there before.
  await bloc.add(new QSTwoCalculateEvent(inputs));
  // Throwing makes a failed calculation stop the test at its cause, and also narrows the state to
  // the success type for the return.
  if (!(bloc.state instanceof QSTwoSuccessState)) throw new Error('Score II calculation failed');
  return bloc.state;
}

describe('Score II form start values', () => {
  it('starts empty, off and without a sex on a fresh case', () => {
    // toEqual compares the whole object, so a field added to the form with a defined start value
    // has to be added here too.
    expect(scoreTwoStartValues(new Dominance())).toEqual({
      qorvanScoreOne: '',
      age: '',
      creatinineClearance: '',
      lvef: '',
      leftMain: false,
      gender: NO_GENDER,
      copd: false,
      pvd: false,
    });
  });

  it.each([
    [22, true, '22.0', true],
    [22, false, '22.0', false],
    [undefined, true, '', false],
    [17.5, true, '17.5', true],
  ])('Score I %s with a left main segment %s shows "%s" and the switch %s', (score, lm, text, on) => {
    const values = scoreTwoStartValues(caseWith({ qorvanScoreOne: score, lmSelected: lm }));
    expect(values.qorvanScoreOne).toBe(text);
    expect(values.leftMain).toBe(on);
  });

  // The case is given leftMain true and gender 0 on purpose, so the assertions below fail if
  // either is copied into the form.
  it('takes the numbers and switches the case holds, but never its left main answer or sex', () => {
    const values = scoreTwoStartValues(
      caseWith({ age: 65, creatinineClearance: 56.2, lvef: 45, copd: true, pvd: true, leftMain: true, gender: 0 }),
    );
    expect(values).toMatchObject({ age: '65.0', creatinineClearance: '56.2', lvef: '45.0', copd: true, pvd: true });
    expect(values.leftMain).toBe(false);
    expect(values.gender).toBe(NO_GENDER);
  });
});

describe('two-year and Score 2020 start values', () => {
  // Both forms run through the same body, since they share these eight inputs. toMatchObject
  // leaves aside the fields that only one of them has.
  it.each([
    ['two-year', twoYearStartValues],
    ['Score 2020', tenYearStartValues],
  ] as const)('%s form takes the shared numbers and switches', (_name, start) => {
    const values = start(
      caseWith({
        qorvanScoreOne: 30,
        age: 70,
        creatinineClearance: 90,
        lvef: 35.5,
        copd: true,
        pvd: false,
        diabetes: true,
        smoking: true,
      }),
    );
    expect(values).toMatchObject({
      qorvanScoreOne: '30.0',
      age: '70.0',
      creatinineClearance: '90.0',
      lvef: '35.5',
      copd: true,
      pvd: false,
      diabetes: true,
      smoking: true,
    });
  });

  // The case holds a value for each of these five inputs, so empty boxes and switches that are off
  // prove the values are ignored, not merely absent.
  it('leaves the two-year-only inputs empty whatever the case holds', () => {
    const values = twoYearStartValues(
      caseWith({ bmi: 27, hemoglobin: 13, wbc: 7, stroke: true, threeVesselOrLeftMain: true }),
    );
    expect(values).toMatchObject({ bmi: '', hemoglobin: '', wbc: '', stroke: false, threeVesselOrLeftMain: false });
  });

  // The case says left main and insulin on, the opposite of the expected start, so neither flag
  // can be leaking through.
  it('starts Score 2020 at "3VD" with insulin off whatever the case holds', () => {
    const values = tenYearStartValues(caseWith({ insulin: true, lmcad: true, threeVessel: false, diabetes: true }));
    expect(values.extent).toBe(THREE_VESSEL);
    expect(values.insulin).toBe(false);
  });
});

describe('Score 2020 calculate event', () => {
  // The one extent choice must turn on exactly one of the two flags.
  it.each([
    [THREE_VESSEL, true, false],
    [LEFT_MAIN, false, true],
  ])('extent %s sends threeVessel %s and lmcad %s with the texts as typed', (extent, threeVessel, lmcad) => {
    // The spaces around 65 and the comma in 3,5 must arrive unchanged: building the event neither
    // trims nor parses.
    const event = tenYearEvent({ ...tenYearInputs, age: ' 65 ', creatinineClearance: '3,5', extent });
    expect(event).toMatchObject({ age: ' 65 ', creatinineClearance: '3,5', threeVessel, lmcad, insulin: true });
  });
});

describe('storing a success in the case', () => {
  // The expected clearance of 100 and lvef of 60 are the typed values, so a limit applied within
  // the calculation must not reach the case.
  it('Score II keeps the numbers uncapped and the answers', async () => {
    const dominance = new Dominance();
    const success = await scoreTwoSuccess(scoreTwoInputs);
    storeScoreTwo(dominance, scoreTwoInputs, success);
    expect(dominance).toMatchObject({
      scoreTwoResult: success.output,
      qorvanScoreOne: 22,
      age: 65,
      creatinineClearance: 100,
      lvef: 60,
      leftMain: true,
      gender: 1,
      copd: true,
      pvd: false,
    });
  });

  // The text '65' is stored as the number 65 and comes back as '65.0', the form in which the other
  // two forms show it.
  it('a Score II age of 65 starts the two-year and Score 2020 forms at 65.0', async () => {
    const dominance = new Dominance();
    storeScoreTwo(dominance, scoreTwoInputs, await scoreTwoSuccess(scoreTwoInputs));
    expect(twoYearStartValues(dominance).age).toBe('65.0');
    expect(tenYearStartValues(dominance).age).toBe('65.0');
    expect(twoYearStartValues(dominance).copd).toBe(true);
  });

  it('two-year keeps the seven numbers and six switches', async () => {
    const bloc = new QSTwoYearBloc(new QSTwentyRepositoryImpl());
    await bloc.add(new QSTwoYearCalculateEvent(twoYearInputs));
    const success = bloc.state;
    // This check does not narrow the type for the compiler, hence the casts below, which rely on
    // it having passed.
    expect(success).toBeInstanceOf(QSTwoYearSuccessState);
    const dominance = new Dominance();
    storeTwoYear(dominance, twoYearInputs, success as QSTwoYearSuccessState);
    expect(dominance).toMatchObject({
      twoYearResult: (success as QSTwoYearSuccessState).output,
      qorvanScoreOne: 22,
      age: 65.5,
      creatinineClearance: 120,
      lvef: 55,
      bmi: 27,
      hemoglobin: 13,
      wbc: 7,
      copd: false,
      pvd: true,
      diabetes: true,
      smoking: false,
      stroke: true,
      threeVesselOrLeftMain: true,
    });
  });

  // Choosing left main must store threeVessel as false explicitly, not just set lmcad, so the pair
  // always describes one extent.
  it('Score 2020 keeps insulin and the extent as two flags', async () => {
    const bloc = new QSTenBloc(new QSTwentyRepositoryImpl());
    await bloc.add(tenYearEvent(tenYearInputs));
    const success = bloc.state;
    expect(success).toBeInstanceOf(QSTenSuccessState);
    const dominance = new Dominance();
    storeTenYear(dominance, tenYearInputs, success as QSTenSuccessState);
    expect(dominance).toMatchObject({
      tenYearResult: (success as QSTenSuccessState).output,
      qorvanScoreOne: 22,
      age: 65,
      creatinineClearance: 60,
      lvef: 55,
      diabetes: true,
      insulin: true,
      smoking: true,
      threeVessel: false,
      lmcad: true,
    });
  });
});
