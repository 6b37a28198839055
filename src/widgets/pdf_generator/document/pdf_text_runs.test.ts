/*
 * Pins down how a text is split into runs that each name the font able to draw them, how runs are
 * ordered for right-to-left scripts, and which fallback fonts a content tree uses. A text the
 * report font can draw alone comes back as a plain string, otherwise as a list of runs. Runs
 * without a font entry stay in the default font, and joining left-to-right runs must give back the
 * input.
 */
import { describe, expect, it } from 'vitest';
import { fallbackFontsUsed, textRuns } from './pdf_text_runs';
import {
  ARABIC_FONT,
  CJK_FONT,
  DEVANAGARI_FONT,
  EMOJI_FONT,
  HANGUL_FONT,
  HEBREW_FONT,
  THAI_FONT,
} from './report_fonts';

/**
 * Forty letters without a space count as too long for a line, so this word must get a run of its
 * own that may break anywhere.
 */
const long = 'x'.repeat(40);

describe('textRuns', () => {
  // Spaces between words of another script form their own runs without a font, as the Thai and
  // Devanagari cases show. Combining signs and joined emoji must stay in one run with their base.
  it.each<[string, string, ReturnType<typeof textRuns>]>([
    ['Latin', 'Ana Díaz', 'Ana Díaz'],
    ['Greek', 'Γιώργος Παπαδόπουλος', 'Γιώργος Παπαδόπουλος'],
    ['Cyrillic', 'Иван Петров', 'Иван Петров'],
    ['an emoji', 'Ana 😀', [{ text: 'Ana ' }, { text: '😀', font: EMOJI_FONT }]],
    ['a family emoji and a flag', '👨‍👩‍👧🇫🇷', [{ text: '👨‍👩‍👧🇫🇷', font: EMOJI_FONT }]],
    ['the signs the report font draws', '© ® ™ 1€', '© ® ™ 1€'],
    [
      'Thai with its vowel marks',
      'สมชาย ใจดี',
      [{ text: 'สมชาย', font: THAI_FONT }, { text: ' ' }, { text: 'ใจดี', font: THAI_FONT }],
    ],
    [
      'Devanagari with its signs and danda',
      'राहुल शर्मा।',
      [{ text: 'राहुल', font: DEVANAGARI_FONT }, { text: ' ' }, { text: 'शर्मा।', font: DEVANAGARI_FONT }],
    ],
    ['a Latin letter with a combining accent', 'Jose\u0301', 'Jose\u0301'],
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
    // Mixes fonts, an overlong word and a line break, so a character lost at a boundary between
    // runs would show.
    const text = `Ωμέγα 李 😀${long}Ж\n第二行`;
    const runs = textRuns(text);
    // Both return forms are reduced to one string before comparing.
    const joined = typeof runs === 'string' ? runs : runs.map((run) => run.text).join('');
    expect(joined).toBe(text);
  });
});

describe('textRuns in right-to-left scripts', () => {
  const arabic = (text: string) => ({ text, font: ARABIC_FONT });
  const hebrew = (text: string) => ({ text, font: HEBREW_FONT });
  // Runs read left to right as drawn; Arabic and Hebrew words stay in typed order, which the writer's shaper turns.
  it.each<[string, string, ReturnType<typeof textRuns>]>([
    ['an Arabic name', 'محمد علي', [arabic('علي'), { text: ' ' }, arabic('محمد')]],
    ['a Hebrew name', 'דוד כהן', [hebrew('כהן'), { text: ' ' }, hebrew('דוד')]],
    [
      'Latin then Arabic',
      'Dr. محمد علي',
      [{ text: 'Dr.' }, { text: ' ' }, arabic('علي'), { text: ' ' }, arabic('محمد')],
    ],
    ['Arabic then Latin', 'محمد Smith', [arabic('محمد'), { text: ' ' }, { text: 'Smith' }]],
    ['digits inside Arabic', 'محمد 12', [{ text: '12' }, { text: ' ' }, arabic('محمد')]],
    // Arabic digits read left to right; the shaper turns their run, so they go to it turned.
    ['Arabic digits inside Arabic', 'علي ١٢', [arabic('٢١'), { text: ' ' }, arabic('علي')]],
    [
      'brackets inside Arabic, mirrored',
      'علي (محمد)',
      [{ text: '(' }, arabic('محمد'), { text: ')' }, { text: ' ' }, arabic('علي')],
    ],
    [
      'Latin under a right-to-left override',
      'ID \u202eabc 12\u202c',
      [{ text: 'ID' }, { text: ' ' }, { text: '21' }, { text: ' ' }, { text: 'cba' }],
    ],
    ['a right-to-left mark alone', 'Ana\u200f', 'Ana'],
    ['two lines', 'علي\nمحمد ب', [arabic('علي'), { text: '\n' }, arabic('ب'), { text: ' ' }, arabic('محمد')]],
  ])('orders %s', (_name, text, expected) => {
    expect(textRuns(text)).toEqual(expected);
  });
});

describe('fallbackFontsUsed', () => {
  // Text in the default font reports nothing; expected fonts are compared in order.
  it.each<[string, string[]]>([
    ['Иван', []],
    ['王', [CJK_FONT]],
    ['민수', [HANGUL_FONT]],
    ['王 민수', [CJK_FONT, HANGUL_FONT]],
    ['علي 😀', [ARABIC_FONT, EMOJI_FONT]],
  ])('finds in %j the fonts %j', (name, fonts) => {
    // The text sits inside a table cell, so the search has to descend through nested content to
    // find its runs.
    expect(fallbackFontsUsed([{ table: { body: [[{ text: textRuns(name) }]] } }])).toEqual(fonts);
  });
});
