/*
 * Scores the case in place through the repository, or reports failure when diffuse disease was
 * answered yes with no segment marked.
 */
import type { QSOneRepository } from '../../repository/qorvan_score_one_repository';
import { CalculatorBloc } from '../calculator_bloc';
import { QSOneCalculateEvent, QSOneEventStart, type QSOneEvent } from './qorvan_score_one_event';
import { QSOneFailedState, QSOneSuccessState, type QSOneState } from './qorvan_score_one_state';

export class QSOneBloc extends CalculatorBloc<QSOneEvent, QSOneCalculateEvent> {
  constructor(readonly repository: QSOneRepository) {
    super(QSOneEventStart, QSOneCalculateEvent);
  }

  protected outcome(event: QSOneCalculateEvent): QSOneState {
    // Checked before calculate runs, so a refused case is left as it was.
    if (event.isDiffused && event.dominance.diffusesPoints.size === 0) return new QSOneFailedState();
    this.repository.calculate(event.dominance);
    return new QSOneSuccessState();
  }
}
