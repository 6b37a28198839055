import { createContext, useContext, type ReactNode } from 'react';
import type { Dominance } from '../modal/dominance_modal';

/**
 * The screens one screen opens from another, set up once at the root so that
 * no screen imports another.
 */
export interface ScreenDirectory {
  readonly agreement: () => ReactNode;
  readonly home: (dominance: Dominance) => ReactNode;
  /** The home screen holding a new, empty case: the one way to start over. */
  readonly newCase: () => ReactNode;
  readonly dominanceSelection: (dominance: Dominance) => ReactNode;
  readonly questionFlow: (dominance: Dominance, lesionIndex: number) => ReactNode;
  readonly lesionList: (dominance: Dominance) => ReactNode;
  readonly diffuseCheck: (dominance: Dominance) => ReactNode;
  readonly scoreOneResult: (dominance: Dominance) => ReactNode;
  readonly scoreTwo: (dominance: Dominance) => ReactNode;
  readonly scoreTwoResult: (dominance: Dominance) => ReactNode;
  readonly twoYear: (dominance: Dominance) => ReactNode;
  readonly twoYearResult: (dominance: Dominance) => ReactNode;
  readonly tenYear: (dominance: Dominance) => ReactNode;
  readonly tenYearResult: (dominance: Dominance) => ReactNode;
  /** Every result of the case, for the heart team. */
  readonly caseSummary: (dominance: Dominance) => ReactNode;
  /** `index`: 0 Score I, 1 Score II, 2 Score 2020, 3 logistic clinical. */
  readonly exportScreen: (dominance: Dominance, index: number) => ReactNode;
}

/** The calculators' screens, fetched with the first calculator opened. */
export type FlowScreens = Omit<ScreenDirectory, 'agreement' | 'home' | 'newCase'>;

export const ScreenDirectoryHolder = createContext<ScreenDirectory | null>(null);

export function useScreens(): ScreenDirectory {
  const screens = useContext(ScreenDirectoryHolder);
  if (!screens) throw new Error('useScreens outside the screen directory');
  return screens;
}
