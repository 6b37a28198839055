import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { DEFAULT_ROOT_FONT_PX, rem } from './font_size';
import { measureBeforePaint, measureInThisFrame, type LayoutJob } from './layout_rounds';

const STEP = 0.5;
const LINE_HEIGHT = 1.25;

interface AutoSizeTextProps {
  readonly text: string;
  /** The size drawn when the text fits, in pixels at the default root font size; it follows the root's. */
  readonly fontSize: number;
  /** The text never shrinks below this size; what still does not fit is cut. */
  readonly minFontSize?: number;
  /** Lines the text may take; Infinity lets it wrap freely and shrink only for words that do not fit. */
  readonly maxLines?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly as?: 'span' | 'div' | 'p' | 'h1' | 'h2';
}

/** How many pixels the root font size draws for each pixel written at the default size. */
function rootRatio(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / DEFAULT_ROOT_FONT_PX : 1;
}

function overflows(element: HTMLElement, maxLines: number | undefined, drawnSize: number): boolean {
  if (element.scrollWidth > element.clientWidth + 0.5) return true;
  return maxLines !== undefined && element.scrollHeight > maxLines * LINE_HEIGHT * drawnSize + 1;
}

/** Whether one line, drawn as this component draws it at `fontSize`, shows less than the whole text. */
export function lineOverflows(element: HTMLElement, fontSize: number): boolean {
  return overflows(element, 1, fontSize * rootRatio());
}

