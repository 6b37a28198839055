import type { MeasureText, Picture, Shape } from '../utilities/picture_shapes';

/** Three image pixels per logical unit in each direction. */
export const PIXEL_RATIO = 3.0;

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
  // The encoder starts while the area is on screen, so that a capture does not wait for it.
  if (canEncodeInWorker()) encoderWorker();
}

const FONT_FAMILY = "'Open Sans', sans-serif";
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

type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

async function paint(context: Context, shape: Shape): Promise<void> {
  switch (shape.kind) {
    case 'rect':
      context.fillStyle = shape.fill;
      context.fillRect(shape.x, shape.y, shape.width, shape.height);
      return;
    case 'circle':
      context.beginPath();
      context.arc(shape.cx, shape.cy, shape.r, 0, 2 * Math.PI);
      context.fillStyle = shape.fill;
      context.fill();
      return;
    case 'text':
      context.font = `${shape.weight} ${shape.size}px ${FONT_FAMILY}`;
      context.fillStyle = shape.fill;
      context.textAlign = shape.align;
      context.textBaseline = 'middle';
      context.fillText(shape.text, shape.x, shape.y);
      return;
    case 'image': {
      const picture = await image(shape.href);
      if (!shape.quarterTurn) {
        context.drawImage(picture, shape.x, shape.y, shape.width, shape.height);
        return;
      }
      context.save();
      context.translate(shape.x + shape.width / 2, shape.y + shape.height / 2);
      context.rotate(Math.PI / 2);
      context.drawImage(picture, -shape.height / 2, -shape.width / 2, shape.height, shape.width);
      context.restore();
    }
  }
}

interface EncodeReply {
  readonly id: number;
  readonly bytes: Uint8Array | undefined;
}

let encoder: Worker | undefined;

function canEncodeInWorker(): boolean {
  return typeof OffscreenCanvas === 'function' && typeof Worker === 'function';
}
const replies = new Map<number, (bytes: Uint8Array | undefined) => void>();
let nextId = 0;

function encoderWorker(): Worker {
  if (!encoder) {
    encoder = new Worker(new URL('./png_encoder_worker.ts', import.meta.url), { type: 'module' });
    encoder.onmessage = ({ data }: MessageEvent<EncodeReply>) => {
      replies.get(data.id)?.(data.bytes);
      replies.delete(data.id);
    };
  }
  return encoder;
}

/** PNG bytes of a painted bitmap, encoded by the worker. */
function encodeInWorker(bitmap: ImageBitmap): Promise<Uint8Array | undefined> {
  const id = nextId++;
  return new Promise((resolve) => {
    replies.set(id, resolve);
    encoderWorker().postMessage({ id, bitmap }, [bitmap]);
  });
}

async function blobBytes(blob: Blob | null): Promise<Uint8Array | undefined> {
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/** A canvas of the given size and how its pixels become PNG bytes. */
function canvasOf(
  width: number,
  height: number,
): { context: Context | null; encode: () => Promise<Uint8Array | undefined> } {
  if (canEncodeInWorker()) {
    const canvas = new OffscreenCanvas(width, height);
    return { context: canvas.getContext('2d'), encode: () => encodeInWorker(canvas.transferToImageBitmap()) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    context: canvas.getContext('2d'),
    encode: () => new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png')).then(blobBytes),
  };
}

/** PNG bytes of a picture at three pixels per logical unit, or nothing when it cannot be drawn. */
export async function pictureToPng(picture: Picture): Promise<Uint8Array | undefined> {
  try {
    const width = Math.round(picture.width * PIXEL_RATIO);
    const height = Math.round(picture.height * PIXEL_RATIO);
    if (width === 0 || height === 0) return undefined;
    const { context, encode } = canvasOf(width, height);
    if (!context) return undefined;
    // Every picture and the one font face it uses are ready before the first stroke, so order is kept.
    const fonts = new Set(
      picture.shapes.flatMap((s) => (s.kind === 'text' ? [`${s.weight} ${s.size}px ${FONT_FAMILY}`] : [])),
    );
    await Promise.all([
      ...picture.shapes.flatMap((shape) => (shape.kind === 'image' ? [image(shape.href)] : [])),
      ...[...fonts].map((font) => document.fonts.load(font)),
    ]);
    context.scale(PIXEL_RATIO, PIXEL_RATIO);
    for (const shape of picture.shapes) await paint(context, shape);
    const bytes = await encode();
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
 * the page; completes with nothing on any failure.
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
  measuring.font = `${weight} ${size}px ${FONT_FAMILY}`;
  return measuring.measureText(text).width;
};
