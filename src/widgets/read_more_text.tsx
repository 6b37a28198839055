import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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

/**
 * The longest start of `text` that, followed by the link, stays within
 * `lines` lines of the measuring box; undefined when the whole text fits.
 */
function foldAt(measure: HTMLElement, text: string, lines: number): number | undefined {
  const limit = lines * lineHeightOf(measure.parentElement ?? measure) + 1;
  const [body] = measure.childNodes;
  const fits = (shown: string) => {
    if (body) body.textContent = shown;
    return measure.scrollHeight <= limit;
  };
  measure.dataset.link = '';
  if (fits(text)) return undefined;
  measure.dataset.link = READ_MORE;
  let low = 0;
  let high = text.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(text.slice(0, mid).trimEnd())) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Text folded to a few lines with "...read more"; unfolded it ends with "  read less". */
export function ReadMoreText({ text, trimLines = 1, className, style }: ReadMoreTextProps) {
  const measure = useRef<HTMLDivElement>(null);
  const [fold, setFold] = useState<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);

  useLayoutEffect(() => {
    const element = measure.current;
    if (!element) return undefined;
    const refit = () => setFold(foldAt(element, text, trimLines));
    refit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(refit);
    observer.observe(element);
    return () => observer.disconnect();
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
