import { CalculatorEvent } from '../calculator_event';
import type { QSTenInput } from '../../modal/clinical_inputs';
import { LEFT_MAIN, THREE_VESSEL, type TenYearFormValues } from '../../utilities/ten_year_form_values';
import { ClinicalCalculateEvent } from '../clinical_inputs';

export { CalculatorEvent as QSTenYearEvent } from '../calculator_event';

export class QSTenYearEventStart extends CalculatorEvent {}

/** The Score 2020 form as the user left it; the numbers stay text until the model parses them. */
export class QSTenCalculateEvent extends ClinicalCalculateEvent implements QSTenInput {
  readonly copd: boolean;
  readonly pvd: boolean;
  readonly diabetes: boolean;
  readonly insulin: boolean;
  readonly smoking: boolean;
  readonly threeVessel: boolean;
  readonly lmcad: boolean;

  constructor(input: QSTenInput) {
    super(input);
    this.copd = input.copd;
    this.pvd = input.pvd;
    this.diabetes = input.diabetes;
    this.insulin = input.insulin;
    this.smoking = input.smoking;
    this.threeVessel = input.threeVessel;
    this.lmcad = input.lmcad;
  }

  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.copd,
      this.pvd,
      this.diabetes,
      this.insulin,
      this.smoking,
      this.threeVessel,
      this.lmcad,
    ];
  }
}

/** The event of the Score 2020 form, whose one extent-of-disease choice sets the model's two flags. */
export function tenYearEvent({ extent, ...values }: TenYearFormValues): QSTenCalculateEvent {
  return new QSTenCalculateEvent({ ...values, threeVessel: extent === THREE_VESSEL, lmcad: extent === LEFT_MAIN });
}
