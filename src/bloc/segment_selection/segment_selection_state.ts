import { Equatable } from '../../utilities/equatable';

export abstract class SegmentSelectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the first event: the page shows nothing yet. */
export class SegmentSelectionInitialState extends SegmentSelectionState {}

/** Emitted before every redraw, so that two redraws in a row are never dropped as equal. */
export class SegmentSelectionPrepareState extends SegmentSelectionState {}

/** The page shows its drawing and chips. */
export class SegmentSelectionReloadState extends SegmentSelectionState {}
