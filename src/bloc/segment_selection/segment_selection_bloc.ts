/*
 * Answers every event with a prepare state, followed by a reload state if the event is a load. Two
 * reload states are equal to each other, so the prepare state between them makes the second differ
 * from its predecessor.
 */
import { Bloc } from '../bloc';
import { SegmentSelectionEventLoad, type SegmentSelectionEvent } from './segment_selection_event';
import {
  SegmentSelectionInitialState,
  SegmentSelectionPrepareState,
  SegmentSelectionReloadState,
  type SegmentSelectionState,
} from './segment_selection_state';

/** Drives the redraws of the segment page; the picking rules live with the lesion. */
export class SegmentSelectionBloc extends Bloc<SegmentSelectionEvent, SegmentSelectionState> {
  constructor() {
    super(new SegmentSelectionInitialState());
  }

  protected *mapEventToState(event: SegmentSelectionEvent): Generator<SegmentSelectionState> {
    yield new SegmentSelectionPrepareState();
    if (event instanceof SegmentSelectionEventLoad) yield new SegmentSelectionReloadState();
  }
}
