import { memo } from 'react';
import { AutoSizeText } from './auto_size_text';
import { CHIP_TEXT_ATTRIBUTE, chipTextMark } from './chip_fitting';
import { rem } from './font_size';
import { useScreenSize } from './screen_size';
import './custom_chip_button.css';

/** Three-character identifiers such as "16a" are drawn smaller to fit the circle. */
function chipIdentifierSize(point: string, scale: number): number {
  return (point.length === 3 ? 10 : 14) * scale;
}

const NAME_SIZE = 14;

interface CustomChipButtonProps {
  /** Segment identifier, such as "16a". */
  readonly point: string;
  /** Segment name. */
  readonly title: string;
  readonly selected: boolean;
  /** Without one the chip is a read-only label. */
  readonly onPress?: () => void;
  /**
   * The chip's list checks its texts (`useChipFitting`) and draws them at
   * their sizes; otherwise, or once the list finds one that does not fit, the
   * chip fits them itself.
   */
  readonly fittedByList?: boolean;
}

interface ChipText {
  readonly point: string;
  readonly className: string;
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly fittedByList: boolean;
}

/**
 * A text of the chip, fitted by itself, or drawn as `AutoSizeText` draws a
 * line that fits: the stylesheet's `custom-chip__text` holds that look.
 */
function chipText({ point, className, text, fontSize, minFontSize, fittedByList }: ChipText) {
  if (!fittedByList) {
    return <AutoSizeText className={className} text={text} fontSize={fontSize} minFontSize={minFontSize} />;
  }
  return (
    <span
      className={`${className} custom-chip__text`}
      style={{ fontSize: rem(fontSize) }}
      {...{ [CHIP_TEXT_ATTRIBUTE]: chipTextMark(point, fontSize) }}
    >
      {text}
    </span>
  );
}

/** A segment as a pill: its identifier in a circle, then its name. */
// A tap redraws only the segment it changed: a drawing holds some 20 of these.
export const CustomChipButton = memo(function CustomChipButton({
  point,
  title,
  selected,
  onPress,
  fittedByList = false,
}: CustomChipButtonProps) {
  const { scale } = useScreenSize();
  const className = selected ? 'custom-chip custom-chip--selected' : 'custom-chip';
  const content = (
    <>
      <span className="custom-chip__circle" style={{ width: 28 * scale, height: 28 * scale }}>
        {chipText({
          point,
          className: 'custom-chip__point',
          text: point,
          fontSize: chipIdentifierSize(point, scale),
          minFontSize: 6,
          fittedByList,
        })}
      </span>
      {/* Not drawn between flex items, but read: the name then begins with the visible text. */}{' '}
      {chipText({
        point,
        className: 'custom-chip__title',
        text: title,
        fontSize: NAME_SIZE * scale,
        minFontSize: 8,
        fittedByList,
      })}
    </>
  );
  if (!onPress) {
    return (
      <span className={className} role="img" aria-label={`${point} ${title}`}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${className} touch-target`}
      aria-label={`${point} ${title}`}
      aria-pressed={selected}
      onClick={onPress}
    >
      {content}
    </button>
  );
});
