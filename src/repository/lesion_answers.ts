import { NOT_ANSWERED, TotalOcclusionStep } from '../modal/answer_encoding';
import type { LesionView } from '../modal/case_view';
import type { Lesion } from '../modal/dominance_modal';
import { QuestionRepositoryImpl, splitVisualizableKey } from './question_repository';
import { writableLesion, writableSegment } from './writable_case';

/** The lesion answers a question page stores as a number. */
export type AnswerField =
  | 'totalocclusion'
  | 'trifurcation'
  | 'bifurcation'
  | 'bifurcationSub'
  | 'aorto'
  | 'severe'
  | 'lengthQ'
  | 'heavy'
  | 'thrombus'
  | 'totalocclusionAge'
  | 'totalocclusionBluntStump'
  | 'totalocclusionBridging'
  | 'totalOcclusionSidebranch';

/** What the question flow keeps of a lesion besides the answers: its place among the sub-questions. */
type FlowField =
  | AnswerField
  | 'currentStep'
  | 'bifurcationSubBackup'
  | 'totalocclusionVisualizableSegmentsKey'
  | 'totalocclusionVisualizableSegments';

const repository = new QuestionRepositoryImpl();

/** Stores the answer of a question page. */
export function answerQuestion(lesion: LesionView, field: AnswerField, value: number): void {
  writableLesion(lesion)[field] = value;
}

/** Several fields of the question flow at once, as it steps forward or back. */
export function updateLesion(lesion: LesionView, changes: Partial<Pick<Lesion, FlowField>>): void {
  Object.assign(writableLesion(lesion), changes);
}

/** The comment typed with the thrombus question. */
export function writeNote(lesion: LesionView, note: string): void {
  writableLesion(lesion).note = note;
}

/** The picture of the segment drawing, taken when the user leaves segment selection. */
export function storeLesionPicture(lesion: LesionView, image: Uint8Array | undefined): void {
  writableLesion(lesion).image = image;
}

/** T.O. I: the occlusion starts in segment `point`, which then carries the lesion's only mark. */
export function chooseFirstSegment(lesion: LesionView, point: string): void {
  for (const row of writableLesion(lesion).dominancePoints ?? []) row.isFirstSegment = row.point === point;
  alignVisualizedWithFirstSegment(lesion);
}

/** Stepping back over T.O. I: no segment is the first one any more. */
export function clearFirstSegment(lesion: LesionView): void {
  const first = repository.getFirstSegmentSelection(lesion.dominancePoints ?? []);
  if (first) writableSegment(first).isFirstSegment = false;
}

/** The entries T.O. V offers: those of the first segment, none without one. */
export function visualizableEntries(lesion: LesionView): readonly string[] {
  return repository.getFirstSegmentSelection(lesion.dominancePoints ?? [])?.visualizableSegmentKeys ?? [];
}

/** T.O. V: one of the first segment's entries, split into its segment and its count. */
export function chooseVisualizedSegment(lesion: LesionView, entry: string): void {
  const { key, count } = splitVisualizableKey(entry);
  updateLesion(lesion, { totalocclusionVisualizableSegmentsKey: key, totalocclusionVisualizableSegments: count });
}

/**
 * The V answer belongs to the current first segment. An answer kept from
 * another one (the lesion was reopened or its first segment changed) must not
 * score that segment's count: a key this segment offers takes this segment's
 * count, any other key is dropped.
 */
export function alignVisualizedWithFirstSegment(lesion: LesionView): void {
  const match = visualizableEntries(lesion)
    .map(splitVisualizableKey)
    .find(({ key }) => key === lesion.totalocclusionVisualizableSegmentsKey);
  updateLesion(lesion, {
    totalocclusionVisualizableSegmentsKey: match?.key ?? '',
    totalocclusionVisualizableSegments: match?.count ?? NOT_ANSWERED,
  });
}

/** The "Yes" switch of a T.O. sub-question taken back: no occlusion, sub-questions not begun. */
export function switchOffTotalOcclusion(lesion: LesionView): void {
  updateLesion(lesion, { totalocclusion: 0, currentStep: TotalOcclusionStep.question });
}
