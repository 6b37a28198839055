import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { caseStamp, onCaseWrite } from '../../repository/case_revision';
import type { NavigationStack } from '../../utilities/navigation_stack';
import { PagesAhead, type PageAhead } from '../../utilities/pages_ahead';
import { pageCase } from './case_page';
import type { PageOffer, PagesAheadRegistry } from './pages_ahead';

/** Runs `run` once the page is idle; returns its cancellation. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run);
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

const stampOf = (page: ReactNode) => caseStamp(pageCase(page));

export interface PreparedPages {
  /** The pages built ahead for the top screen, drawn hidden under their keys. */
  readonly pages: readonly PageAhead<ReactNode>[];
  readonly registry: PagesAheadRegistry;
  /** The key to open `page` with: its own if it was built ahead and still holds. Drops the others. */
  readonly take: (page: ReactNode) => number | undefined;
}

/**
 * The navigator's part of the pages screens offer (`pages_ahead.ts`): while
 * the top screen sits idle, its offered pages are built one by one, each in
 * an idle moment of its own, under keys the stack reserves for them. A page
 * whose case is written is built again at the next idle moment; pages of a
 * screen no longer on top are dropped.
 */
export function usePreparedPages(stack: NavigationStack<ReactNode>, topKey: number): PreparedPages {
  const aheadRef = useRef<PagesAhead<ReactNode> | null>(null);
  if (!aheadRef.current) aheadRef.current = new PagesAhead<ReactNode>(stampOf);
  const ahead = aheadRef.current;
  const [pages, setPages] = useState(ahead.pages);
  const sync = useCallback(() => setPages(ahead.pages), [ahead]);
  const offers = useRef(new Map<number, PageOffer>());
  const [offerVersion, setOfferVersion] = useState(0);

  const registry = useMemo<PagesAheadRegistry>(
    () => ({
      offer(owner, offer) {
        offers.current.set(owner, offer);
        setOfferVersion((v) => v + 1);
        return () => {
          if (offers.current.get(owner) === offer) offers.current.delete(owner);
          setOfferVersion((v) => v + 1);
        };
      },
      built: (owner, name) => ahead.find(owner, name)?.page,
    }),
    [ahead],
  );

  const take = useCallback(
    (page: ReactNode) => {
      const key = ahead.take(page);
      sync();
      return key;
    },
    [ahead, sync],
  );

  useEffect(() => {
    if (ahead.keepFor(topKey)) sync();
    const offer = offers.current.get(topKey);
    if (!offer) return undefined;
    let stopped = false;
    let cancel: (() => void) | undefined;
    const buildNext = () => {
      cancel = undefined;
      if (stopped) return;
      if (ahead.keepFor(topKey)) sync();
      const offered = offer.pages();
      const name = Object.keys(offered).find((offeredName) => !ahead.find(topKey, offeredName));
      const build = name === undefined ? undefined : offered[name];
      if (name === undefined || !build) return;
      ahead.add(topKey, name, build(), stack.reserveKey());
      sync();
      schedule();
    };
    const schedule = () => {
      if (!stopped && !cancel) cancel = whenIdle(buildNext);
    };
    void Promise.resolve(offer.ready?.()).then(schedule, () => undefined);
    const stopWatching = onCaseWrite(schedule);
    return () => {
      stopped = true;
      cancel?.();
      stopWatching();
    };
  }, [ahead, stack, sync, topKey, offerVersion]);

  return { pages, registry, take };
}
