/*
 * Checks the exported manifest against the files it points to. Each icon and screenshot is decoded
 * from public/ and its real pixel size compared with the declared one, while index.html is read as
 * text for the page language and the iOS icon link. Paths start from the folder above this one, so
 * the result does not depend on the working directory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { webManifest } from './web_manifest';

const root = join(import.meta.dirname, '..');

/** Width and height of a PNG under public/. */
function pngSize(src: string): string {
  const { width, height } = PNG.sync.read(readFileSync(join(root, 'public', src)));
  return `${width}x${height}`;
}

describe('the web app manifest', () => {
  it.each([...(webManifest.icons ?? []), ...(webManifest.screenshots ?? [])].map((image) => [image.src, image.sizes]))(
    '%s is there at the size it declares, %s',
    (src, sizes) => {
      expect(pngSize(src)).toBe(sizes);
    },
  );

  it('has a screenshot for phones and one for wide screens, each in its own shape', () => {
    const shapes = (webManifest.screenshots ?? []).map(({ form_factor, sizes }) => {
      // '780x1688' gives 780 and 1688, so portrait; '1366x1024' gives landscape. Equal sides would
      // count as portrait.
      const [width = 0, height = 0] = (sizes ?? '').split('x').map(Number);
      return [form_factor, width > height ? 'landscape' : 'portrait'];
    });
    expect(shapes).toEqual([
      ['narrow', 'portrait'],
      ['wide', 'landscape'],
    ]);
  });

  it('speaks the language of the page and does not hold tablets upright', () => {
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    expect(page).toContain(`<html lang="${webManifest.lang}">`);
    expect(webManifest.lang).toBe('en-US');
    expect(webManifest.orientation).toBeUndefined();
  });

  it('gives iOS an opaque 180 x 180 icon of its own', () => {
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    const href = /<link rel="apple-touch-icon" sizes="180x180" href="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(pngSize(href)).toBe('180x180');
    const { data } = PNG.sync.read(readFileSync(join(root, 'public', href)));
    // Decoded pixels take four bytes each, alpha last, so indexes 3, 7, 11 and so on hold the
    // alpha; 255 is fully opaque.
    expect(data.filter((_, index) => index % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
  });
});
