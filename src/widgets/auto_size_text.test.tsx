// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AutoSizeText } from './auto_size_text';
import { cssPx } from '../testing/css_size';

const BOX_WIDTH = 200;
/**
 * Read when the module loads, before `installLayout` replaces these properties.
 */
const originals = {
  scrollWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth'),
  clientWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth'),
  scrollHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight'),
};

/** Draws `ui` and lets the fitting run, as it does at the start of the next frame. */
async function renderFitted(ui: ReactElement): Promise<void> {
  render(ui);
  // Waiting for the frame inside `act` also applies the state updates the fitting makes, so the
  // tests read the final size.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** A crude layout: each character is half the font size wide; lines wrap at the box width. */
function installLayout() {
  // Sizes are written for the default root font size and drawn in proportion to the root's.
  const rootRatio = () => (parseFloat(document.documentElement.style.fontSize) || 16) / 16;
  // An element without a font size of its own counts as 16 pixels.
  const size = (el: HTMLElement) => (cssPx(el.style.fontSize) || 16) * rootRatio();
  const longestLine = (el: HTMLElement) => Math.max(...(el.textContent ?? '').split('\n').map((l) => l.length));
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => BOX_WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      // Only unwrapped text can be wider than the box. Under any other `whiteSpace` the lines
      // wrap, so the width reads as the box's and just the height can overflow.
      return this.style.whiteSpace === 'pre' ? longestLine(this) * size(this) * 0.5 : BOX_WIDTH;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Each line takes at least one row, even when empty. Thirty characters at size 16 are 240
      // wide and take two rows in the box of 200.
      const lines = (this.textContent ?? '')
        .split('\n')
        .reduce((n, line) => n + Math.max(1, Math.ceil((line.length * size(this) * 0.5) / BOX_WIDTH)), 0);
      // 1.25 is the line height the component sets; with another factor here, its height check
      // would misjudge text that fits.
      return lines * size(this) * 1.25;
    },
  });
}

