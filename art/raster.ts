import { Resvg } from '@resvg/resvg-js';
import { encode } from 'jpeg-js';
import UPNG from 'upng-js';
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

/** Colours kept in a PNG: the flat drawings need no more, and a palette file is a third of the size. */
const PALETTE_COLOURS = 256;

/** PNG bytes of RGBA pixels, reduced to a palette. */
export function palettePng({ width, height, data }: Pixels): Buffer {
  const rgba = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  return Buffer.from(UPNG.encode([rgba], width, height, PALETTE_COLOURS));
}

/** The file bytes of an artwork: PNG, or JPEG when its path says so. */
export function encodeArtwork(art: Artwork): Buffer {
  const pixels = renderPixels(art);
  if (isJpeg(art.path)) return Buffer.from(encode(pixels, JPEG_QUALITY).data);
  return palettePng(pixels);
}
