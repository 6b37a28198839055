/*
 * Checks the two risk models that take typed text: a two-year model with one risk and a ten-year
 * model with separate CABG and PCI risks at five and ten years. Each test starts from a valid
 * baseline input, changes a few fields, wraps the result in a calculate event and hands it to the
 * predictor, the calculation or the validator. Fixed examples pin coefficients, caps and range
 * limits, while generated inputs check that valid forms give percentages and that certain inputs
 * leave certain risks alone. Validators return one flag per position, with position 0 summarising
 * the others.
 */
import type { QSTenInput, QSTwoYearInput } from '../modal/clinical_form_fields';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { QSTenCalculateEvent } from '../bloc/qorvan_score_ten_year/qorvan_score_ten_year_event';
import { QSTwoYearCalculateEvent } from '../bloc/qorvan_score_two_year/qorvan_score_two_year_event';
import {
  QSTwentyRepositoryImpl,
  tenYearClinicalPredictor,
  twoYearLinearPredictor,
} from './qorvan_score_twenty_repository';

const repository = new QSTwentyRepositoryImpl();
/**
 * Turns the flags into the positions that are set, so [true, false, false, true] becomes [0, 3]
 * and a failure shows which fields were marked.
 */
const flagged = (flags: boolean[]) => flags.flatMap((on, i) => (on ? [i] : []));
/**
 * The form fields hold text, so the number is converted. Very small values come out in exponent
 * form, such as 5e-324, and the validators have to accept those as well.
 */
const inRange = (min: number, max: number) => fc.double({ min, max, noNaN: true }).map((x) => String(x + 0));

/**
 * The expected numbers below depend on this baseline: three-vessel or left main disease is on and
 * the other switches are off. Changing a value here shifts the fixed examples.
 */