describe('AutoSizeText', () => {
  // Installed anew for each test, because some tests wrap these getters to count or alter what
  // they return.
  beforeEach(installLayout);
  afterEach(() => {
    document.documentElement.style.fontSize = '';
    for (const [key, descriptor] of Object.entries(originals)) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    }
  });

  // Widths are length times size times 0.5: 20 characters at 18 take 180 and fit, 25 take 225 and
  // fit first at 16 with exactly 200. Sixty characters are too wide even at 12 (360) and at 8
  // (240), so they end at the floor. A size of 10 lies below the default floor of 12 and becomes
  // the floor itself.
  it.each([
    ['fits at its size', 'x'.repeat(20), 18, undefined, 18],
    ['shrinks to the largest size that fits', 'x'.repeat(25), 18, undefined, 16],
    ['stops at size 12', 'x'.repeat(60), 18, undefined, 12],
    ['stops at a smaller floor when given one', 'x'.repeat(60), 14, 8, 8],
    ['never grows a size below the floor', 'x', 10, undefined, 10],
  ])('on one line %s', async (_, text, fontSize, minFontSize, expected) => {
    await renderFitted(<AutoSizeText text={text} fontSize={fontSize} minFontSize={minFontSize} />);
    expect(cssPx(screen.getByText(text).style.fontSize)).toBe(expected);
  });

  // At 16 the longer short line is 152 wide, so two rows are enough. Thirty characters take 202.5
  // at 13.5 and wrap, but 195 at 13, which leaves one row for each line.
  it.each([
    ['two short lines keep their size', 'Anatomy PCI vs CABG\n2-year mortality', 16, 16],
    ['a third wrapped line makes it shrink', `${'y'.repeat(30)}\n${'z'.repeat(30)}`, 16, 13],
  ])('within two lines, %s', async (_, text, fontSize, expected) => {
    await renderFitted(<AutoSizeText text={text} fontSize={fontSize} maxLines={2} />);
    // The text is compared raw because the default matching collapses the line break to a space;
    // the tag check leaves out the container, whose text content is the same.
    expect(cssPx(screen.getByText((_, el) => el?.textContent === text && el.tagName === 'SPAN').style.fontSize)).toBe(
      expected,
    );
  });

  // At size 12, 33 characters take 198 of the 200 pixels, while 60 take 360.
  it.each([
    ['a line that fits at the smallest size stays one line', 'x'.repeat(33), 'pre'],
    ['a line too wide even at the smallest size wraps there, whole', 'x'.repeat(60), 'pre-line'],
  ])('%s', async (_, text, whiteSpace) => {
    await renderFitted(<AutoSizeText text={text} fontSize={18} />);
    const element = screen.getByText(text);
    expect([cssPx(element.style.fontSize), element.style.whiteSpace]).toEqual([12, whiteSpace]);
  });

  // With the root doubled, a character is as wide as the written size. Twenty characters fit at 10
  // (200 pixels) but not at 10.5 (210); the 19 of the longer line fit at 10.5 (199.5) but not at
  // 11 (209).
  it.each([
    ['one line', 'x'.repeat(20), 1, 18, 10],
    ['two lines', 'Anatomy PCI vs CABG\n2-year mortality', 2, 16, 10.5],
  ])('under a doubled root font size keeps %s in its box', async (_, text, maxLines, fontSize, expected) => {
    document.documentElement.style.fontSize = '32px';
    // The floor of 4 lies well below both expected sizes; the default of 12 would stop the
    // shrinking too early.
    await renderFitted(<AutoSizeText text={text} fontSize={fontSize} minFontSize={4} maxLines={maxLines} />);
    const element = screen.getByText((_, el) => el?.textContent === text && el.tagName === 'SPAN');
    expect(element.style.fontSize).toMatch(/rem$/);
    expect(cssPx(element.style.fontSize)).toBe(expected);
  });

  it('finds a far smaller size in a few layouts, not one per step', async () => {
    let reads = 0;
    const scrollWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth');
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        reads += 1;
        // The getter of `installLayout` still supplies the width, called with the element as
        // `this` because it reads the element's style and text.
        return scrollWidth?.get?.call(this) as number;
      },
    });
    await renderFitted(<AutoSizeText text={'x'.repeat(45)} fontSize={40} minFontSize={4} />);
    // 72 half-pixel steps lie between 40 and 4; halving needs at most 1 + 7 tries.
    expect(cssPx(screen.getByText('x'.repeat(45)).style.fontSize)).toBe(8.5);
    // The width is read twice at 40, once to test it and once to base the guess on it. The guess
    // of 8.5 fits at 191.25 pixels and its neighbour 9 does not at 202.5, so the search ends far
    // below this bound.
    expect(reads).toBeLessThanOrEqual(8);
  });

  // With the margin, the line is 265 wide at 18, and 18 * 200 / 265 is about 13.6, so 13.5 is
  // tried first. That gives 208.75 and the neighbour 13 gives 202.5, both too wide; halving
  // between 13 and the floor 12 tries 12.5, which fits at 196.25.
  it.each([
    // Width in proportion to the size: the first guess is the answer, and only it and its neighbour are tried.
    ['in proportion to its size', 0, 16, [18, 16, 16.5]],
    // A fixed margin makes the guess too large; the search still ends at the largest size that fits.
    ['with a fixed margin', 40, 12.5, [18, 13.5, 13, 12.5]],
  ])('a line whose width grows %s ends at the largest size that fits', async (_, margin, expected, tried) => {
    const sizes: number[] = [];
    const scrollWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth');
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        const size = cssPx(this.style.fontSize);
        // The first size is read twice when it overflows, so repeats in a row are recorded once.
        if (sizes.at(-1) !== size) sizes.push(size);
        return (scrollWidth?.get?.call(this) as number) + margin;
      },
    });
    await renderFitted(<AutoSizeText text={'x'.repeat(25)} fontSize={18} />);
    expect(cssPx(screen.getByText('x'.repeat(25)).style.fontSize)).toBe(expected);
    expect(sizes).toEqual(tried);
  });

  it('texts drawn together take the layouts of one text, not of each', async () => {
    // A layout is what a read costs once a size was written after the last one.
    let layouts = 0;
    // Starts as true so that the very first read counts as a layout.
    let written = true;
    // The setter is replaced on the prototype that all inline styles share, so writes to every
    // text are seen, whether by React or by the fitting.
    const styles = Object.getPrototypeOf(document.body.style) as CSSStyleDeclaration;
    const fontSize = Object.getOwnPropertyDescriptor(styles, 'fontSize');
    Object.defineProperty(styles, 'fontSize', {
      configurable: true,
      get(this: CSSStyleDeclaration) {
        return fontSize?.get?.call(this) as string;
      },
      set(this: CSSStyleDeclaration, value: string) {
        written = true;
        fontSize?.set?.call(this, value);
      },
    });
    const scrollWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth');
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        if (written) layouts += 1;
        // Further reads stay free until the next write, which is what makes grouped reads cheap.
        written = false;
        return scrollWidth?.get?.call(this) as number;
      },
    });
    try {
      // The last digit makes each text unique for `getByText`, while all keep 25 characters and so
      // the same fitted size.
      const texts = Array.from({ length: 10 }, (_, i) => `${'x'.repeat(24)}${i}`);
      await renderFitted(
        <>
          {texts.map((text) => (
            <AutoSizeText key={text} text={text} fontSize={18} />
          ))}
        </>,
      );
      // Each text tries 18, 16 and 16.5 as the one text above does, in the same three layouts.
      expect(texts.map((text) => cssPx(screen.getByText(text).style.fontSize))).toEqual(texts.map(() => 16));
      // Writing and reading the texts one by one would cost 30. The closing write that puts 16
      // back after the try at 16.5 adds nothing, as no width is read after it.
      expect(layouts).toBe(3);
    } finally {
      // `afterEach` restores the element sizes but not this setter, so it is put back here even
      // when an expectation fails.
      if (fontSize) Object.defineProperty(styles, 'fontSize', fontSize);
    }
  });

  it('a line a pixel too tall at its size is drawn at the next size down after one more try', async () => {
    const sizes: number[] = [];
    const scrollHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLElement) {
        const size = cssPx(this.style.fontSize);
        // `scrollHeight` is read once per try, so this list is the exact sequence of tries.
        sizes.push(size);
        // Rounded up past the line's height at 27 only, as a heading's box can be.
        return (scrollHeight?.get?.call(this) as number) + (size === 27 ? 2 : 0);
      },
    });
    // At 27 the line is 33.75 high, and the 2 added pixels take it to 35.75, past the 34.75
    // allowed. Its width of 121.5 fits, so there is no width to guess from and the search goes one
    // step down.
    await renderFitted(<AutoSizeText text="Important" fontSize={27} />);
    expect(cssPx(screen.getByText('Important').style.fontSize)).toBe(26.5);
    expect(sizes).toEqual([27, 26.5]);
  });
});
