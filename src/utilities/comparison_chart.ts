import { oneDecimal } from './number_text';

/** Colours that carry meaning in the chart and its legend. */
export const PCI_COLOUR = '#f44336';
export const CABG_COLOUR = '#2196f3';

export const DOUBLE_ARROW_IMAGE = 'assets/images/double_arrow.png';

/** The performance mark the result screen sets as it captures the chart, for anyone timing the app. */
export const CHART_CAPTURE_MARK = 'qorvan-chart-capture';

/** The gap between two bars at which the benefit arrow marks it. */
const BENEFIT_GAP = 10;

export type Treatment = 'pci' | 'cabg';

/** One vertical part of a chart column, with its share of the 0-100 scale. */
export type PollPart =
  | { readonly kind: 'empty'; readonly weight: number }
  | { readonly kind: 'benefit'; readonly weight: number }
  | { readonly kind: 'bar'; readonly weight: number; readonly treatment: Treatment; readonly label: string };

export interface PollColumns {
  readonly pci: readonly PollPart[];
  readonly cabg: readonly PollPart[];
}

/** Nearest whole number, halves away from zero (2.5 -> 3, -2.5 -> -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function bar(treatment: Treatment, weight: number, value: number): PollPart {
  return { kind: 'bar', weight, treatment, label: oneDecimal(value) };
}

/**
 * The two columns of one PCI/CABG pair, top to bottom. Each column's weights
 * add up to 100, so 1 % of risk is 1 % of the plot height. When one treatment
 * is worse by the benefit gap or more, the better one's column carries the
 * arrow part from the top of the worse bar down to its own bar.
 */
export function pollColumns(pciValue: number, cabgValue: number): PollColumns {
  const p = roundHalfAwayFromZero(pciValue);
  const c = roundHalfAwayFromZero(cabgValue);
  const plainPci = [{ kind: 'empty', weight: 100 - p } as const, bar('pci', p, pciValue)];
  const plainCabg = [{ kind: 'empty', weight: 100 - c } as const, bar('cabg', c, cabgValue)];
  const gap = Math.abs(pciValue - cabgValue);
  if (gap < BENEFIT_GAP) return { pci: plainPci, cabg: plainCabg };
  if (pciValue > cabgValue) {
    return {
      pci: plainPci,
      cabg: [{ kind: 'empty', weight: 100 - p }, { kind: 'benefit', weight: p - c }, bar('cabg', c, cabgValue)],
    };
  }
  return {
    pci: [{ kind: 'empty', weight: 100 - c }, { kind: 'benefit', weight: c - p }, bar('pci', p, pciValue)],
    cabg: plainCabg,
  };
}

/** Which treatment carries the higher risk, compared at one decimal as shown. */
export function whoIsBetter(pciValue: number, cabgValue: number, word: string): string {
  const p = Number(oneDecimal(pciValue));
  const c = Number(oneDecimal(cabgValue));
  if (p === c) return 'Both PCI & CABG has equal Risk';
  const difference = oneDecimal(Math.abs(p - c));
  if (p > c) return `PCI has ${difference}% higher ${word} than CABG`;
  return `CABG has ${difference}% higher ${word} than PCI`;
}
