import { describe, expect, it } from 'vitest';
import * as texts from '../../utilities/string_consonants';
import { WEB_FONTS } from './web_fonts';

/** The code point intervals of a face's unicode-range. */
function intervals(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/** Every string held by a module's exports, however nested. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

const APP_CHARACTERS = [...new Set(strings(texts).flatMap((text) => [...text]))];

describe('web fonts', () => {
  // Hints draw in the regular weight, labels (with their units) in the semibold one: a character no
  // face of its weight holds is drawn from a system font, found by a slow lookup on first use.
  it.each(['400', '600'])('hold every character of the app texts in weight %s', (weight) => {
    const ranges = WEB_FONTS.filter((font) => font.weight === weight).flatMap((font) => intervals(font.range));
    const missing = APP_CHARACTERS.filter((character) => {
      const point = character.codePointAt(0) ?? 0;
      return !ranges.some(([from, to]) => point >= from && point <= to);
    });
    expect(missing).toEqual([]);
  });
});
