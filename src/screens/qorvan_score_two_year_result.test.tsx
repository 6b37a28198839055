// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import { openOnTop, pressBack, stackDepth, tap } from '../testing/clinical_screens';
import { QorvanScoreTwoYearResult } from './qorvan_score_two_year_result';

/**
 * Fills the case before opening, since the screen takes its output on the first draw and ignores a
 * later one.
 */
function openResult(risk: number) {
  const dominance = new Dominance();
  dominance.twoYearResult = new QorvanScoreTwoYearOutput(risk);
  openOnTop(<QorvanScoreTwoYearResult dominance={dominance} />);
}

describe('QorvanScoreTwoYearResult', () => {
  // One decimal is always shown: 9.87 rounds to 9.9, 1.8545 to 1.9, and the whole number 12
  // becomes 12.0.
  it.each([
    [9.87, '9.9'],
    [1.8545, '1.9'],
    [12, '12.0'],
  ])('shows a risk of %s as %s', (risk, shown) => {
    openResult(risk);
    expect(screen.getByText('Results are as follows')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Risk of 2-year all-cause death (%)' })).toBeTruthy();
    // The same words are used for the heading and the line's label. Asking for a span finds the
    // label, and its parent is the line that also holds the value.
    const line = screen.getByText('Risk of 2-year all-cause death (%)', { selector: 'span' }).parentElement;
    expect(line?.textContent).toBe(`Risk of 2-year all-cause death (%)${shown}`);
  });

  it('asks before leaving on the back key', async () => {
    openResult(9.87);
    await pressBack();
    expect(screen.getByRole('dialog', { name: 'Exit confirmation' })).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });

  it('"Previous" closes the result screen only', async () => {
    openResult(9.87);
    await tap('Previous');
    // One screen fewer than the 2 after opening, so the page underneath remains.
    expect(stackDepth()).toBe(1);
  });

  it('"Continue" leaves only the export screen of the logistic report', async () => {
    openResult(9.87);
    await tap('Continue');
    // The stack was cleared, as the export on top of the result would give 3.
    expect(stackDepth()).toBe(1);
    expect(screen.getByRole('heading', { name: 'Logistic Clinical QORVAN Score overview' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
  });
});
