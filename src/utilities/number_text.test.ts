/*
 * Pins the exact text of numbers in form boxes and results, including negative zero, exponents,
 * rounding and a missing value.
 */
import { describe, expect, it } from 'vitest';
import { caseNumberText, doubleText, oneDecimal } from './number_text';

describe('doubleText', () => {
  it.each([
    [65, '65.0'],
    [22, '22.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [65.5, '65.5'],
    [0.1, '0.1'],
    [56.2, '56.2'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('shows %s as %s', (value, text) => {
    // 1e21 is a whole number, yet it gets no ".0", because its standard text already has an
    // exponent.
    expect(doubleText(value)).toBe(text);
  });
});

describe('oneDecimal', () => {
  it.each([
    [9.87, '9.9'],
    [7.6566, '7.7'],
    [5.4883, '5.5'],
    [15, '15.0'],
    [0.04, '0.0'],
    [99.96, '100.0'],
    [2.25, '2.3'],
  ])('shows %s as %s', (value, text) => {
    // 2.25 is stored exactly, so it is a true tie, which `toFixed` rounds up.
    expect(oneDecimal(value)).toBe(text);
  });
});

describe('caseNumberText', () => {
  it.each([
    [undefined, ''],
    [65, '65.0'],
    [56.2, '56.2'],
  ])('starts a box for %s with "%s"', (value, text) => {
    expect(caseNumberText(value)).toBe(text);
  });
});
