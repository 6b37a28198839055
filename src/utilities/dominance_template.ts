import type { Dominance } from '../modal/dominance_modal';

/**
 * Starts Score I on the case from a dominance template: the four Score I
 * fields are replaced, everything else the case holds (other calculators'
 * inputs and results) is kept, since the case is shared by every flow.
 */
export function applyDominanceTemplate(target: Dominance, template: Dominance): void {
  target.title = template.title;
  target.imageVertical = template.imageVertical;
  target.isLeftDominance = template.isLeftDominance;
  target.lesion = template.lesion;
}
