import type { MeasureText, Picture } from '../../utilities/picture_shapes';
import { canvasFont, paintPicture, pictureFonts, pictureImages, pixelSize } from './picture_painter';
import { PICTURE_LIMIT_MS } from '../../utilities/work_limits';
import { WorkerClient, WorkerUnavailable } from '../../utilities/worker_client';
import type { PainterRequest } from './png_encoder_worker';

/** Draws a capture area from its own data at the moment of capture. */
export type PictureSource = () => Picture;

/** Marks a part of a screen that can be rendered on its own. */
export interface CaptureKey {
  readonly current: Element | null;
}

const sources = new WeakMap<Element, PictureSource>();

/** Tells how the area an element shows is drawn; the element's owner calls this when it lays the area out. */
export function setPictureSource(element: Element, source: PictureSource): void {
  sources.set(element, source);
  // The painter starts while the area is on screen, so that a capture does not wait for it or its fonts.
  if (canPaintInWorker()) painter.warm();
}

const images = new Map<string, Promise<HTMLImageElement>>();

function image(href: string): Promise<HTMLImageElement> {
  let loaded = images.get(href);
  if (!loaded) {
    const element = new Image();
    element.src = new URL(href, document.baseURI).href;
    loaded = element.decode().then(() => element);
    // A failed load is tried again by the next capture.
    loaded.catch(() => images.delete(href));
    images.set(href, loaded);
  }
  return loaded;
}

// Pictures are painted in a worker of their own; where none can run, on the page.
const painter = new WorkerClient<PainterRequest, Uint8Array | undefined>(
  () => new Worker(new URL('./png_encoder_worker.ts', import.meta.url), { type: 'module' }),
  PICTURE_LIMIT_MS,
);
/** Set once the worker has failed: the page paints every later picture, so that none waits for it again. */
let painterFailed = false;

function canPaintInWorker(): boolean {
  return !painterFailed && typeof OffscreenCanvas === 'function' && typeof Worker === 'function';
}

/** PNG bytes of a picture painted and encoded by the worker, which holds the page's thread only to receive it. */
async function paintInWorker(picture: Picture): Promise<Uint8Array | undefined> {
  try {
    return await painter.call({ picture, base: document.baseURI });
  } catch (error) {
    if (!(error instanceof WorkerUnavailable)) throw error;
    painterFailed = true;
    return paintOnPage(picture);
  }
}

/** Where no worker can paint: on a page canvas, encoded when the page is idle. */
async function paintOnPage(picture: Picture): Promise<Uint8Array | undefined> {
  const { width, height } = pixelSize(picture);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  // Every picture and font is ready before the first stroke, so that shapes keep their order.
  const hrefs = pictureImages(picture);
  const [elements] = await Promise.all([
    Promise.all(hrefs.map(image)),
    Promise.all(pictureFonts(picture).map((font) => document.fonts.load(font))),
  ]);
  const byHref = new Map(hrefs.map((href, i) => [href, elements[i]]));
  paintPicture(context, picture, (href) => {
    const element = byHref.get(href);
    if (!element) throw new Error(`${href} not loaded`);
    return element;
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/** PNG bytes of a picture at three pixels per logical unit, or nothing when it cannot be drawn. */
export async function pictureToPng(picture: Picture): Promise<Uint8Array | undefined> {
  try {
    const { width, height } = pixelSize(picture);
    if (width === 0 || height === 0) return undefined;
    const bytes = await (canPaintInWorker() ? paintInWorker(picture) : paintOnPage(picture));
    return bytes && bytes.length > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/** The last picture made of each area, so that a capture of an unchanged area is not made again. */
const made = new WeakMap<Element, { readonly fingerprint: string; readonly png: Promise<Uint8Array | undefined> }>();

/**
 * Renders a keyed part of the screen to PNG bytes at three pixels per
 * logical unit, drawn from the data the area shows rather than copied from
 * the page; completes with nothing on any failure. The area is taken as it
 * is at the call; only its encoding comes later.
 */
export async function capturePng(key: CaptureKey): Promise<Uint8Array | undefined> {
  try {
    const node = key.current;
    const source = node?.isConnected ? sources.get(node) : undefined;
    if (!node || !source) return undefined;
    const picture = source();
    const fingerprint = JSON.stringify(picture);
    const earlier = made.get(node);
    if (earlier?.fingerprint === fingerprint) return await earlier.png;
    const png = pictureToPng(picture).then((bytes) => {
      if (!bytes && made.get(node)?.png === png) made.delete(node);
      return bytes;
    });
    made.set(node, { fingerprint, png });
    return await png;
  } catch {
    return undefined;
  }
}

/**
 * Starts the picture of an area that has just changed, once the change is
 * drawn, so that a capture asked for soon after finds it made or under way.
 */
export function captureSoon(key: CaptureKey): void {
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => setTimeout(() => void capturePng(key), 0));
}

let measuring: CanvasRenderingContext2D | null | undefined;

/** Text width as the canvas draws it in Open Sans. */
export const measureText: MeasureText = (text, size, weight) => {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return text.length * size * 0.55;
  measuring.font = canvasFont(weight, size);
  return measuring.measureText(text).width;
};
