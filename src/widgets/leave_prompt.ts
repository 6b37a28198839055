import type { CaseView } from '../modal/case_view';
import { caseHoldsData } from '../repository/case_contents';

let current: CaseView | undefined;

function onBeforeUnload(event: BeforeUnloadEvent): void {
  if (!current || !caseHoldsData(current)) return;
  // The browser's own leave prompt: closing or reloading would drop the case.
  event.preventDefault();
  event.returnValue = '';
}

/** From now on, closing or reloading the page asks first while this case holds anything. */
export function askBeforeLeaving(dominance: CaseView): void {
  if (!current) window.addEventListener('beforeunload', onBeforeUnload);
  current = dominance;
}
