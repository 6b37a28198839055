import type { CaseView, LesionView, SegmentView } from '../modal/case_view';
import type { Dominance, DominancePoints, Lesion } from '../modal/dominance_modal';
import type { QorvanScoreTenYearOutput } from '../modal/qorvan_score_output';
import type { ReadonlyDeep } from '../modal/case_view';

// The case operations are the only code that writes the case. Everyone else
// holds it read-only; these turn the same object back into its writable type.

export function writableCase(dominance: CaseView): Dominance {
  return dominance as Dominance;
}

export function writableLesion(lesion: LesionView): Lesion {
  return lesion as Lesion;
}

export function writableSegment(row: SegmentView): DominancePoints {
  return row as DominancePoints;
}

export function writableTenYearResult(output: ReadonlyDeep<QorvanScoreTenYearOutput>): QorvanScoreTenYearOutput {
  return output as QorvanScoreTenYearOutput;
}
