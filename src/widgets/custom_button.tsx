import type { CSSProperties } from 'react';
import { useScreenSize } from './screen_size';
import { subTitleSize } from '../utilities/other_constants';
import { rem } from './font_size';
import './custom_button.css';

/** Long labels drop from 18 to 16 so that they still fit on one line; tablets enlarge them further. */
function buttonLabelSize(label: string, screenWidth: number): number {
  const base = label.length > 20 ? 16 : 18;
  return base * subTitleSize(screenWidth) * (screenWidth > 800 ? 1.2 : 1);
}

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

/** The wide action button: as wide as its space and 7 % of the screen height tall. */
export function CustomButton({ label, onPress, padding, labelColor, inactive = false }: CustomButtonProps) {
  const { width, height } = useScreenSize();
  const style: CSSProperties = {
    height: height * 0.07,
    fontSize: rem(buttonLabelSize(label, width)),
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
      {label}
    </button>
  );
}
