import type { Analytics } from './analytics';

/** Application-wide configuration placed at the root, above the application object. */
export class AppConfig {
  readonly appTitle: string;
  readonly analytics: Analytics;

  constructor(appTitle: string, analytics: Analytics) {
    this.appTitle = appTitle;
    this.analytics = analytics;
  }

  /** The configuration above a screen position; made once, never replaced. */
  static of(context: { readonly appConfig: AppConfig }): AppConfig {
    return context.appConfig;
  }
}
