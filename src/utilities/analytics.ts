import type { AnalyticsEventName } from './analytics_events';

/** The one operation the application uses: log an event by name, no parameters. */
export interface Analytics {
  logEvent(name: AnalyticsEventName): void;
}

/** Used when no Firebase configuration is supplied; tests read the recorded names. */
export class MemoryAnalytics implements Analytics {
  readonly events: AnalyticsEventName[] = [];

  logEvent(name: AnalyticsEventName): void {
    this.events.push(name);
  }
}
