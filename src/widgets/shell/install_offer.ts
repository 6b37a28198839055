import { useSyncExternalStore } from 'react';

/** Chromium's install prompt, held back until the user asks for it. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ readonly outcome: 'accepted' | 'dismissed' }>;
}

/** What the home screen offers: the browser's install prompt, the iOS hint, or nothing. */
export type InstallOffer = 'prompt' | 'ios-hint' | undefined;

/**
 * Whether Safari on iOS or iPadOS shows this page in a tab: it has no install
 * prompt, only Share, then "Add to Home Screen". Other iOS browsers are left out:
 * not all of them offer it.
 */
export function isIosSafariTab(platform: Pick<Navigator, 'userAgent' | 'maxTouchPoints'>, installed: boolean): boolean {
  const agent = platform.userAgent;
  // iPadOS presents itself as a Mac; only its touch screen tells it apart.
  const ios = /iPhone|iPad|iPod/.test(agent) || (/Macintosh/.test(agent) && platform.maxTouchPoints > 1);
  const safari = /Safari/.test(agent) && !/CriOS|FxiOS|EdgiOS|OPiOS|Chrome/.test(agent);
  return ios && safari && !installed;
}

let held: InstallPromptEvent | undefined;
let iosHint = false;
// Installed, or declined once: not offered again in this page's life. Nothing is stored.
let settled = false;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function settle(): void {
  settled = true;
  held = undefined;
  changed();
}

/** Starts listening for the browser's install prompt; `iosSafariTab` says whether to give the iOS hint instead. */
export function listenForInstallOffer(iosSafariTab: boolean): void {
  iosHint = iosSafariTab;
  window.addEventListener('beforeinstallprompt', (event) => {
    // The home screen offers it where it cannot come over a case being entered.
    event.preventDefault();
    if (settled) return;
    held = event as InstallPromptEvent;
    changed();
  });
  window.addEventListener('appinstalled', settle);
}

/** Shows the browser's install dialog; whatever the user answers, the offer is gone. */
export async function acceptInstallOffer(): Promise<void> {
  const prompt = held;
  settle();
  if (!prompt) return;
  await prompt.prompt();
  await prompt.userChoice;
}

/** The user declined the offer: it does not come back in this page's life. */
export function declineInstallOffer(): void {
  settle();
}

function current(): InstallOffer {
  if (settled) return undefined;
  if (held) return 'prompt';
  return iosHint ? 'ios-hint' : undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useInstallOffer(): InstallOffer {
  return useSyncExternalStore(subscribe, current);
}
