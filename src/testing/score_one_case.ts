import { Lesion, type Dominance } from '../modal/dominance_modal';
import {
  getLeftDominance,
  getRightDominance,
  leftLesionGenerator,
  rightLesionGenerator,
} from '../utilities/dominance_initializer';

/** The answers of a Score I lesion a test presets. */
export type ScoreOneAnswers = Partial<
  Pick<
    Lesion,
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
    | 'totalocclusionVisualizableSegmentsKey'
    | 'totalocclusionVisualizableSegments'
    | 'totalOcclusionSidebranch'
    | 'note'
  >
>;

/** Every question of a lesion answered no. */
export const ALL_NO: Readonly<ScoreOneAnswers> = {
  totalocclusion: 0,
  trifurcation: 0,
  bifurcation: 0,
  aorto: 0,
  severe: 0,
  lengthQ: 0,
  heavy: 0,
  thrombus: 0,
};

/**
 * An occlusion over "1", "2", "3" starting at "1": older than 3 months, blunt
 * stump, no bridging, segment 3 visualised ("3:1") and small side branches.
 */
export const RCA_OCCLUSION: Readonly<ScoreOneAnswers> = {
  totalocclusion: 1,
  totalocclusionAge: 1,
  totalocclusionBluntStump: 1,
  totalocclusionBridging: 0,
  totalocclusionVisualizableSegmentsKey: '3',
  totalocclusionVisualizableSegments: 1,
  totalOcclusionSidebranch: 1,
};

/**
 * A lesion of the given dominance on the given segments, every answer no unless
 * given, `firstSegment` carrying the first-segment mark of an occlusion.
 */
export function scoreOneLesion(
  points: readonly string[],
  answers: ScoreOneAnswers = {},
  firstSegment?: string,
  isLeft = false,
): Lesion {
  const lesion = (isLeft ? leftLesionGenerator : rightLesionGenerator)(new Lesion('Lesion 1'));
  for (const row of lesion.dominancePoints ?? []) {
    row.status = points.includes(row.point);
    row.isFirstSegment = row.point === firstSegment;
  }
  return Object.assign(lesion, ALL_NO, answers);
}

/** A case of the given dominance with one unanswered lesion per list of diseased segments. */
export function caseWithLesions(isLeft: boolean, ...segmentLists: readonly (readonly string[])[]): Dominance {
  const dominance = isLeft ? getLeftDominance() : getRightDominance();
  const generate = isLeft ? leftLesionGenerator : rightLesionGenerator;
  dominance.lesion = segmentLists.map((points, index) => {
    const lesion = generate(new Lesion(`Lesion ${index + 1}`));
    for (const row of lesion.dominancePoints ?? []) row.status = points.includes(row.point);
    return lesion;
  });
  return dominance;
}
