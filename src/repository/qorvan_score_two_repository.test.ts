/*
 * Checks the Score II calculation from form text to treatment advice, along with the matrix
 * helpers it is built from. Worked examples pin the published outputs and intermediate values,
 * tables probe the limits of validation and advice, and generated inputs test rules that must hold
 * over the whole valid range. Most cases start from one valid form and change a few fields, so a
 * failure points to the changed field.
 */
import type { QSTwoInput } from '../modal/clinical_form_fields';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { QSTwoCalculateEvent } from '../bloc/qorvan_score_two/qorvan_score_two_event';
import { QorvanScoreTwoOutput } from '../modal/qorvan_score_output';
import { ZVector } from '../modal/z_vector';
import { covarianceMatrix, gCABR, gPCI } from '../utilities/other_constants';
import {
  dotOperation,
  innerInput,
  QSTwoRepositoryImp,
  recommendation,
  scoreTwoCovariates,
  transposeMatrix,
} from './qorvan_score_two_repository';

/**
 * The baseline passes validation and has its switches off. Its LVEF of 55 lies above the cap of
 * 50, so the cap already acts in the first worked example.
 */
const VALID: QSTwoInput = {
  qorvanScoreOne: '22',
  age: '65',
  creatinineClearance: '60',
  lvef: '55',
  leftMain: false,
  gender: 0,
  copd: false,
  pvd: false,
};
/**
 * Later keys win in the spread, so the changes replace baseline fields without altering VALID
 * itself.
 */
const event = (changes: Partial<QSTwoInput> = {}) => new QSTwoCalculateEvent({ ...VALID, ...changes });
const repository = new QSTwoRepositoryImp();

const vector = (values: number[]) => ZVector.fromList(values);

