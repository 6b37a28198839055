// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setViewport } from '../testing/test_viewport';
import { renderInNavigator } from '../testing/test_navigator';
import { AgreementScreen } from './agreement_screen';
import { SPLASH_MS, SplashScreen } from './splash_screen';

/**
 * Drives the splash and agreement screens through their timed and tapped changes, each rendered
 * inside a test navigator. Both groups put a fake clock in place before a test and give the real
 * one back afterwards, so seconds pass only when a test advances them. A test draws the screen,
 * taps or lets time pass, then reads the result from the accessible roles and texts, and from the
 * navigator's depth where a screen must replace another. One case also compares the drawn splash
 * with the markup in index.html.
 */
const REFUSAL = 'Please click on I agree to continue';

/**
 * Advancing inside act lets React apply the updates the timers cause, so the next line can already
 * check the new screen.
 */
function elapse(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

describe('SplashScreen', () => {
  // Each test needs its own clock starting at zero: the splash subtracts the time since the page's
  // start, and a leftover count would shorten its stay.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives way to the agreement after 2 seconds, replacing itself', () => {
    renderInNavigator(<SplashScreen />);
    elapse(SPLASH_MS - 1);
    expect(screen.getByRole('img', { name: 'QORVAN Score' })).toBeTruthy();
    expect(screen.queryByText('Important Information')).toBeNull();
    elapse(1);
    expect(screen.getByText('Important Information')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'QORVAN Score' })).toBeNull();
    // A depth of 1 shows that the agreement replaced the splash; a pushed screen would leave the
    // logos beneath it.
    expect(window.__qorvanNavigation?.depth()).toBe(1);
  });

  // The page shows the logos itself while the app loads: their 2 seconds run from the page's start.
  it.each([
    ['500 ms', SPLASH_MS - 500, 500],
    ['1999 ms', 1, 1999],
    ['2 seconds', 0, SPLASH_MS],
    ['3 seconds', 0, 3000],
  ])('when the app first draws %s after the page started, leaves %i ms later', (_, left, loading) => {
    // Time passes before the first drawing, as it does while the app loads. With 500 ms gone the
    // splash waits 2000 - 500 = 1500 ms; with 3000 ms gone the difference is negative and is held
    // at 0.
    elapse(loading);
    renderInNavigator(<SplashScreen />);
    // With nothing left there is no moment before the change to check, and left - 1 would be
    // negative. The single millisecond below then fires the timer of zero delay.
    if (left > 0) {
      elapse(left - 1);
      expect(screen.queryByText('Important Information')).toBeNull();
    }
    elapse(1);
    expect(screen.getByText('Important Information')).toBeTruthy();
    expect(window.__qorvanNavigation?.depth()).toBe(1);
  });

  it('leaves after 2 seconds whatever the user taps', () => {
    renderInNavigator(<SplashScreen />);
    fireEvent.click(screen.getByRole('img', { name: 'QORVAN Score' }));
    elapse(SPLASH_MS);
    expect(screen.getByText('Important Information')).toBeTruthy();
  });

  it('sends "app_start_event" on each drawing, with no other event', () => {
    const { analytics } = renderInNavigator(<SplashScreen />);
    expect(analytics.events).toEqual(['app_start_event']);
    // The new size makes the splash draw again, and its logging effect has no dependency list, so
    // a second event is expected.
    setViewport(500, 900);
    expect(analytics.events).toEqual(['app_start_event', 'app_start_event']);
  });

  it.each([
    [390, 'QORVAN Score', 370, 80],
    [390, 'Brello', 158, 33],
    [390, 'Anvelt', 113.64, 35],
    [390, 'Miravel', 90, 46.8],
    [1024, 'QORVAN Score', 370 * 1.4, 80 * 1.4],
    [1024, 'Brello', 158 * 1.4, 33 * 1.4],
    [1024, 'Anvelt', 113.64, 35],
    [1024, 'Miravel', 90 * 1.4, 46.8 * 1.4],
  ])('at %i wide draws the %s logo %d by %d', (width, name, w, h) => {
    setViewport(width);
    renderInNavigator(<SplashScreen />);
    const logo = screen.getByRole('img', { name }) as HTMLImageElement;
    // The width and height properties of an image read back as whole numbers, so the expected
    // sizes lose their fractions too: 46.8 * 1.4 = 65.52 is compared as 65. The Anvelt logo is not
    // scaled and reads 113 by 35 at both widths.
    expect([logo.width, logo.height]).toEqual([Math.trunc(w), Math.trunc(h)]);
  });

  it('is the splash index.html draws at phone size before the script has run', () => {
    setViewport(390);
    renderInNavigator(<SplashScreen />);
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds index.html.
    const html = readFileSync('index.html', 'utf8');
    const early = new DOMParser().parseFromString(html, 'text/html').querySelector('#root > .page > main');
    // This class exists only on the static copy; it has to go before the comparison, which covers
    // every attribute.
    early?.classList.remove('splash--static');
    expect(early && markup(early)).toEqual(markup(screen.getByRole('main', { name: 'QORVAN Score' })));
  });
});

