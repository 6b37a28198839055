import type { CaseView } from '../modal/case_view';
import type { Dominance } from '../modal/dominance_modal';
import { writableCase } from './writable_case';

/**
 * Starts Score I on the case from a dominance template: the four Score I
 * fields are replaced, everything else the case holds (other calculators'
 * inputs and results) is kept, since the case is shared by every flow.
 */
export function applyDominanceTemplate(dominance: CaseView, template: Dominance): void {
  const target = writableCase(dominance);
  target.title = template.title;
  target.imageVertical = template.imageVertical;
  target.isLeftDominance = template.isLeftDominance;
  target.lesion = template.lesion;
}
