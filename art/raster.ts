import { Resvg } from '@resvg/resvg-js';
import { encode } from 'jpeg-js';
import type { Artwork } from './artwork';

const JPEG_QUALITY = 92;

export function isJpeg(path: string): boolean {
  return /\.jpe?g$/i.test(path);
}

export function svgOf(art: Artwork): string {
  const background = art.background ?? (isJpeg(art.path) ? '#ffffff' : undefined);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${art.width}" height="${art.height}" ` +
    `viewBox="0 0 ${art.viewWidth} ${art.viewHeight}" preserveAspectRatio="none">` +
    (background ? `<rect x="0" y="0" width="${art.viewWidth}" height="${art.viewHeight}" fill="${background}"/>` : '') +
    art.body +
    '</svg>'
  );
}

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, 4 bytes per pixel, row by row. */
  data: Uint8Array;
}

export function renderPixels(art: Artwork): Pixels {
  const rendered = new Resvg(svgOf(art), { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
  if (rendered.width !== art.width || rendered.height !== art.height) {
    throw new Error(`${art.path}: rendered ${rendered.width}x${rendered.height}, wanted ${art.width}x${art.height}`);
  }
  return { width: rendered.width, height: rendered.height, data: new Uint8Array(rendered.pixels) };
}

/** The file bytes of an artwork: PNG, or JPEG when its path says so. */
export function encodeArtwork(art: Artwork): Buffer {
  if (isJpeg(art.path)) {
    const { width, height, data } = renderPixels(art);
    return Buffer.from(encode({ data, width, height }, JPEG_QUALITY).data);
  }
  return Buffer.from(
    new Resvg(svgOf(art), { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng(),
  );
}
