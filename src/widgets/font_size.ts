/** The root font size the application's sizes are written for: the browser's default. */
export const DEFAULT_ROOT_FONT_PX = 16;

/**
 * A font size written in pixels at the default root size, as a size relative
 * to the root, so the reader's own default font size scales every text.
 */
export function rem(px: number): string {
  return `${px / DEFAULT_ROOT_FONT_PX}rem`;
}
