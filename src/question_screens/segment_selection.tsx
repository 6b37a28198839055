import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { SegmentSelectionBloc } from '../bloc/segment_selection/segment_selection_bloc';
import { SegmentSelectionEventLoad } from '../bloc/segment_selection/segment_selection_event';
import { SegmentSelectionReloadState } from '../bloc/segment_selection/segment_selection_state';
import type { CaseView, SegmentView } from '../modal/case_view';
import { isSelectable, refusalMessage, toggleSegment } from '../repository/segment_selection_repository';
import { captureSoon, setPictureSource } from '../repository/capture/widget_image_converter';
import type { Point } from '../utilities/marker_hit_areas';
import { lesionDrawingPicture, type DrawingArea } from '../utilities/lesion_drawing_picture';
import {
  drawingGeometry,
  drawingHitAreas,
  markerPlacement,
  ROW_GAP_INNER,
  ROW_GAP_OUTER,
  splitRows,
} from '../utilities/segment_geometry';
import {
  CLOSE_LABEL,
  helpdb,
  SEGMENT_DEFINITIONS,
  SEGMENT_DEFINITIONS_HEADING,
  SEGMENT_DEFINITIONS_LINK,
  SEGMENT_DEFINITIONS_LINK_REST,
  SEGMENT_TITLE_PREFIX,
} from '../utilities/string_consonants';
import { useBuildContext, type BuildContext } from '../widgets/shell/build_context';
import { DialogButton, fullScreenDialog } from '../widgets/custom_alert_box';
import { useChipFitting } from '../widgets/chip_fitting';
import { CustomChipButton } from '../widgets/custom_chip_button';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { StrongAortaLabel } from '../widgets/strong_aorta_label';
import { wantsStrongContrast } from '../widgets/strong_contrast';
import { CustomMarkerButton } from '../widgets/custom_marker_button';
import { useScreenSize } from '../widgets/screen_size';
import { useBlocState } from '../widgets/use_bloc_state';
import { rem } from '../widgets/font_size';
import './segment_selection.css';

export type CaptureArea = RefObject<HTMLDivElement | null>;

export interface SegmentSelectionProps {
  readonly dominance: CaseView;
  /** Shown in the error colour under the title. */
  readonly message?: string;
  readonly partOneKey: CaptureArea;
  readonly partTwoKey: CaptureArea;
  readonly drawingRowKey: CaptureArea;
  readonly lesionIndex: number;
}

/** A segment's tap handler, the same one for the page's life, so an unchanged marker or chip is not drawn again. */
type TapAction = (row: SegmentView) => () => void;

const NO_ROWS: readonly SegmentView[] = [];

/** Where each marker of the drawing sits and which touch area it gets. */
interface MarkerLayout {
  readonly diameter: number;
  readonly style: CSSProperties;
  readonly hitArea?: readonly Point[];
}

/**
 * The first page of a lesion: the coronary tree of the case's dominance in
 * two parts with a marker on every segment, and a chip per segment below.
 * Taps write straight into the lesion; the page keeps a lesion to one tree.
 */
