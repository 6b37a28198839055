/** The markup the application's own texts use; anything else is kept as plain text. */
const HTML_TAGS = ['p', 'b', 'br', 'span', 'h2', 'table', 'tr', 'td'] as const;
export type HtmlTag = (typeof HTML_TAGS)[number];

export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'element'; readonly tag: HtmlTag; readonly children: readonly HtmlNode[] };

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * Runs on text already cut out between tags, so a decoded less-than sign cannot open an element.
 * It makes a single pass, so what an entity decodes to is not decoded again.
 */
function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so such a number, like zero, stays as written.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function isKnown(tag: string): tag is HtmlTag {
  return (HTML_TAGS as readonly string[]).includes(tag);
}

interface OpenElement {
  readonly tag: HtmlTag;
  readonly children: HtmlNode[];
}

/**
 * The g flag is required by matchAll, which works on a copy and leaves this shared pattern's
 * position untouched.
 */
const TAG = /<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)[^>]*?(\/?)\s*>/g;

/**
 * Parses the small HTML subset into a tree. Attributes are dropped, unknown
 * tags vanish while their text stays, unclosed elements end with the text
 * and a stray closing tag is ignored.
 */
export function parseHtmlSubset(html: string): HtmlNode[] {
  const root: OpenElement = { tag: 'span', children: [] };
  const stack: OpenElement[] = [root];
  const top = () => stack[stack.length - 1] ?? root;
  // Popping first makes top() the parent, which receives the element only now that its children
  // are complete.
  const close = (element: OpenElement) => {
    stack.pop();
    top().children.push({ kind: 'element', tag: element.tag, children: element.children });
  };
  let last = 0;
  for (const match of html.matchAll(TAG)) {
    if (match.index > last) top().children.push({ kind: 'text', text: decode(html.slice(last, match.index)) });
    last = match.index + match[0].length;
    const closing = match[1] === '/';
    const tag = (match[2] ?? '').toLowerCase();
    if (!isKnown(tag)) continue;
    if (tag === 'br') {
      if (!closing) top().children.push({ kind: 'element', tag: 'br', children: [] });
      continue;
    }
    if (!closing) {
      if (match[3] === '/') top().children.push({ kind: 'element', tag, children: [] });
      else stack.push({ tag, children: [] });
      continue;
    }
    const depth = stack.map((open) => open.tag).lastIndexOf(tag);
    // Depth 0 is the root, itself tagged span; refusing it keeps a stray closing span from
    // removing the root.
    if (depth < 1) continue;
    // With root, p and b open, a closing p has depth 1, so b closes into p and then p into the
    // root.
    while (stack.length > depth) close(top());
  }
  if (last < html.length) top().children.push({ kind: 'text', text: decode(html.slice(last)) });
  // Elements still open are not yet attached to a parent and would be lost without this.
  while (stack.length > 1) close(top());
  return root.children;
}
