import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { screenDirectory } from '../app_screens';
import { FLOW_SCREENS } from '../flow_screens';
import { MemoryAnalytics } from '../utilities/analytics';
import { AppConfig } from '../utilities/app_config';
import { Navigator } from '../widgets/shell/navigator';
import { ScreenDirectoryHolder } from '../widgets/shell/screen_directory';

/** Every screen at once: a test renders what it opens without waiting for a chunk. */
export const TEST_SCREENS = screenDirectory(
  (open) => open(FLOW_SCREENS),
  () => Promise.resolve(),
);

/** Renders a control or screen as the only page of a navigator, with analytics kept in memory. */
export function renderInNavigator(page: ReactNode) {
  const analytics = new MemoryAnalytics();
  const result = render(
    <ScreenDirectoryHolder.Provider value={TEST_SCREENS}>
      <Navigator appConfig={new AppConfig('QORVAN Score', analytics)} first={page} />
    </ScreenDirectoryHolder.Provider>,
  );
  return { ...result, analytics };
}
