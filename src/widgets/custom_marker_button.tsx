import { memo, type CSSProperties } from 'react';
import { useScreenSize } from './screen_size';
import type { Point } from '../utilities/marker_hit_areas';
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
  /** The touch area around the centre, shared out with the neighbouring markers; else a square. */
  readonly hitArea?: readonly Point[];
}

/** CSS for a touch area drawn as a clipped square around the marker's centre. */
function shapedTarget(area: readonly Point[]): CSSProperties {
  const reach = Math.max(...area.map((p) => Math.max(Math.abs(p.x), Math.abs(p.y))));
  const corners = area.map((p) => `${(p.x + reach).toFixed(2)}px ${(p.y + reach).toFixed(2)}px`).join(', ');
  return {
    ['--marker-hit-reach' as string]: `${reach.toFixed(2)}px`,
    ['--marker-hit-shape' as string]: `polygon(${corners})`,
  };
}

/** A segment marker on the coronary drawing: a circle holding the identifier. */
// A tap redraws only the segment it changed: a drawing holds some 20 of these.
export const CustomMarkerButton = memo(function CustomMarkerButton({
  point,
  selected,
  onPress,
  diameter,
  style,
  hitArea,
}: CustomMarkerButtonProps) {
  const { width } = useScreenSize();
  const shaped = onPress !== undefined && hitArea !== undefined && hitArea.length > 2;
  const className = ['custom-marker', selected ? 'custom-marker--selected' : '', shaped ? 'custom-marker--shaped' : '']
    .filter(Boolean)
    .join(' ');
  const look: CSSProperties = {
    width: diameter,
    height: diameter,
    fontSize: markerIdentifierSize(point, width),
    ['--marker-hit-inset' as string]: `${Math.min(0, (diameter - MIN_TOUCH) / 2)}px`,
    ...(shaped ? shapedTarget(hitArea) : {}),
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
});
