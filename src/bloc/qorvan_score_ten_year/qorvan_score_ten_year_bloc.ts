import type { QSTwentyRepository } from '../../repository/qorvan_score_twenty_repository';
import { parseValidated } from '../../utilities/number_parser';
import { Bloc } from '../bloc';
import { QSTenCalculateEvent, QSTenYearEventStart, type QSTenYearEvent } from './qorvan_score_ten_year_event';
import {
  QSTenFailedState,
  QSTenInitState,
  QSTenLoadingState,
  QSTenNoState,
  QSTenSuccessState,
  type QSTenState,
} from './qorvan_score_ten_year_state';

export class QSTenBloc extends Bloc<QSTenYearEvent, QSTenState> {
  constructor(readonly repository: QSTwentyRepository) {
    super(new QSTenNoState());
  }

  protected *mapEventToState(event: QSTenYearEvent): Generator<QSTenState> {
    if (event instanceof QSTenYearEventStart) {
      yield new QSTenInitState();
    } else if (event instanceof QSTenCalculateEvent) {
      yield new QSTenLoadingState();
      const flags = this.repository.validateFormTenYear(event);
      if (flags[0]) {
        yield new QSTenFailedState(flags);
        return;
      }
      yield new QSTenSuccessState(
        this.repository.calculateTenYear(event),
        parseValidated(event.qorvanScoreOne),
        parseValidated(event.age),
        parseValidated(event.creatinineClearance),
        parseValidated(event.lvef),
      );
    }
  }
}
