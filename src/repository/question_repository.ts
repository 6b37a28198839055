import type { SegmentView } from '../modal/case_view';

/** Reads a lesion's segment rows for the question flow's branching. */
export class QuestionRepositoryImpl {
  getSelectedDominancePoints(points: readonly SegmentView[]): SegmentView[] {
    return points.filter((row) => row.status);
  }

  /** Some chosen segment may lie at an aorto-ostial position. */
  checkisOstialPossible(points: readonly SegmentView[]): boolean {
    return points.some((row) => row.status && row.isOstialPossible);
  }

  /** Exactly one chosen segment carries the first-segment mark of an occlusion. */
  checkFirstSegmentSelection(points: readonly SegmentView[]): boolean {
    return firstSegmentRows(points).length === 1;
  }

  /** The chosen row marked as the occlusion's first segment, when exactly one is. */
  getFirstSegmentSelection(points: readonly SegmentView[]): SegmentView | undefined {
    const rows = firstSegmentRows(points);
    return rows.length === 1 ? rows[0] : undefined;
  }
}

function firstSegmentRows(points: readonly SegmentView[]): SegmentView[] {
  return points.filter((row) => row.status && row.isFirstSegment);
}

/** A visualised-segment answer "X:N" as stored: the segment (or "none") and the count of unseen segments. */
export function splitVisualizableKey(entry: string): { readonly key: string; readonly count: number } {
  const colon = entry.indexOf(':');
  return { key: entry.slice(0, colon), count: Number.parseInt(entry.slice(colon + 1), 10) };
}
