import type { CSSProperties } from 'react';
import { useScreenSize } from './screen_size';
import { subTitleSize } from '../utilities/other_constants';
import './custom_marker_button.css';

/** Smallest touch target, in CSS pixels, even where the marker is drawn smaller. */
export const MIN_TOUCH = 24;

/** Identifier size inside a marker: one character is drawn larger, narrow phones draw smaller. */
export function markerIdentifierSize(point: string, screenWidth: number): number {
  const wide = screenWidth >= 400;
  const base = point.length === 1 ? (wide ? 12 : 10) : wide ? 10 : 8;
  return base * subTitleSize(screenWidth);
}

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