export function SegmentSelection(props: SegmentSelectionProps) {
  const { dominance, message, partOneKey, partTwoKey, drawingRowKey, lesionIndex } = props;
  const context = useBuildContext();
  const { width, scale } = useScreenSize();
  const [bloc] = useState(() => {
    const created = new SegmentSelectionBloc();
    // Loaded before the first draw, which then shows the page rather than an empty area first.
    created.addAtOnce(new SegmentSelectionEventLoad());
    return created;
  });
  const state = useBlocState(bloc);
  const pickedPoints = usePickedPoints(props);
  const chips = useRef<HTMLDivElement>(null);

  const lesion = dominance.lesion?.[lesionIndex];
  const rows = lesion?.dominancePoints ?? NO_ROWS;
  const isLeft = dominance.isLeftDominance === true;
  const g = drawingGeometry(width, isLeft);
  const { partOne, partTwo } = splitRows(rows);
  // A tap changes a row's status, not where the markers sit: the layout is kept across taps and lesions.
  const layout = markerLayouts(rows, width, isLeft);
  const selfFitting = useChipFitting(chips, rows.map((row) => `${row.point} ${row.title}`).join('\n'));

  const updateStatus = (point: string, controller: SegmentSelectionBloc) => {
    if (!lesion) return;
    toggleSegment(point, lesion, pickedPoints);
    void controller.add(new SegmentSelectionEventLoad());
    // The picture "Next" keeps is made while the user looks the choice over.
    captureSoon(drawingRowKey);
  };
  // Whether a segment may be chosen is decided on the lesion as it is at the tap.
  const tapAction = useSegmentTaps((point) => {
    const row = rows.find((candidate) => candidate.point === point);
    if (!row) return;
    if (lesion && isSelectable(lesion, row)) updateStatus(point, bloc);
    else context.showTopMessage(refusalMessage(row));
  });

  // A capture draws the area from the lesion's rows as they are then, never a marker mid-animation.
  const areaRef =
    (key: CaptureArea, area: DrawingArea) =>
    (element: HTMLDivElement | null): void => {
      key.current = element;
      if (element)
        setPictureSource(element, () => lesionDrawingPicture(rows, isLeft, width, area, wantsStrongContrast()));
    };

  // Between two states the page is drawn but not shown, so the scroll position survives a redraw.
  const shown = state instanceof SegmentSelectionReloadState;
  return (
    <div className="segment-page" style={{ visibility: shown ? 'visible' : 'hidden' }} aria-hidden={!shown}>
      <div className="segment-page__title" style={{ fontSize: rem(18 * scale) }}>
        <span>
          {SEGMENT_TITLE_PREFIX}
          {lesionIndex + 1}
          {'. '}
        </span>
        <span className="segment-page__help">
          <CustomHelpButton text={helpdb[0] ?? ''} sheet />
        </span>
      </div>
      {message !== undefined && (
        <div className="segment-page__message error-message" role="alert" style={{ fontSize: rem(14 * scale) }}>
          {message}
        </div>
      )}
      <div ref={areaRef(drawingRowKey, 'row')} className="segment-drawing" style={{ height: g.hA }}>
        <div style={{ width: ROW_GAP_OUTER }} />
        <DrawingPart
          areaRef={areaRef(partOneKey, 'partOne')}
          image={g.partOneImage}
          strongLabel={g.strongLabelImage}
          width={g.wA}
          height={g.hA}
          label="Right coronary tree"
        >
          {plotPoints(partOne, tapAction, layout)}
        </DrawingPart>
        <div style={{ width: ROW_GAP_INNER }} />
        <DrawingPart
          areaRef={areaRef(partTwoKey, 'partTwo')}
          image={g.partTwoImage}
          width={g.wB}
          height={g.hA}
          label="Left coronary tree"
        >
          {plotPoints(partTwo, tapAction, layout)}
        </DrawingPart>
        <div style={{ width: ROW_GAP_OUTER }} />
      </div>
      <div className="segment-page__divider" />
      <div ref={chips} className="segment-page__chips" style={{ columnGap: 4 * scale, rowGap: 8 * scale }}>
        {plotChips(rows, tapAction, selfFitting)}
      </div>
      <p className="segment-page__definitions" style={{ fontSize: rem(definitionsLinkSize(width, scale)) }}>
        <button type="button" className="segment-page__link" onClick={() => showDefinitions(context, scale)}>
          {SEGMENT_DEFINITIONS_LINK}
        </button>
        <span className="segment-page__link-rest">{SEGMENT_DEFINITIONS_LINK_REST}</span>
      </p>
    </div>
  );
}

/**
 * The segments picked since the page was built. A new list comes with every
 * build by the host screen (new props); the page's own redraws keep it.
 */
function usePickedPoints(props: SegmentSelectionProps): string[] {
  const held = useRef<{ props: SegmentSelectionProps; picked: string[] } | null>(null);
  if (held.current?.props !== props) held.current = { props, picked: [] };
  return held.current.picked;
}

interface DrawingPartProps {
  readonly areaRef: (element: HTMLDivElement | null) => void;
  readonly image: string;
  /** The part's aortic label drawn dark, on the part that carries the label. */
  readonly strongLabel?: string;
  readonly width: number;
  readonly height: number;
  readonly label: string;
  readonly children: ReactNode;
}

function DrawingPart({ areaRef, image, strongLabel, width, height, label, children }: DrawingPartProps) {
  return (
    <div ref={areaRef} className="segment-drawing__part" style={{ width, height }} role="group" aria-label={label}>
      <img className="segment-drawing__image" src={image} alt="" draggable={false} />
      {strongLabel !== undefined && <StrongAortaLabel image={strongLabel} />}
      {children}
    </div>
  );
}

