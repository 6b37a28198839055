import { Bloc } from '../bloc';
import { LesionListEditEvent, type LesionListEvent } from './lesion_list_event';
import {
  LesionListEditState,
  LesionListInitialState,
  LesionListLoadState,
  LesionListProgress,
  type LesionListState,
} from './lesion_list_state';

/** Drives the lesion list's redraws; the screen changes the case before it sends an event. */
export class LesionListBloc extends Bloc<LesionListEvent, LesionListState> {
  constructor() {
    super(new LesionListInitialState());
  }

  protected *mapEventToState(event: LesionListEvent): Generator<LesionListState> {
    yield new LesionListProgress();
    yield event instanceof LesionListEditEvent ? new LesionListEditState(event.lesionIndex) : new LesionListLoadState();
  }
}
