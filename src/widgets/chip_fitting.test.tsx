// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useChipFitting } from './chip_fitting';
import { CustomChipButton } from './custom_chip_button';
import { cssPx } from '../testing/css_size';
import { setViewport } from '../testing/test_viewport';

/**
 * Runs chips through useChipFitting in jsdom, which does no layout of its own. Getters put on
 * HTMLElement.prototype stand in for it, working out each size from an element's text length and
 * font size, so a name overflows by arithmetic alone. Chips hands the hook's result back to its
 * buttons, and renderFitted waits a frame so that the sizes read afterwards are settled ones. The
 * getters share the widthReads counter, which installLayout resets before each test.
 */
const BOX_WIDTH = 120;
const originals = {
  scrollWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth'),
  clientWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth'),
  scrollHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight'),
};
/**
 * Raised only by the scrollWidth getter, so it tells how many times texts were measured for
 * overflow.
 */
let widthReads = 0;

/** A crude layout: a line is half its font size wide per character, in a box 120 wide. */
function installLayout() {
  widthReads = 0;
  // Sizes in rem grow with the root font size: 32px gives a ratio of 2. With none set, parseFloat
  // gives NaN and the ratio falls back to 1.
  const rootRatio = () => (parseFloat(document.documentElement.style.fontSize) || 16) / 16;
  const size = (el: HTMLElement) => (cssPx(el.style.fontSize) || 16) * rootRatio();
  // Without configurable, the next test's installLayout would throw when it defines the property
  // again.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => BOX_WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      widthReads += 1;
      // As in a browser, scrollWidth is never below the box width: 7 characters at 14 need 49 and
      // report 120, while 26 need 182 and report 182.
      return Math.max(BOX_WIDTH, (this.textContent ?? '').length * size(this) * 0.5);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return Math.round(size(this) * 1.25);
    },
  });
}

function Chips({ titles }: { titles: readonly string[] }) {
  const list = useRef<HTMLDivElement>(null);
  // The joined titles are the hook's effect dependency, so a changed title makes the list be
  // checked again.
  const selfFitting = useChipFitting(list, titles.join('\n'));
  return (
    <div ref={list}>
      {titles.map((title, i) => (
        <CustomChipButton
          key={title}
          point={String(i + 1)}
          title={title}
          selected={false}
          onPress={() => undefined}
          fittedByList={!selfFitting.has(String(i + 1))}
        />
      ))}
    </div>
  );
}

/** Draws the chips and lets the fitting run, as it does at the start of the next frame. */
async function renderFitted(titles: readonly string[]): Promise<void> {
  render(<Chips titles={titles} />);
  // Requested after the render, so callbacks already queued for that frame run first; act then
  // applies the state updates they caused.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * Reads the inline size, which leaves out the root ratio: a chip left at 14 reads 14 under a
 * doubled root too.
 */
const sizeOf = (text: string) => cssPx(screen.getByText(text).style.fontSize);

describe('chips fitted by their list', () => {
  beforeEach(() => {
    setViewport(390);
    installLayout();
  });
  afterEach(() => {
    // The root element outlives a test, so a doubled size left here would double the widths in the
    // next one.
    document.documentElement.style.fontSize = '';
    for (const [key, descriptor] of Object.entries(originals)) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    }
  });

  it('draws texts that fit at their sizes, read once each, at the size a chip fitting itself draws', async () => {
    const titles = ['RCA mid', 'LAD mid', 'Left main'];
    await renderFitted(titles);
    expect(titles.map(sizeOf)).toEqual([14, 14, 14]);
    // Each chip's identifier and name, read once in the one round.
    expect(widthReads).toBe(2 * titles.length);
    expect(screen.getByText('RCA mid').classList.contains('custom-chip__text')).toBe(true);
    const listed = screen.getByText('RCA mid').style.fontSize;
    // Without fittedByList this chip fits itself, and its size must equal the listed chip's as a
    // string, unit included.
    render(<CustomChipButton point="9" title="LAD apical" selected={false} onPress={() => undefined} />);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getByText('LAD apical').style.fontSize).toBe(listed);
  });

  it('shrinks only the chip whose name does not fit, before the frame is drawn', async () => {
    const long = 'Intermediate/anterolateral';
    await renderFitted(['RCA mid', long, 'Left main']);
    // 26 characters at half their size fit 120 at 9 (117), not at 9.5 (123.5).
    expect([sizeOf('RCA mid'), sizeOf(long), sizeOf('Left main')]).toEqual([14, 9, 14]);
  });

  it('under a doubled root font size finds the names that no longer fit', async () => {
    document.documentElement.style.fontSize = '32px';
    await renderFitted(['RCA mid', 'Left main', 'Obtuse marginal']);
    // Drawn at twice 14: 7 characters take 98, 9 take 126, 15 take 210 of 120.
    expect(sizeOf('RCA mid')).toBe(14);
    // At the doubled root a name takes its length times its size: 9 characters fit 120 up to 13.3,
    // and 15 only up to 8, hence the order of the two sizes.
    expect(sizeOf('Left main')).toBeLessThan(14);
    expect(sizeOf('Obtuse marginal')).toBeLessThan(sizeOf('Left main'));
  });
});
