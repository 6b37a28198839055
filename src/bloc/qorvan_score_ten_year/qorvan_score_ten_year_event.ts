import { inputRecord } from '../../modal/clinical_field';
import { TEN_YEAR_FORM, type TenYearFormValues } from '../../modal/clinical_form_fields';
import { CalculatorEvent } from '../calculator_event';
import { clinicalCalculateEvent } from '../clinical_calculate_event';

export { CalculatorEvent as QSTenYearEvent } from '../calculator_event';

export class QSTenYearEventStart extends CalculatorEvent {}

/** The Score 2020 form as the user left it; the numbers stay text until the model parses them. */
export class QSTenCalculateEvent extends clinicalCalculateEvent(TEN_YEAR_FORM.fields) {}

/** The event of the Score 2020 form, whose one extent-of-disease choice sets the model's two flags. */
export function tenYearEvent(values: TenYearFormValues): QSTenCalculateEvent {
  return new QSTenCalculateEvent(inputRecord(TEN_YEAR_FORM.fields, values));
}
