import { memo } from 'react';
import { AutoSizeText } from './auto_size_text';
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
}

/** A segment as a pill: its identifier in a circle, then its name. */
// A tap redraws only the segment it changed: a drawing holds some 20 of these.
export const CustomChipButton = memo(function CustomChipButton({
  point,
  title,
  selected,
  onPress,
}: CustomChipButtonProps) {
  const { scale } = useScreenSize();
  const className = selected ? 'custom-chip custom-chip--selected' : 'custom-chip';
  const content = (
    <>
      <span className="custom-chip__circle" style={{ width: 28 * scale, height: 28 * scale }}>
        <AutoSizeText
          className="custom-chip__point"
          text={point}
          fontSize={chipIdentifierSize(point, scale)}
          minFontSize={6}
        />
      </span>
      {/* Not drawn between flex items, but read: the name then begins with the visible text. */}{' '}
      <AutoSizeText className="custom-chip__title" text={title} fontSize={NAME_SIZE * scale} minFontSize={8} />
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
