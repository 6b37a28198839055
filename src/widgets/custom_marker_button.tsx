import type { CSSProperties } from 'react';
import { useScreenSize } from './screen_size';
import { markerIdentifierSize } from '../utilities/segment_geometry';
import './custom_marker_button.css';

/** Smallest touch target, in CSS pixels, even where the marker is drawn smaller. */
const MIN_TOUCH = 24;

interface CustomMarkerButtonProps {
  readonly point: string;
  readonly selected: boolean;
  /** Without one the marker only shows the segment. */
  readonly onPress?: () => void;
  readonly diameter: number;
  /** Placement on the drawing (position, left, top). */
  readonly style?: CSSProperties;
}

/** A segment marker on the coronary drawing: a circle holding the identifier. */
export function CustomMarkerButton({ point, selected, onPress, diameter, style }: CustomMarkerButtonProps) {
  const { width } = useScreenSize();
  const className = selected ? 'custom-marker custom-marker--selected' : 'custom-marker';
  const look: CSSProperties = {
    width: diameter,
    height: diameter,
    fontSize: markerIdentifierSize(point, width),
    ['--marker-hit-inset' as string]: `${Math.min(0, (diameter - MIN_TOUCH) / 2)}px`,
    ...style,
  };
  if (!onPress) {
    return (
      <span className={className} style={look} role="img" aria-label={`${point}${selected ? ' selected' : ''}`}>
        {point}
      </span>
    );
  }
  return (
    <button type="button" className={className} style={look} aria-pressed={selected} onClick={onPress}>
      {point}
    </button>
  );
}
