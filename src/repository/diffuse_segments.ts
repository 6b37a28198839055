import type { CaseView, SegmentView } from '../modal/case_view';
import { writableCase } from './writable_case';

const GROUP_SEGMENTS: readonly (readonly [string, readonly string[]])[] = [
  ['RCA', ['1', '2', '3', '4', '16', '16a', '16b', '16c']],
  ['LAD', ['6', '7', '8', '9', '9a', '10', '10a']],
  ['LCX', ['11', '12', '12a', '12b', '13', '14', '14a', '14b', '15']],
];

/** The artery groups whose segments are offered when a lesion covers the given segment. */
const OFFERED_GROUPS: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ...GROUP_SEGMENTS.flatMap(([group, points]) => points.map((point): [string, readonly string[]] => [point, [group]])),
  // A left main lesion opens both of its daughter arteries.
  ['5', ['LAD', 'LCX', 'LM']],
]);

/** Canonical segment order of the diffuse disease list. */
export const SEGMENT_ORDER: readonly string[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '9a',
  '10',
  '10a',
  '11',
  '12',
  '12a',
  '12b',
  '13',
  '14',
  '14a',
  '14b',
  '15',
  '16',
  '16a',
  '16b',
  '16c',
];

/** Artery groups of every diseased segment of the case; an unknown identifier adds nothing. */
function diseasedGroups(dominance: CaseView): Set<string> {
  const groups = new Set<string>();
  for (const lesion of dominance.lesion ?? []) {
    for (const row of lesion.dominancePoints ?? []) {
      if (row.status) for (const group of OFFERED_GROUPS.get(row.point) ?? []) groups.add(group);
    }
  }
  return groups;
}

/**
 * The catalogue rows offered for diffuse disease: those of the diseased
 * arteries, in catalogue order, read from the first lesion's full row list.
 */
export function offeredDiffuseRows(dominance: CaseView): SegmentView[] {
  const groups = diseasedGroups(dominance);
  const catalogue = dominance.lesion?.[0]?.dominancePoints ?? [];
  return catalogue.filter((row) => groups.has(row.artery));
}

/** A copy of `points` in canonical segment order. */
export function sortDiffuse(points: readonly string[]): string[] {
  // Never 0: the identifiers come from a set, so no two are the same.
  return [...points].sort((a, b) => (SEGMENT_ORDER.indexOf(a) > SEGMENT_ORDER.indexOf(b) ? 1 : -1));
}

/** After a successful calculation: the overview and the report list the diffuse segments in canonical order. */
export function recordDiffuseOrder(dominance: CaseView): void {
  writableCase(dominance).diffusesSorted.push(...sortDiffuse([...dominance.diffusesPoints]));
}

/**
 * Drops ticks of segments no longer offered (their lesion was deleted or
 * changed since), which the calculator would count unseen.
 */
export function keepOfferedDiffuse(dominance: CaseView): void {
  const offered = new Set(offeredDiffuseRows(dominance).map((row) => row.point));
  const ticked = writableCase(dominance).diffusesPoints;
  for (const point of ticked) if (!offered.has(point)) ticked.delete(point);
}

/** Question 9 answered: with No, nothing may stay ticked. */
export function answerDiffuse(dominance: CaseView, diffuse: boolean): void {
  if (!diffuse) writableCase(dominance).diffusesPoints.clear();
}

/** Ticks or unticks segment `point` as diffusely diseased. */
export function tickDiffuse(dominance: CaseView, point: string, ticked: boolean): void {
  const points = writableCase(dominance).diffusesPoints;
  if (ticked) points.add(point);
  else points.delete(point);
}
