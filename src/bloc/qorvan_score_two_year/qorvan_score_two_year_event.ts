import { TWO_YEAR_FORM } from '../../modal/clinical_form_fields';
import { CalculatorEvent } from '../calculator_event';
import { clinicalCalculateEvent } from '../clinical_calculate_event';

export { CalculatorEvent as QSTwoYearEvent } from '../calculator_event';

export class QSTwoYearEventStart extends CalculatorEvent {}

/** The two-year form as the user left it; the numbers stay text until the model parses them. */
export class QSTwoYearCalculateEvent extends clinicalCalculateEvent(TWO_YEAR_FORM.fields) {}
