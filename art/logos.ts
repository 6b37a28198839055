import { artwork, type Artwork } from './artwork';
import { text, textWidth } from './text';

/** The app's own mark and wordmark, the three partner marks of the splash screen, and the app icons. */

const BLUE = '#00afef';
const DARK = '#333333';

/** A heart in a unit box, point down. */
const HEART =
  'M0.5,0.93 C0.16,0.68 0,0.47 0,0.29 C0,0.12 0.13,0 0.28,0 C0.38,0 0.46,0.05 0.5,0.14 ' +
  'C0.54,0.05 0.62,0 0.72,0 C0.87,0 1,0.12 1,0.29 C1,0.47 0.84,0.68 0.5,0.93 Z';

/** Two coronary branches over the heart: the left main dividing, the right coronary along the edge. */
const BRANCHES =
  'M0.52,0.24 C0.54,0.4 0.56,0.56 0.5,0.8 M0.53,0.36 C0.64,0.38 0.75,0.44 0.8,0.55 M0.44,0.26 C0.32,0.34 0.26,0.48 0.31,0.64';

/** The heart mark, `size` across, top-left at (x, y). */
function heartMark(x: number, y: number, size: number, heart: string, vessels: string): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${size})">` +
    `<path d="${HEART}" fill="${heart}"/>` +
    `<path d="${BRANCHES}" fill="none" stroke="${vessels}" stroke-width="0.06" stroke-linecap="round"/>` +
    '</g>'
  );
}

/** The badge: a blue disc holding a white heart with blue branches. */
function badge(cx: number, cy: number, r: number): string {
  const size = r * 1.24;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${BLUE}"/>` +
    heartMark(cx - size / 2, cy - size * 0.47, size, '#ffffff', BLUE)
  );
}

function wordmark(x: number, baseline: number, size: number, strong: string, light: string): string {
  const first = textWidth('QORVAN', { size, weight: 800 });
  return (
    text('QORVAN', x, baseline, { size, weight: 800, fill: strong }) +
    text('Score', x + first + size * 0.28, baseline, { size, weight: 400, fill: light })
  );
}

function wordmarkWidth(size: number): number {
  return textWidth('QORVAN', { size, weight: 800 }) + size * 0.28 + textWidth('Score', { size, weight: 400 });
}

/** Badge and wordmark centred in a 370 x 80 box. */
function mainLogo(strong: string, light: string, plate?: string): string {
  const r = 30;
  const size = 38;
  const gap = 14;
  const total = 2 * r + gap + wordmarkWidth(size);
  const x0 = (370 - total) / 2;
  return (
    (plate ? `<rect x="0" y="0" width="370" height="80" rx="14" fill="${plate}"/>` : '') +
    badge(x0 + r, 40, r) +
    wordmark(x0 + 2 * r + gap, 40 + size * 0.36, size, strong, light)
  );
}

/** Partner mark: a teal rounded hexagon with a white "b", then the name. */
function brello(): string {
  const teal = '#1f8a7a';
  const hex = [0, 60, 120, 180, 240, 300]
    .map((a) => {
      const t = ((a - 90) * Math.PI) / 180;
      return `${16.5 + 14 * Math.cos(t)},${16.5 + 14 * Math.sin(t)}`;
    })
    .join(' ');
  return (
    `<polygon points="${hex}" fill="${teal}" stroke="${teal}" stroke-width="3" stroke-linejoin="round"/>` +
    text('b', 16.5, 23.5, { size: 20, weight: 800, anchor: 'middle', fill: '#ffffff' }) +
    text('brello', 38, 25, { size: 27, weight: 700, fill: teal })
  );
}

/** Partner mark: an open chevron, then the name in spaced capitals. */
function anvelt(): string {
  const violet = '#5a3d99';
  return (
    `<path d="M3,31 L15.5,5 L28,31" fill="none" stroke="${violet}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="M10,22 L21,22" stroke="#e0a400" stroke-width="4" stroke-linecap="round"/>` +
    text('ANVELT', 34, 26, { size: 19, weight: 700, fill: violet, tracking: 0.06 })
  );
}

/** Partner mark: three rising waves above the name. */
function miravel(): string {
  const orange = '#e8731a';
  const wave = (y: number, opacity: number): string =>
    `<path d="M27,${y} Q33.5,${y - 7} 40,${y} T53,${y} T66,${y}" fill="none" stroke="${orange}" stroke-width="3.4" stroke-linecap="round" stroke-opacity="${opacity}"/>`;
  return (
    wave(10, 0.45) +
    wave(17, 0.7) +
    wave(24, 1) +
    text('miravel', 45, 42, { size: 17, weight: 600, anchor: 'middle', fill: DARK })
  );
}

/** App icon: the badge's heart on blue; `safe` is the share of the side the heart may use. */
function icon(path: string, side: number, rounded: boolean, safe: number): Artwork {
  const size = side * safe;
  const body =
    `<rect x="0" y="0" width="${side}" height="${side}" rx="${rounded ? side * 0.2 : 0}" fill="${BLUE}"/>` +
    heartMark((side - size) / 2, side / 2 - size * 0.47, size, '#ffffff', BLUE);
  return artwork(path, side, side, 1, body);
}

export function logos(): Artwork[] {
  return [
    artwork('assets/images/mainlogo.png', 370, 80, 5, mainLogo(DARK, BLUE)),
    // The report prints this on a light grey band: a dark plate keeps the white lettering legible.
    artwork('assets/images/mainlogo_inverted.png', 370, 80, 5, mainLogo('#ffffff', '#7fd7f7', DARK)),
    artwork('assets/images/brello_logo.png', 158, 33, 5, brello()),
    artwork('assets/images/anvelt_brandmark_logo.png', 113.6, 35, 10, anvelt()),
    artwork('assets/images/miravel_logo.png.png', 90, 46.8, 5, miravel()),
    icon('icons/icon-192.png', 192, true, 0.62),
    icon('icons/icon-512.png', 512, true, 0.62),
    // iOS rounds the corners itself and shows any transparency as black: square and opaque.
    icon('icons/apple-touch-icon-180.png', 180, false, 0.62),
    // Maskable: the heart stays inside the central circle of 80% that every mask keeps.
    icon('icons/icon-maskable-512.png', 512, false, 0.5),
  ];
}
