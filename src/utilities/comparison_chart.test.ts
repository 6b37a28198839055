/*
 * Checks the numbers and wording behind the PCI/CABG comparison with tables of inputs and expected
 * results. The sentence compares values at one decimal, the bars use whole numbers, and the
 * benefit arrow looks at the unrounded gap, so several rows sit right at a rounding edge.
 * describeColumn flattens the parts into short strings so that a whole column is compared at once.
 */
import { describe, expect, it } from 'vitest';
import { pollColumns, roundHalfAwayFromZero, whoIsBetter, type PollPart } from './comparison_chart';

/** A column as "kind:weight" parts, bars with their treatment and label. */
function describeColumn(parts: readonly PollPart[]): string[] {
  return parts.map((part) =>
    part.kind === 'bar' ? `${part.treatment}:${part.weight}:${part.label}` : `${part.kind}:${part.weight}`,
  );
}

describe('whoIsBetter', () => {
  // Rounding comes before the comparison: 2.25 and 2.3 both read 2.3 and count as equal, while
  // 1.04 and 1.05 read 1.0 and 1.1, so a raw gap of 0.01 is reported as 0.1%.
  it.each([
    [2.2, 2.24, 'mortality', 'Both PCI & CABG has equal Risk'],
    [2.25, 2.3, 'mortality', 'Both PCI & CABG has equal Risk'],
    [8.04, 3.0, 'mortality', 'PCI has 5.0% higher mortality than CABG'],
    [35.0, 20.0, 'MACE', 'PCI has 15.0% higher MACE than CABG'],
    [20.0, 25.0, 'MACE', 'CABG has 5.0% higher MACE than PCI'],
    [17.572, 13.4881, 'mortality', 'PCI has 4.1% higher mortality than CABG'],
    [14.2759, 10.3156, 'MACE', 'PCI has 4.0% higher MACE than CABG'],
    [0.3, 0.1, 'MACE', 'PCI has 0.2% higher MACE than CABG'],
    [1.04, 1.05, 'mortality', 'CABG has 0.1% higher mortality than PCI'],
  ])('PCI %s, CABG %s (%s): %s', (pci, cabg, word, text) => {
    expect(whoIsBetter(pci, cabg, word)).toBe(text);
  });
});

describe('roundHalfAwayFromZero', () => {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and putting the sign back gives
  // -3.
  it.each([
    [2.5, 3],
    [3.5, 4],
    [2.49, 2],
    [-2.5, -3],
    [0, 0],
    [99.5, 100],
  ])('%s -> %s', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('pollColumns', () => {
  // The raw gap decides, not the weights: 12.5 and 2.6 are 9.9 apart and stay plain, although
  // their weights 13 and 3 differ by 10.
  it.each([
    // Plain bars while the gap stays under 10 points.
    [20.0, 25.0, ['empty:80', 'pci:20:20.0'], ['empty:75', 'cabg:25:25.0']],
    [17.572, 13.4881, ['empty:82', 'pci:18:17.6'], ['empty:87', 'cabg:13:13.5']],
    [12.5, 2.6, ['empty:87', 'pci:13:12.5'], ['empty:97', 'cabg:3:2.6']],
    // PCI worse by 10 or more: the arrow spans the gap on the CABG column.
    [35.0, 20.0, ['empty:65', 'pci:35:35.0'], ['empty:65', 'benefit:15', 'cabg:20:20.0']],
    [12.6, 2.6, ['empty:87', 'pci:13:12.6'], ['empty:87', 'benefit:10', 'cabg:3:2.6']],
    [100, 0, ['empty:0', 'pci:100:100.0'], ['empty:0', 'benefit:100', 'cabg:0:0.0']],
    // CABG worse by 10 or more: mirrored, the arrow sits on the PCI column.
    [5.0, 40.4, ['empty:60', 'benefit:35', 'pci:5:5.0'], ['empty:60', 'cabg:40:40.4']],
  ])('PCI %s, CABG %s', (pci, cabg, pciParts, cabgParts) => {
    const columns = pollColumns(pci, cabg);
    expect(describeColumn(columns.pci)).toEqual(pciParts);
    expect(describeColumn(columns.cabg)).toEqual(cabgParts);
  });

  // For example, 45.5 and 12.49 round to 46 and 12, so the CABG column is 54 empty, 34 benefit and
  // 12 bar.
  it.each([
    [0, 0],
    [0.5, 99.5],
    [45.5, 12.49],
    [63.2, 63.2],
    [33.3, 66.7],
  ])('each column of PCI %s, CABG %s fills the whole scale', (pci, cabg) => {
    const columns = pollColumns(pci, cabg);
    for (const column of [columns.pci, columns.cabg]) {
      expect(column.reduce((sum, part) => sum + part.weight, 0)).toBe(100);
      expect(column.every((part) => Number.isInteger(part.weight) && part.weight >= 0)).toBe(true);
    }
  });
});
