/*
 * Checks how textRuns cuts a text into runs by font and by overlong words, and how
 * fallbackFontsUsed finds those fonts again in a document's content. The second group feeds the
 * output of textRuns into a nested table, so it also holds the two functions to the same font key.
 */
import { describe, expect, it } from 'vitest';
import { CJK_FONT, fallbackFontsUsed, HANGUL_FONT, textRuns } from './pdf_text_runs';

/**
 * Above the 30 characters without a space from which a word may break anywhere.
 */
const long = 'x'.repeat(40);

describe('textRuns', () => {
  it.each<[string, string, ReturnType<typeof textRuns>]>([
    ['Latin', 'Ana Díaz', 'Ana Díaz'],
    ['Greek', 'Γιώργος Παπαδόπουλος', 'Γιώργος Παπαδόπουλος'],
    ['Cyrillic', 'Иван Петров', 'Иван Петров'],
    ['an emoji', 'Ana 😀', 'Ana 😀'],
    ['an empty text', '', ''],
    ['Chinese only', '王小明', [{ text: '王小明', font: CJK_FONT }]],
    [
      'mixed Latin and Japanese',
      'Dr. 山田 Taro ひろし',
      [{ text: 'Dr. ' }, { text: '山田', font: CJK_FONT }, { text: ' Taro ' }, { text: 'ひろし', font: CJK_FONT }],
    ],
    ['Korean', '김민수', [{ text: '김민수', font: HANGUL_FONT }]],
    [
      'Korean with Hanja',
      '金 민수',
      [{ text: '金', font: CJK_FONT }, { text: ' ' }, { text: '민수', font: HANGUL_FONT }],
    ],
    [
      'a word too long for a line',
      `id ${long} end`,
      [{ text: 'id ' }, { text: long, wordBreak: 'break-all' }, { text: ' end' }],
    ],
  ])('splits %s', (_name, text, expected) => {
    expect(textRuns(text)).toEqual(expected);
  });

  it('keeps every character of a mixed text, in order', () => {
    // The emoji, the 40 letters and Ж form one breakable word of 42 characters, ended by the line
    // break.
    const text = `Ωμέγα 李 😀${long}Ж\n第二行`;
    const runs = textRuns(text);
    const joined = typeof runs === 'string' ? runs : runs.map((run) => run.text).join('');
    expect(joined).toBe(text);
  });
});

describe('fallbackFontsUsed', () => {
  it.each<[string, string[]]>([
    ['Иван', []],
    ['王', [CJK_FONT]],
    ['민수', [HANGUL_FONT]],
    ['王 민수', [CJK_FONT, HANGUL_FONT]],
  ])('finds in %j the fonts %j', (name, fonts) => {
    expect(fallbackFontsUsed([{ table: { body: [[{ text: textRuns(name) }]] } }])).toEqual(fonts);
  });
});
