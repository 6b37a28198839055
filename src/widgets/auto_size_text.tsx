import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { DEFAULT_ROOT_FONT_PX, rem } from './font_size';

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

/**
 * The first step whose size would bring the line, as wide as measured at
 * `fontSize`, within its box; 0 when the width is not what overflows.
 */
function widthGuess(element: HTMLElement, fontSize: number, sizeAt: (step: number) => number): number {
  const { scrollWidth, clientWidth } = element;
  if (scrollWidth <= clientWidth + 0.5 || scrollWidth === 0) return 0;
  const target = (fontSize * clientWidth) / scrollWidth;
  let step = 1;
  while (sizeAt(step) > target && sizeAt(step) > sizeAt(step + 1)) step++;
  return step;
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
    const floor = Math.min(minFontSize, fontSize);
    // The sizes tried run from the given one down in half-pixel steps to the floor; each
    // try costs a layout, so the largest that fits is found by halving rather than walking.
    const steps = Math.max(0, Math.ceil((fontSize - floor) / STEP));
    const sizeAt = (step: number) => Math.max(floor, fontSize - step * STEP);
    let ratio = 1;
    const fitsAt = (step: number) => {
      element.style.fontSize = rem(sizeAt(step));
      return !overflows(element, maxLines, sizeAt(step) * ratio);
    };
    let measuredWidth = -1;
    const shrinkToFit = () => {
      measuredWidth = element.parentElement?.clientWidth ?? -1;
      ratio = rootRatio();
      if (singleLine) element.style.whiteSpace = 'pre';
      let fitting = steps;
      if (fitsAt(0)) fitting = 0;
      else {
        let overflowing = 0;
        // A line's width grows with its size: the step at which it would just fit is
        // tried first, then its larger neighbour, and the halving is left with
        // nothing to do unless the guess missed. A single line that is only too
        // tall is so by a rounded pixel: the next size down comes first.
        const guess = widthGuess(element, fontSize, sizeAt) || (maxLines === 1 ? 1 : 0);
        if (guess > 0 && guess < steps) {
          if (fitsAt(guess)) fitting = guess;
          else overflowing = guess;
          const neighbour = fitting === guess ? guess - 1 : guess + 1;
          if (neighbour > overflowing && neighbour < fitting) {
            if (fitsAt(neighbour)) fitting = neighbour;
            else overflowing = neighbour;
          }
        }
        while (fitting - overflowing > 1) {
          const middle = Math.floor((overflowing + fitting) / 2);
          if (fitsAt(middle)) fitting = middle;
          else overflowing = middle;
        }
      }
      const wrapping = singleLine && fitting === steps && !fitsAt(steps);
      if (wrapping) element.style.whiteSpace = 'pre-line';
      element.style.fontSize = rem(sizeAt(fitting));
      setSize(sizeAt(fitting));
      setWraps(wrapping);
    };
    shrinkToFit();
    if (typeof ResizeObserver === 'undefined' || !element.parentElement) return undefined;
    // The observer reports the first size at once; unless the width moved since, that one was just fitted.
    let first = true;
    const observer = new ResizeObserver(() => {
      const unchanged = first && element.parentElement?.clientWidth === measuredWidth;
      first = false;
      if (!unchanged) shrinkToFit();
    });
    observer.observe(element.parentElement);
    return () => observer.disconnect();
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
