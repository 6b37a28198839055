import { useSyncExternalStore } from 'react';

type ApplyUpdate = () => void;

let waiting: ApplyUpdate | undefined;
const listeners = new Set<() => void>();

/** A new version has installed and waits; `apply` swaps to it and reloads. */
export function offerUpdate(apply: ApplyUpdate): void {
  waiting = apply;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How to swap to the waiting version, while one waits. */
export function useWaitingUpdate(): ApplyUpdate | undefined {
  return useSyncExternalStore(subscribe, () => waiting);
}
