import type { CSSProperties } from 'react';
import { AutoSizeText } from './auto_size_text';
import { useScreenSize } from './screen_size';
import { rem } from './font_size';
import './custom_button.css';

/** Long labels drop from 18 to 16 so that they still fit on one line; tablets enlarge them further. */
function buttonLabelSize(label: string, scale: number, tablet: boolean): number {
  const base = label.length > 20 ? 16 : 18;
  return base * scale * (tablet ? 1.2 : 1);
}

/** The label keeps the button's own line height; its clip reaches past the tight lines to the descenders. */
const LABEL_STYLE: CSSProperties = { lineHeight: 'inherit', padding: '0.15em 0', margin: '-0.15em 0' };

interface CustomButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Inner spacing around the label, in pixels or as a CSS padding. */
  readonly padding?: number | string;
  /** Defaults to the primary colour. */
  readonly labelColor?: string;
  /** Pressing still answers (with a refusal), but the button looks unavailable. */
  readonly inactive?: boolean;
}

/**
 * The wide action button: as wide as its space and 7 % of the screen height
 * tall. A label too wide for it (large text, a narrow screen) wraps at its
 * spaces and shrinks where a word alone is too wide; the button grows to hold it.
 */
export function CustomButton({ label, onPress, padding, labelColor, inactive = false }: CustomButtonProps) {
  const { height, scale, tablet } = useScreenSize();
  const size = buttonLabelSize(label, scale, tablet);
  const style: CSSProperties = {
    minHeight: height * 0.07,
    fontSize: rem(size),
    color: labelColor ?? 'var(--primary)',
    padding,
  };
  return (
    <button
      type="button"
      className={inactive ? 'custom-button custom-button--inactive' : 'custom-button'}
      style={style}
      onClick={onPress}
    >
      <AutoSizeText text={label} fontSize={size} maxLines={Infinity} style={LABEL_STYLE} />
    </button>
  );
}
