import { describe, expect, it } from 'vitest';
import { CJK_FONT, textRuns, usesCjkFont } from './pdf_text_runs';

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
    ['Korean', '김민수', [{ text: '김민수', font: CJK_FONT }]],
    [
      'a word too long for a line',
      `id ${long} end`,
      [{ text: 'id ' }, { text: long, wordBreak: 'break-all' }, { text: ' end' }],
    ],
  ])('splits %s', (_name, text, expected) => {
    expect(textRuns(text)).toEqual(expected);
  });

  it('keeps every character of a mixed text, in order', () => {
    const text = `Ωμέγα 李 😀${long}Ж\n第二行`;
    const runs = textRuns(text);
    const joined = typeof runs === 'string' ? runs : runs.map((run) => run.text).join('');
    expect(joined).toBe(text);
  });
});

describe('usesCjkFont', () => {
  it.each([
    [[{ text: textRuns('Иван') }], false],
    [[{ table: { body: [[{ text: textRuns('王') }]] } }], true],
  ])('finds the CJK font in %j: %s', (content, expected) => {
    expect(usesCjkFont(content)).toBe(expected);
  });
});
