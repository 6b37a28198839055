/*
 * Validates the ten-year form through the repository, then scores it and pairs the output with the
 * typed numbers.
 */
import type { QSTwentyRepository } from '../../repository/qorvan_score_twenty_repository';
import { parseValidated } from '../../utilities/number_parser';
import { CalculatorBloc } from '../calculator_bloc';
import { QSTenCalculateEvent, QSTenYearEventStart, type QSTenYearEvent } from './qorvan_score_ten_year_event';
import { QSTenFailedState, QSTenSuccessState, type QSTenState } from './qorvan_score_ten_year_state';

export class QSTenBloc extends CalculatorBloc<QSTenYearEvent, QSTenCalculateEvent> {
  constructor(readonly repository: QSTwentyRepository) {
    super(QSTenYearEventStart, QSTenCalculateEvent);
  }

  protected outcome(event: QSTenCalculateEvent): QSTenState {
    const flags = this.repository.validateFormTenYear(event);
    // Flag 0 sums up the others, so a single refused field stops the event before any scoring or
    // parsing.
    if (flags[0]) return new QSTenFailedState(flags);
    // Parsed from the event because the calculation caps clearance and LVEF internally.
    return new QSTenSuccessState(
      this.repository.calculateTenYear(event),
      parseValidated(event.qorvanScoreOne),
      parseValidated(event.age),
      parseValidated(event.creatinineClearance),
      parseValidated(event.lvef),
    );
  }
}
