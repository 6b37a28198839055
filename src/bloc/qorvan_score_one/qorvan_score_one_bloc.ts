import type { QSOneRepository } from '../../repository/qorvan_score_one_repository';
import { Bloc } from '../bloc';
import { QSOneCalculateEvent, QSOneEventStart, type QSOneEvent } from './qorvan_score_one_event';
import {
  QSOneFailedState,
  QSOneInitState,
  QSOneLoadingState,
  QSOneNoState,
  QSOneSuccessState,
  type QSOneState,
} from './qorvan_score_one_state';

export class QSOneBloc extends Bloc<QSOneEvent, QSOneState> {
  constructor(readonly repository: QSOneRepository) {
    super(new QSOneNoState());
  }

  protected *mapEventToState(event: QSOneEvent): Generator<QSOneState> {
    if (event instanceof QSOneEventStart) {
      yield new QSOneInitState();
    } else if (event instanceof QSOneCalculateEvent) {
      yield new QSOneLoadingState();
      if (event.isDiffused && event.dominance.diffusesPoints.size === 0) {
        yield new QSOneFailedState();
        return;
      }
      this.repository.calculate(event.dominance);
      yield new QSOneSuccessState();
    }
  }
}
