import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as fontkit from 'fontkit';

/**
 * Text set as outlines in Open Sans (the app's own font), so the rasters do not depend on the fonts
 * of the machine that builds them.
 */

export type Weight = 400 | 600 | 700 | 800;

export interface TextStyle {
  size: number;
  weight?: Weight;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
  /** Extra space between letters, in em. */
  tracking?: number;
}

const require = createRequire(import.meta.url);
const fonts = new Map<Weight, fontkit.Font>();

function font(weight: Weight): fontkit.Font {
  const cached = fonts.get(weight);
  if (cached) return cached;
  const file = require.resolve(`@fontsource/open-sans/files/open-sans-latin-${weight}-normal.woff`);
  const opened = fontkit.create(readFileSync(file));
  if (!('layout' in opened)) throw new Error(`${file} is a collection, not a font`);
  fonts.set(weight, opened);
  return opened;
}

/** Signs missing from the font, set as the plain sign raised over a bar. */
const WITH_BAR: Readonly<Record<string, string>> = { '≥': '>', '≤': '<' };

function plain(value: string): string {
  return [...value].map((ch) => WITH_BAR[ch] ?? ch).join('');
}

function checkGlyphs(f: fontkit.Font, value: string): void {
  for (const ch of plain(value)) {
    const code = ch.codePointAt(0) ?? 0;
    if (ch !== ' ' && !f.hasGlyphForCodePoint(code)) throw new Error(`no glyph for "${ch}" in "${value}"`);
  }
}

/** Width of a text line in drawing units. */
export function textWidth(value: string, style: TextStyle): number {
  const f = font(style.weight ?? 400);
  const run = f.layout(plain(value));
  const tracking = (style.tracking ?? 0) * style.size * Math.max(0, run.glyphs.length - 1);
  return (run.advanceWidth * style.size) / f.unitsPerEm + tracking;
}

/** One line of text as SVG outlines; (x, y) is the baseline point given by the anchor. */
export function text(value: string, x: number, y: number, style: TextStyle): string {
  const f = font(style.weight ?? 400);
  checkGlyphs(f, value);
  const scale = style.size / f.unitsPerEm;
  const width = textWidth(value, style);
  const anchor = style.anchor ?? 'start';
  let pen = x - (anchor === 'middle' ? width / 2 : anchor === 'end' ? width : 0);
  const chars = [...value];
  const run = f.layout(plain(value));
  const paths: string[] = [];
  let index = 0;
  run.glyphs.forEach((glyph, i) => {
    const position = run.positions[i];
    const barred = (chars[index] ?? '') in WITH_BAR;
    index += Math.max(1, glyph.codePoints.length);
    const d = glyph.path.toSVG();
    const gx = pen + (position?.xOffset ?? 0) * scale;
    const gy = y - (position?.yOffset ?? 0) * scale - (barred ? style.size * 0.1 : 0);
    if (d)
      paths.push(`<path transform="translate(${gx.toFixed(2)} ${gy.toFixed(2)}) scale(${scale} ${-scale})" d="${d}"/>`);
    if (barred) {
      const { minX, maxX, minY } = glyph.bbox;
      const bar = style.size * 0.075;
      const top = gy - minY * scale + style.size * 0.05;
      paths.push(
        `<rect x="${(gx + minX * scale).toFixed(2)}" y="${top.toFixed(2)}" width="${((maxX - minX) * scale).toFixed(2)}" height="${bar.toFixed(2)}"/>`,
      );
    }
    pen += (position?.xAdvance ?? glyph.advanceWidth) * scale + (style.tracking ?? 0) * style.size;
  });
  return `<g fill="${style.fill ?? '#333333'}">${paths.join('')}</g>`;
}

/** Several centred or aligned lines, `leading` apart, the first baseline at y. */
export function textLines(lines: readonly string[], x: number, y: number, leading: number, style: TextStyle): string {
  return lines.map((line, i) => text(line, x, y + i * leading, style)).join('');
}
