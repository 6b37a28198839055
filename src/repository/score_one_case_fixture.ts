import { Lesion, type Dominance } from '../modal/dominance_modal';
import {
  getLeftDominance,
  getRightDominance,
  leftLesionGenerator,
  rightLesionGenerator,
} from '../utilities/dominance_initializer';

/** Test cases: a case of the given dominance with one lesion per list of diseased segments. */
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
