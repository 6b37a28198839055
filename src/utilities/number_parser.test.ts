/*
 * Checks the three parsers by how they treat text they cannot use: `parseNumber` and
 * `parseInRange` return undefined, while `parseValidated` throws. Tables fix the accepted and
 * refused spellings, and random texts and doubles compare the grammar with JavaScript's own
 * conversion.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseInRange, parseNumber, parseValidated } from './number_parser';

describe('parseNumber', () => {
  it.each([
    ['65', 65],
    [' 65 ', 65],
    ['\t65.5\n', 65.5],
    ['+3.5', 3.5],
    ['-1', -1],
    ['1e1', 10],
    ['2.5E-1', 0.25],
    ['1e+2', 100],
    ['5.', 5],
    ['.5', 0.5],
    ['007', 7],
    ['1e400', Infinity],
  ])('%j is %d', (text, value) => {
    expect(parseNumber(text)).toBe(value);
  });

  it('reads "-0" as plain zero', () => {
    // `Object.is` tells 0 from -0, which `===` would treat as equal.
    expect(Object.is(parseNumber('-0'), 0)).toBe(true);
  });

  it.each([
    '',
    '   ',
    '3,5',
    '1,000',
    '12abc',
    'abc',
    '0x10',
    '0b1',
    '0o7',
    'Infinity',
    '-Infinity',
    'NaN',
    '.',
    '+',
    '-',
    'e5',
    '1e',
    '1.2.3',
    '1 2',
    '--1',
    '1_000',
    '٣',
    '１',
  ])('%j is not a number', (text) => {
    expect(parseNumber(text)).toBeUndefined();
  });

  it('agrees with Number for every text it accepts and never throws', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const value = parseNumber(text);
        // Adding 0 turns -0 into 0, as `parseNumber` does; `toBe` would otherwise fail for a text
        // such as "-0".
        if (value !== undefined) expect(value).toBe(Number(text) + 0);
      }),
    );
  });

  it('reads back every finite double written in decimal form', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        expect(parseNumber(` ${x} `)).toBe(x + 0);
      }),
    );
  });
});

describe('parseInRange', () => {
  it.each<[string, number | undefined]>([
    ['0', 0],
    ['120', 120],
    ['120.0', 120],
    ['-0', 0],
    ['120.01', undefined],
    ['-1', undefined],
    ['1e400', undefined],
    ['abc', undefined],
  ])('%j within 0 to 120 is %s', (text, value) => {
    // "1e400" fits the grammar but overflows to Infinity, so it is the range check that refuses
    // it.
    expect(parseInRange(text, 0, 120)).toBe(value);
  });
});

describe('parseValidated', () => {
  it.each(['', '3,5', '1e400'])('refuses %j, which validation never lets through', (text) => {
    // The call is wrapped in a function so that `toThrow` can run it and catch the error.
    expect(() => parseValidated(text)).toThrow(RangeError);
  });

  it('reads a valid text', () => {
    expect(parseValidated(' 55.5 ')).toBe(55.5);
  });
});
