import type { CaseView, LesionView, ReadonlyDeep, SegmentView } from '../modal/case_view';
import type { Dominance, DominancePoints, Lesion } from '../modal/dominance_modal';
import type { Patient } from '../modal/patient_detail';
import type { QorvanScoreTenYearOutput } from '../modal/qorvan_score_output';
import { countCaseWrite } from './case_revision';

// The case operations are the only code that writes the case. Everyone else
// holds it read-only; these turn the same object back into its writable type.
// Each hand-out counts as a write of the case (`case_revision.ts`).

function written<T>(target: T): T {
  countCaseWrite();
  return target;
}

export function writableCase(dominance: CaseView): Dominance {
  return written(dominance as Dominance);
}

export function writableLesion(lesion: LesionView): Lesion {
  return written(lesion as Lesion);
}

export function writableSegment(row: SegmentView): DominancePoints {
  return written(row as DominancePoints);
}

export function writableTenYearResult(output: ReadonlyDeep<QorvanScoreTenYearOutput>): QorvanScoreTenYearOutput {
  return written(output as QorvanScoreTenYearOutput);
}

/** The patient header alone, which leaves the revision as it is. */
export function writablePatientHeader(dominance: CaseView): { patient: Patient | undefined } {
  return dominance as Dominance;
}
