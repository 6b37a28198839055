let revision = 0;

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
}
