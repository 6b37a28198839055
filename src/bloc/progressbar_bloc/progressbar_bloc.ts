/*
 * Turns each update event into two states, loading and then update. The states carry no data, so
 * subscribers learn only that a redraw is due.
 */
import { Bloc } from '../bloc';
import { ProgressbarUpdateEvent, type ProgressbarEvent } from './progressbar_event';
import { ProgressbarInitial, ProgressbarLoading, ProgressbarUpdate, type ProgressbarState } from './progressbar_state';

/** Redraws the question flow's progress bar: every update passes through loading. */
export class ProgressbarBloc extends Bloc<ProgressbarEvent, ProgressbarState> {
  constructor() {
    super(new ProgressbarInitial());
  }

  protected *mapEventToState(event: ProgressbarEvent): Generator<ProgressbarState> {
    // Any other event yields nothing and leaves the state as it is.
    if (event instanceof ProgressbarUpdateEvent) {
      yield new ProgressbarLoading();
      yield new ProgressbarUpdate();
    }
  }
}
