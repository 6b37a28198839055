// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordedCrashReports, setCrashlyticsCollectionEnabled } from '../../utilities/crash_reporting';
import { ErrorBoundary } from './error_boundary';

function Broken(): never {
  throw new Error('layout failed');
}

/** Renders a failing child inside the boundary; returns how many crash reports there were before. */
function renderBroken(collection: boolean): number {
  // Set before rendering, because the boundary reports the error while `render` runs.
  setCrashlyticsCollectionEnabled(collection);
  // React also logs errors that a boundary catches; the mock keeps that expected noise out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const before = recordedCrashReports().length;
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  return before;
}

describe('ErrorBoundary', () => {
  it('records a rendering error as a crash report and keeps the app on screen', () => {
    // Reports may be left from earlier tests, so only those after this count are compared: with 2
    // before, `slice(2)` leaves just the new one.
    const before = renderBroken(true);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(
      recordedCrashReports()
        .slice(before)
        .map((r) => r.message),
    ).toEqual(['layout failed']);
  });

  it('records nothing while collection is off', () => {
    const before = renderBroken(false);
    expect(recordedCrashReports().length).toBe(before);
  });
});
