import { startTransition, useEffect } from 'react';
import { AnalyticsEvents } from '../utilities/analytics_events';
import { AppConfig } from '../utilities/app_config';
import { useBuildContext } from '../widgets/shell/build_context';
import { useScreens } from '../widgets/shell/screen_directory';
import { useScreenSize } from '../widgets/screen_size';
import './splash_screen.css';

/** How long the logos stay before the agreement, counted from the page's start. */
export const SPLASH_MS = 2000;

/** The logos, shown once per run; 2 seconds after the page started the agreement takes their place. */
export function SplashScreen() {
  const context = useBuildContext();
  const screens = useScreens();
  const { scale } = useScreenSize();

  useEffect(() => {
    // index.html shows the logos before the app has loaded, so their time runs from the page's start
    // (the page clock's zero), not from this first draw.
    const remaining = Math.max(0, SPLASH_MS - performance.now());
    // As a transition the agreement is drawn in slices that leave the page free in between.
    const timer = setTimeout(() => startTransition(() => context.replace(screens.agreement())), remaining);
    return () => clearTimeout(timer);
  }, [context, screens]);

  // No dependency list, on purpose: the usage figures count every drawing of a screen, not its
  // openings, and a figure must mean the same in every version of the app.
  useEffect(() => {
    AppConfig.of(context).analytics.logEvent(AnalyticsEvents.appStart);
  });

  return (
    <main className="splash" aria-label="QORVAN Score">
      <div className="splash__main">
        <img src="assets/images/mainlogo.png" alt="QORVAN Score" width={370 * scale} height={80 * scale} />
      </div>
      <div className="splash__band">
        <img src="assets/images/brello_logo.png" alt="Brello" width={158 * scale} height={33 * scale} />
        <div className="splash__partners">
          <img src="assets/images/anvelt_brandmark_logo.png" alt="Anvelt" width={113.64} height={35} />
          <span className="splash__rule" aria-hidden />
          <img src="assets/images/miravel_logo.png.png" alt="Miravel" width={90 * scale} height={46.8 * scale} />
        </div>
      </div>
    </main>
  );
}
