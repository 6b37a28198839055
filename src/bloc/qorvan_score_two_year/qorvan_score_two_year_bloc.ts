import type { QSTwentyRepository } from '../../repository/qorvan_score_twenty_repository';
import { parseValidated } from '../../utilities/number_parser';
import { Bloc } from '../bloc';
import { QSTwoYearCalculateEvent, QSTwoYearEventStart, type QSTwoYearEvent } from './qorvan_score_two_year_event';
import {
  QSTwoYearFailedState,
  QSTwoYearInitState,
  QSTwoYearLoadingState,
  QSTwoYearNoState,
  QSTwoYearSuccessState,
  type QSTwoYearState,
} from './qorvan_score_two_year_state';

export class QSTwoYearBloc extends Bloc<QSTwoYearEvent, QSTwoYearState> {
  constructor(readonly repository: QSTwentyRepository) {
    super(new QSTwoYearNoState());
  }

  protected *mapEventToState(event: QSTwoYearEvent): Generator<QSTwoYearState> {
    if (event instanceof QSTwoYearEventStart) {
      yield new QSTwoYearInitState();
    } else if (event instanceof QSTwoYearCalculateEvent) {
      yield new QSTwoYearLoadingState();
      const flags = this.repository.validateFormTwoYear(event);
      if (flags[0]) {
        yield new QSTwoYearFailedState(flags);
        return;
      }
      yield new QSTwoYearSuccessState(
        this.repository.calculateTwoYear(event),
        parseValidated(event.qorvanScoreOne),
        parseValidated(event.age),
        parseValidated(event.creatinineClearance),
        parseValidated(event.lvef),
        parseValidated(event.bmi),
        parseValidated(event.hemoglobin),
        parseValidated(event.wbc),
      );
    }
  }
}
