// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runsAsInstalledApp } from './installed_app';

describe('runsAsInstalledApp', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // `unstubAllGlobals` does not undo a property defined on `navigator`. Left at true by the
    // iPhone row, it would make the test without display modes report an installed app.
    Reflect.deleteProperty(navigator, 'standalone');
  });

  it.each([
    ['a browser tab', 'browser', undefined, false],
    ['a window of its own', 'standalone', undefined, true],
    ['full screen', 'fullscreen', undefined, true],
    ['an iPhone home screen app, which tells through navigator.standalone', 'browser', true, true],
  ])('in %s', (_name, mode, standalone, expected) => {
    // Matches when the query list asked for contains the row's mode. "browser" is not in that
    // list, so the iPhone row can only come out true through `navigator.standalone`.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes(`(display-mode: ${mode})`) }));
    Object.defineProperty(navigator, 'standalone', { value: standalone, configurable: true });
    expect(runsAsInstalledApp()).toBe(expected);
  });

  it('reads a browser without display modes as a tab', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(runsAsInstalledApp()).toBe(false);
  });
});
