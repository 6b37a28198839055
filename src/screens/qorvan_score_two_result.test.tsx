// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { QorvanScoreTwoOutput } from '../modal/qorvan_score_output';
import { openOnTop, pressBack, stackDepth, tap } from '../testing/clinical_screens';
import { QorvanScoreTwoResult } from './qorvan_score_two_result';

/**
 * The output has to be set before the screen opens, because the screen reads it once, on its first
 * draw.
 */
function openResult(output: QorvanScoreTwoOutput) {
  const dominance = new Dominance();
  dominance.scoreTwoResult = output;
  openOnTop(<QorvanScoreTwoResult dominance={dominance} />);
  return dominance;
}

/** The value at the right of the line whose label is `label`. */
function valueOf(label: string, index = 0): string | null {
  const line = screen.getAllByText(label)[index]!.closest('.clinical-result__line');
  return line?.querySelector('.clinical-result__value')?.textContent ?? null;
}

describe('QorvanScoreTwoResult', () => {
  it('shows both treatments with one decimal', () => {
    // The first four numbers are PCI points, CABG points, PCI mortality and CABG mortality. With
    // one decimal, 31.4542 shows as 31.5 and 7.6566 as 7.7.
    openResult(new QorvanScoreTwoOutput(31.4542, 27.3569, 7.6566, 5.4883, 0.1519));
    expect(valueOf('QORVAN Score II', 0)).toBe('31.5');
    expect(valueOf('QORVAN Score II', 1)).toBe('27.4');
    expect(valueOf('PCI 4 Year Mortality:')).toBe('7.7 %');
    expect(valueOf('CABG 4 Year Mortality:')).toBe('5.5 %');
  });

  it('lists PCI before CABG, as every other result and report does', () => {
    openResult(new QorvanScoreTwoOutput(31.4542, 27.3569, 7.6566, 5.4883, 0.1519));
    // One query for both classes returns headings and lines mixed in document order, which two
    // separate queries would lose.
    const rows = [...document.querySelectorAll('.clinical-result__heading, .clinical-result__line')];
    // The first six rows cover the two treatments and leave out the recommendation line. Label and
    // value are separate elements, so their texts join without a space.
    expect(rows.slice(0, 6).map((row) => row.textContent?.trim())).toEqual([
      'PCI',
      'QORVAN Score II31.5',
      'PCI 4 Year Mortality:7.7 %',
      'CABG',
      'QORVAN Score II27.4',
      'CABG 4 Year Mortality:5.5 %',
    ]);
  });

  // The middle rows go to the lower mortality: 15.87 against 52.78 gives PCI, and 5.99 against
  // 1.85 gives CABG. The first row still allows both at 7.66 against 5.49, so a lower figure does
  // not decide by itself.
  it.each([
    [new QorvanScoreTwoOutput(31, 27, 7.66, 5.49, 0.15), 'CABG or PCI'],
    [new QorvanScoreTwoOutput(40.6657, 58.1352, 15.8684, 52.7822, 0.008), 'PCI'],
    [new QorvanScoreTwoOutput(28.4264, 14.1756, 5.9888, 1.8466, 0.0049), 'CABG'],
    [new QorvanScoreTwoOutput(30, 30, 6, 6, 0.01), 'CABG or PCI'],
  ])('shows the recommendation beside its label and on its own line: %s', (output, advice) => {
    openResult(output);
    expect(valueOf('Treatment recommendation')).toBe(advice);
    // The advice also stands in the result line, and "PCI" is a heading as well; asking for a
    // paragraph singles out the separate line.
    const own = screen.getAllByText(advice, { selector: 'p' });
    expect(own).toHaveLength(1);
  });

  it('turns the header icon and shows the nomogram while open', () => {
    openResult(new QorvanScoreTwoOutput(31, 27, 7.66, 5.49, 0.15));
    const toggle = screen.getByRole('button', { name: 'QORVAN Score II nomogram' });
    // A function, so that the class is read afresh after each click. It uses getAttribute because
    // className on an SVG element is not a string.
    const icon = () => toggle.querySelector('svg')!.getAttribute('class');
    expect(icon()).not.toContain('--open');
    fireEvent.click(toggle);
    expect(screen.getByRole('img', { name: 'QORVAN Score II nomogram' })).toBeTruthy();
    expect(icon()).toContain('--open');
    fireEvent.click(toggle);
    expect(screen.queryByRole('img', { name: 'QORVAN Score II nomogram' })).toBeNull();
  });

  it('goes back to the form with "Previous" and on to the export screen with "Continue"', async () => {
    openResult(new QorvanScoreTwoOutput(31, 27, 7.66, 5.49, 0.15));
    await tap('Previous');
    expect(stackDepth()).toBe(1);
    // After "Previous" the page underneath is on screen again, and its button opens the result a
    // second time for the "Continue" half.
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await tap('Continue');
    // "Continue" clears the stack before showing the export, hence 1; a screen pushed on top would
    // give 3.
    expect(stackDepth()).toBe(1);
    // The export screen of the Score II report carries the same title, without this screen's buttons.
    expect(screen.getByRole('heading', { name: 'QORVAN Score II overview' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
  });

  it('asks before leaving on the back key, and "No " keeps the screen', async () => {
    openResult(new QorvanScoreTwoOutput(31, 27, 7.66, 5.49, 0.15));
    await pressBack();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Exit confirmation' })).getByRole('button', { name: 'No' }),
    );
    expect(screen.getByText('QORVAN Score II overview')).toBeTruthy();
    // The result still lies on the page underneath, so refusing the exit removed nothing.
    expect(stackDepth()).toBe(2);
  });
});
