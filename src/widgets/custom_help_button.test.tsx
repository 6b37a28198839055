// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BUBBLE_MS,
  CustomHelpButton,
  CustomHelpNoExtra,
  CutsomHelpWithExtra,
  NoCustomHelpButton,
} from './custom_help_button';
import { renderInNavigator } from '../testing/test_navigator';

const HELP = 'Age of the patient in years';

/**
 * Finds the icon as assistive technology would, so it works only while no bubble or page covers
 * the screen; with one open the icon is hidden and the query throws.
 */
function tapIcon() {
  fireEvent.click(screen.getByRole('button', { name: 'Information' }));
}

/**
 * queryByRole gives null for a missing bubble where getByRole would throw. A bubble not yet
 * placed, still visibility: hidden, counts as absent too.
 */
function bubbleShown(): boolean {
  return screen.queryByRole('tooltip') !== null;
}

describe('CustomHelpNoExtra', () => {
  // The bubble closes itself through setTimeout, so the fake clock has to be in place before the
  // bubble is opened.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each tap flips a flag, and only a tap that finds it unset opens the bubble. With 3 taps the
  // first opens it, the second only flips the flag back and the third opens it again, hence true.
  it.each([
    [1, true],
    [2, false],
    [3, true],
    [4, false],
  ])('after %i taps, each once the last bubble has gone, the bubble shows: %s', (taps, shown) => {
    renderInNavigator(<CustomHelpNoExtra text={HELP} />);
    // Makes one tap fewer than the row asks for, because the last tap, below, must be checked
    // before its bubble times out.
    for (let tap = 1; tap < taps; tap += 1) {
      tapIcon();
      // act lets React finish the close set off by the timer; without it the next tapIcon could
      // still find the icon hidden.
      act(() => vi.advanceTimersByTime(BUBBLE_MS));
    }
    tapIcon();
    expect(bubbleShown()).toBe(shown);
  });

  it('shows the help text and describes the icon with it while shown', () => {
    renderInNavigator(<CustomHelpNoExtra text={HELP} />);
    tapIcon();
    const bubble = screen.getByRole('tooltip');
    expect(bubble.textContent).toBe(HELP);
    // The screen under the bubble's layer is hidden from assistive technology until it closes.
    const icon = screen.getByRole('button', { name: 'Information', hidden: true });
    expect(icon.getAttribute('aria-describedby')).toBe(bubble.id);
  });

  it.each([
    ['after its time', () => act(() => vi.advanceTimersByTime(BUBBLE_MS))],
    // The touch lands on the clear layer over the screen, never on what lies under it.
    ['on a touch elsewhere', () => fireEvent.click(screen.getByRole('dialog', { name: 'Information' }).parentElement!)],
    ['on a touch on the bubble', () => fireEvent.click(screen.getByRole('tooltip'))],
    ['on Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('hides itself %s', (_, hide) => {
    renderInNavigator(<CustomHelpNoExtra text={HELP} />);
    tapIcon();
    hide();
    expect(bubbleShown()).toBe(false);
  });

  // A sheet skips the measuring effect and gets no inline position, so both styles read as empty.
  // The other bubble works from all-zero rectangles: its top is max(8, 0 - 15 - 0) = 8.
  it.each([
    ['beside its icon, placed from measurements', false],
    ['as a sheet, along the foot the stylesheet gives it', true],
  ])('shows the bubble %s', (_, sheet) => {
    renderInNavigator(<CustomHelpNoExtra text={HELP} sheet={sheet} />);
    tapIcon();
    const bubble = screen.getByRole('tooltip');
    expect(bubble.textContent).toBe(HELP);
    expect(bubble.classList.contains('help-bubble--sheet')).toBe(sheet);
    // jsdom measures nothing, so a bubble beside its icon lands at the top edge.
    expect([bubble.style.top, bubble.style.visibility]).toEqual(sheet ? ['', ''] : ['8px', 'visible']);
  });

  it('keeps the bubble while the icon is tapped a second time', () => {
    renderInNavigator(<CustomHelpNoExtra text={HELP} />);
    tapIcon();
    const icon = screen.getByRole('button', { name: 'Information', hidden: true });
    // These events go straight to the icon, past the layer that would catch a real touch. The
    // second tap flips the flag and closes nothing.
    fireEvent.pointerDown(icon);
    fireEvent.click(icon);
    expect(bubbleShown()).toBe(true);
  });
});

describe('CutsomHelpWithExtra', () => {
  it('opens a labelled full-screen page with the text and the extra content, closed by "Close"', () => {
    renderInNavigator(<CutsomHelpWithExtra text={HELP} extra={<p>pictures</p>} />);
    tapIcon();
    const dialog = screen.getByRole('dialog', { name: 'Information' });
    expect(within(dialog).getByRole('heading', { name: 'Information' })).toBeTruthy();
    expect(within(dialog).getByText(HELP)).toBeTruthy();
    expect(within(dialog).getByText('pictures')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Found without the hidden option, which shows that the screen under the page is exposed
    // again.
    expect(screen.getByRole('button', { name: 'Information' })).toBeTruthy();
  });
});

describe('CustomHelpButton', () => {
  it.each([
    ['without extra content, a bubble', undefined, 'tooltip'],
    ['with extra content, a page', <p key="extra">pictures</p>, 'dialog'],
  ] as const)('%s', (_, extra, role) => {
    renderInNavigator(<CustomHelpButton text={HELP} extra={extra} />);
    tapIcon();
    expect(screen.getByRole(role)).toBeTruthy();
  });
});

describe('NoCustomHelpButton', () => {
  it('takes no space', () => {
    const { container } = render(<NoCustomHelpButton />);
    expect(container.childElementCount).toBe(0);
  });
});
