/** One raster of the app, drawn as SVG. */
export interface Artwork {
  /** Path under public/, as the app names it, e.g. "assets/images/side_a.png"; ".jpg" files are JPEG. */
  path: string;
  /** Pixel size of the raster. */
  width: number;
  height: number;
  /** Size of the drawing in its own units; scaled to the pixel size. */
  viewWidth: number;
  viewHeight: number;
  /** SVG content inside the root element. */
  body: string;
  /** Fill behind the drawing; transparent when absent (JPEG files are always on white). */
  background?: string;
}

/** An artwork drawn in units of `scale` pixels, e.g. a logo drawn at its layout size. */
export function artwork(
  path: string,
  viewWidth: number,
  viewHeight: number,
  scale: number,
  body: string,
  background?: string,
): Artwork {
  return {
    path,
    width: Math.round(viewWidth * scale),
    height: Math.round(viewHeight * scale),
    viewWidth,
    viewHeight,
    body,
    ...(background === undefined ? {} : { background }),
  };
}
