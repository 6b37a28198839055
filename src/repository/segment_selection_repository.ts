import type { LesionView, SegmentView } from '../modal/case_view';
import { writableLesion } from './writable_case';
import { ALL_ARTERIES } from '../modal/dominance_modal';

const LEFT_TREE: readonly string[] = ['LM', 'LAD', 'LCX'];

export const RCA_NOT_ALLOWED = 'RCA selection not allowed.';
export const LCA_NOT_ALLOWED = 'LCA selection not allowed.';

/** A lesion lies in one coronary tree: a segment is offered only while its artery group is still open. */
export function isSelectable(lesion: LesionView, row: SegmentView): boolean {
  return lesion.arteries.includes(row.artery);
}

/** The message shown when a tap on a segment of the other tree is refused. */
export function refusalMessage(row: SegmentView): string {
  return row.artery === 'RCA' ? RCA_NOT_ALLOWED : LCA_NOT_ALLOWED;
}

function setArteries(lesion: LesionView, groups: readonly string[]): void {
  // Emptied and refilled in place: other views hold the same list.
  const arteries = writableLesion(lesion).arteries;
  arteries.length = 0;
  arteries.push(...groups);
}

/**
 * Toggles segment `point` of the lesion and narrows or restores the open
 * artery groups. `pickedPoints` holds the segments picked since the page was
 * built; the first tap locks the lesion to the tapped segment's tree, and
 * unpicking the only picked segment opens both trees again, provided no
 * segment of the lesion is left chosen: a reopened lesion's earlier segments
 * would otherwise end up in one lesion with segments of the other tree.
 * An unchosen segment loses the first-segment mark of an occlusion.
 */
export function toggleSegment(point: string, lesion: LesionView, pickedPoints: string[]): void {
  const row = writableLesion(lesion).dominancePoints?.find((candidate) => candidate.point === point);
  if (!row) return;
  row.status = !row.status;
  if (!row.status) row.isFirstSegment = false;
  if (pickedPoints.length === 0) {
    setArteries(lesion, row.artery === 'RCA' ? ['RCA'] : LEFT_TREE);
  }
  const anyChosen = lesion.dominancePoints?.some((candidate) => candidate.status) ?? false;
  if (pickedPoints.length === 1 && !row.status && !anyChosen) {
    setArteries(lesion, ALL_ARTERIES);
  }
  if (row.status) {
    pickedPoints.push(point);
  } else {
    const index = pickedPoints.indexOf(point);
    if (index >= 0) pickedPoints.splice(index, 1);
  }
}
