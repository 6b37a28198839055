import { createContext, useContext, type ReactNode } from 'react';
import type { Calculator } from '../../modal/calculators';
import type { CaseView } from '../../modal/case_view';

/**
 * The screens one screen opens from another, set up once at the root so that
 * no screen imports another.
 */
export interface ScreenDirectory {
  readonly agreement: () => ReactNode;
  readonly home: (dominance: CaseView) => ReactNode;
  /** The home screen holding a new, empty case: the one way to start over. The case begins once it is shown. */
  readonly newCase: () => ReactNode;
  /** Resolves once the calculators' screens open at once (their code is in); it does not fetch them. */
  readonly flowsReady: () => Promise<unknown>;
  readonly dominanceSelection: (dominance: CaseView) => ReactNode;
  readonly questionFlow: (dominance: CaseView, lesionIndex: number) => ReactNode;
  readonly lesionList: (dominance: CaseView) => ReactNode;
  readonly diffuseCheck: (dominance: CaseView) => ReactNode;
  readonly scoreOneResult: (dominance: CaseView) => ReactNode;
  readonly scoreTwo: (dominance: CaseView) => ReactNode;
  readonly scoreTwoResult: (dominance: CaseView) => ReactNode;
  readonly twoYear: (dominance: CaseView) => ReactNode;
  readonly twoYearResult: (dominance: CaseView) => ReactNode;
  readonly tenYear: (dominance: CaseView) => ReactNode;
  readonly tenYearResult: (dominance: CaseView) => ReactNode;
  /** Every result of the case, for the heart team. */
  readonly caseSummary: (dominance: CaseView) => ReactNode;
  /** `index`: 0 Score I, 1 Score II, 2 Score 2020, 3 logistic clinical. */
  readonly exportScreen: (dominance: CaseView, calculator: Calculator) => ReactNode;
}

/** The calculators' screens, fetched with the first calculator opened. */
export type FlowScreens = Omit<ScreenDirectory, 'agreement' | 'home' | 'newCase' | 'flowsReady'>;

export const ScreenDirectoryHolder = createContext<ScreenDirectory | null>(null);

export function useScreens(): ScreenDirectory {
  const screens = useContext(ScreenDirectoryHolder);
  if (!screens) throw new Error('useScreens outside the screen directory');
  return screens;
}
