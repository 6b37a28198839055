import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

// Characters that can start a right-to-left run: the right-to-left blocks and the explicit controls.
const RIGHT_TO_LEFT =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u{10800}-\u{10fff}\u{1e800}-\u{1efff}\u061c\u200f\u202b\u202e\u2067]/u;
// Direction controls have done their work once the order is found; no font draws them.
const CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
// Scripts the PDF writer's shaper lays out right to left by itself, once it has joined their letters.
const SHAPED_RIGHT_TO_LEFT =
  /^[\p{Script=Common}\p{Script=Inherited}]*[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const SPACE = /\s/u;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function hasRightToLeft(text: string): boolean {
  return RIGHT_TO_LEFT.test(text);
}

/** A piece of a line as the PDF writer is to draw it, with the key of its characters. */
export interface VisualRun<K> {
  readonly text: string;
  readonly key: K;
}

interface Unit<K> {
  text: string;
  readonly key: K;
  readonly level: number;
  readonly space: boolean;
}

function reversed(text: string, mirror: boolean): string {
  return [...graphemes.segment(text)]
    .map(({ segment }) => (mirror ? (bidi.getMirroredCharacter(segment) ?? segment) : segment))
    .reverse()
    .join('');
}

/**
 * A line of left-to-right base direction in visual order, left to right, cut
 * wherever the level, the key (one per code point) or a word boundary changes.
 * The writer draws each run in the order of its characters, except that its
 * shaper itself turns runs of Arabic or Hebrew letters around after joining
 * them: those stay in typed order, every other right-to-left run is turned
 * (with mirrored brackets) here.
 */
export function visualRuns<K>(line: string, keys: readonly K[]): VisualRun<K>[] {
  const { levels } = bidi.getEmbeddingLevels(line, 'ltr');
  const units: Unit<K>[] = [];
  let index = 0;
  let point = 0;
  for (const char of line) {
    const level = levels[index] ?? 0;
    const key = keys[point] as K;
    index += char.length;
    point += 1;
    if (CONTROLS.test(char)) continue;
    const space = SPACE.test(char);
    const last = units[units.length - 1];
    if (last && last.level === level && last.key === key && last.space === space) last.text += char;
    else units.push({ text: char, key, level, space });
  }
  const oddLevels = units.map((unit) => unit.level).filter((level) => level % 2 === 1);
  const highest = Math.max(0, ...units.map((unit) => unit.level));
  for (let level = highest; level >= Math.min(...oddLevels); level--) {
    let start = 0;
    while (start < units.length) {
      if ((units[start]?.level ?? 0) < level) {
        start++;
        continue;
      }
      let end = start;
      while (end < units.length && (units[end]?.level ?? 0) >= level) end++;
      units.splice(start, end - start, ...units.slice(start, end).reverse());
      start = end;
    }
  }
  return units.map(({ text, key, level }) => {
    const rightToLeft = level % 2 === 1;
    const turned = rightToLeft !== SHAPED_RIGHT_TO_LEFT.test(text);
    return { text: turned ? reversed(text, rightToLeft) : text, key };
  });
}
