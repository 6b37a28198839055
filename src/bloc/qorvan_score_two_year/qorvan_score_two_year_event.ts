import { CalculatorEvent } from '../calculator_event';
import type { QSTwoYearInput } from '../../modal/clinical_inputs';
import { ClinicalCalculateEvent } from '../clinical_inputs';

export { CalculatorEvent as QSTwoYearEvent } from '../calculator_event';

export class QSTwoYearEventStart extends CalculatorEvent {}

/** The two-year form as the user left it; the numbers stay text until the model parses them. */
export class QSTwoYearCalculateEvent extends ClinicalCalculateEvent implements QSTwoYearInput {
  readonly bmi: string;
  readonly hemoglobin: string;
  readonly wbc: string;
  readonly copd: boolean;
  readonly pvd: boolean;
  readonly diabetes: boolean;
  readonly smoking: boolean;
  readonly stroke: boolean;
  readonly threeVesselOrLeftMain: boolean;

  constructor(input: QSTwoYearInput) {
    super(input);
    this.bmi = input.bmi;
    this.hemoglobin = input.hemoglobin;
    this.wbc = input.wbc;
    this.copd = input.copd;
    this.pvd = input.pvd;
    this.diabetes = input.diabetes;
    this.smoking = input.smoking;
    this.stroke = input.stroke;
    this.threeVesselOrLeftMain = input.threeVesselOrLeftMain;
  }

  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.copd,
      this.pvd,
      this.diabetes,
      this.smoking,
      this.bmi,
      this.hemoglobin,
      this.wbc,
      this.threeVesselOrLeftMain,
      this.stroke,
    ];
  }
}
