/*
 * Catches errors thrown while its children render, shows a notice in their place and records the
 * error. `failed` never returns to false, so the children stay away until the boundary is mounted
 * anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordError } from '../../utilities/crash_reporting';

interface State {
  readonly failed: boolean;
}

/** Routes rendering errors to crash reporting; the screen stays as the toolkit leaves it. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // React may give no component stack; 'render' then stands in for it.
    recordError(error, info.componentStack ?? 'render');
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" style={{ padding: 24 }}>
          Something went wrong. Please restart the application.
        </div>
      );
    }
    return this.props.children;
  }
}
