import type { Content } from 'pdfmake/interfaces';

/** Font of every report text: Latin, Greek and Cyrillic. */
export const REPORT_FONT = 'NotoSans';
/** Font of the Chinese and Japanese characters a user may type. */
export const CJK_FONT = 'DroidSansFallback';
/** Font of Korean Hangul, which the CJK font draws only as separate letters. */
export const HANGUL_FONT = 'NanumSquare';

/** The fonts beside the report font; each is large and loaded only for a document that uses it. */
export const FALLBACK_FONTS: readonly string[] = [CJK_FONT, HANGUL_FONT];

const HANGUL = /\p{Script=Hangul}/u;
const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Bopomofo}\u3000-\u303f\uff00-\uffef]/u;

// A run of this many characters without a space cannot wrap at a word
// boundary; it is allowed to break anywhere instead of running off the page.
const LONG_WORD = /\S{30,}/gu;

export interface TextRun {
  readonly text: string;
  readonly font?: string;
  readonly wordBreak?: 'break-all';
}

function fontOf(char: string): string | undefined {
  if (HANGUL.test(char)) return HANGUL_FONT;
  if (CJK.test(char)) return CJK_FONT;
  return undefined;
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

/**
 * A text as report inlines: CJK and Hangul characters in their fonts, words
 * too long for a line breakable anywhere. Plain text stays a plain string.
 */
export function textRuns(text: string): string | TextRun[] {
  const groups: { font: string | undefined; text: string }[] = [];
  for (const char of text) {
    const font = fontOf(char);
    const last = groups[groups.length - 1];
    if (last && last.font === font) last.text += char;
    else groups.push({ font, text: char });
  }
  const runs = groups.flatMap((group) =>
    group.font === undefined ? splitLongWords(group.text) : [{ text: group.text, font: group.font }],
  );
  const only = runs[0];
  if (runs.length === 0) return text;
  if (runs.length === 1 && only && only.font === undefined && only.wordBreak === undefined) return text;
  return runs;
}

/** The fallback fonts a document's content asks for. */
export function fallbackFontsUsed(content: Content): string[] {
  const json = JSON.stringify(content);
  return FALLBACK_FONTS.filter((font) => json.includes(`"font":"${font}"`));
}
