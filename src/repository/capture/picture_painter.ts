import type { Picture, Shape } from '../../utilities/picture_shapes';

/** Three image pixels per logical unit in each direction. */
const PIXEL_RATIO = 3.0;

const FONT_FAMILY = "'Open Sans', sans-serif";

/** The canvas font of a text in Open Sans. */
export function canvasFont(weight: number, size: number): string {
  return `${weight} ${size}px ${FONT_FAMILY}`;
}

/** The fonts a picture's texts use, each once. */
export function pictureFonts(picture: Picture): string[] {
  return [...new Set(picture.shapes.flatMap((s) => (s.kind === 'text' ? [canvasFont(s.weight, s.size)] : [])))];
}

/** The images a picture shows, each once. */
export function pictureImages(picture: Picture): string[] {
  return [...new Set(picture.shapes.flatMap((s) => (s.kind === 'image' ? [s.href] : [])))];
}

/** Pixel size of a picture painted at three pixels per logical unit. */
export function pixelSize(picture: Picture): { width: number; height: number } {
  return { width: Math.round(picture.width * PIXEL_RATIO), height: Math.round(picture.height * PIXEL_RATIO) };
}

type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function paint(context: Context, shape: Shape, image: (href: string) => CanvasImageSource): void {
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
      context.font = canvasFont(shape.weight, shape.size);
      context.fillStyle = shape.fill;
      context.textAlign = shape.align;
      context.textBaseline = 'middle';
      context.fillText(shape.text, shape.x, shape.y);
      return;
    case 'image': {
      const picture = image(shape.href);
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

/**
 * Paints a picture in order on a canvas of its pixel size; its fonts are
 * loaded and `image` holds every picture it shows.
 */
export function paintPicture(context: Context, picture: Picture, image: (href: string) => CanvasImageSource): void {
  context.scale(PIXEL_RATIO, PIXEL_RATIO);
  for (const shape of picture.shapes) paint(context, shape, image);
}
