// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dominance } from '../../modal/dominance_modal';
import { asksBeforeLeaving } from '../../testing/clinical_screens';
import { askBeforeLeaving, askWhileHolding } from './leave_prompt';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created just as
 * early; a plain const would not be initialised yet.
 */
const releaseReports = vi.hoisted(() => vi.fn());
vi.mock('../pdf_generator/handover/report_windows', () => ({ releaseReports }));

const hidePage = (persisted: boolean) => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted }));

/**
 * One answered field is enough for the case to count as holding data.
 */
const withDominance = () => {
  const dominance = new Dominance();
  dominance.isLeftDominance = true;
  return dominance;
};

/**
 * The module under test keeps its set of held entries between tests, so each hold made here is
 * remembered and released afterwards.
 */
let releases: (() => void)[] = [];
const hold = (holds: boolean) => releases.push(askWhileHolding(() => holds));

// Replaces the case left by the previous test with an empty one; the module remembers the last
// case it was given.
beforeEach(() => askBeforeLeaving(new Dominance()));
afterEach(() => {
  for (const release of releases) release();
  releases = [];
  releaseReports.mockClear();
  // Sets the module's confirmed-leave flag back to false, which would otherwise carry over into
  // the next test.
  window.dispatchEvent(new PageTransitionEvent('pageshow'));
});

describe('the leave prompt', () => {
  // The last row registers the form without entries first, so the check has to go on past a false
  // answer to reach the true one.
  it.each([
    { name: 'a fresh case and no entries', arrange: () => undefined, asks: false },
    { name: 'a case holding data', arrange: () => askBeforeLeaving(withDominance()), asks: true },
    { name: 'entries typed on a form', arrange: () => hold(true), asks: true },
    { name: 'a form whose entries are as it opened', arrange: () => hold(false), asks: false },
    { name: 'one form of two holding entries', arrange: () => (hold(false), hold(true)), asks: true },
  ])('$name: asks $asks', ({ arrange, asks }) => {
    arrange();
    expect(asksBeforeLeaving()).toBe(asks);
  });

  it('no longer counts the entries of a form once it is released', () => {
    const release = askWhileHolding(() => true);
    expect(asksBeforeLeaving()).toBe(true);
    release();
    expect(asksBeforeLeaving()).toBe(false);
  });

  it('follows the case it was last given: a new case holds nothing', () => {
    askBeforeLeaving(withDominance());
    askBeforeLeaving(new Dominance());
    expect(asksBeforeLeaving()).toBe(false);
  });
});

describe('report windows when the page is hidden', () => {
  // Reports stay open in just one of the four combinations: the page goes into the cache and the
  // leave was not asked about. Either a page that is gone for good or a confirmed leave closes
  // them.
  it.each([
    { name: 'hidden for good', asked: false, persisted: false, released: true },
    { name: 'kept in the back-forward cache', asked: false, persisted: true, released: false },
    { name: 'kept in the cache after a confirmed leave', asked: true, persisted: true, released: true },
    { name: 'gone for good after a confirmed leave', asked: true, persisted: false, released: true },
  ])('$name: closed $released', ({ asked, persisted, released }) => {
    if (asked) askBeforeLeaving(withDominance());
    // More than a check: asking is what sets the flag that the `pagehide` handler reads, so it has
    // to come before the page is hidden.
    expect(asksBeforeLeaving()).toBe(asked);
    hidePage(persisted);
    expect(releaseReports).toHaveBeenCalledTimes(released ? 1 : 0);
  });

  it('a page shown again from the cache forgets that its leave was asked about', () => {
    askBeforeLeaving(withDominance());
    asksBeforeLeaving();
    // Without this event the flag from the confirmed leave would still be true, and hiding the
    // page into the cache would close the reports.
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    hidePage(true);
    expect(releaseReports).not.toHaveBeenCalled();
  });
});