describe('Score II worked examples', () => {
  // Expected values are PCI points, CABG points, PCI mortality, CABG mortality and p. In the first
  // row PCI mortality is higher, 7.6566 against 5.4883, but p is 0.1519, so neither treatment is
  // preferred. The last two rows must agree because CrCl 100 and LVEF 60 are cut to 90 and 50.
  it.each<[string, Partial<QSTwoInput>, [number, number, number, number, number], string]>([
    ['Score I 22, age 65, male', {}, [31.4542, 27.3569, 7.6566, 5.4883, 0.1519], 'CABG or PCI'],
    [
      'Score I 10, age 80, left main, male, COPD',
      { qorvanScoreOne: '10', age: '80', lvef: '40', leftMain: true, copd: true },
      [40.6657, 58.1352, 15.8684, 52.7822, 0.008],
      'PCI',
    ],
    [
      'Score I 20, age 60, CrCl 100, LVEF 60, female',
      { qorvanScoreOne: '20', age: '60', creatinineClearance: '100', lvef: '60', gender: 1 },
      [28.4264, 14.1756, 5.9888, 1.8466, 0.0049],
      'CABG',
    ],
    [
      'the same at the caps, CrCl 90 and LVEF 50',
      { qorvanScoreOne: '20', age: '60', creatinineClearance: '90', lvef: '50', gender: 1 },
      [28.4264, 14.1756, 5.9888, 1.8466, 0.0049],
      'CABG',
    ],
  ])('%s', (_name, changes, expected, advice) => {
    const output = repository.calculate(event(changes));
    const got = [output.qs2PCI, output.qs2CABG, output.mPCI, output.mCABG, output.pValue];
    // Four digits means a difference below 0.00005. The NaN fallback makes a missing expected
    // value fail instead of passing unnoticed.
    got.forEach((value, i) => expect(value).toBeCloseTo(expected[i] ?? NaN, 4));
    expect(recommendation(output)).toBe(advice);
  });

  it('builds the predictors and the variance of the difference of the first example', () => {
    const { zP, zC } = scoreTwoCovariates(event());
    // The two vectors differ only in the first component, which is 1 for PCI and 0 for CABG. The
    // fifth shows LVEF 55 cut to 50, and the seventh is 1 because gender 0 is male.
    expect(zP.toList()).toEqual([1, 22, 65, 60, 50, 0, 1, 0, 0]);
    expect(zC.toList()).toEqual([0, 22, 65, 60, 50, 0, 1, 0, 0]);
    const lpPCI = dotOperation(zP, gPCI);
    const lpCABG = dotOperation(zC, gCABR);
    expect(lpPCI).toBeCloseTo(3.4767, 4);
    expect(lpCABG).toBeCloseTo(3.1323, 4);
    expect(lpPCI - lpCABG).toBeCloseTo(0.3444, 4);
    // This variance gives the p value of the first example: the predictor difference 0.3444
    // divided by the square root of 0.1122 is about 1.028, and the normal distribution below
    // -1.028 holds about 0.1519.
    expect(dotOperation(zP, innerInput(transposeMatrix(covarianceMatrix), zP))).toBeCloseTo(0.1122, 4);
  });

  it.each<[keyof QSTwoInput, number, number]>([
    ['leftMain', -0.20157158, 0.38612534],
    ['copd', 0.30235489, 1.0428342],
    ['pvd', 1.026933835663, 1.0268928],
  ])('switching %s on moves the PCI predictor by %d and the CABG predictor by %d', (field, pci, cabg) => {
    // Both events differ in one switch, so everything else cancels in the subtraction and the
    // coefficient of that switch remains. The PCI and CABG coefficients are checked separately
    // because each treatment has its own vector.
    const off = scoreTwoCovariates(event());
    const on = scoreTwoCovariates(event({ [field]: true }));
    expect(dotOperation(on.zP, gPCI) - dotOperation(off.zP, gPCI)).toBeCloseTo(pci, 12);
    expect(dotOperation(on.zC, gCABR) - dotOperation(off.zC, gCABR)).toBeCloseTo(cabg, 12);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('gender %d gives the male covariate %d', (gender, male) => {
    expect(scoreTwoCovariates(event({ gender })).zP.male).toBe(male);
  });
});

describe('Score II recommendation', () => {
  // The limit is strict: 0.0499 allows a preference and 0.05 does not. Equal mortalities give no
  // preference even with p at 0.
  it.each<[number, number, number, string]>([
    [5, 10, 0.0499, 'PCI'],
    [10, 5, 0.0499, 'CABG'],
    [5, 10, 0.05, 'CABG or PCI'],
    [10, 5, 0.05, 'CABG or PCI'],
    [7, 7, 0, 'CABG or PCI'],
    [5, 10, 0.3, 'CABG or PCI'],
  ])('mPCI %d, mCABG %d, p %d: %s', (mPCI, mCABG, pValue, advice) => {
    // The points are set to 0 because the advice depends on the mortalities and p alone.
    expect(recommendation(new QorvanScoreTwoOutput(0, 0, mPCI, mCABG, pValue))).toBe(advice);
  });
});

describe('Score II matrix helpers', () => {
  it('dotOperation sums the products in component order', () => {
    expect(dotOperation(vector([1, 2, 3, 4, 5, 6, 7, 8, 9]), vector([9, 8, 7, 6, 5, 4, 3, 2, 1]))).toBe(165);
  });

  it('transposeMatrix turns columns into rows and leaves its argument alone', () => {
    const m = [
      [1, 2, 3],
      [4, 5, 6],
    ];
    expect(transposeMatrix(m)).toEqual([
      [1, 4],
      [2, 5],
      [3, 6],
    ]);
    expect(m).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
  });

  it('transposeMatrix refuses ragged rows', () => {
    // The first row sets the expected width of 2, so the second row with one value is refused
    // rather than filled with zeros.
    expect(() => transposeMatrix([[1, 2], [3]])).toThrow(RangeError);
  });

  it('the covariance matrix is its own transpose', () => {
    // Symmetry means that the transpose taken in calculate leaves the covariance values as they
    // are.
    expect(transposeMatrix(covarianceMatrix)).toEqual(covarianceMatrix);
  });

  it('innerInput is the row vector times the matrix', () => {
    // Row 0 holds 0 to 8 and the other rows hold 2 on the diagonal. The vector therefore gives w_j
    // = j, plus 2 at index 1 and 6 at index 8. The matrix is not symmetric on purpose: multiplying
    // in the other order would give 25 as the first component instead of 0.
    const m = Array.from({ length: 9 }, (_, k) => Array.from({ length: 9 }, (_, j) => (k === 0 ? j : k === j ? 2 : 0)));
    expect(innerInput(m, vector([1, 1, 0, 0, 0, 0, 0, 0, 3])).toList()).toEqual([0, 3, 2, 3, 4, 5, 6, 7, 14]);
  });

  it('innerInput refuses a matrix that is not 9 x 9', () => {
    expect(() => innerInput([[1]], vector([1, 0, 0, 0, 0, 0, 0, 0, 0]))).toThrow(RangeError);
  });
});

/**
 * Lists the indices of the set flags, so [true, false, true] becomes [0, 2].
 */
const flagged = (flags: boolean[]) => flags.flatMap((on, i) => (on ? [i] : []));

describe('Score II validation', () => {
  // Limits are inclusive, and an invalid field sets its own flag as well as flag 0. Several texts
  // are refused for their notation, not their size: hexadecimal 0x41 would be 65, a permitted age,
  // and blank text must not count as a CrCl of 0. Exponents, a leading plus sign and surrounding
  // spaces are accepted.
  it.each<[string, Partial<QSTwoInput>, number[]]>([
    ['all valid', {}, []],
    ['Score I 0', { qorvanScoreOne: '0' }, []],
    ['Score I 120', { qorvanScoreOne: '120' }, []],
    ['Score I 120.01', { qorvanScoreOne: '120.01' }, [0, 1]],
    ['Score I -1', { qorvanScoreOne: '-1' }, [0, 1]],
    ['age 10', { age: '10' }, []],
    ['age 110', { age: '110' }, []],
    ['age 65.5', { age: '65.5' }, []],
    ['age 9.9', { age: '9.9' }, [0, 2]],
    ['age 110.1', { age: '110.1' }, [0, 2]],
    ['CrCl 0', { creatinineClearance: '0' }, []],
    ['CrCl 170', { creatinineClearance: '170' }, []],
    ['CrCl 170.5', { creatinineClearance: '170.5' }, [0, 3]],
    ['CrCl -0.1', { creatinineClearance: '-0.1' }, [0, 3]],
    ['LVEF 0', { lvef: '0' }, []],
    ['LVEF 80', { lvef: '80' }, []],
    ['LVEF 80.1', { lvef: '80.1' }, [0, 4]],
    ['Score I with a comma', { qorvanScoreOne: '3,5' }, [0, 1]],
    ['empty age', { age: '' }, [0, 2]],
    ['blank CrCl', { creatinineClearance: '  ' }, [0, 3]],
    ['letters in LVEF', { lvef: '55a' }, [0, 4]],
    ['hexadecimal age', { age: '0x41' }, [0, 2]],
    ['Infinity as CrCl', { creatinineClearance: 'Infinity' }, [0, 3]],
    ['overflowing Score I', { qorvanScoreOne: '1e400' }, [0, 1]],
    ['exponent and padding', { qorvanScoreOne: ' 2.2e1 ', age: '+65' }, []],
    ['no sex chosen', { gender: -1 }, [0, 6]],
    [
      'every field invalid at once',
      { qorvanScoreOne: 'x', age: '', creatinineClearance: '3,5', lvef: '81', gender: -1 },
      [0, 1, 2, 3, 4, 6],
    ],
    ['switches are never invalid', { leftMain: true, copd: true, pvd: true }, []],
  ])('%s', (_name, changes, expected) => {
    const flags = repository.validateForm(event(changes));
    expect(flags).toHaveLength(9);
    expect(flagged(flags)).toEqual(expected);
  });
});

/**
 * Form fields hold text, so the numbers are converted. Very small values come out in exponent
 * notation, such as 1e-7, which the validation must accept too.
 */
const inRange = (min: number, max: number) => fc.double({ min, max, noNaN: true }).map((x) => String(x + 0));
const validInput: fc.Arbitrary<QSTwoInput> = fc.record({
  qorvanScoreOne: inRange(0, 120),
  age: inRange(10, 110),
  creatinineClearance: inRange(0, 170),
  lvef: inRange(0, 80),
  leftMain: fc.boolean(),
  gender: fc.constantFrom(0, 1),
  copd: fc.boolean(),
  pvd: fc.boolean(),
});

describe('Score II properties', () => {
  it('validation never throws and never sets flags 5, 7 or 8', () => {
    // Arbitrary text covers input that is no number at all, and gender includes -1 for no choice.
    const anyInput = fc.record({
      qorvanScoreOne: fc.string(),
      age: fc.string(),
      creatinineClearance: fc.string(),
      lvef: fc.string(),
      leftMain: fc.boolean(),
      gender: fc.integer({ min: -1, max: 1 }),
      copd: fc.boolean(),
      pvd: fc.boolean(),
    });
    fc.assert(
      fc.property(anyInput, (input) => {
        const flags = repository.validateForm(new QSTwoCalculateEvent(input));
        expect(flags).toHaveLength(9);
        expect([flags[5], flags[7], flags[8]]).toEqual([false, false, false]);
        // Flag 0 must be exactly the OR of the others, so it can neither be set alone nor stay
        // false beside a field error.
        expect(flags[0]).toBe(flags.slice(1).some(Boolean));
      }),
    );
  });

  it('every valid input gives finite points, mortality in [0, 100] and p in [0, 0.5]', () => {
    fc.assert(
      fc.property(validInput, (input) => {
        const e = new QSTwoCalculateEvent(input);
        expect(flagged(repository.validateForm(e))).toEqual([]);
        const { qs2PCI, qs2CABG, mPCI, mCABG, pValue } = repository.calculate(e);
        [qs2PCI, qs2CABG].forEach((points) => expect(Number.isFinite(points)).toBe(true));
        [mPCI, mCABG].forEach((m) => {
          expect(m).toBeGreaterThanOrEqual(0);
          expect(m).toBeLessThanOrEqual(100);
        });
        expect(pValue).toBeGreaterThanOrEqual(0);
        // The p value is the normal distribution at minus the absolute ratio, an argument that is
        // never positive, so it cannot exceed the 0.5 reached at zero.
        expect(pValue).toBeLessThanOrEqual(0.5);
      }),
    );
  });

  it('CrCl above 90 counts as 90 and LVEF above 50 as 50', () => {
    fc.assert(
      fc.property(validInput, inRange(90, 170), inRange(50, 80), (input, crcl, lvef) => {
        const capped = repository.calculate(
          new QSTwoCalculateEvent({ ...input, creatinineClearance: '90', lvef: '50' }),
        );
        const high = repository.calculate(new QSTwoCalculateEvent({ ...input, creatinineClearance: crcl, lvef }));
        // Exact equality is possible because capping happens before any arithmetic, so both events
        // produce identical covariates.
        expect(high).toEqual(capped);
      }),
    );
  });
});
