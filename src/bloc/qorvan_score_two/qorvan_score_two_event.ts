import { CalculatorEvent } from '../calculator_event';
import type { QSTwoInput } from '../../modal/clinical_inputs';
import { ClinicalCalculateEvent } from '../clinical_inputs';

export { CalculatorEvent as QSTwoEvent } from '../calculator_event';

export class QSTwoEventStart extends CalculatorEvent {}

/** The Score II form as the user left it; the numbers stay text until the model parses them. */
export class QSTwoCalculateEvent extends ClinicalCalculateEvent implements QSTwoInput {
  readonly leftMain: boolean;
  readonly gender: number;
  readonly copd: boolean;
  readonly pvd: boolean;

  constructor(input: QSTwoInput) {
    super(input);
    this.leftMain = input.leftMain;
    this.gender = input.gender;
    this.copd = input.copd;
    this.pvd = input.pvd;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.leftMain, this.gender, this.copd, this.pvd];
  }
}
