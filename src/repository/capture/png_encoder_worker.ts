/// <reference lib="webworker" />
// Paints pictures and encodes them as PNG off the page's thread: painting a
// picture at three pixels per unit, then encoding it, would hold the page
// for tens of milliseconds on a phone, and a page canvas encodes only in idle
// time, which a busy or animating page may not give for seconds.
import latin400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import latin500 from '@fontsource/open-sans/files/open-sans-latin-500-normal.woff2?url';
import latin600 from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url';
import latin700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';
import latin800 from '@fontsource/open-sans/files/open-sans-latin-800-normal.woff2?url';
import type { Picture } from '../../utilities/picture_shapes';
import { answerCalls } from '../../utilities/worker_client';
import { paintPicture, pictureFonts, pictureImages, pixelSize } from './picture_painter';

export interface PainterRequest {
  readonly picture: Picture;
  /** What the picture's image addresses are relative to: the page's base. */
  readonly base: string;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const images = new Map<string, Promise<ImageBitmap>>();

function image(url: string): Promise<ImageBitmap> {
  let loaded = images.get(url);
  if (!loaded) {
    loaded = fetch(url).then(async (response) => {
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return createImageBitmap(await response.blob());
    });
    // A failed load is tried again by the next picture.
    loaded.catch(() => images.delete(url));
    images.set(url, loaded);
  }
  return loaded;
}

// A worker does not see the page's fonts: it loads the same Open Sans files, at once, so that the
// first picture does not wait for them. The pictures' texts are Latin.
for (const [weight, url] of [
  ['400', latin400],
  ['500', latin500],
  ['600', latin600],
  ['700', latin700],
  ['800', latin800],
] as const) {
  const face = new FontFace('Open Sans', `url(${url}) format('woff2')`, { weight, style: 'normal' });
  scope.fonts.add(face);
  face.load().catch(() => undefined);
}

async function paintToPng(picture: Picture, base: string): Promise<Uint8Array | undefined> {
  const { width, height } = pixelSize(picture);
  if (width === 0 || height === 0) return undefined;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  // Every picture and font is ready before the first stroke, so that shapes keep their order.
  const hrefs = pictureImages(picture);
  const [bitmaps] = await Promise.all([
    Promise.all(hrefs.map((href) => image(new URL(href, base).href))),
    Promise.all(pictureFonts(picture).map((font) => scope.fonts.load(font))),
  ]);
  const byHref = new Map(hrefs.map((href, i) => [href, bitmaps[i]]));
  paintPicture(context, picture, (href) => {
    const bitmap = byHref.get(href);
    if (!bitmap) throw new Error(`${href} not loaded`);
    return bitmap;
  });
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  return bytes.length > 0 ? bytes : undefined;
}

// A picture that cannot be drawn is answered with nothing, as the page does.
answerCalls<PainterRequest, Uint8Array | undefined>(scope, async ({ picture, base }) => {
  const bytes = await paintToPng(picture, base).catch(() => undefined);
  return { reply: bytes, transfer: bytes ? [bytes.buffer] : [] };
});
