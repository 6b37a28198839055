/*
 * Runs replaceUnprintable over small pdfmake contents against a made-up glyph table, checking both
 * the returned reason and the content, which is rewritten in place. No real font is parsed.
 */
import type { Content } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { ARABIC_FONT, EMOJI_FONT, REPORT_FONT } from './report_fonts';
import { REPLACEMENT, replaceUnprintable, type GlyphCoverage } from './unprintable_text';

const R = REPLACEMENT;

/** Fonts that draw the characters given for them; the emoji font is not on the device. */
function coverage(): GlyphCoverage {
  // The report font has the digits 1 and 2 but no Ethiopic or Cyrillic letters, and the emoji font
  // has no entry, so isLoaded is false for it.
  const glyphs: Record<string, string> = { [REPORT_FONT]: 'Name: Ana.12-', [ARABIC_FONT]: 'علي' };
  return {
    isLoaded: (font) => font in glyphs,
    hasGlyph: (font, codePoint) => glyphs[font]?.includes(String.fromCodePoint(codePoint)) ?? false,
  };
}

describe('replaceUnprintable', () => {
  // One function shared by input and expectation, since toEqual compares functions by reference.
  const layout = { hLineWidth: () => 0 };

  it.each<[string, Content, Content, ReturnType<typeof replaceUnprintable>]>([
    [
      'text every font draws',
      { text: ['Name: ', { text: 'علي', font: ARABIC_FONT }] },
      { text: ['Name: ', { text: 'علي', font: ARABIC_FONT }] },
      undefined,
    ],
    ['a character of the report text no font has', { text: 'Ana ሀ.' }, { text: `Ana ${R}.` }, 'no-glyph'],
    [
      'a character missing from a fallback run',
      { text: [{ text: 'عxلي', font: ARABIC_FONT }] },
      { text: [{ text: ['ع', { text: R, font: REPORT_FONT }, 'لي'], font: ARABIC_FONT }] },
      'no-glyph',
    ],
    ['a joiner or selector no font has, which is left out', { text: 'Ana\u200d\ufe0f' }, { text: 'Ana' }, undefined],
    [
      'a run whose font could not be fetched',
      { text: ['Ana ', { text: '😀1', font: EMOJI_FONT }] },
      { text: ['Ana ', { text: `${R}1`, font: REPORT_FONT }] },
      'font-not-loaded',
    ],
    [
      'cells of a table, beside its layout and widths',
      { table: { widths: ['*', 'auto'], body: [[{ text: 'Ana' }, { text: 'ሀ', bold: true }]] }, layout },
      { table: { widths: ['*', 'auto'], body: [[{ text: 'Ana' }, { text: R, bold: true }]] }, layout },
      'no-glyph',
    ],
    ['columns and stacks', { columns: [{ stack: ['12', 'Ж'] }] }, { columns: [{ stack: ['12', R] }] }, 'no-glyph'],
  ])('%s', (_name, content, expected, reason) => {
    // The wrapping array gives the walk a slot to write into; the test reads the result from root
    // because the call returns only the reason.
    const root: Content = [content];
    expect(replaceUnprintable(root, coverage())).toBe(reason);
    expect(root).toEqual([expected]);
  });

  it('leaves pictures alone', () => {
    // Neither image nor fit is a key the walk enters. Were the data URL read as text, its "d"
    // would be replaced, as the report font here lacks it.
    const root: Content = [{ image: 'data:image/png;base64,AAAA', fit: [100, 50] }];
    expect(replaceUnprintable(root, coverage())).toBeUndefined();
    expect(root).toEqual([{ image: 'data:image/png;base64,AAAA', fit: [100, 50] }]);
  });

  it('names a missing font before a missing glyph', () => {
    // The first node sets missingGlyph. The second finds its font unloaded, fails in the report
    // font too and sets missingFont, then restores missingGlyph; both flags end up true and the
    // font is reported.
    const root: Content = [{ text: 'ሀ' }, { text: '😀', font: EMOJI_FONT }];
    expect(replaceUnprintable(root, coverage())).toBe('font-not-loaded');
  });
});
