// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { READ_LESS, READ_MORE, ReadMoreText } from './read_more_text';

const CHARS_PER_LINE = 40;
const LINE = 20;
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');

/** A crude layout: 40 characters to a line of 20 units, the link included. */
function installLayout() {
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      const length = (this.textContent ?? '').length + (this.dataset.link ?? '').length;
      return Math.max(1, Math.ceil(length / CHARS_PER_LINE)) * LINE;
    },
  });
}

const LOOK = { lineHeight: `${LINE}px` };
const SHORT = '1 RCA proximal, 2 RCA mid';
const LONG = '1 RCA proximal, 2 RCA mid, 3 RCA distal, 4 Right posterior descending';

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

  it('shows a text that fits whole, without a link', () => {
    render(<ReadMoreText text={SHORT} style={LOOK} />);
    expect(shownText()).toBe(SHORT);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [1, LONG.slice(0, CHARS_PER_LINE - READ_MORE.length).trimEnd()],
    [2, LONG],
  ])('folded to %i line(s) shows %j', (lines, shown) => {
    render(<ReadMoreText text={LONG} trimLines={lines} style={LOOK} />);
    expect(shownText()).toBe(shown);
  });

  it('unfolds on "...read more" and folds again on "  read less"', () => {
    render(<ReadMoreText text={LONG} style={LOOK} />);
    const link = screen.getByRole('button', { name: READ_MORE.trim() });
    expect(link.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(link);
    expect(shownText()).toBe(LONG);
    expect(link.textContent).toBe(READ_LESS);
    expect(link.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(link);
    expect(shownText().length).toBeLessThan(LONG.length);
    expect(link.textContent).toBe(READ_MORE);
  });
});
