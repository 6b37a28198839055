import { createElement, type ReactElement } from 'react';
import type { LucideIconData, LucideIconNode } from 'lucide-react';
import { __iconData as calculator } from 'lucide-react/icons/calculator';
import { __iconData as chevronDown } from 'lucide-react/icons/chevron-down';
import { __iconData as chevronLeft } from 'lucide-react/icons/chevron-left';
import { __iconData as chevronRight } from 'lucide-react/icons/chevron-right';
import { __iconData as chevronUp } from 'lucide-react/icons/chevron-up';
import { __iconData as copy } from 'lucide-react/icons/copy';
import { __iconData as info } from 'lucide-react/icons/info';
import { __iconData as pencil } from 'lucide-react/icons/pencil';
import { __iconData as plus } from 'lucide-react/icons/plus';
import { __iconData as share } from 'lucide-react/icons/share-2';
import { __iconData as trash } from 'lucide-react/icons/trash';

/** The application's symbols, drawn from one icon set so they share a stroke and a grid. */
interface IconProps {
  /** Edge of the icon's square, in pixels. */
  readonly size: number;
  /** Defaults to the text colour around the icon. */
  readonly color?: string;
  readonly className?: string;
}

type Direction = 'left' | 'right' | 'up' | 'down';

/** A symbol of the set, its parts made once: a screen draws many, and each drawing only sizes and colours them. */
interface Glyph {
  readonly classes: string;
  readonly parts: readonly ReactElement[];
}

function part([tag, attributes, children]: LucideIconNode): ReactElement {
  return createElement(tag, attributes, ...(children ?? []).map(part));
}

function glyph(data: LucideIconData): Glyph {
  const names = [data.name, ...(data.aliases ?? [])].filter((name) => name !== undefined && name !== '');
  return { classes: ['lucide', ...names.map((name) => `lucide-${name}`)].join(' '), parts: data.node.map(part) };
}

const GLYPHS = {
  calculator: glyph(calculator),
  chevronDown: glyph(chevronDown),
  chevronLeft: glyph(chevronLeft),
  chevronRight: glyph(chevronRight),
  chevronUp: glyph(chevronUp),
  copy: glyph(copy),
  info: glyph(info),
  pencil: glyph(pencil),
  plus: glyph(plus),
  share: glyph(share),
  trash: glyph(trash),
} as const;

interface GlyphProps extends IconProps {
  readonly glyph: Glyph;
  readonly strokeWidth?: number;
}

/**
 * A symbol as the set's own component draws it, on its 24-unit grid, without
 * that component's work on every drawing; called by each icon rather than
 * drawn as a component of its own, which a screen full of icons would pay
 * for once per icon. Icons are decoration: the control that holds one
 * carries the accessible name.
 */
function glyphSvg({ glyph: { classes, parts }, size, color, className, strokeWidth = 2 }: GlyphProps): ReactElement {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className ? `${classes} ${className}` : classes}
      aria-hidden
      focusable={false}
    >
      {parts}
    </svg>
  );
}

/** The information ring's stroke, in pixels whatever the icon's size. */
const INFO_STROKE = 1.3;

/**
 * The information symbol: a ring of `size` across with an "i". The set draws
 * its ring at 20/24 of the box, so the box is enlarged to make the ring exact.
 */
export function InfoIcon({ size, color, className }: IconProps) {
  const box = (size * 24) / 20;
  return glyphSvg({ glyph: GLYPHS.info, size: box, color, className, strokeWidth: (INFO_STROKE * 24) / box });
}

const CHEVRONS = {
  left: GLYPHS.chevronLeft,
  right: GLYPHS.chevronRight,
  up: GLYPHS.chevronUp,
  down: GLYPHS.chevronDown,
} as const;

export function ChevronIcon({
  size,
  color,
  className,
  direction = 'right',
}: IconProps & { readonly direction?: Direction }) {
  return glyphSvg({ glyph: CHEVRONS[direction], size, color, className });
}

export function AddIcon(props: IconProps) {
  return glyphSvg({ glyph: GLYPHS.plus, ...props });
}

export function EditIcon(props: IconProps) {
  return glyphSvg({ glyph: GLYPHS.pencil, ...props });
}

export function DeleteIcon(props: IconProps) {
  return glyphSvg({ glyph: GLYPHS.trash, ...props });
}

export function ShareIcon(props: IconProps) {
  return glyphSvg({ glyph: GLYPHS.share, ...props });
}

export function CopyIcon(props: IconProps) {
  return glyphSvg({ glyph: GLYPHS.copy, ...props });
}

export function CalculatorIcon(props: IconProps) {
  return glyphSvg({ glyph: GLYPHS.calculator, ...props });
}
