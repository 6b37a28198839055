import { SCORE_TWO_FORM } from '../../modal/clinical_form_fields';
import { CalculatorEvent } from '../calculator_event';
import { clinicalCalculateEvent } from '../clinical_calculate_event';

export { CalculatorEvent as QSTwoEvent } from '../calculator_event';

export class QSTwoEventStart extends CalculatorEvent {}

/** The Score II form as the user left it; the numbers stay text until the model parses them. */
export class QSTwoCalculateEvent extends clinicalCalculateEvent(SCORE_TWO_FORM.fields) {}