/**
 * One handler per segment for the page's life, each calling the latest
 * `act`: a redraw hands the markers and chips the very same handlers.
 */
function useSegmentTaps(act: (point: string) => void): TapAction {
  const latest = useRef(act);
  useLayoutEffect(() => {
    latest.current = act;
  });
  const [taps] = useState(() => new Map<string, () => void>());
  return (row) => {
    const held = taps.get(row.point);
    if (held) return held;
    const tap = () => latest.current(row.point);
    taps.set(row.point, tap);
    return tap;
  };
}

// Every lesion of a case shares its dominance's catalogue: its layout is made once per screen width.
const laidOut = new Map<string, ReadonlyMap<string, MarkerLayout>>();

/** Every marker's placement and touch area, made once for each catalogue and screen width. */
function markerLayouts(
  rows: readonly SegmentView[],
  width: number,
  isLeft: boolean,
): ReadonlyMap<string, MarkerLayout> {
  const key = `${width}:${isLeft}:${rows.map((row) => `${row.point}@${row.left},${row.top}`).join(' ')}`;
  let layout = laidOut.get(key);
  if (!layout) {
    layout = layOutMarkers(rows, width, isLeft);
    // A few widths at most: the screen turned or resized.
    if (laidOut.size >= 8) laidOut.clear();
    laidOut.set(key, layout);
  }
  return layout;
}

/** Every marker's placement, each part's against its own size, and the touch areas shared out between them. */
function layOutMarkers(
  rows: readonly SegmentView[],
  width: number,
  isLeft: boolean,
): ReadonlyMap<string, MarkerLayout> {
  const g = drawingGeometry(width, isLeft);
  const { partOne, partTwo } = splitRows(rows);
  const hitAreas = drawingHitAreas(partOne, partTwo, g);
  const placed = [
    ...partOne.map((row) => [row, markerPlacement(row, g.hA, g.wA)] as const),
    ...partTwo.map((row) => [row, markerPlacement(row, g.hB, g.wB)] as const),
  ];
  return new Map(
    placed.map(([row, place]) => [
      row.point,
      {
        diameter: place.diameter,
        style: { position: 'absolute', left: place.x, top: place.y },
        hitArea: hitAreas.get(row.point),
      },
    ]),
  );
}

/** The markers of one drawing part. */
function plotPoints(rows: readonly SegmentView[], tapAction: TapAction, layout: ReadonlyMap<string, MarkerLayout>) {
  return rows.map((row) => {
    const place = layout.get(row.point);
    if (!place) return null;
    return (
      <CustomMarkerButton
        key={row.point}
        point={row.point}
        selected={row.status}
        diameter={place.diameter}
        onPress={tapAction(row)}
        hitArea={place.hitArea}
        style={place.style}
      />
    );
  });
}

/**
 * One chip per segment of the lesion, in catalogue order, with the same tap
 * action as its marker; the page checks at once whether their texts fit.
 */
function plotChips(rows: readonly SegmentView[], tapAction: TapAction, selfFitting: ReadonlySet<string>) {
  return rows.map((row) => (
    <CustomChipButton
      key={row.point}
      point={row.point}
      title={row.title}
      selected={row.status}
      onPress={tapAction(row)}
      fittedByList={!selfFitting.has(row.point)}
    />
  ));
}

/** The link line stays on one line: it shrinks with the screen, never below 12. */
function definitionsLinkSize(screenWidth: number, scale: number): number {
  const ems = 17; // the line is about 17 em wide in Open Sans
  return Math.max(12, Math.min(14 * scale, (screenWidth - 32) / ems));
}

function showDefinitions(context: BuildContext, scale: number): void {
  fullScreenDialog(
    context,
    <div className="segment-definitions">
      <h2 className="segment-definitions__heading" style={{ fontSize: rem(16 * scale) }}>
        {SEGMENT_DEFINITIONS_HEADING}
      </h2>
      <div className="segment-definitions__text" style={{ fontSize: rem(15 * scale) }} tabIndex={0}>
        {SEGMENT_DEFINITIONS.map(({ heading, definition }) => (
          <p key={heading}>
            <b>{heading}</b>
            <br />
            {definition}
          </p>
        ))}
      </div>
    </div>,
    <DialogButton label={CLOSE_LABEL} raised onPress={() => context.closeDialog()} />,
    SEGMENT_DEFINITIONS_HEADING,
  );
}
