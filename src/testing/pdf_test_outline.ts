/*
 * Turns pdfmake content into plain strings for tests. Each block passes through a fixed chain of
 * shape checks, and the first match names its line. Nested text is gathered by recursion, while
 * table blocks also have their first row and layout inspected.
 */
import type { Content, ContentTable, CustomTableLayout, TableCell } from 'pdfmake/interfaces';

/** Test support: the text of a pdfmake inline content, runs joined. */
export function plainText(content: unknown): string {
  if (typeof content === 'string' || typeof content === 'number') return String(content);
  if (Array.isArray(content)) return content.map(plainText).join('');
  if (content && typeof content === 'object' && 'text' in content) return plainText(content.text);
  if (content && typeof content === 'object' && 'stack' in content) {
    // Stacked items get a newline between them, whereas inline runs join with nothing: the array
    // ['a', 'b'] gives "ab", but a stack of the two gives two lines.
    return (content.stack as unknown[]).map(plainText).join('\n');
  }
  return '';
}

function hasBottomRule(table: ContentTable): boolean {
  const layout = table.layout as CustomTableLayout;
  const width = layout.hLineWidth;
  if (typeof width !== 'function') return false;
  // Horizontal lines count from 0 above the first row, so index body.length is the line below the
  // last one: 1 for a one-row table.
  return width(table.table.body.length, table as never) === 1;
}

function cellText(cell: TableCell | undefined): string {
  return plainText(cell);
}

/**
 * Test support: one line per block of a report, so that a test reads the
 * document as a list: "row:label=value", "colored:label=value",
 * "heading:text" / "heading+rule:text", "break", "divider", "spacer", "image", "text:...".
 */
export function outline(content: readonly Content[]): string[] {
  return content.map((block) => {
    if (typeof block !== 'object' || block === null || Array.isArray(block)) return `text:${plainText(block)}`;
    // Has to precede the other shape checks: a text block with a page break after it reads as
    // "break" and its text is not listed.
    if ('pageBreak' in block && block.pageBreak === 'after') return 'break';
    if ('canvas' in block && block.canvas) {
      const color = block.canvas[0]?.lineColor;
      return color === 'white' ? 'spacer' : 'divider';
    }
    if ('image' in block) return 'image';
    if ('columns' in block && block.columns)
      return `columns:${block.columns.map((column) => plainText(column)).join('|')}`;
    if ('table' in block && block.table) {
      const [first, second] = block.table.body[0] ?? [];
      if (second !== undefined) {
        const colored = typeof first === 'object' && first !== null && 'color' in first && first.color === '#00AFEF';
        return `${colored ? 'colored' : 'row'}:${cellText(first)}=${cellText(second)}`;
      }
      if (typeof first === 'object' && first !== null && 'image' in first) return 'logo';
      return `${hasBottomRule(block as ContentTable) ? 'heading+rule' : 'heading'}:${cellText(first)}`;
    }
    return `text:${plainText(block)}`;
  });
}
