import { APP_SCREENS } from './app_screens';
import { SplashScreen } from './screens/splash_screen';
import type { AppConfig } from './utilities/app_config';
import { Navigator } from './widgets/shell/navigator';
import { OfflineReadyNote } from './widgets/shell/offline_ready';
import { ScreenDirectoryHolder } from './widgets/shell/screen_directory';

/** The application object: theme, title, the screen directory and the splash screen as its first page. */
export function MyApp({ appConfig }: { appConfig: AppConfig }) {
  return (
    <ScreenDirectoryHolder.Provider value={APP_SCREENS}>
      <Navigator appConfig={appConfig} first={<SplashScreen />} />
      <OfflineReadyNote />
    </ScreenDirectoryHolder.Provider>
  );
}
