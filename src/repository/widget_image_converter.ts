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

async function paint(context: CanvasRenderingContext2D, shape: Shape): Promise<void> {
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
    case 'image':
      context.drawImage(await image(shape.href), shape.x, shape.y, shape.width, shape.height);
  }
}

/** PNG bytes of a picture at three pixels per logical unit, or nothing when it cannot be drawn. */
export async function pictureToPng(picture: Picture): Promise<Uint8Array | undefined> {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(picture.width * PIXEL_RATIO);
    canvas.height = Math.round(picture.height * PIXEL_RATIO);
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) return undefined;
    // Every picture and the one font face it uses are ready before the first stroke, so order is kept.
    await Promise.all([
      ...picture.shapes.flatMap((shape) => (shape.kind === 'image' ? [image(shape.href)] : [])),
      ...picture.shapes.flatMap((shape) =>
        shape.kind === 'text' ? [document.fonts.load(`${shape.weight} ${shape.size}px ${FONT_FAMILY}`)] : [],
      ),
    ]);
    context.scale(PIXEL_RATIO, PIXEL_RATIO);
    for (const shape of picture.shapes) await paint(context, shape);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return undefined;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return bytes.length > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Renders a keyed part of the screen to PNG bytes at three pixels per
 * logical unit, drawn from the data the area shows rather than copied from
 * the page; completes with nothing on any failure.
 */
export async function capturePng(key: CaptureKey): Promise<Uint8Array | undefined> {
  try {
    const node = key.current;
    const source = node?.isConnected ? sources.get(node) : undefined;
    return source ? await pictureToPng(source()) : undefined;
  } catch {
    return undefined;
  }
}

let measuring: CanvasRenderingContext2D | null | undefined;

/** Text width as the canvas draws it in Open Sans. */
export const measureText: MeasureText = (text, size, weight) => {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return text.length * size * 0.55;
  measuring.font = `${weight} ${size}px ${FONT_FAMILY}`;
  return measuring.measureText(text).width;
};
