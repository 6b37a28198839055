import { useLayoutEffect, useState, type RefObject } from 'react';
import { lineOverflows } from './auto_size_text';
import { measureBeforePaint, measureInThisFrame, type LayoutJob } from './layout_rounds';

/** Marks a chip's text drawn at its size, for its list to check: the value is the chip's point, then its size. */
export const CHIP_TEXT_ATTRIBUTE = 'data-chip-text';

const NONE: ReadonlySet<string> = new Set();

/** The value of `CHIP_TEXT_ATTRIBUTE` for a text of the chip `point` drawn at `fontSize`. */
export function chipTextMark(point: string, fontSize: number): string {
  return `${point} ${fontSize}`;
}

/** The points of the chips under `list` with a text that does not fit its box at its size. */
function overflowingChips(list: HTMLElement): Set<string> {
  const found = new Set<string>();
  for (const text of list.querySelectorAll<HTMLElement>(`[${CHIP_TEXT_ATTRIBUTE}]`)) {
    const [point = '', size = ''] = (text.getAttribute(CHIP_TEXT_ATTRIBUTE) ?? '').split(' ');
    if (!found.has(point) && lineOverflows(text, Number(size))) found.add(point);
  }
  return found;
}

/**
 * The chips of a list that must fit their texts themselves: one read of the
 * whole list, in the layout the first frame makes anyway, finds the few
 * whose texts do not fit as drawn (and again when the list's box changes
 * size), rather than every chip trying sizes at the cost of a layout each.
 * A chip once found keeps fitting itself. `texts` names what the chips show.
 */
export function useChipFitting(list: RefObject<HTMLElement | null>, texts: string): ReadonlySet<string> {
  const [fitting, setFitting] = useState(NONE);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    let box = { width: -1, height: -1 };
    let cancel: (() => void) | undefined;
    const check = (measure: (job: LayoutJob) => () => void) => {
      cancel?.();
      let found: Set<string> | undefined;
      cancel = measure({
        write: () => found === undefined,
        read: () => {
          box = { width: element.clientWidth, height: element.clientHeight };
          found = overflowingChips(element);
        },
        done: () => {
          const more = [...(found ?? [])];
          if (more.length > 0)
            setFitting((held) => (more.every((point) => held.has(point)) ? held : new Set([...held, ...more])));
        },
      });
    };
    check(measureBeforePaint);
    if (typeof ResizeObserver === 'undefined') return () => cancel?.();
    // The observer reports the first size at once: that one was just read.
    const observer = new ResizeObserver(() => {
      if (element.clientWidth !== box.width || element.clientHeight !== box.height) check(measureInThisFrame);
    });
    observer.observe(element);
    return () => {
      cancel?.();
      observer.disconnect();
    };
  }, [list, texts]);

  return fitting;
}
