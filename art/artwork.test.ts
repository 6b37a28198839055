/*
 * Checks the image files on disk against the names used in the app's source code. The source is
 * scanned once while the module loads, because the test tables need the names before any test
 * runs; fixed names and template names then go through separate checks. Nothing is drawn here, so
 * the pictures must already be in public/.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decode } from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const imagesDir = join(publicDir, 'assets', 'images');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every image name in the app's code; `${...}` parts of template strings are kept as they are. */
function namedAssets(): string[] {
  // The match is lazy, but an ending followed by another extension is refused, so
  // miravel_logo.png.png is taken whole rather than cut at its first .png.
  const pattern = /assets\/images\/(?:[\w-]|\$\{[^}]*\}|\.)+?\.(?:png|jpg)(?!\w|\.\w)/g;
  const names = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) names.add(match[0]);
  }
  return [...names].sort();
}

const names = namedAssets();
const fixed = names.filter((n) => !n.includes('${'));
const templated = names.filter((n) => n.includes('${'));

function decodeImage(path: string): { width: number; height: number } {
  const bytes = readFileSync(path);
  if (path.endsWith('.jpg')) {
    // A JPEG starts with ff d8 ff, so a PNG saved under a .jpg name fails here.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const { width, height } = decode(bytes, { useTArray: true });
    return { width, height };
  }
  const { width, height } = PNG.sync.read(bytes);
  return { width, height };
}

/** Proportions the layout gives these pictures (width : height). */
const ASPECTS: readonly [string, number, number][] = [
  ['assets/images/mainlogo.png', 370, 80],
  ['assets/images/mainlogo_inverted.png', 370, 80],
  ['assets/images/brello_logo.png', 158, 33],
  ['assets/images/anvelt_brandmark_logo.png', 113.64, 35],
  ['assets/images/miravel_logo.png.png', 90, 46.8],
  ['assets/images/left_part_one.png', 165, 250],
  ['assets/images/left_part_two.png', 321, 250],
  ['assets/images/right_part_one.png', 251, 250],
  ['assets/images/right_part_two.png', 310, 250],
  ...'ABCDEFGHIJKLMNO'.split('').map((l): [string, number, number] => [`assets/images/QS_${l}.png`, 1, 1]),
];

describe('app images', () => {
  it('finds the image names in the code', () => {
    // If the scan found nothing, the tables of names below would be empty and check no file; these
    // two known names guard against that.
    expect(fixed).toEqual(
      expect.arrayContaining(['assets/images/left_part_one.png', 'assets/images/miravel_logo.png.png']),
    );
  });

  it.each(fixed)('%s exists and decodes in the format its name gives', (name) => {
    const path = join(publicDir, name);
    expect(existsSync(path), `${name} is missing`).toBe(true);
    const { width, height } = decodeImage(path);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  it.each(templated)('%s matches at least one image', (name) => {
    const parts = name.replace('assets/images/', '').split(/\$\{[^}]*\}/);
    // The fixed pieces are escaped and each placeholder stands for one or more characters:
    // QS_${l}.png becomes ^QS_[^/]+\.png$, which accepts QS_A.png but not QS_.png.
    const pattern = new RegExp(`^${parts.map((p) => p.replace(/[.*+?^()[\]{}|\\$]/g, '\\$&')).join('[^/]+')}$`);
    expect(readdirSync(imagesDir).filter((file) => pattern.test(file)).length).toBeGreaterThan(0);
  });

  it.each(ASPECTS)('%s has the proportions %s : %s', (name, w, h) => {
    const { width, height } = decodeImage(join(publicDir, name));
    // The error is relative, so one limit suits every size: for 370 : 80, 1850x402 is 0.498% off
    // and passes, while 1850x403 is 0.744% off and fails.
    expect(Math.abs(width / height / (w / h) - 1)).toBeLessThan(0.005);
  });

  it.each([
    ['icons/icon-192.png', 192],
    ['icons/icon-512.png', 512],
    ['icons/icon-maskable-512.png', 512],
    ['icons/apple-touch-icon-180.png', 180],
  ] as const)('%s is %i pixels square', (name, side) => {
    expect(decodeImage(join(publicDir, name))).toEqual({ width: side, height: side });
  });

  it.each(['icons/apple-touch-icon-180.png', 'icons/icon-maskable-512.png'])('%s is opaque to its corners', (name) => {
    const { data } = PNG.sync.read(readFileSync(join(publicDir, name)));
    // Pixels are four bytes, RGBA, so indexes 3, 7, 11 and so on hold alpha; the whole picture is
    // tested, not just its corners.
    expect(data.filter((_, index) => index % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
  });
});
