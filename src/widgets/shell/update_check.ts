// A session left open for days still hears of a new version, without asking the server on every screen.
const INTERVAL_MS = 60 * 60 * 1000;

/** Asks for a new version at most once an hour; the first ask counts from when the offline copy was registered. */
export interface UpdateCheck {
  /** The offline copy is registered: from now on `check` may ask, and the hour starts. */
  registered(update: () => Promise<unknown>): void;
  /** Asks for a new version unless the last ask is less than an hour ago. */
  check(): void;
}

export function hourlyUpdateCheck(now: () => number): UpdateCheck {
  let update: (() => Promise<unknown>) | undefined;
  let last = 0;
  return {
    registered(ask) {
      update = ask;
      last = now();
    },
    check() {
      if (!update || now() - last < INTERVAL_MS) return;
      last = now();
      // Offline, or the server unreachable: the next return to the home screen an hour on tries again.
      update().catch(() => undefined);
    },
  };
}

/** The page's one check, on its monotonic clock. */
export const updateCheck = hourlyUpdateCheck(() => performance.now());
