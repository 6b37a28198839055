/*
 * Runs the three clinical calculations through their blocs and checks what the matching store
 * function then leaves in an empty case. Form values go in with their numbers as typed strings,
 * the bloc ends in a success state holding the output and the parsed numbers, and the store
 * function combines that state with the same form values. One test goes a step further and reads
 * the stored fields back as start values for other forms.
 */
import { describe, expect, it } from 'vitest';
import { tenYearEvent } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_event';
import { QSTenBloc } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_bloc';
import { QSTenSuccessState } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_state';
import { QSTwoBloc } from '../bloc/qorvan_score_two/qorvan_score_two_bloc';
import { QSTwoCalculateEvent } from '../bloc/qorvan_score_two/qorvan_score_two_event';
import { QSTwoSuccessState } from '../bloc/qorvan_score_two/qorvan_score_two_state';
import { QSTwoYearBloc } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_bloc';
import { QSTwoYearCalculateEvent } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_event';
import { QSTwoYearSuccessState } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_state';
import {
  LEFT_MAIN,
  TEN_YEAR_FORM,
  TWO_YEAR_FORM,
  type QSTwoInput,
  type QSTwoYearInput,
  type TenYearFormValues,
} from '../modal/clinical_form_fields';
import { Dominance } from '../modal/dominance_modal';
import { clinicalStartValues } from '../utilities/clinical_start_values';
import { storeScoreTwo, storeTenYear, storeTwoYear } from './clinical_results';
import { QSTwentyRepositoryImpl } from './qorvan_score_twenty_repository';
import { QSTwoRepositoryImp } from './qorvan_score_two_repository';

/**
 * Number fields are strings because that is how the form holds them; the case is expected to
 * receive 100 and 60 as numbers, unreduced.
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
 * The extent is a single choice here but two flags in the case: LEFT_MAIN is expected as
 * threeVessel false and lmcad true.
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

async function scoreTwoSuccess(inputs: QSTwoInput): Promise<QSTwoSuccessState> {
  const bloc = new QSTwoBloc(new QSTwoRepositoryImp());
  await bloc.add(new QSTwoCalculateEvent(inputs));
  // Turns a failed calculation into a clear error and narrows the type, so callers get the output
  // and the parsed numbers without a cast.
  if (!(bloc.state instanceof QSTwoSuccessState)) throw new Error('Score II calculation failed');
  return bloc.state;
}

describe('storing a success in the case', () => {
  it('Score II keeps the numbers uncapped and the answers', async () => {
    const dominance = new Dominance();
    const success = await scoreTwoSuccess(scoreTwoInputs);
    storeScoreTwo(dominance, scoreTwoInputs, success);
    // toMatchObject looks only at the listed fields, so the copy of the inputs stored next to the
    // result needs no mention.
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

  it('a Score II age of 65 starts the two-year and Score 2020 forms at 65.0', async () => {
    const dominance = new Dominance();
    storeScoreTwo(dominance, scoreTwoInputs, await scoreTwoSuccess(scoreTwoInputs));
    // The case holds the number 65, and the start value turns it back into text with one decimal.
    // Only Score II has been stored, so both forms take the age from what it left in the case.
    expect(clinicalStartValues(TWO_YEAR_FORM.fields, dominance).age).toBe('65.0');
    expect(clinicalStartValues(TEN_YEAR_FORM.fields, dominance).age).toBe('65.0');
    expect(clinicalStartValues(TWO_YEAR_FORM.fields, dominance).copd).toBe(true);
  });

  it('two-year keeps the seven numbers and six switches', async () => {
    const bloc = new QSTwoYearBloc(new QSTwentyRepositoryImpl());
    await bloc.add(new QSTwoYearCalculateEvent(twoYearInputs));
    const success = bloc.state;
    // The casts below check nothing at run time, so this assertion comes first; without it another
    // state would surface as confusing field mismatches.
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

  it('Score 2020 keeps insulin and the extent as two flags', async () => {
    const bloc = new QSTenBloc(new QSTwentyRepositoryImpl());
    await bloc.add(tenYearEvent(tenYearInputs));
    const success = bloc.state;
    expect(success).toBeInstanceOf(QSTenSuccessState);
    const dominance = new Dominance();
    // The success state supplies the output and the numbers, while insulin, the other switches and
    // the extent come from the form values.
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
