import { Equatable } from '../../utilities/equatable';

export abstract class SegmentSelectionEvent extends Equatable {}

/** Redraws the segment page from the lesion as it now stands. */
export class SegmentSelectionEventLoad extends SegmentSelectionEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
