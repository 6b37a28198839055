import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryAnalytics } from '../utilities/analytics';
import { AppConfig } from '../utilities/app_config';
import { Navigator } from './navigator';

/** Renders a control or screen as the only page of a navigator, with analytics kept in memory. */
export function renderInNavigator(page: ReactNode) {
  const analytics = new MemoryAnalytics();
  const result = render(<Navigator appConfig={new AppConfig('QORVAN Score', analytics)} first={page} />);
  return { ...result, analytics };
}
