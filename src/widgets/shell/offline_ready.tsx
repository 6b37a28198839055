import { useSyncExternalStore } from 'react';
import { installTexts } from '../../utilities/string_consonants';
import './offline_ready.css';

const SHOW_MS = 3000;

type Phase = 'waiting' | 'showing' | 'shown';

let phase: Phase = 'waiting';
const listeners = new Set<() => void>();

function become(next: Phase): void {
  phase = next;
  for (const listener of listeners) listener();
}

/** The offline copy has just been installed: says so once in this page's life, for 3 seconds. */
export function announceOfflineReady(): void {
  if (phase !== 'waiting') return;
  become('showing');
  setTimeout(() => become('shown'), SHOW_MS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The short message, over whatever screen is open when the copy completes. */
export function OfflineReadyNote() {
  const current = useSyncExternalStore(subscribe, () => phase);
  if (current !== 'showing') return null;
  return (
    <div className="snack-bar offline-ready" role="status">
      {installTexts.offlineReady}
    </div>
  );
}
