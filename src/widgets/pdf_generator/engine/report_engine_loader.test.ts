// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('loads the report engine later without reading the page then, which may have gone by that time', async () => {
  vi.useFakeTimers();
  // With no requestIdleCallback the loader falls back to setTimeout at 500 ms, which the fake
  // clock holds back until runAllTimers, after the document is gone.
  vi.stubGlobal('requestIdleCallback', undefined);
  const { loadReportEngineWhenIdle } = await import('./report_engine_loader');
  loadReportEngineWhenIdle();
  vi.stubGlobal('document', undefined);
  expect(() => vi.runAllTimers()).not.toThrow();
});
