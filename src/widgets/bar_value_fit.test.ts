// @vitest-environment jsdom
import { afterAll, describe, expect, it, vi } from 'vitest';
import { fitBarValue } from './bar_value_fit';

type Report = (entries: readonly { target: Element; contentRect: { height: number } }[]) => void;

const watched = new Set<Element>();
/**
 * Holds the callback of the observer constructed last; calling it plays the browser reporting new
 * heights.
 */
let report: Report = () => undefined;
// Imports are evaluated before this stub is in place, so it only serves observers constructed
// later, when `fitBarValue` is called.
vi.stubGlobal(
  'ResizeObserver',
  class {
    constructor(callback: Report) {
      report = callback;
    }
    observe(target: Element) {
      watched.add(target);
    }
    unobserve(target: Element) {
      watched.delete(target);
    }
  },
);
afterAll(() => vi.unstubAllGlobals());

function bar(): HTMLElement {
  const element = document.createElement('div');
  // The font size sets the height a bar needs, and is given inline because no stylesheet is loaded
  // here.
  element.style.fontSize = '14px';
  document.body.append(element);
  return element;
}

describe('fitBarValue', () => {
  // The bound is 1.2 times the font size, 16.8 for 14 pixels, and a bar of exactly that height
  // still holds its value.
  it.each([
    [16.8, true],
    [16.7, false],
    [0, false],
  ])('a 14px bar %s px high holds its value: %s', (height, fits) => {
    const element = bar();
    fitBarValue(element);
    report([{ target: element, contentRect: { height } }]);
    expect(element.hasAttribute('data-fits')).toBe(fits);
  });

  it('marks each bar of one report by its own height, and drops the mark when a bar shrinks', () => {
    const [tall, short] = [bar(), bar()];
    fitBarValue(tall);
    fitBarValue(short);
    report([
      { target: tall, contentRect: { height: 40 } },
      { target: short, contentRect: { height: 10 } },
    ]);
    expect([tall.hasAttribute('data-fits'), short.hasAttribute('data-fits')]).toEqual([true, false]);
    // This report leaves out the short bar, as an observer reports only the elements whose size
    // changed.
    report([{ target: tall, contentRect: { height: 12 } }]);
    expect(tall.hasAttribute('data-fits')).toBe(false);
  });

  it('stops watching a bar when it leaves the page', () => {
    const element = bar();
    const release = fitBarValue(element);
    expect(watched.has(element)).toBe(true);
    release?.();
    expect(watched.has(element)).toBe(false);
  });
});
