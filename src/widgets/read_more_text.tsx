import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { measureBeforePaint, measureInThisFrame, type LayoutJob } from './layout_rounds';
import './read_more_text.css';

export const READ_MORE = '...read more';
export const READ_LESS = '  read less';

interface ReadMoreTextProps {
  readonly text: string;
  /** Lines shown while folded. */
  readonly trimLines?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function lineHeightOf(element: HTMLElement): number {
  const computed = getComputedStyle(element);
  const line = parseFloat(computed.lineHeight);
  return Number.isFinite(line) ? line : 1.2 * (parseFloat(computed.fontSize) || 16);
}

/** A start of the text to lay out in the measuring box, with the link after it or none. */
interface Trial {
  readonly shown: string;
  readonly link: string;
}

/**
 * The longest start of `text` that, followed by the link, stays within the
 * lines of the measuring box; undefined when the whole text fits. Each trial
 * is answered with whether it fits.
 */
function* foldAt(text: string): Generator<Trial, number | undefined, boolean> {
  if (yield { shown: text, link: '' }) return undefined;
  let low = 0;
  let high = text.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (yield { shown: text.slice(0, mid).trimEnd(), link: READ_MORE }) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The measuring box's size once a fold is found: a report of that same size asks for nothing new. */
interface Measured {
  readonly width: number;
  readonly height: number;
}

/**
 * Finding the fold as a job of the page's layout rounds: the trials of every
 * text on the page are laid out together, one layout a round, however many
 * texts the page holds.
 */
function foldJob(
  measure: HTMLElement,
  text: string,
  lines: number,
  done: (fold: number | undefined, measured: Measured) => void,
): LayoutJob {
  const search = foldAt(text);
  let next = search.next();
  let limit: number | undefined;
  let measured: Measured | undefined;
  const [body] = measure.childNodes;
  return {
    write: () => {
      if (next.done) return false;
      const { shown, link } = next.value;
      if ((measure.dataset.link ?? '') !== link) measure.dataset.link = link;
      if (body && body.textContent !== shown) body.textContent = shown;
      return true;
    },
    read: () => {
      if (next.done) return;
      limit ??= lines * lineHeightOf(measure.parentElement ?? measure) + 1;
      next = search.next(measure.scrollHeight <= limit);
      if (!next.done) return;
      const { width, height } = measure.getBoundingClientRect();
      measured = { width, height };
    },
    done: () => {
      if (next.done && measured) done(next.value, measured);
    },
  };
}

/** Text folded to a few lines with "...read more"; unfolded it ends with "  read less". */
export function ReadMoreText({ text, trimLines = 1, className, style }: ReadMoreTextProps) {
  const measure = useRef<HTMLDivElement>(null);
  const [fold, setFold] = useState<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);

  useLayoutEffect(() => {
    const element = measure.current;
    if (!element) return undefined;
    let measured: Measured | undefined;
    let cancel: (() => void) | undefined;
    const refit = (ask: typeof measureBeforePaint) => {
      cancel?.();
      cancel = ask(
        foldJob(element, text, trimLines, (found, size) => {
          measured = size;
          setFold(found);
        }),
      );
    };
    refit(measureBeforePaint);
    if (typeof ResizeObserver === 'undefined') return () => cancel?.();
    // A new width, or a font that came in, moves the fold; the box as the last search left it does not.
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.contentRect;
      const unchanged =
        box !== undefined &&
        measured !== undefined &&
        Math.abs(box.width - measured.width) < 0.5 &&
        Math.abs(box.height - measured.height) < 0.5;
      if (!unchanged) refit(measureInThisFrame);
    });
    observer.observe(element);
    return () => {
      cancel?.();
      observer.disconnect();
    };
  }, [text, trimLines]);

  const folded = fold !== undefined && !expanded;
  return (
    <div className={className ? `read-more ${className}` : 'read-more'} style={style}>
      <div ref={measure} className="read-more__measure" aria-hidden>
        <span>{text}</span>
      </div>
      <span>{folded ? text.slice(0, fold).trimEnd() : text}</span>
      {fold !== undefined && (
        <button
          type="button"
          className="read-more__link"
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? READ_LESS : READ_MORE}
        </button>
      )}
    </div>
  );
}
