import type { SegmentView } from '../modal/case_view';

/** The segment line of a lesion card: "Points: 1. RCA proximal,2. RCA mid". */
export function getAllSegments(points: readonly SegmentView[] | undefined): string {
  const chosen = (points ?? []).filter((row) => row.status).map((row) => `${row.point}. ${row.title}`);
  return `Points: ${chosen.join(',')}`;
}
