import type { CaseView } from '../../../modal/case_view';
import { Dominance, Lesion } from '../../../modal/dominance_modal';

/**
 * The case as the reports read it: its lesions without their pictures of the
 * segment drawing, which no report prints. A 40-lesion case carries some
 * megabytes of them, which a build would otherwise copy to its worker each
 * time, in a task of the page.
 */
export function reportedCase(dominance: CaseView): CaseView {
  const lesion = dominance.lesion?.map((shown) =>
    Object.assign(new Lesion(shown.title), shown, { image: undefined, imageHalf: undefined, imageFull: undefined }),
  );
  return Object.assign(new Dominance(), dominance, { lesion });
}
