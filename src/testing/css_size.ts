import { DEFAULT_ROOT_FONT_PX } from '../widgets/font_size';

/** A CSS length in rem or px as pixels at the default root font size; NaN for anything else. */
export function cssPx(value: string): number {
  const match = /^(-?[\d.]+)(rem|px)$/.exec(value.trim());
  if (!match) return NaN;
  const amount = Number(match[1]);
  return match[2] === 'rem' ? amount * DEFAULT_ROOT_FONT_PX : amount;
}