const TWO_YEAR: QSTwoYearInput = {
  qorvanScoreOne: '22',
  age: '65',
  creatinineClearance: '60',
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
const twoYear = (changes: Partial<QSTwoYearInput> = {}) => new QSTwoYearCalculateEvent({ ...TWO_YEAR, ...changes });

/**
 * LVEF 55 is above this model's cap of 50, so the baseline already enters as 50.
 */
const TEN_YEAR: QSTenInput = {
  qorvanScoreOne: '22',
  age: '65',
  creatinineClearance: '60',
  lvef: '55',
  copd: false,
  pvd: false,
  diabetes: false,
  insulin: false,
  smoking: false,
  threeVessel: true,
  lmcad: false,
};
const tenYear = (changes: Partial<QSTenInput> = {}) => new QSTenCalculateEvent({ ...TEN_YEAR, ...changes });

describe('Logistic clinical model', () => {
  // Columns are name, changes, linear predictor and risk in percent. The pairs fit 100 * (1 -
  // exp(-exp(lp))): exp(-3.9782) is about 0.01872, which gives 1.8545. Two more units of
  // hemoglobin lower the predictor by 0.488, and the third row shows that a value above 15 counts
  // as 15.
  it.each<[string, Partial<QSTwoYearInput>, number, number]>([
    ['hemoglobin 13', {}, -3.9782, 1.8545],
    ['hemoglobin 15', { hemoglobin: '15' }, -4.4662, 1.1425],
    ['hemoglobin 16 adds nothing above 15', { hemoglobin: '16' }, -4.4662, 1.1425],
  ])('%s', (_name, changes, lp, risk) => {
    expect(twoYearLinearPredictor(twoYear(changes))).toBeCloseTo(lp, 4);
    expect(repository.calculateTwoYear(twoYear(changes)).risk).toBeCloseTo(risk, 4);
  });

  it.each<[keyof QSTwoYearInput, number]>([
    ['copd', 0.7829],
    ['pvd', 0.4174],
    ['diabetes', 0.1579],
    ['smoking', 0.3729],
    ['stroke', 0.607],
  ])('switching %s on adds %d to the predictor', (field, coefficient) => {
    // The baseline has these switches off, so the difference between the two predictors is the
    // coefficient alone; the constant and the other terms cancel out.
    const delta = twoYearLinearPredictor(twoYear({ [field]: true })) - twoYearLinearPredictor(twoYear());
    expect(delta).toBeCloseTo(coefficient, 12);
  });

  // The expected value is a difference from the baseline. LVEF has a linear and a squared term, so
  // going from 55 to 70 gives -1.4865 + 1.3125 = -0.174. Turning the disease switch off raises the
  // predictor by 0.5314, because the baseline has it on.
  it.each<[string, Partial<QSTwoYearInput>, number]>([
    ['CrCl 120 enters uncapped', { creatinineClearance: '120' }, -0.0076 * 60],
    ['LVEF 70 enters uncapped', { lvef: '70' }, -0.0991 * 15 + 0.0007 * (70 * 70 - 55 * 55)],
    ['age 65.5 is used as typed', { age: '65.5' }, 0.0394 * 0.5],
    ['three-vessel and/or left main off', { threeVesselOrLeftMain: false }, 0.5314],
  ])('%s', (_name, changes, delta) => {
    expect(twoYearLinearPredictor(twoYear(changes)) - twoYearLinearPredictor(twoYear())).toBeCloseTo(delta, 12);
  });

  // The last column lists the flags that must be set: 1 Score I, 2 age, 3 CrCl, 4 LVEF, 10 BMI, 12
  // hemoglobin, 13 WBC, and 0 whenever one of them is. Both range ends are accepted. Hexadecimal
  // needs its own row because Number('0x41') is 65, which would pass as an age.
  it.each<[string, Partial<QSTwoYearInput>, number[]]>([
    ['all valid', {}, []],
    ['CrCl 120', { creatinineClearance: '120' }, []],
    ['CrCl 171', { creatinineClearance: '171' }, [0, 3]],
    ['lower bounds', { qorvanScoreOne: '0', age: '10', creatinineClearance: '0', lvef: '0' }, []],
    ['upper bounds', { qorvanScoreOne: '120', age: '110', creatinineClearance: '170', lvef: '80' }, []],
    ['Score I 120.01', { qorvanScoreOne: '120.01' }, [0, 1]],
    ['age 9.9', { age: '9.9' }, [0, 2]],
    ['LVEF 80.1', { lvef: '80.1' }, [0, 4]],
    ['BMI 10', { bmi: '10' }, []],
    ['BMI 60', { bmi: '60' }, []],
    ['BMI 9.9', { bmi: '9.9' }, [0, 10]],
    ['BMI 60.1', { bmi: '60.1' }, [0, 10]],
    ['hemoglobin 1', { hemoglobin: '1' }, []],
    ['hemoglobin 20', { hemoglobin: '20' }, []],
    ['hemoglobin 0.9', { hemoglobin: '0.9' }, [0, 12]],
    ['hemoglobin 20.1', { hemoglobin: '20.1' }, [0, 12]],
    ['WBC 0.1', { wbc: '0.1' }, []],
    ['WBC 50', { wbc: '50' }, []],
    ['WBC 0.09', { wbc: '0.09' }, [0, 13]],
    ['WBC 50.1', { wbc: '50.1' }, [0, 13]],
    ['comma in BMI', { bmi: '27,5' }, [0, 10]],
    ['empty hemoglobin', { hemoglobin: '' }, [0, 12]],
    ['letters in WBC', { wbc: 'seven' }, [0, 13]],
    ['hexadecimal age', { age: '0x41' }, [0, 2]],
    ['Infinity as LVEF', { lvef: 'Infinity' }, [0, 4]],
    [
      'every number invalid at once',
      {
        qorvanScoreOne: '',
        age: 'a',
        creatinineClearance: '-1',
        lvef: '81',
        bmi: '3,5',
        hemoglobin: '0x1',
        wbc: 'Infinity',
      },
      [0, 1, 2, 3, 4, 10, 12, 13],
    ],
  ])('validation: %s', (_name, changes, expected) => {
    const flags = repository.validateFormTwoYear(twoYear(changes));
    // The length stays 14 although this form uses only eight positions, so the field positions
    // don't shift.
    expect(flags).toHaveLength(14);
    expect(flagged(flags)).toEqual(expected);
  });
});

describe('Score 2020 model', () => {
  // The four numbers are ten-year CABG, five-year CABG, ten-year PCI and five-year PCI. Swapping
  // three-vessel for left main disease changes only the CABG pair. In the last row, with neither
  // disease and Score I 29, both treatments get the same risks.
  it.each<[string, Partial<QSTenInput>, [number, number, number, number]]>([
    ['three-vessel disease', {}, [13.4881, 10.3156, 17.572, 14.2759]],
    ['left main disease', { threeVessel: false, lmcad: true }, [18.0884, 14.7178, 17.572, 14.2759]],
    [
      'Score I 29, LVEF 50, nothing else',
      { qorvanScoreOne: '29', lvef: '50', threeVessel: false },
      [19.4384, 16.1338, 19.4384, 16.1338],
    ],
  ])('%s', (_name, changes, expected) => {
    const output = repository.calculateTenYear(tenYear(changes));
    const got = [output.tenYearCABG, output.fiveYearCABG, output.tenYearPCI, output.fiveYearPCI];
    // If an expected entry is missing, NaN takes its place and the comparison fails, so a short
    // list cannot pass unnoticed.
    got.forEach((value, i) => expect(value).toBeCloseTo(expected[i] ?? NaN, 4));
    expect(output.graphImage).toBeUndefined();
  });

  it('has the clinical predictor 2.71 in the first example', () => {
    expect(tenYearClinicalPredictor(tenYear())).toBeCloseTo(2.71, 12);
  });

  // Insulin is left out of this table because its effect depends on diabetes; it has its own tests
  // below.
  it.each<[keyof QSTenInput, number]>([
    ['copd', 0.48],
    ['pvd', 0.73],
    ['diabetes', 0.2],
    ['smoking', 0.66],
  ])('switching %s on adds %d to the clinical predictor', (field, coefficient) => {
    const delta = tenYearClinicalPredictor(tenYear({ [field]: true })) - tenYearClinicalPredictor(tenYear());
    expect(delta).toBeCloseTo(coefficient, 12);
  });

  // The whole outputs are compared, so none of the four risks may react to the excess above a cap
  // or to insulin without diabetes.
  it.each<[string, Partial<QSTenInput>, Partial<QSTenInput>]>([
    ['CrCl 100 and 90', { creatinineClearance: '100' }, { creatinineClearance: '90' }],
    ['LVEF 60 and 50', { lvef: '60' }, { lvef: '50' }],
    ['insulin without diabetes and no insulin', { insulin: true }, { insulin: false }],
  ])('%s give the same result', (_name, a, b) => {
    expect(repository.calculateTenYear(tenYear(a))).toEqual(repository.calculateTenYear(tenYear(b)));
  });

  it('insulin with diabetes adds 0.46 on top of diabetes', () => {
    // Diabetes is on in both inputs, which isolates the insulin part; together the two add 0.2 +
    // 0.46 = 0.66 over a case with neither.
    const delta =
      tenYearClinicalPredictor(tenYear({ diabetes: true, insulin: true })) -
      tenYearClinicalPredictor(tenYear({ diabetes: true }));
    expect(delta).toBeCloseTo(0.46, 12);
  });

  // Several rows guard against loose parsing: Number('') is 0 and Number('0x10') is 16, both
  // within the CrCl range, and parseFloat would read '12abc' as 12, a valid LVEF. The last row
  // shows that switches set no flag, even insulin or left main disease in combination with others.
  it.each<[string, Partial<QSTenInput>, number[]]>([
    ['all valid', {}, []],
    ['lower bounds', { qorvanScoreOne: '0', age: '10', creatinineClearance: '0', lvef: '0' }, []],
    ['upper bounds', { qorvanScoreOne: '120', age: '110', creatinineClearance: '170', lvef: '80' }, []],
    ['CrCl 171', { creatinineClearance: '171' }, [0, 3]],
    ['LVEF 81', { lvef: '81' }, [0, 4]],
    ['Score I -1', { qorvanScoreOne: '-1' }, [0, 1]],
    ['age 110.5', { age: '110.5' }, [0, 2]],
    ['comma in Score I', { qorvanScoreOne: '3,5' }, [0, 1]],
    ['empty age', { age: '' }, [0, 2]],
    ['hexadecimal CrCl', { creatinineClearance: '0x10' }, [0, 3]],
    ['Infinity as LVEF', { lvef: 'Infinity' }, [0, 4]],
    ['all four invalid', { qorvanScoreOne: 'x', age: '9', creatinineClearance: '', lvef: '12abc' }, [0, 1, 2, 3, 4]],
    ['switches are never invalid', { copd: true, pvd: true, diabetes: true, insulin: true, lmcad: true }, []],
  ])('validation: %s', (_name, changes, expected) => {
    const flags = repository.validateFormTenYear(tenYear(changes));
    expect(flags).toHaveLength(14);
    expect(flagged(flags)).toEqual(expected);
  });
});

/**
 * These ranges repeat the limits the validator accepts. If a limit changes there, it has to change
 * here too, or the generated inputs stop being valid or no longer reach the edges.
 */
const twoYearValid: fc.Arbitrary<QSTwoYearInput> = fc.record({
  qorvanScoreOne: inRange(0, 120),
  age: inRange(10, 110),
  creatinineClearance: inRange(0, 170),
  lvef: inRange(0, 80),
  bmi: inRange(10, 60),
  hemoglobin: inRange(1, 20),
  wbc: inRange(0.1, 50),
  copd: fc.boolean(),
  pvd: fc.boolean(),
  diabetes: fc.boolean(),
  smoking: fc.boolean(),
  stroke: fc.boolean(),
  threeVesselOrLeftMain: fc.boolean(),
});
const tenYearValid: fc.Arbitrary<QSTenInput> = fc.record({
  qorvanScoreOne: inRange(0, 120),
  age: inRange(10, 110),
  creatinineClearance: inRange(0, 170),
  lvef: inRange(0, 80),
  copd: fc.boolean(),
  pvd: fc.boolean(),
  diabetes: fc.boolean(),
  insulin: fc.boolean(),
  smoking: fc.boolean(),
  threeVessel: fc.boolean(),
  lmcad: fc.boolean(),
});
const percent = (value: number) => {
  // NaN fails this comparison as well, so a broken calculation cannot slip through as a
  // percentage.
  expect(value).toBeGreaterThanOrEqual(0);
  expect(value).toBeLessThanOrEqual(100);
};

describe('properties of the two-year and 2020 models', () => {
  // The same arbitrary texts go to both validators. Whatever is typed, a flag may appear only at a
  // position the form owns, and position 0 must equal the OR of the rest.
  it('validators never throw, and only their own flags are ever set', () => {
    const text = fc.string();
    fc.assert(
      fc.property(
        fc.record({
          qorvanScoreOne: text,
          age: text,
          creatinineClearance: text,
          lvef: text,
          bmi: text,
          hemoglobin: text,
          wbc: text,
        }),
        (texts) => {
          const two = repository.validateFormTwoYear(twoYear(texts));
          expect(flagged(two).every((i) => [0, 1, 2, 3, 4, 10, 12, 13].includes(i))).toBe(true);
          expect(two[0]).toBe(two.slice(1).some(Boolean));
          const ten = repository.validateFormTenYear(tenYear(texts));
          expect(flagged(ten).every((i) => i <= 4)).toBe(true);
          expect(ten[0]).toBe(ten.slice(1).some(Boolean));
        },
      ),
    );
  });

  it('every valid two-year input gives a risk in [0, 100]', () => {
    fc.assert(
      fc.property(twoYearValid, (input) => {
        const event = new QSTwoYearCalculateEvent(input);
        // Confirms first that the input really is valid, so a failing percentage points to the
        // calculation and not to the generator.
        expect(flagged(repository.validateFormTwoYear(event))).toEqual([]);
        percent(repository.calculateTwoYear(event).risk);
      }),
    );
  });

  it('every valid 2020 input gives four risks in [0, 100]', () => {
    fc.assert(
      fc.property(tenYearValid, (input) => {
        const event = new QSTenCalculateEvent(input);
        expect(flagged(repository.validateFormTenYear(event))).toEqual([]);
        const output = repository.calculateTenYear(event);
        [output.tenYearCABG, output.fiveYearCABG, output.tenYearPCI, output.fiveYearPCI].forEach(percent);
      }),
    );
  });

  it('2020 counts CrCl above 90 as 90 and LVEF above 50 as 50', () => {
    // The caps are tried against any valid combination of the other fields. Exact equality is fair
    // here because both inputs should enter the formula with the same 90 and 50.
    fc.assert(
      fc.property(tenYearValid, inRange(90, 170), inRange(50, 80), (input, crcl, lvef) => {
        const capped = repository.calculateTenYear(
          new QSTenCalculateEvent({ ...input, creatinineClearance: '90', lvef: '50' }),
        );
        const high = repository.calculateTenYear(
          new QSTenCalculateEvent({ ...input, creatinineClearance: crcl, lvef }),
        );
        expect(high).toEqual(capped);
      }),
    );
  });

  it('2020 PCI risks ignore the extent of disease and CABG risks ignore Score I', () => {
    // Two independent inputs are drawn, and only the field under test is borrowed from the second.
    // The other fields stay those of the first, so a changed risk could come only from the
    // borrowed value.
    fc.assert(
      fc.property(tenYearValid, tenYearValid, (a, b) => {
        const base = repository.calculateTenYear(new QSTenCalculateEvent(a));
        const pciOnly = repository.calculateTenYear(
          new QSTenCalculateEvent({ ...a, threeVessel: b.threeVessel, lmcad: b.lmcad }),
        );
        const cabgOnly = repository.calculateTenYear(
          new QSTenCalculateEvent({ ...a, qorvanScoreOne: b.qorvanScoreOne }),
        );
        expect([pciOnly.tenYearPCI, pciOnly.fiveYearPCI]).toEqual([base.tenYearPCI, base.fiveYearPCI]);
        expect([cabgOnly.tenYearCABG, cabgOnly.fiveYearCABG]).toEqual([base.tenYearCABG, base.fiveYearCABG]);
      }),
    );
  });
});
