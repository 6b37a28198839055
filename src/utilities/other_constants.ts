/** Font and icon scale of a screen of the given logical width: tablets draw 40 % larger. */
export function subTitleSize(width: number): number {
  return width > 800 ? 1.4 : 1.0;
}

/** Height a light panel under a header leaves for the header and the margins around it. */
export function getSubValue(width: number, height: number): number {
  return (width > 800 ? 140 : 125) + 0.07 * height;
}
