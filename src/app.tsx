import { Navigator } from './widgets/navigator';
import { SplashScreen } from './screens/splash_screen';
import type { AppConfig } from './utilities/app_config';

/** The application object: theme, title and the splash screen as its first page. */
export function MyApp({ appConfig }: { appConfig: AppConfig }) {
  return <Navigator appConfig={appConfig} first={<SplashScreen />} />;
}
