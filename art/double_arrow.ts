import { artwork, type Artwork } from './artwork';

/**
 * The treatment-benefit arrow of the clinical result chart: vertical, double-headed, on transparent
 * ground. It is stretched over the gap between two bars, so it is tall and narrow.
 */
export function doubleArrow(): Artwork {
  const w = 30;
  const h = 120;
  const head = 16;
  const shaft = 3.2;
  const body =
    `<rect x="${(w - shaft) / 2}" y="${head - 1}" width="${shaft}" height="${h - 2 * head + 2}" fill="#333333"/>` +
    `<path d="M${w / 2},0 L${w - 3},${head} L3,${head} Z" fill="#333333"/>` +
    `<path d="M${w / 2},${h} L${w - 3},${h - head} L3,${h - head} Z" fill="#333333"/>`;
  return artwork('assets/images/double_arrow.png', w, h, 5, body);
}
