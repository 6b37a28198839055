/*
 * Validates the Score II form through the repository, then scores it and returns the output with
 * the numbers as typed.
 */
import type { QSTwoRepository } from '../../repository/qorvan_score_two_repository';
import { parseValidated } from '../../utilities/number_parser';
import { CalculatorBloc } from '../calculator_bloc';
import { QSTwoCalculateEvent, QSTwoEventStart, type QSTwoEvent } from './qorvan_score_two_event';
import { QSTwoFailedState, QSTwoSuccessState, type QSTwoState } from './qorvan_score_two_state';

export class QSTwoBloc extends CalculatorBloc<QSTwoEvent, QSTwoCalculateEvent> {
  constructor(readonly repository: QSTwoRepository) {
    super(QSTwoEventStart, QSTwoCalculateEvent);
  }

  protected outcome(event: QSTwoCalculateEvent): QSTwoState {
    const flags = this.repository.validateForm(event);
    // Flag 0 is set along with any field's own flag; age 9.9, for example, sets flags 0 and 2 and
    // ends here without a score.
    if (flags[0]) return new QSTwoFailedState(flags);
    // The typed numbers travel along although two success states compare by output only.
    return new QSTwoSuccessState(
      this.repository.calculate(event),
      parseValidated(event.qorvanScoreOne),
      parseValidated(event.age),
      parseValidated(event.creatinineClearance),
      parseValidated(event.lvef),
    );
  }
}
