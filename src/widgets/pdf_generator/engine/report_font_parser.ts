import { create, registerFormat, registerShaper, type Font } from 'fontkit/core';
import { TTFFont } from 'fontkit/formats/TTFFont';
import { ArabicShaper } from 'fontkit/shapers/ArabicShaper';
import { HangulShaper } from 'fontkit/shapers/HangulShaper';
import { HebrewShaper } from 'fontkit/shapers/HebrewShaper';
import { IndicShaper } from 'fontkit/shapers/IndicShaper';
import { ThaiShaper } from 'fontkit/shapers/ThaiShaper';

export type { Font as ParsedFont } from 'fontkit/core';

// Joins nothing and breaks no join: Arabic shaping passes over it.
const WORD_JOINER = 0x2060;

// The report fonts are TrueType files, and these are the scripts among them whose letters join or reorder.
registerFormat(TTFFont);
for (const shaper of [ArabicShaper, HangulShaper, HebrewShaper, IndicShaper, ThaiShaper]) registerShaper(shaper);

/**
 * A report font file, parsed: the PDF writer lays text out and embeds glyphs
 * from it, and it tells which characters it can draw. Parsing is the slow
 * part, so a parsed font is kept and handed to every later report.
 */
export function parseFont(bytes: Uint8Array): Font {
  const font = create(bytes);
  if (!('layout' in font)) throw new Error('A report font file holds a collection, not one font');
  const layout = font.layout.bind(font);
  // The PDF writer lays out with a text and its features only.
  font.layout = ((text: string, features?: Record<string, boolean>) => {
    const run = layout(text, features);
    // A glyph the shaper split off a letter (the dots of an Arabic yeh) stands for no character; the PDF
    // would read it back as a control character, so it reads as an invisible joiner instead.
    for (const glyph of run.glyphs) if (glyph.codePoints.length === 0) glyph.codePoints = [WORD_JOINER];
    return run;
  }) as Font['layout'];
  return font;
}
