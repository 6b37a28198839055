// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { READ_LESS, READ_MORE, ReadMoreText } from './read_more_text';

const CHARS_PER_LINE = 40;
const LINE = 20;
/**
 * Read before any test replaces the property, so it can only hold the environment's own.
 */
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');

/** A crude layout: 40 characters to a line of 20 units, the link included. */
function installLayout() {
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // The link's length comes from the data-link attribute, which textContent leaves out. LONG
      // has 69 characters, so it takes two lines and measures 40; SHORT has 25 and measures 20.
      const length = (this.textContent ?? '').length + (this.dataset.link ?? '').length;
      return Math.max(1, Math.ceil(length / CHARS_PER_LINE)) * LINE;
    },
  });
}

/**
 * Must match LINE, so that a measured height divided by the line height gives whole lines.
 */
const LOOK = { lineHeight: `${LINE}px` };
const SHORT = '1 RCA proximal, 2 RCA mid';
const LONG = '1 RCA proximal, 2 RCA mid, 3 RCA distal, 4 Right posterior descending';

/** Draws `ui` and lets the folds be found, as they are at the start of the next frame. */
async function renderFolded(ui: ReactElement): Promise<void> {
  render(ui);
  // Requested after the render, so a frame callback the component registered while rendering runs
  // first; act then applies the state it sets.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

function shownText(): string {
  return screen.getByText(
    (_, el) => el?.tagName === 'SPAN' && el.parentElement?.classList.contains('read-more') === true,
  ).textContent as string;
}

describe('ReadMoreText', () => {
  beforeEach(installLayout);
  afterEach(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', original);
  });

  it('shows a text that fits whole, without a link', async () => {
    await renderFolded(<ReadMoreText text={SHORT} style={LOOK} />);
    expect(shownText()).toBe(SHORT);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // On one line the text gives up the link's length from its 40 characters, and a space left at
  // the cut is trimmed. Two lines hold 80, so all 69 characters stay.
  it.each([
    [1, LONG.slice(0, CHARS_PER_LINE - READ_MORE.length).trimEnd()],
    [2, LONG],
  ])('folded to %i line(s) shows %j', async (lines, shown) => {
    await renderFolded(<ReadMoreText text={LONG} trimLines={lines} style={LOOK} />);
    expect(shownText()).toBe(shown);
  });

  it('unfolds on "...read more" and folds again on "  read less"', async () => {
    await renderFolded(<ReadMoreText text={LONG} style={LOOK} />);
    const link = screen.getByRole('button', { name: READ_MORE.trim() });
    expect(link.getAttribute('aria-expanded')).toBe('false');
    // The same element is clicked twice and read after each click, so the component has to keep
    // its button and change only the label and state.
    fireEvent.click(link);
    expect(shownText()).toBe(LONG);
    expect(link.textContent).toBe(READ_LESS);
    expect(link.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(link);
    expect(shownText().length).toBeLessThan(LONG.length);
    expect(link.textContent).toBe(READ_MORE);
  });

  it('folds the texts of a list in the layouts one text takes', async () => {
    // A layout is what a read costs once a measuring box changed since the last read.
    let layouts = 0;
    let seen = '';
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLElement) {
        const boxes = [...document.querySelectorAll<HTMLElement>('.read-more__measure')];
        const now = boxes.map((box) => `${box.textContent}|${box.dataset.link ?? ''}`).join('\n');
        // Reads with no change between them count once: writing eight boxes and then reading all
        // eight costs one layout, while writing and reading them in turn costs eight.
        if (now !== seen) layouts += 1;
        seen = now;
        const length = (this.textContent ?? '').length + (this.dataset.link ?? '').length;
        return Math.max(1, Math.ceil(length / CHARS_PER_LINE)) * LINE;
      },
    });
    const layoutsOf = async (count: number) => {
      layouts = 0;
      seen = '';
      await renderFolded(
        <>
          {Array.from({ length: count }, (_, i) => (
            <ReadMoreText key={i} text={`${LONG} ${i}`} style={LOOK} />
          ))}
        </>,
      );
      expect(screen.getAllByRole('button', { name: READ_MORE.trim() })).toHaveLength(count);
      // Unmounts the list, or the next call would find these links and measuring boxes as well.
      cleanup();
      return layouts;
    };
    const one = await layoutsOf(1);
    // Makes the comparison below mean something: folding one text has to take several layouts.
    expect(one).toBeGreaterThan(1);
    // Equal counts show that the texts are measured in shared passes; folding them one after
    // another would multiply the layouts.
    expect(await layoutsOf(8)).toBe(one);
  });
});
