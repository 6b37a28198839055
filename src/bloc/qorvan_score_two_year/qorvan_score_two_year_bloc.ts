/*
 * Validates the two-year form through the repository, then scores it and returns the output with
 * all seven typed numbers.
 */
import type { QSTwentyRepository } from '../../repository/qorvan_score_twenty_repository';
import { parseValidated } from '../../utilities/number_parser';
import { CalculatorBloc } from '../calculator_bloc';
import { QSTwoYearCalculateEvent, QSTwoYearEventStart, type QSTwoYearEvent } from './qorvan_score_two_year_event';
import { QSTwoYearFailedState, QSTwoYearSuccessState, type QSTwoYearState } from './qorvan_score_two_year_state';

export class QSTwoYearBloc extends CalculatorBloc<QSTwoYearEvent, QSTwoYearCalculateEvent> {
  constructor(readonly repository: QSTwentyRepository) {
    super(QSTwoYearEventStart, QSTwoYearCalculateEvent);
  }

  protected outcome(event: QSTwoYearCalculateEvent): QSTwoYearState {
    const flags = this.repository.validateFormTwoYear(event);
    // Flag 0 covers the whole form, so one refused field, such as an empty white cell count,
    // prevents scoring.
    if (flags[0]) return new QSTwoYearFailedState(flags);
    // The arguments must keep the constructor's order: all seven are plain numbers, so swapping
    // two would compile and mislabel the values.
    return new QSTwoYearSuccessState(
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
