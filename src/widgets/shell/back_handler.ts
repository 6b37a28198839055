import { createContext, useContext, useEffect, useRef } from 'react';

export type BackHandler = () => void;

/** Registers the back-key handler of the screen the calling component sits on. */
export interface BackHandlerRegistry {
  register(pageKey: number, handler: BackHandler): () => void;
}

export const BackHandlerRegistryHolder = createContext<BackHandlerRegistry | null>(null);
export const PageKeyHolder = createContext<number>(0);

/** The key of the screen the calling component sits on. */
export function usePageKey(): number {
  return useContext(PageKeyHolder);
}

/**
 * While the screen is on top, the system back key calls `handler` instead of
 * leaving the screen. The latest handler is used, so it may close over state.
 */
export function useBackHandler(handler: BackHandler): void {
  const registry = useContext(BackHandlerRegistryHolder);
  const pageKey = useContext(PageKeyHolder);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!registry) return undefined;
    return registry.register(pageKey, () => latest.current());
  }, [registry, pageKey]);
}
