import type { CaseView } from '../../modal/case_view';
import { caseHoldsData } from '../../repository/case_contents';
import { releaseReports } from '../pdf_generator/handover/report_windows';

let current: CaseView | undefined;
/** Entries screens hold outside the case: each tells whether it holds any now. */
const heldEntries = new Set<() => boolean>();
/** Whether the last leave of the page was asked about, so that going on is a confirmed leave. */
let asked = false;
let listening = false;

function holdsData(): boolean {
  if (current && caseHoldsData(current)) return true;
  for (const holds of heldEntries) if (holds()) return true;
  return false;
}

function onBeforeUnload(event: BeforeUnloadEvent): void {
  asked = holdsData();
  if (!asked) return;
  // The browser's own leave prompt: closing or reloading would drop the case.
  event.preventDefault();
  event.returnValue = '';
}

function onPageHide(event: PageTransitionEvent): void {
  // The page is gone for good, or its user chose to drop the case: no report of it may outlive it.
  if (!event.persisted || asked) releaseReports();
}

function onPageShow(): void {
  asked = false;
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('beforeunload', onBeforeUnload);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('pageshow', onPageShow);
}

/**
 * From now on, closing or reloading the page asks first while this case holds
 * anything, and the case's report windows close with the page.
 */
export function askBeforeLeaving(dominance: CaseView): void {
  listen();
  current = dominance;
}

/**
 * Entries a screen holds that have not reached the case yet (typed on a form
 * before "Calculate") count as data for the leave prompt while `holds` says
 * so. Returns the release, for when the screen closes.
 */
export function askWhileHolding(holds: () => boolean): () => void {
  listen();
  heldEntries.add(holds);
  return () => void heldEntries.delete(holds);
}
