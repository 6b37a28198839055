import type { Content } from 'pdfmake/interfaces';
import { hasRightToLeft, visualRuns } from './bidi_text';
import { FALLBACK_FONTS, scriptFontOf } from './report_fonts';

// A run of this many characters without a space cannot wrap at a word
// boundary; it is allowed to break anywhere instead of running off the page.
const LONG_WORD = /\S{30,}/gu;

export interface TextRun {
  readonly text: string;
  readonly font?: string;
  readonly wordBreak?: 'break-all';
}

function splitLongWords(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let start = 0;
  for (const match of text.matchAll(LONG_WORD)) {
    if (match.index > start) runs.push({ text: text.slice(start, match.index) });
    runs.push({ text: match[0], wordBreak: 'break-all' });
    start = match.index + match[0].length;
  }
  if (start < text.length) runs.push({ text: text.slice(start) });
  return runs;
}

function fontsOf(text: string): (string | undefined)[] {
  const fonts: (string | undefined)[] = [];
  for (const char of text) fonts.push(scriptFontOf(char, fonts[fonts.length - 1]));
  return fonts;
}

/** Runs of one font each, in typed order. */
function fontGroups(text: string): { font: string | undefined; text: string }[] {
  const groups: { font: string | undefined; text: string }[] = [];
  const fonts = fontsOf(text);
  let point = 0;
  for (const char of text) {
    const font = fonts[point++];
    const last = groups[groups.length - 1];
    if (last && last.font === font) last.text += char;
    else groups.push({ font, text: char });
  }
  return groups;
}

// Each line is put in visual order on its own; the line breaks stay where they were typed.
function visualGroups(text: string): { font: string | undefined; text: string }[] {
  return text
    .split('\n')
    .flatMap((line, i) => [
      ...(i > 0 ? [{ font: undefined, text: '\n' }] : []),
      ...visualRuns(line, fontsOf(line)).map(({ text: run, key }) => ({ font: key, text: run })),
    ]);
}

/**
 * A text as report inlines: characters of the scripts beyond the report
 * font's in their own fonts, right-to-left runs in visual order, words too
 * long for a line breakable anywhere. Plain text stays a plain string.
 */
export function textRuns(text: string): string | TextRun[] {
  const groups = hasRightToLeft(text) ? visualGroups(text) : fontGroups(text);
  const runs = groups.flatMap((group) =>
    group.font === undefined ? splitLongWords(group.text) : [{ text: group.text, font: group.font }],
  );
  const only = runs[0];
  if (runs.length === 0) return text;
  if (runs.length === 1 && only && only.font === undefined && only.wordBreak === undefined) return only.text;
  return runs;
}

/** The fallback fonts a document's content asks for. */
export function fallbackFontsUsed(content: Content): string[] {
  const json = JSON.stringify(content);
  return FALLBACK_FONTS.filter((font) => json.includes(`"font":"${font}"`));
}
