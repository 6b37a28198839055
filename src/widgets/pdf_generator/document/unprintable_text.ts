import type { Content } from 'pdfmake/interfaces';
import { REPORT_FONT } from './report_fonts';

/** Why some characters of a report were printed as the replacement sign. */
export type UnprintedReason = 'font-not-loaded' | 'no-glyph';

/** What the loaded fonts can draw; a font that could not be loaded draws nothing. */
export interface GlyphCoverage {
  isLoaded(font: string): boolean;
  hasGlyph(font: string, codePoint: number): boolean;
}

/** Drawn in the report font for a character no font has: visibly not the typed one, never an empty box. */
export const REPLACEMENT = '\ufffd';

// Joiners, variation selectors and other invisible characters are simply left out when a font lacks them.
const INVISIBLE = /[\p{Default_Ignorable_Code_Point}\p{Cc}]/u;
const SPACE = /\s/u;
// Where the description keeps what is printed; pictures, widths and colours are left alone.
const CONTAINERS = new Set(['text', 'stack', 'columns', 'table', 'body', 'ul', 'ol']);

type Inline = string | { text: Inline | Inline[]; font?: string };

interface Walk {
  readonly coverage: GlyphCoverage;
  missingFont: boolean;
  missingGlyph: boolean;
}

function printable(text: string, font: string, walk: Walk): Inline | Inline[] {
  const pieces: Inline[] = [];
  let kept = '';
  for (const char of text) {
    if (SPACE.test(char) || walk.coverage.hasGlyph(font, char.codePointAt(0) ?? 0)) {
      kept += char;
      continue;
    }
    if (INVISIBLE.test(char)) continue;
    walk.missingGlyph = true;
    if (font === REPORT_FONT) {
      kept += REPLACEMENT;
      continue;
    }
    if (kept !== '') pieces.push(kept);
    pieces.push({ text: REPLACEMENT, font: REPORT_FONT });
    kept = '';
  }
  if (pieces.length === 0) return kept;
  if (kept !== '') pieces.push(kept);
  return pieces;
}

function visit(node: unknown, font: string, walk: Walk): unknown {
  if (typeof node === 'string') return printable(node, font, walk);
  if (Array.isArray(node)) {
    node.forEach((item: unknown, i) => (node[i] = visit(item, font, walk)));
    return node;
  }
  if (node === null || typeof node !== 'object') return node;
  const record = node as Record<string, unknown>;
  let own = typeof record.font === 'string' ? record.font : font;
  if (!walk.coverage.isLoaded(own)) {
    // Its characters are tried in the report font instead; those it lacks are the ones the message is about.
    const before = walk.missingGlyph;
    walk.missingGlyph = false;
    record.font = REPORT_FONT;
    own = REPORT_FONT;
    const result = visitFields(record, own, walk);
    walk.missingFont ||= walk.missingGlyph;
    walk.missingGlyph = before;
    return result;
  }
  return visitFields(record, own, walk);
}

function visitFields(record: Record<string, unknown>, font: string, walk: Walk): Record<string, unknown> {
  for (const [key, value] of Object.entries(record)) {
    if (CONTAINERS.has(key)) {
      record[key] = visit(value, font, walk);
    }
  }
  return record;
}

/**
 * Puts the replacement sign in place of every character the fonts cannot
 * draw, in the document content itself, and tells whether any was replaced
 * and why: a font not on the device yet, or no font for the character.
 */
export function replaceUnprintable(content: Content, coverage: GlyphCoverage): UnprintedReason | undefined {
  const walk: Walk = { coverage, missingFont: false, missingGlyph: false };
  visit(content, REPORT_FONT, walk);
  if (walk.missingFont) return 'font-not-loaded';
  return walk.missingGlyph ? 'no-glyph' : undefined;
}
