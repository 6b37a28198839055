import { isValidElement, type ReactNode } from 'react';
import type { CaseView } from '../../modal/case_view';

interface CasePageProps {
  /** The case the screen works on. */
  readonly dominance: CaseView;
  readonly children: ReactNode;
}

/**
 * A screen of a case, as the screen directory opens it. It draws the screen
 * alone; the navigator reads the case from it to drop the old case's screens
 * once a new case begins.
 */
export function CasePage({ children }: CasePageProps): ReactNode {
  return children;
}

/** The case of a screen opened by the screen directory; undefined for any other. */
export function pageCase(page: ReactNode): CaseView | undefined {
  return isValidElement<CasePageProps>(page) && page.type === CasePage ? page.props.dominance : undefined;
}
