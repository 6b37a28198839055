import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { usePageKey } from './back_handler';

/** The pages a tap on a screen may open, each built by its function. */
export type PageOffers = Readonly<Record<string, () => ReactNode>>;

export interface PageOffer {
  /** The pages on offer now. */
  readonly pages: () => PageOffers;
  /** Resolves once the pages can be built without waiting (their code is in). */
  readonly ready?: () => Promise<unknown>;
}

/** The navigator's side of the pages screens offer (`prepared_pages.ts`). */
export interface PagesAheadRegistry {
  /** While the screen with key `owner` is on top, its offer is built ahead when the page is idle. Returns the withdrawal. */
  offer(owner: number, offer: PageOffer): () => void;
  /** The page `owner` offered as `name`, as it was built ahead, while its case is unchanged since. */
  built(owner: number, name: string): ReactNode | undefined;
}

export const PagesAheadHolder = createContext<PagesAheadRegistry | null>(null);

/**
 * Offers the pages a tap on this screen may open, for the navigator to build
 * hidden while the screen sits idle on top. Returns what a tap opens for a
 * name: the page as built ahead, whose opening only shows what is already
 * built, or, when it was not built yet or the case has changed since, a new
 * one. The offered functions are called while the screen is on top only.
 */
export function usePagesAhead(offers: PageOffers, ready?: () => Promise<unknown>): (name: string) => ReactNode {
  const registry = useContext(PagesAheadHolder);
  const pageKey = usePageKey();
  const latest = useRef(offers);
  useEffect(() => {
    latest.current = offers;
  });
  useEffect(() => registry?.offer(pageKey, { pages: () => latest.current, ready }), [registry, pageKey, ready]);
  return useCallback(
    (name: string) => {
      const built = registry?.built(pageKey, name);
      if (built !== undefined) return built;
      const build = latest.current[name];
      if (!build) throw new Error(`no page offered as ${name}`);
      return build();
    },
    [registry, pageKey],
  );
}
