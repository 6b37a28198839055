// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { caseRevision } from '../repository/case_revision';
import { AnalyticsEvents } from '../utilities/analytics_events';
import { renderInNavigator, TEST_SCREENS } from '../testing/test_navigator';

/** Pages are built one per idle moment: a loaded machine takes a while for four. */
const IDLE_BUILDS = { timeout: 10_000 };

/** The pages built ahead, hidden beside the stack. */
const hiddenPages = (container: HTMLElement) => [...container.querySelectorAll('.page[hidden][inert]')];

// The 20 second limit is longer than the 10 second wait inside each test, so a page that is never
// built fails on its own expectation and not on a bare test timeout.
describe('screens built ahead of their taps', { timeout: 20_000 }, () => {
  it('the agreement builds home for "Next", logging nothing until it shows', async () => {
    const { container, analytics } = renderInNavigator(TEST_SCREENS.agreement());
    await waitFor(() => expect(container.querySelector('.home')).not.toBeNull(), IDLE_BUILDS);
    // Kept so that the last line can compare by identity: the home shown after "Next" must be this
    // very element, not an equal one drawn afresh.
    const built = container.querySelector('.home');
    // Role queries skip hidden content, so the card is not found although its page is already in
    // the container.
    expect(screen.queryByRole('button', { name: 'QORVAN Score I' })).toBeNull();
    expect(analytics.events).toEqual([]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I Agree' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'QORVAN Score I' }).closest('.home')).toBe(built);
  });

  it("home builds each card's first screen without writing the case or logging, and a card shows its build", async () => {
    const dominance = new Dominance();
    const revision = caseRevision();
    const { container, analytics } = renderInNavigator(TEST_SCREENS.home(dominance));
    const titles = [
      'Select Dominance Coronary System',
      'Logistic Clinical QORVAN Score',
      'QORVAN Score II ',
      'QORVAN Score 2020',
    ];
    const built = (title: string) => hiddenPages(container).find((page) => page.textContent?.startsWith(title));
    // Filtering for the titles still missing makes a failure list exactly the pages that were not
    // built.
    await waitFor(() => expect(titles.filter((title) => !built(title))).toEqual([]), IDLE_BUILDS);
    expect(caseRevision()).toBe(revision);
    expect(analytics.events).toEqual([]);
    // Looked up before the tap, because the search covers only hidden pages and would miss this
    // one once it shows.
    const logistic = built('Logistic Clinical QORVAN Score');
    fireEvent.click(screen.getByRole('button', { name: 'Logistic Clinical QORVAN Score' }));
    expect(screen.getByRole('textbox', { name: 'BMI. (kg/m²)' }).closest('.page')).toBe(logistic);
    expect(analytics.events).toEqual([AnalyticsEvents.logistic]);
    expect(hiddenPages(container)).toHaveLength(1);
  });
});
