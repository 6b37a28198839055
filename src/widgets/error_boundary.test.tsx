// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordedCrashReports, setCrashlyticsCollectionEnabled } from '../utilities/crash_reporting';
import { ErrorBoundary } from './error_boundary';

function Broken(): never {
  throw new Error('layout failed');
}

describe('ErrorBoundary', () => {
  it('records a rendering error as a crash report and keeps the app on screen', () => {
    setCrashlyticsCollectionEnabled(true);
    // React logs a caught rendering error through console.error; the mock keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The list may already hold reports, so its length is taken first and the new ones are read
    // from there on.
    const before = recordedCrashReports().length;
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(
      recordedCrashReports()
        .slice(before)
        .map((r) => r.message),
    ).toEqual(['layout failed']);
  });

  it('records nothing while collection is off', () => {
    // Set explicitly in both tests, so neither depends on what the other left behind.
    setCrashlyticsCollectionEnabled(false);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = recordedCrashReports().length;
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(recordedCrashReports().length).toBe(before);
  });
});
