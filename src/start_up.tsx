import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { initialiseAnalytics } from './firebase_services';
import type { Analytics } from './utilities/analytics';
import { AppConfig } from './utilities/app_config';
import { recordError, recordedCrashReports, setCrashlyticsCollectionEnabled } from './utilities/crash_reporting';
import { ErrorBoundary } from './widgets/shell/error_boundary';
import { runsAsInstalledApp } from './widgets/shell/installed_app';
import { isIosSafariTab, listenForInstallOffer } from './widgets/shell/install_offer';
import { loadWebFonts } from './widgets/shell/web_fonts';

export async function main(): Promise<void> {
  void loadWebFonts();
  const analytics = await initialiseAnalytics(import.meta.env.VITE_FIREBASE_CONFIG);
  setCrashlyticsCollectionEnabled(true);
  window.addEventListener('error', (event) => recordError(event.error ?? event.message, 'window error'));
  window.addEventListener('unhandledrejection', (event) => recordError(event.reason, 'unhandled rejection'));
  const appConfig = new AppConfig('QORVAN Score', analytics);
  lockPortrait();
  listenForInstallOffer(isIosSafariTab(navigator, runsAsInstalledApp()));
  // What the browser journeys read; the production build leaves the hook out.
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    window.__qorvan = { analytics, crashReports: recordedCrashReports };
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <StrictMode>
      <ErrorBoundary>
        <MyApp appConfig={appConfig} />
      </ErrorBoundary>
    </StrictMode>,
  );
}

// A screen whose short side is at least this wide is a tablet's: it turns with the device.
const TABLET_SIDE = 600;

/** Phones only, best effort: most browsers refuse outside full screen or the installed app, which is fine. */
function lockPortrait(): void {
  if (Math.min(screen.width, screen.height) >= TABLET_SIDE) return;
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    orientation?.lock?.('portrait')?.catch(() => undefined);
  } catch {
    // Refusal is expected on most platforms.
  }
}

declare global {
  interface Window {
    __qorvan?: { analytics: Analytics; crashReports: typeof recordedCrashReports };
  }
}
