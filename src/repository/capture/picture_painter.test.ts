/*
 * Checks the painter without a real canvas. One hand-built picture goes through the font, image
 * and size helpers, then is painted on a recording context whose log is compared entry by entry. A
 * missing or reordered entry therefore fails the test, even where the painted result would look
 * the same.
 */
import { describe, expect, it } from 'vitest';
import type { Picture } from '../../utilities/picture_shapes';
import { paintPicture, pictureFonts, pictureImages, pixelSize } from './picture_painter';

/**
 * The values are picked to exercise the helpers: the width of 100.2 gives 300.6 pixels, which must
 * round to 301, and `a.png` and the 600-weight 12px font each occur twice, so a list without
 * duplicates is shorter than the shapes.
 */
const PICTURE: Picture = {
  width: 100.2,
  height: 40,
  shapes: [
    { kind: 'rect', x: 0, y: 0, width: 100, height: 40, fill: '#ffffff' },
    { kind: 'image', href: 'a.png', x: 1, y: 2, width: 10, height: 20 },
    { kind: 'text', x: 5, y: 6, text: 'PCI', size: 12, weight: 600, fill: '#333333', align: 'center' },
    { kind: 'circle', cx: 50, cy: 20, r: 4, fill: '#00afef' },
    { kind: 'image', href: 'a.png', x: 60, y: 0, width: 30, height: 10, quarterTurn: true },
    { kind: 'text', x: 7, y: 8, text: 'CABG', size: 12, weight: 600, fill: '#333333', align: 'left' },
    { kind: 'text', x: 9, y: 9, text: '0', size: 11, weight: 400, fill: '#333333', align: 'right' },
  ],
};

/** A 2D context that writes down what is painted, in order. */
function recorder() {
  const calls: string[] = [];
  // The painter assigns fill, font and alignment as properties, so setters log them in the same
  // list as the method calls, which lets the test see their order.
  const context = {
    set fillStyle(value: string) {
      calls.push(`fill ${value}`);
    },
    set font(value: string) {
      calls.push(`font ${value}`);
    },
    set textAlign(value: string) {
      calls.push(`align ${value}`);
    },
    set textBaseline(value: string) {
      calls.push(`baseline ${value}`);
    },
    scale: (x: number, y: number) => calls.push(`scale ${x} ${y}`),
    fillRect: (...a: number[]) => calls.push(`rect ${a.join(' ')}`),
    beginPath: () => calls.push('path'),
    // Only centre and radius are logged; the start and end angles the painter passes are dropped,
    // so the test does not check them.
    arc: (x: number, y: number, r: number) => calls.push(`arc ${x} ${y} ${r}`),
    fill: () => calls.push('fill'),
    fillText: (text: string, x: number, y: number) => calls.push(`text ${text} ${x} ${y}`),
    drawImage: (source: { name: string }, ...a: number[]) => calls.push(`image ${source.name} ${a.join(' ')}`),
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    translate: (x: number, y: number) => calls.push(`translate ${x} ${y}`),
    rotate: (angle: number) => calls.push(`rotate ${angle}`),
  };
  return { calls, context: context as unknown as CanvasRenderingContext2D };
}

describe('picture painter', () => {
  it('lists each font and image of a picture once, and sizes it at three pixels per unit', () => {
    // Fonts come in order of first use, hence 600 before 400.
    expect(pictureFonts(PICTURE)).toEqual(["600 12px 'Open Sans', sans-serif", "400 11px 'Open Sans', sans-serif"]);
    expect(pictureImages(PICTURE)).toEqual(['a.png']);
    expect(pixelSize(PICTURE)).toEqual({ width: 301, height: 120 });
  });

  it('paints every shape in order at three pixels per unit, a quarter-turned image turned in its box', () => {
    const { calls, context } = recorder();
    // Each image is replaced by an object carrying its href as `name`, which the recorder's
    // `drawImage` prints.
    paintPicture(context, PICTURE, (href) => ({ name: href }) as unknown as CanvasImageSource);
    // For the turned image, the box at 60, 0 of 30 by 10 has its centre at 75, 5. The picture is
    // drawn around that point with its sides swapped, 10 by 30 from -5, -15, so that after the
    // quarter turn it fills the box.
    expect(calls).toEqual([
      'scale 3 3',
      'fill #ffffff',
      'rect 0 0 100 40',
      'image a.png 1 2 10 20',
      "font 600 12px 'Open Sans', sans-serif",
      'fill #333333',
      'align center',
      'baseline middle',
      'text PCI 5 6',
      'path',
      'arc 50 20 4',
      'fill #00afef',
      'fill',
      'save',
      'translate 75 5',
      `rotate ${Math.PI / 2}`,
      'image a.png -5 -15 10 30',
      'restore',
      "font 600 12px 'Open Sans', sans-serif",
      'fill #333333',
      'align left',
      'baseline middle',
      'text CABG 7 8',
      "font 400 11px 'Open Sans', sans-serif",
      'fill #333333',
      'align right',
      'baseline middle',
      'text 0 9 9',
    ]);
  });
});
