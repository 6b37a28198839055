import type { QSTwoRepository } from '../../repository/qorvan_score_two_repository';
import { parseValidated } from '../../utilities/number_parser';
import { Bloc } from '../bloc';
import { QSTwoCalculateEvent, QSTwoEventStart, type QSTwoEvent } from './qorvan_score_two_event';
import {
  QSTwoFailedState,
  QSTwoInitState,
  QSTwoLoadingState,
  QSTwoNoState,
  QSTwoSuccessState,
  type QSTwoState,
} from './qorvan_score_two_state';

export class QSTwoBloc extends Bloc<QSTwoEvent, QSTwoState> {
  constructor(readonly repository: QSTwoRepository) {
    super(new QSTwoNoState());
  }

  protected *mapEventToState(event: QSTwoEvent): Generator<QSTwoState> {
    if (event instanceof QSTwoEventStart) {
      yield new QSTwoInitState();
    } else if (event instanceof QSTwoCalculateEvent) {
      yield new QSTwoLoadingState();
      const flags = this.repository.validateForm(event);
      if (flags[0]) {
        yield new QSTwoFailedState(flags);
        return;
      }
      yield new QSTwoSuccessState(
        this.repository.calculate(event),
        parseValidated(event.qorvanScoreOne),
        parseValidated(event.age),
        parseValidated(event.creatinineClearance),
        parseValidated(event.lvef),
      );
    }
  }
}
