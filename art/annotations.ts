import { distance, normalOf, offset, type Point } from './geometry';
import { text, type TextStyle } from './text';

/** Labels, leaders, arrows, angle arcs and dimension brackets of the illustrations. */

export const INK = '#3d3d3d';
export const MUTED = '#777777';
export const ALERT = '#c0392b';

export function label(value: string, x: number, y: number, style: Partial<TextStyle> = {}): string {
  return text(value, x, y, { size: 20, weight: 600, fill: INK, ...style });
}

export function line(a: Point, b: Point, color = MUTED, width = 2, dash?: string): string {
  return (
    `<path d="M${a[0]},${a[1]} L${b[0]},${b[1]}" stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round"` +
    (dash ? ` stroke-dasharray="${dash}"` : '') +
    '/>'
  );
}

function head(tip: Point, from: Point, size: number, color: string): string {
  const d = distance(from, tip) || 1;
  const u: Point = [(tip[0] - from[0]) / d, (tip[1] - from[1]) / d];
  const n = normalOf(u);
  const base = offset(tip, u, -size);
  const a = offset(base, n, size * 0.5);
  const b = offset(base, n, -size * 0.5);
  return `<path d="M${tip[0]},${tip[1]} L${a[0]},${a[1]} L${b[0]},${b[1]} Z" fill="${color}"/>`;
}

/** A straight arrow from a to b, with heads at the ends asked for. */
export function arrow(a: Point, b: Point, color = INK, width = 2.4, heads: 'end' | 'both' = 'end', size = 12): string {
  const d = distance(a, b) || 1;
  const u: Point = [(b[0] - a[0]) / d, (b[1] - a[1]) / d];
  const start = heads === 'both' ? offset(a, u, size * 0.8) : a;
  const end = offset(b, u, -size * 0.8);
  return line(start, end, color, width) + head(b, a, size, color) + (heads === 'both' ? head(a, b, size, color) : '');
}

/** A leader from a label towards a feature, ending in a small dot. */
export function leader(from: Point, to: Point, color = MUTED): string {
  return line(from, to, color, 1.8) + `<circle cx="${to[0]}" cy="${to[1]}" r="3.2" fill="${color}"/>`;
}

/** Arc at a vertex from direction angle a0 to a1 (degrees, clockwise on screen), radius r. */
export function angleArc(vertex: Point, a0: number, a1: number, r: number, color = ALERT, width = 2.6): string {
  const p = (a: number): Point => [
    vertex[0] + r * Math.cos((a * Math.PI) / 180),
    vertex[1] + r * Math.sin((a * Math.PI) / 180),
  ];
  const [s, e] = [p(a0), p(a1)];
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `<path d="M${s[0].toFixed(1)},${s[1].toFixed(1)} A${r},${r} 0 ${large} ${sweep} ${e[0].toFixed(1)},${e[1].toFixed(1)}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
}

/** A dimension bracket between a and b, drawn `out` units to the side, with ticks at both ends. */
export function bracket(a: Point, b: Point, out: number, color = INK): string {
  const d = distance(a, b) || 1;
  const n = normalOf([(b[0] - a[0]) / d, (b[1] - a[1]) / d]);
  const a1 = offset(a, n, out);
  const b1 = offset(b, n, out);
  const tick = Math.sign(out) * 8;
  return (
    line(a1, b1, color, 2) +
    line(offset(a1, n, -tick), offset(a1, n, tick / 2), color, 2) +
    line(offset(b1, n, -tick), offset(b1, n, tick / 2), color, 2)
  );
}

/** A Medina or pattern digit in a disc: red when the part is diseased, grey when it is not. */
export function digit(value: 0 | 1, x: number, y: number, r = 15): string {
  const color = value ? ALERT : '#9a9a9a';
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" stroke="${color}" stroke-width="2.4"/>` +
    text(String(value), x, y + r * 0.42, { size: r * 1.2, weight: 700, anchor: 'middle', fill: color })
  );
}
