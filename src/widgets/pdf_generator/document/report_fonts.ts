/** Font of every report text: Latin, Greek and Cyrillic, in a regular and a bold style. */
export const REPORT_FONT = 'NotoSans';
/** Font of the Chinese and Japanese characters a user may type. */
export const CJK_FONT = 'DroidSansFallback';
/** Font of Korean Hangul, which the CJK font draws only as separate letters. */
export const HANGUL_FONT = 'NanumSquare';
export const ARABIC_FONT = 'NotoSansArabic';
export const HEBREW_FONT = 'NotoSansHebrew';
export const THAI_FONT = 'NotoSansThai';
export const DEVANAGARI_FONT = 'NotoSansDevanagari';
/** A monochrome emoji font: a report is printed in one colour of ink anyway. */
export const EMOJI_FONT = 'NotoEmoji';

const CORE_DIR = 'assets/report_fonts/';
// Fonts a report needs only for some names: fetched when a report first uses them, kept apart from the offline copy.
const EXTRA_DIR = 'assets/report_fonts/extra/';

/** The regular and bold files of the report font. */
export const REPORT_FONT_FILES = {
  regular: `${CORE_DIR}NotoSans-Regular.ttf`,
  bold: `${CORE_DIR}NotoSans-Bold.ttf`,
} as const;

/** The fonts beside the report font, one style each, by name: the file each is fetched from. */
export const FALLBACK_FONT_FILES: Readonly<Record<string, string>> = {
  [CJK_FONT]: `${EXTRA_DIR}DroidSansFallbackFull.ttf`,
  [HANGUL_FONT]: `${EXTRA_DIR}NanumSquareR.ttf`,
  [ARABIC_FONT]: `${EXTRA_DIR}NotoSansArabic-Regular.ttf`,
  [HEBREW_FONT]: `${EXTRA_DIR}NotoSansHebrew-Regular.ttf`,
  [THAI_FONT]: `${EXTRA_DIR}NotoSansThai-Regular.ttf`,
  [DEVANAGARI_FONT]: `${EXTRA_DIR}NotoSansDevanagari-Regular.ttf`,
  [EMOJI_FONT]: `${EXTRA_DIR}NotoEmoji-Regular.ttf`,
};

export const FALLBACK_FONTS: readonly string[] = Object.keys(FALLBACK_FONT_FILES);

// Script extensions take the script's own punctuation and digits along (the Arabic comma, the danda).
const SCRIPTS: readonly (readonly [RegExp, string])[] = [
  [/\p{Script=Hangul}/u, HANGUL_FONT],
  [/[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Bopomofo}\u3000-\u303f\uff00-\uffef]/u, CJK_FONT],
  [/\p{Script_Extensions=Arabic}/u, ARABIC_FONT],
  [/\p{Script_Extensions=Hebrew}/u, HEBREW_FONT],
  [/\p{Script_Extensions=Thai}/u, THAI_FONT],
  [/\p{Script_Extensions=Devanagari}/u, DEVANAGARI_FONT],
  [/[\p{Emoji_Presentation}\p{Regional_Indicator}]/u, EMOJI_FONT],
];

const PICTOGRAPH = /\p{Extended_Pictographic}/u;
// Pictographs before the arrows (©, ®, ™) are drawn by the report font, as text.
const FIRST_EMOJI_PICTOGRAPH = 0x2190;

// Marks, joiners, variation selectors and tag characters belong to the character before them.
const JOINING = /\p{M}|\u200c|\u200d|[\ufe00-\ufe0f]|[\u{e0020}-\u{e007f}]/u;

/**
 * The font that draws a character, or undefined for the report font. A
 * character that only combines with the one before it takes that one's font.
 */
export function scriptFontOf(char: string, previous: string | undefined): string | undefined {
  if (JOINING.test(char)) return previous;
  const script = SCRIPTS.find(([pattern]) => pattern.test(char))?.[1];
  if (script === undefined && PICTOGRAPH.test(char) && (char.codePointAt(0) ?? 0) >= FIRST_EMOJI_PICTOGRAPH) {
    return EMOJI_FONT;
  }
  return script;
}
