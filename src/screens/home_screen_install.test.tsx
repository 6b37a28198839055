// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dominance, Lesion } from '../modal/dominance_modal';
import { QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import { MemoryAnalytics } from '../utilities/analytics';
import { AppConfig } from '../utilities/app_config';
import type { ScreenDirectory } from '../widgets/shell/screen_directory';

/**
 * The mock factory below is moved above the imports, so its spy has to be hoisted too. The one spy
 * also outlives `vi.resetModules()`, so each freshly imported home screen reports to it.
 */
const check = vi.hoisted(() => vi.fn());
vi.mock('../widgets/shell/update_check', () => ({ updateCheck: { check, registered: () => undefined } }));

const INSTALL = 'Install QORVAN Score';
const NOT_NOW = 'Not now';
const IOS_HINT = 'To install, tap Share, then "Add to Home Screen".';

/** Chromium's install prompt as the page receives it; `prompts` counts the dialogs shown. */
function installPrompt(outcome: 'accepted' | 'dismissed' = 'accepted') {
  // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay false
  // whatever the page did.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompts: 0,
    // The counter is a property of the event itself, so a test reads the current number of dialogs
    // from `event.prompts`.
    prompt: async () => void (event.prompts += 1),
    userChoice: Promise.resolve({ outcome }),
  });
  return event;
}

// The offer lives for the page's life: each test starts a page of its own. The cards are never
// pressed here, so the home screen gets no screens to open.
async function startPage(iosSafariTab = false) {
  // Dropping the module cache before the dynamic imports gives this page new module state. The
  // four modules load together after it, so the provider below is the same context object the home
  // screen reads; a static import would pair modules from different pages.
  vi.resetModules();
  const [{ HomeScreen }, { listenForInstallOffer }, { Navigator }, { ScreenDirectoryHolder }] = await Promise.all([
    import('./home_screen'),
    import('../widgets/shell/install_offer'),
    import('../widgets/shell/navigator'),
    import('../widgets/shell/screen_directory'),
  ]);
  // Listening starts before anything renders, so an event sent after `show` always finds its
  // listener.
  listenForInstallOffer(iosSafariTab);
  const config = new AppConfig('QORVAN Score', new MemoryAnalytics());
  return (dominance: Dominance) =>
    render(
      <ScreenDirectoryHolder.Provider value={{} as ScreenDirectory}>
        <Navigator appConfig={config} first={<HomeScreen dominance={dominance} />} />
      </ScreenDirectoryHolder.Provider>,
    );
}

/**
 * The typed age sets neither a lesion nor a result, so it shows that any held data counts, not
 * just an outcome. These objects are built once and shared by both suites; a test must not change
 * them.
 */
const withData: [string, Dominance][] = [
  ['a case with a lesion', Object.assign(new Dominance(), { lesion: [new Lesion('Lesion 1')] })],
  ['a case with a result', Object.assign(new Dominance(), { twoYearResult: new QorvanScoreTwoYearOutput(4.5) })],
  ['a case with only a typed age', Object.assign(new Dominance(), { age: 65 })],
];

let listeners: [string, EventListenerOrEventListenerObject][];

beforeEach(() => {
  check.mockReset();
  // Each page's listeners go with it.
  listeners = [];
  // Bound before the spy goes in: calling `window.addEventListener` from inside the mock would
  // call the mock again without end.
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    listeners.push([type, listener]);
    add(type, listener, options);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The window is shared by all tests here, so a listener left by an earlier page would answer the
  // next test's events too.
  for (const [type, listener] of listeners) window.removeEventListener(type, listener);
});

describe('the install offer on the home screen', () => {
  it("appears on a new case when the browser offers an install, and holds back the browser's own banner", async () => {
    const show = await startPage();
    show(new Dominance());
    expect(screen.queryByRole('button', { name: INSTALL })).toBeNull();
    const event = installPrompt();
    act(() => void window.dispatchEvent(event));
    // `dispatchEvent` runs its listeners before it returns, so the flag can be read straight away.
    expect(event.defaultPrevented).toBe(true);
    expect(screen.getByRole('button', { name: INSTALL })).toBeTruthy();
  });

  it.each(withData)('never comes over %s', async (_name, dominance) => {
    // Both sources of an offer are on: the iOS hint and, below, the browser's prompt. The check
    // looks for the region because the hint has no install button, and a button query would miss
    // it.
    const show = await startPage(true);
    show(dominance);
    act(() => void window.dispatchEvent(installPrompt()));
    expect(screen.queryByRole('region', { name: INSTALL })).toBeNull();
  });

  it.each(['accepted', 'dismissed'] as const)(
    'shows the browser dialog once and, %s there, does not come back in this page',
    async (outcome) => {
      const show = await startPage();
      show(new Dominance());
      const event = installPrompt(outcome);
      act(() => void window.dispatchEvent(event));
      // The async `act` lets the already resolved `userChoice` be handled before the checks below.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: INSTALL })));
      expect(event.prompts).toBe(1);
      expect(screen.queryByRole('button', { name: INSTALL })).toBeNull();
      // A second prompt and then a fresh mount: the answer must be remembered outside the
      // component, since `cleanup` discards all component state.
      act(() => void window.dispatchEvent(installPrompt()));
      cleanup();
      show(new Dominance());
      expect(screen.queryByRole('region', { name: INSTALL })).toBeNull();
    },
  );

  it.each([
    ['"Not now" is tapped', () => fireEvent.click(screen.getByRole('button', { name: NOT_NOW }))],
    ['the app is installed from the browser menu', () => void window.dispatchEvent(new Event('appinstalled'))],
  ])('is gone for this page once %s', async (_name, end) => {
    const show = await startPage();
    show(new Dominance());
    act(() => void window.dispatchEvent(installPrompt()));
    act(end);
    // A later prompt from the browser must not bring the ended offer back.
    act(() => void window.dispatchEvent(installPrompt()));
    expect(screen.queryByRole('region', { name: INSTALL })).toBeNull();
  });

  it('gives Safari on iOS its one-line hint in place of a button, and "Not now" ends it', async () => {
    const show = await startPage(true);
    // No prompt event is sent here; the flag given to `startPage` is enough for the hint.
    show(new Dominance());
    expect(screen.getByText(IOS_HINT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: INSTALL })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: NOT_NOW }));
    expect(screen.queryByText(IOS_HINT)).toBeNull();
  });

  it('offers nothing where the browser has no install prompt and is not Safari on iOS', async () => {
    const show = await startPage();
    show(new Dominance());
    expect(screen.queryByRole('region', { name: INSTALL })).toBeNull();
  });
});

describe('the check for a new version', () => {
  it.each<[string, Dominance, number]>([
    ['a new case', new Dominance(), 1],
    ...withData.map(([name, dominance]) => [name, dominance, 0] as [string, Dominance, number]),
  ])('on the home screen of %s asks %i times', async (_name, dominance, times) => {
    const show = await startPage();
    show(dominance);
    // `render` flushes effects before it returns, so the count is settled: 1 for the new case, 0
    // for the three that hold data.
    expect(check).toHaveBeenCalledTimes(times);
  });
});
