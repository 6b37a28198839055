import type { CaseView } from '../modal/case_view';

let revision = 0;
const writeListeners = new Set<() => void>();

/**
 * Grows with every write of the case operations, except the patient header's
 * (a report compares that by value, as the export form holds its own): while
 * it stays, nothing else of any case has changed, so a reader tells whether
 * the case changed since it last looked by one number, whatever the case holds.
 */
export function caseRevision(): number {
  return revision;
}

/** Counts a write; called by the one way back to the case's writable type. */
export function countCaseWrite(): void {
  revision += 1;
  for (const listener of writeListeners) listener();
}

/**
 * Calls `listener` after each write counted from now on (it must not write
 * the case itself); returns the end of it.
 */
export function onCaseWrite(listener: () => void): () => void {
  writeListeners.add(listener);
  return () => void writeListeners.delete(listener);
}

/**
 * All a screen may read of `dominance` in one text: the write count and the
 * patient header's values. While it stays the same, a screen built from the
 * case would be built the same.
 */
export function caseStamp(dominance: CaseView | undefined): string {
  const patient = dominance?.patient;
  return JSON.stringify([revision, patient?.name, patient?.patientId, patient?.dateOfBirth?.getTime()]);
}
