import type { Content } from 'pdfmake/interfaces';

/** Font of every report text: Latin, Greek and Cyrillic. */
export const REPORT_FONT = 'NotoSans';
/** Font of the Chinese, Japanese and Korean characters a user may type. */
export const CJK_FONT = 'DroidSansFallback';

const CJK =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Bopomofo}\u3000-\u303f\uff00-\uffef]/u;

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

/**
 * A text as report inlines: CJK characters in the CJK font, words too long
 * for a line breakable anywhere. Plain text stays a plain string.
 */
export function textRuns(text: string): string | TextRun[] {
  const groups: { cjk: boolean; text: string }[] = [];
  for (const char of text) {
    const cjk = CJK.test(char);
    const last = groups[groups.length - 1];
    if (last && last.cjk === cjk) last.text += char;
    else groups.push({ cjk, text: char });
  }
  const runs = groups.flatMap((group) =>
    group.cjk ? [{ text: group.text, font: CJK_FONT }] : splitLongWords(group.text),
  );
  const only = runs[0];
  if (runs.length === 0) return text;
  if (runs.length === 1 && only && only.font === undefined && only.wordBreak === undefined) return text;
  return runs;
}

/** Whether a document's content asks for the CJK font (which is large and loaded only then). */
export function usesCjkFont(content: Content): boolean {
  return JSON.stringify(content).includes(`"font":"${CJK_FONT}"`);
}
