/** A toolkit error as handed to crash reporting. */
export interface CrashReport {
  readonly message: string;
  readonly stack: string | undefined;
  readonly context: string;
}

export type CrashSink = (report: CrashReport) => void;

const memoryReports: CrashReport[] = [];
let collectionEnabled = false;
let sink: CrashSink = (report) => {
  memoryReports.push(report);
};

/** Reports kept by the default in-memory sink. Nothing is written on the device. */
export function recordedCrashReports(): readonly CrashReport[] {
  return memoryReports;
}

export function setCrashlyticsCollectionEnabled(enabled: boolean): void {
  collectionEnabled = enabled;
}

export function setCrashSink(next: CrashSink): void {
  sink = next;
}

/** Records a toolkit error; never throws, whatever the sink does. */
export function recordError(error: unknown, context: string): void {
  if (!collectionEnabled) return;
  const report: CrashReport = {
    message: error instanceof Error ? error.message : String(error),
    stack: error instanceof Error ? error.stack : undefined,
    context,
  };
  try {
    sink(report);
  } catch {
    // A failing sink must not take the application down with it.
  }
}
