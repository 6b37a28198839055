import type { Analytics } from './utilities/analytics';
import { MemoryAnalytics } from './utilities/analytics';
import type { AnalyticsEventName } from './utilities/analytics_events';

/**
 * Starts Firebase core and Analytics when a web configuration is supplied at
 * build time (VITE_FIREBASE_CONFIG, JSON); otherwise events stay in memory.
 * The SDK is imported lazily, and only a build that carries a configuration
 * contains it at all: an unconfigured build neither loads nor ships it.
 */
export async function initialiseAnalytics(configJson: string | undefined): Promise<Analytics> {
  if (!import.meta.env.VITE_FIREBASE_CONFIG || !configJson) return new MemoryAnalytics();
  const options = JSON.parse(configJson) as Record<string, string>;
  const [{ initializeApp }, analyticsModule] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  const app = initializeApp(options);
  const instance = analyticsModule.getAnalytics(app);
  return {
    logEvent(name: AnalyticsEventName): void {
      try {
        analyticsModule.logEvent(instance, name);
      } catch {
        // Analytics failures are never observed.
      }
    },
  };
}