/** How a try at one size came out. */
interface Try {
  readonly fits: boolean;
  /** The line's width against its box's, at the first size tried. */
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/**
 * The first step whose size would bring the line, as wide as measured at
 * `fontSize`, within its box; 0 when the width is not what overflows.
 */
function widthGuess({ scrollWidth, clientWidth }: Try, fontSize: number, sizeAt: (step: number) => number): number {
  if (scrollWidth <= clientWidth + 0.5 || scrollWidth === 0) return 0;
  const target = (fontSize * clientWidth) / scrollWidth;
  let step = 1;
  while (sizeAt(step) > target && sizeAt(step) > sizeAt(step + 1)) step++;
  return step;
}

interface Fitted {
  /** The step of the size drawn. */
  readonly step: number;
  /** A single line that does not fit even at the smallest size, wrapped there. */
  readonly wrapping: boolean;
}

/**
 * The steps to try, from the given size down in half-pixel steps to the
 * floor, each answered with how it came out; each try costs a layout, so the
 * largest that fits is found by halving rather than walking.
 */
function* largestFit(
  fontSize: number,
  steps: number,
  sizeAt: (step: number) => number,
  maxLines: number,
): Generator<number, Fitted, Try> {
  const first = yield 0;
  let fitting = steps;
  if (first.fits) fitting = 0;
  else {
    let overflowing = 0;
    // A line's width grows with its size: the step at which it would just fit is
    // tried first, then its larger neighbour, and the halving is left with
    // nothing to do unless the guess missed. A single line that is only too
    // tall is so by a rounded pixel: the next size down comes first.
    const guess = widthGuess(first, fontSize, sizeAt) || (maxLines === 1 ? 1 : 0);
    if (guess > 0 && guess < steps) {
      if ((yield guess).fits) fitting = guess;
      else overflowing = guess;
      const neighbour = fitting === guess ? guess - 1 : guess + 1;
      if (neighbour > overflowing && neighbour < fitting) {
        if ((yield neighbour).fits) fitting = neighbour;
        else overflowing = neighbour;
      }
    }
    while (fitting - overflowing > 1) {
      const middle = Math.floor((overflowing + fitting) / 2);
      if ((yield middle).fits) fitting = middle;
      else overflowing = middle;
    }
  }
  const wrapping = maxLines === 1 && fitting === steps && !(yield steps).fits;
  return { step: fitting, wrapping };
}

interface Fit {
  readonly size: number;
  readonly wraps: boolean;
  /** The width of the box the text was fitted in. */
  readonly boxWidth: number;
}

/**
 * Fitting one text as a job of the page's layout rounds: its tries run beside
 * those of every other text fitted before the same paint.
 */
function fitJob(
  element: HTMLElement,
  fontSize: number,
  minFontSize: number,
  maxLines: number,
  done: (fit: Fit) => void,
): LayoutJob {
  const floor = Math.min(minFontSize, fontSize);
  const steps = Math.max(0, Math.ceil((fontSize - floor) / STEP));
  const sizeAt = (step: number) => Math.max(floor, fontSize - step * STEP);
  const search = largestFit(fontSize, steps, sizeAt, maxLines);
  let next = search.next();
  let ratio = 1;
  let boxWidth = -1;
  let started = false;
  let fit: Fit | undefined;
  // Only what changes is written, so a text that fits as drawn costs its round no new layout.
  const set = (property: 'fontSize' | 'whiteSpace' | 'textOverflow' | 'overflowWrap', value: string) => {
    if (element.style[property] !== value) element.style[property] = value;
  };
  return {
    write: () => {
      if (next.done) {
        const { step, wrapping } = next.value;
        if (maxLines === 1) {
          // As the component draws a line that fits and one that wraps.
          set('whiteSpace', wrapping ? 'pre-line' : 'pre');
          set('textOverflow', wrapping ? '' : 'ellipsis');
          set('overflowWrap', wrapping ? 'anywhere' : '');
        }
        set('fontSize', rem(sizeAt(step)));
        fit = { size: sizeAt(step), wraps: wrapping, boxWidth };
        return false;
      }
      if (!started && maxLines === 1) set('whiteSpace', 'pre');
      set('fontSize', rem(sizeAt(next.value)));
      return true;
    },
    read: () => {
      if (next.done) return;
      if (!started) {
        started = true;
        boxWidth = element.parentElement?.clientWidth ?? -1;
        ratio = rootRatio();
      }
      const fits = !overflows(element, maxLines, sizeAt(next.value) * ratio);
      const measured = next.value === 0 && !fits;
      next = search.next({
        fits,
        scrollWidth: measured ? element.scrollWidth : 0,
        clientWidth: measured ? element.clientWidth : 0,
      });
    },
    done: () => {
      if (fit) done(fit);
    },
  };
}

/**
 * Text drawn at its size when it fits its space, otherwise at the largest
 * smaller size that fits. A single line that does not fit even at the
 * smallest size wraps there rather than being cut, so large text stays whole.
 */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize = 12,
  maxLines = 1,
  className,
  style,
  as: Tag = 'span',
}: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);
  const [size, setSize] = useState(fontSize);
  const [wraps, setWraps] = useState(false);
  const singleLine = maxLines === 1;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let measuredWidth = -1;
    let cancel: (() => void) | undefined;
    const shrinkToFit = (measure: typeof measureBeforePaint) => {
      cancel?.();
      cancel = measure(
        fitJob(element, fontSize, minFontSize, maxLines, (fit) => {
          measuredWidth = fit.boxWidth;
          setSize(fit.size);
          setWraps(fit.wraps);
        }),
      );
    };
    shrinkToFit(measureBeforePaint);
    if (typeof ResizeObserver === 'undefined' || !element.parentElement) return () => cancel?.();
    // The observer reports the first size at once; unless the width moved since, that one was just fitted.
    let first = true;
    const observer = new ResizeObserver(() => {
      const unchanged = first && element.parentElement?.clientWidth === measuredWidth;
      first = false;
      if (!unchanged) shrinkToFit(measureInThisFrame);
    });
    observer.observe(element.parentElement);
    return () => {
      cancel?.();
      observer.disconnect();
    };
  }, [text, fontSize, minFontSize, maxLines, singleLine]);

  const oneLine = singleLine && !wraps;
  return (
    <Tag
      ref={(element: HTMLElement | null) => {
        ref.current = element;
      }}
      className={className}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        lineHeight: LINE_HEIGHT,
        whiteSpace: oneLine ? 'pre' : 'pre-line',
        textOverflow: oneLine ? 'ellipsis' : undefined,
        overflowWrap: wraps ? 'anywhere' : undefined,
        ...style,
        fontSize: rem(size),
      }}
    >
      {text}
    </Tag>
  );
}
