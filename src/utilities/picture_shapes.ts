/**
 * A picture described as plain shapes in logical units, so that it can be
 * laid out and checked under Node and painted at any pixel ratio.
 */
export type Shape =
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly fill: string;
    }
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly fill: string;
      readonly stroke?: string;
      readonly strokeWidth?: number;
    }
  | {
      readonly kind: 'text';
      readonly x: number;
      /** Vertical centre of the line. */
      readonly y: number;
      readonly text: string;
      readonly size: number;
      readonly weight: number;
      readonly fill: string;
      readonly align: 'left' | 'center' | 'right';
    }
  | {
      readonly kind: 'image';
      readonly href: string;
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      /** Drawn a quarter turn clockwise inside its box, as the legend shows the upright arrow. */
      readonly quarterTurn?: boolean;
    };

export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly Shape[];
}

/** Width of a line of text in Open Sans at a size and weight. */
export type MeasureText = (text: string, size: number, weight: number) => number;

/** Words of `text` broken into lines no wider than `maxWidth`; a word wider than that keeps a line of its own. */
export function wrapText(text: string, maxWidth: number, measure: (line: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ').filter((w) => w !== '')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && measure(candidate) > maxWidth) {
        lines.push(line);
        line = word;
      } else line = candidate;
    }
    lines.push(line);
  }
  return lines;
}

/** The size, at most `size`, at which the widest word of the text fits `maxWidth`: text drawn wraps only between words. */
export function sizeForWords(
  text: string,
  maxWidth: number,
  size: number,
  measure: (word: string, size: number) => number,
): number {
  const widest = Math.max(0, ...text.split(/\s+/).map((word) => measure(word, size)));
  return widest > maxWidth && widest > 0 ? Math.max(1, (size * maxWidth) / widest) : size;
}