/** An element's tags, attributes and text, whatever the whitespace between its children. */
function markup(element: Element): unknown {
  // Gathered into an object, so the order in which the attributes were written does not count.
  const attributes = Object.fromEntries(
    [...element.attributes].map((attribute) => [attribute.name, attribute.value] as const).sort(),
  );
  // Only the element's own text nodes are joined, each trimmed, so indentation between tags
  // becomes nothing. Text inside children is compared when they are visited.
  const text = [...element.childNodes]
    .filter((node) => node.nodeType === Node.TEXT_NODE)
    .map((node) => node.textContent?.trim())
    .join('');
  return { tag: element.tagName, attributes, text, children: [...element.children].map(markup) };
}

describe('AgreementScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The click toggles the box, so a second call takes the tick away again.
  function tick() {
    fireEvent.click(screen.getByRole('checkbox', { name: 'I Agree' }));
  }

  function next() {
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  }

  it('shows the disclaimer with "individual" in bold', () => {
    renderInNavigator(<AgreementScreen />);
    const bold = screen.getByText('individual');
    expect(bold.tagName).toBe('B');
    // The bold word splits the sentence into several nodes; reading the parent's text joins them,
    // and the anchors make the pattern cover the whole paragraph.
    expect(bold.parentElement?.textContent).toMatch(
      /^The QORVAN Score 2020 and related scores .* available on the market\.$/,
    );
  });

  it.each([
    ['without the tick', []],
    ['after tick and untick', ['tick', 'untick']],
  ])('refuses "Next" %s: the message shows for 3 seconds and the screen stays', (_, taps) => {
    renderInNavigator(<AgreementScreen />);
    // The words in the table are only labels: each entry causes one click, so two entries end
    // unticked and an empty list leaves the box untouched.
    taps.forEach(tick);
    expect((screen.getByRole('checkbox', { name: 'I Agree' }) as HTMLInputElement).checked).toBe(false);
    expect(screen.getByRole('button', { name: 'Next' }).style.color).toBe('rgba(0, 0, 0, 0.3)');
    next();
    expect(screen.getByRole('alert').textContent).toBe(REFUSAL);
    expect(screen.getByText('Important Information')).toBeTruthy();
    // Stops 1 ms short of the 3 seconds, so this check and the next pin the moment the message
    // goes.
    elapse(2999);
    expect(screen.getByRole('alert')).toBeTruthy();
    elapse(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes the refusal away as soon as the box is ticked', () => {
    renderInNavigator(<AgreementScreen />);
    next();
    expect(screen.getByRole('alert').textContent).toBe(REFUSAL);
    tick();
    expect(screen.queryByRole('alert')).toBeNull();
    // This click unticks the box, which is why the following "Next" is refused again.
    tick();
    next();
    expect(screen.getByRole('alert').textContent).toBe(REFUSAL);
    // Unticking leaves a refusal standing; it goes only when the box is ticked.
    tick();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws the refused "Next" as unavailable and the accepted one as usual', () => {
    renderInNavigator(<AgreementScreen />);
    // The look is all that changes: the button still takes clicks while inactive, as the refusal
    // message depends on it.
    expect(screen.getByRole('button', { name: 'Next' }).classList.contains('custom-button--inactive')).toBe(true);
    tick();
    expect(screen.getByRole('button', { name: 'Next' }).classList.contains('custom-button--inactive')).toBe(false);
  });

  it('once ticked, "Next" shows the home screen of a new case in place of the agreement', () => {
    renderInNavigator(<AgreementScreen />);
    tick();
    expect(screen.getByRole('button', { name: 'Next' }).style.color).toBe('var(--primary)');
    next();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Proceed with an option')).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    // Still one screen deep, so home took the agreement's place and there is nothing to step back
    // to.
    expect(window.__qorvanNavigation?.depth()).toBe(1);
  });

  it('opens the foreword over the agreement and closes it, keeping the tick', () => {
    renderInNavigator(<AgreementScreen />);
    tick();
    fireEvent.click(screen.getByRole('button', { name: 'Foreword' }));
    // Later queries are limited to this panel, since the agreement behind it has texts and buttons
    // of its own.
    const panel = screen.getByRole('dialog', { name: 'Foreword' });
    expect(within(panel).getByRole('heading', { name: 'Foreword' })).toBeTruthy();
    expect(within(panel).getByText('Table: QORVAN Score and its variants')).toBeTruthy();
    expect(within(panel).getAllByRole('row')).toHaveLength(7);
    // The number sits in an element of its own, so the label is checked through the parent's text.
    expect(within(panel).getByText('1.1.1').parentElement?.textContent).toBe('App version:- 1.1.1');
    fireEvent.click(within(panel).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((screen.getByRole('checkbox', { name: 'I Agree' }) as HTMLInputElement).checked).toBe(true);
  });
});
