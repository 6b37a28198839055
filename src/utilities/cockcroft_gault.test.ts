/*
 * Checks the clearance calculation from typed texts to the rounded result, and the rounding on its
 * own. Each case changes a few fields of one valid set of inputs, so the title and the change
 * together tell what is being tried. The accepted inputs sit on and around the range limits, and
 * the refused ones must name exactly the fields at fault.
 */
import { describe, expect, it } from 'vitest';
import { creatinineClearance, roundToTenth, type CockcroftGaultInputs } from './cockcroft_gault';

/**
 * The base case gives a round 75: (140 - 65) x 72 / (72 x 1). The change is spread last, so an
 * explicit undefined, as for the sex, really removes the base value.
 */
function inputs(change: Partial<CockcroftGaultInputs>): CockcroftGaultInputs {
  return { creatinine: '1', unit: 'mg/dL', weight: '72', age: '65', sex: 'male', ...change };
}

// Expected values worked out by hand: (140 - age) x weight / (72 x mg/dL), x 0.85 for a woman,
// µmol/L divided by 88.4 first, then rounded half up to one decimal.
describe('creatinine clearance by Cockcroft-Gault', () => {
  // Columns are the title, the change, the clearance and whether the form takes it. A result
  // outside the form's range is still returned, only with fitsForm false, as with 406.7. The range
  // is tested after rounding: 170.04 becomes 170 and fits, while 170.12 becomes 170.1 and does
  // not.
  it.each<[string, Partial<CockcroftGaultInputs>, number, boolean]>([
    ['a man, mg/dL: 75 x 72 / 72', {}, 75, true],
    ['a woman, mg/dL: 75 x 0.85 = 63.75', { sex: 'female' }, 63.8, true],
    [
      'a man, µmol/L: 88.4 is 1 mg/dL, 70 x 80 / 72 = 77.78',
      { creatinine: '88.4', unit: 'µmol/L', age: '70', weight: '80' },
      77.8,
      true,
    ],
    [
      'a woman, µmol/L: 176.8 is 2 mg/dL, 90 x 60 / 144 x 0.85 = 31.875',
      { creatinine: '176.8', unit: 'µmol/L', age: '50', weight: '60', sex: 'female' },
      31.9,
      true,
    ],
    ['age 18: 122 x 72 / 72', { age: '18' }, 122, true],
    ['age 110: 30 x 70 / 72 = 29.17', { age: '110', weight: '70' }, 29.2, true],
    ['weight 20: 100 x 20 / 72 = 27.78', { age: '40', weight: '20' }, 27.8, true],
    ['weight 300: 100 x 300 / 180 = 166.67', { age: '40', weight: '300', creatinine: '2.5' }, 166.7, true],
    ['creatinine 0.1 mg/dL: 40 x 20 / 7.2 = 111.11', { creatinine: '0.1', age: '100', weight: '20' }, 111.1, true],
    ['creatinine 20 mg/dL: 100 x 72 / 1440', { creatinine: '20', age: '40' }, 5, true],
    [
      'creatinine 8.8 µmol/L: 30 x 20 x 88.4 / (72 x 8.8) = 83.71',
      { creatinine: '8.8', unit: 'µmol/L', age: '110', weight: '20' },
      83.7,
      true,
    ],
    ['creatinine 1768 µmol/L is 20 mg/dL', { creatinine: '1768', unit: 'µmol/L', age: '40' }, 5, true],
    ['over 170: 122 x 120 / 36 = 406.67', { age: '18', weight: '120', creatinine: '0.5' }, 406.7, false],
    ['exactly 170: 85 x 144 / 72', { age: '55', weight: '144' }, 170, true],
    ['170.04 rounds to 170.0, which the form takes: 85 x 144.03 / 72', { age: '55', weight: '144.03' }, 170, true],
    ['170.12 rounds to 170.1, which it does not: 85 x 144.1 / 72', { age: '55', weight: '144.1' }, 170.1, false],
    ['x.x5 rounds up: 81 x 50 / 72 = 56.25', { age: '59', weight: '50' }, 56.3, true],
    ['x.x5 from a decimal weight: 60 x 84.42 / 72 = 70.35', { age: '80', weight: '84.42' }, 70.4, true],
    ['x.x5 that the division leaves just below: 121 x 46.8 / 72 = 78.65', { age: '19', weight: '46.8' }, 78.7, true],
    ['just under x.x5 rounds down: 75 x 58.79 / 72 = 61.24', { weight: '58.79' }, 61.2, true],
    ['texts as the form pre-fills them', { age: '65.0', weight: ' 72.0 ', creatinine: '1.0' }, 75, true],
  ])('%s', (_, change, clearance, fitsForm) => {
    expect(creatinineClearance(inputs(change))).toEqual({ kind: 'clearance', clearance, fitsForm });
  });

  // The last column lists the expected problems by field. An age is reported as under18 only when
  // it reads as a number from 0 up to but not including 18, so 17.9 and 0 qualify while -5 is
  // invalid. The unit selects the creatinine limits: 106 is above 20 as mg/dL, and 1.2 is below
  // 8.8 as µmol/L.
  it.each<[string, Partial<CockcroftGaultInputs>, object]>([
    ['age 17.9', { age: '17.9' }, { age: 'under18' }],
    ['age 0', { age: '0' }, { age: 'under18' }],
    ['age 110.1', { age: '110.1' }, { age: 'invalid' }],
    ['a negative age', { age: '-5' }, { age: 'invalid' }],
    ['weight 19.9', { weight: '19.9' }, { weight: 'invalid' }],
    ['weight 300.1', { weight: '300.1' }, { weight: 'invalid' }],
    ['creatinine 0.09 mg/dL', { creatinine: '0.09' }, { creatinine: 'invalid' }],
    ['creatinine 20.1 mg/dL', { creatinine: '20.1' }, { creatinine: 'invalid' }],
    ['creatinine 8.7 µmol/L', { creatinine: '8.7', unit: 'µmol/L' }, { creatinine: 'invalid' }],
    ['creatinine 1768.1 µmol/L', { creatinine: '1768.1', unit: 'µmol/L' }, { creatinine: 'invalid' }],
    ['a mg/dL value read as µmol/L', { creatinine: '1.2', unit: 'µmol/L' }, { creatinine: 'invalid' }],
    ['a µmol/L value read as mg/dL', { creatinine: '106' }, { creatinine: 'invalid' }],
    ['a comma as separator', { creatinine: '1,2' }, { creatinine: 'invalid' }],
    ['Arabic-Indic digits', { weight: '٧٢' }, { weight: 'invalid' }],
    ['full-width digits', { age: '６５' }, { age: 'invalid' }],
    ['an empty box', { weight: '' }, { weight: 'invalid' }],
    ['letters', { age: 'abc' }, { age: 'invalid' }],
    ['an overflowing exponent', { creatinine: '1e999' }, { creatinine: 'invalid' }],
    ['no sex chosen', { sex: undefined }, { sex: 'invalid' }],
    [
      'everything wrong at once',
      { creatinine: '', weight: '5', age: '12', sex: undefined },
      { creatinine: 'invalid', weight: 'invalid', age: 'under18', sex: 'invalid' },
    ],
  ])('%s gives no clearance', (_, change, problems) => {
    // Comparing the whole object also proves that usable fields are not reported, and that one bad
    // input does not hide the others.
    expect(creatinineClearance(inputs(change))).toEqual({ kind: 'problems', problems });
  });
});

describe('rounding to one decimal', () => {
  // For 78.64999999999999 the tenfold value is read at twelve digits as 786.5, which rounds to 787
  // and gives 78.7. The cleaning must not lift values that are truly lower: 70.3499 becomes
  // 703.499, rounds to 703 and stays at 70.3.
  it.each([
    [63.75, 63.8],
    [70.34999999999999, 70.4],
    [70.35000000000001, 70.4],
    [78.64999999999999, 78.7],
    [70.3499, 70.3],
    [0.05, 0.1],
    [169.95, 170],
    [12, 12],
  ])('%d reads %d', (value, rounded) => {
    // Exact equality works because both sides are the double nearest to the same one-decimal
    // number.
    expect(roundToTenth(value)).toBe(rounded);
  });
});
