/** A toolkit error as handed to crash reporting. */
export interface CrashReport {
  readonly message: string;
  readonly stack: string | undefined;
  readonly context: string;
}

/** How many reports are kept: the latest only, so a page left open for days holds no growing list. */
export const KEPT_CRASH_REPORTS = 50;

const kept: CrashReport[] = [];
let collectionEnabled = false;

/** The latest reports, oldest first. They stay in memory: nothing is written on the device. */
export function recordedCrashReports(): readonly CrashReport[] {
  return kept;
}

export function setCrashlyticsCollectionEnabled(enabled: boolean): void {
  collectionEnabled = enabled;
}

/** Records a toolkit error; never throws, whatever was thrown. */
export function recordError(error: unknown, context: string): void {
  if (!collectionEnabled) return;
  try {
    kept.push({
      message: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? error.stack : undefined,
      context,
    });
    if (kept.length > KEPT_CRASH_REPORTS) kept.splice(0, kept.length - KEPT_CRASH_REPORTS);
  } catch {
    // A value that cannot be read as text must not take the application down with it.
  }
}
