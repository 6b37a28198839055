import {
  Calculator,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Copy,
  Info,
  Pencil,
  Plus,
  Share2,
  Trash2,
} from 'lucide-react';

/** The application's symbols, drawn from one icon set so they share a stroke and a grid. */
interface IconProps {
  /** Edge of the icon's square, in pixels. */
  readonly size: number;
  /** Defaults to the text colour around the icon. */
  readonly color?: string;
  readonly className?: string;
}

type Direction = 'left' | 'right' | 'up' | 'down';

// Icons are decoration: the control that holds one carries the accessible name.
const decorative = { 'aria-hidden': true, focusable: false } as const;

/**
 * The information symbol: a ring of `size` across with an "i". The set draws
 * its ring at 20/24 of the box, so the box is enlarged to make the ring exact.
 */
export function InfoIcon({ size, color, className }: IconProps) {
  return (
    <Info
      size={(size * 24) / 20}
      color={color}
      className={className}
      absoluteStrokeWidth
      strokeWidth={1.3}
      {...decorative}
    />
  );
}

const CHEVRONS = { left: ChevronLeft, right: ChevronRight, up: ChevronUp, down: ChevronDown } as const;

export function ChevronIcon({
  size,
  color,
  className,
  direction = 'right',
}: IconProps & { readonly direction?: Direction }) {
  const Glyph = CHEVRONS[direction];
  return <Glyph size={size} color={color} className={className} {...decorative} />;
}

export function AddIcon({ size, color, className }: IconProps) {
  return <Plus size={size} color={color} className={className} {...decorative} />;
}

export function EditIcon({ size, color, className }: IconProps) {
  return <Pencil size={size} color={color} className={className} {...decorative} />;
}

export function DeleteIcon({ size, color, className }: IconProps) {
  return <Trash2 size={size} color={color} className={className} {...decorative} />;
}

export function ShareIcon({ size, color, className }: IconProps) {
  return <Share2 size={size} color={color} className={className} {...decorative} />;
}

export function CopyIcon({ size, color, className }: IconProps) {
  return <Copy size={size} color={color} className={className} {...decorative} />;
}

export function CalculatorIcon({ size, color, className }: IconProps) {
  return <Calculator size={size} color={color} className={className} {...decorative} />;
}
