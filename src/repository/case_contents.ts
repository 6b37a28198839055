import type { CaseView } from '../modal/case_view';
import { Dominance } from '../modal/dominance_modal';

function isSet(value: unknown, fresh: unknown): boolean {
  if (value instanceof Set) return value.size > 0;
  if (Array.isArray(value)) return value.length > 0;
  return value !== fresh;
}

/**
 * Whether the case holds anything the user entered or a result: any field
 * that differs from a new case's (a dominance, a lesion, an input, a result,
 * patient data, a diffuse tick).
 */
export function caseHoldsData(dominance: CaseView): boolean {
  const fresh = new Dominance();
  return (Object.keys(fresh) as (keyof Dominance)[]).some((key) => isSet(dominance[key], fresh[key]));
}

/** Whether the case holds a result of any calculator: the anatomy's Score I total or a clinical result. */
export function hasCaseResult(dominance: CaseView): boolean {
  return (
    dominance.scoreOneTotal !== undefined ||
    dominance.scoreTwoResult !== undefined ||
    dominance.twoYearResult !== undefined ||
    dominance.tenYearResult !== undefined
  );
}
