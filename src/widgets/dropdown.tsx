/*
 * Shows a lesion's segments without letting the reader change them, once as a drawing and once as
 * chips. DropDownPoint takes its sizes from the screen height and its artwork from the dominance,
 * splits the lesion's rows in two and gives each half to a ReadOnlyPart, which places a marker per
 * row. DropDownList keeps the chosen rows alone. Neither passes a tap handler down, and both treat
 * a lesion without dominancePoints as an empty list.
 */
import type { LesionView, SegmentView } from '../modal/case_view';
import {
  dominanceArt,
  dropDownGeometry,
  markerPlacement,
  READ_ONLY_MARKER_PERCENT,
  splitRows,
} from '../utilities/segment_geometry';
import { CustomChipButton } from './custom_chip_button';
import { CustomMarkerButton } from './custom_marker_button';
import { StrongAortaLabel } from './strong_aorta_label';
import { useScreenSize } from './screen_size';
import './dropdown.css';

/**
 * In pixels, as React adds px to a bare number in a height style; it is the space above each part
 * of the drawing.
 */
const COLUMN_GAP = 30;

interface ReadOnlyPartProps {
  readonly image: string;
  /** The part's aortic label drawn dark, on the part that carries the label. */
  readonly strongLabel?: string;
  readonly width: number;
  readonly height: number;
  readonly rows: readonly SegmentView[];
  readonly label: string;
}

function ReadOnlyPart({ image, strongLabel, width, height, rows, label }: ReadOnlyPartProps) {
  return (
    <div className="dropdown-drawing__part" style={{ width, height }} role="group" aria-label={label}>
      <img className="dropdown-drawing__image" src={image} alt="" draggable={false} />
      {strongLabel !== undefined && <StrongAortaLabel image={strongLabel} />}
      {rows.map((row) => {
        // Unchosen rows get a marker too, told apart by selected. Height goes before width here,
        // and as both are numbers the compiler would not notice a swap.
        const place = markerPlacement(row, height, width, READ_ONLY_MARKER_PERCENT);
        return (
          <CustomMarkerButton
            key={row.point}
            point={row.point}
            selected={row.status}
            diameter={place.diameter}
            style={{ position: 'absolute', left: place.x, top: place.y }}
          />
        );
      })}
    </div>
  );
}

/** The lesion's drawing, read-only: both parts one above the other, each as high as the panel allows. */
export function DropDownPoint({ lesion, isLeftDominance }: { lesion: LesionView; isLeftDominance: boolean }) {
  const { height } = useScreenSize();
  // Both parts get the same height g.H but a width of their own, which markerPlacement needs along
  // with the height.
  const g = dropDownGeometry(height, isLeftDominance);
  const art = dominanceArt(isLeftDominance);
  const { partOne, partTwo } = splitRows(lesion.dominancePoints ?? []);
  return (
    <div className="dropdown-drawing">
      <div style={{ height: COLUMN_GAP }} />
      <ReadOnlyPart
        image={art.partOne.image}
        strongLabel={art.strongLabel}
        width={g.partOneWidth}
        height={g.H}
        rows={partOne}
        label="Right coronary tree"
      />
      <div style={{ height: COLUMN_GAP }} />
      <ReadOnlyPart
        image={art.partTwo.image}
        width={g.partTwoWidth}
        height={g.H}
        rows={partTwo}
        label="Left coronary tree"
      />
    </div>
  );
}

/** The lesion's chosen segments as read-only chips, centred in the panel. */
export function DropDownList({ lesion }: { lesion: LesionView }) {
  const { height } = useScreenSize();
  // filter keeps the order of the rows. With none chosen the panel stays, empty, at its minimum
  // height: 500 on a screen 800 high.
  const chosen = (lesion.dominancePoints ?? []).filter((row) => row.status);
  return (
    <div className="dropdown-list">
      <div className="dropdown-list__content" style={{ minHeight: height * 0.65 - 20 }}>
        {chosen.map((row) => (
          <div key={row.point} className="dropdown-list__item">
            <CustomChipButton point={row.point} title={row.title} selected />
          </div>
        ))}
      </div>
    </div>
  );
}
