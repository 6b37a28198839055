import { CalculatorEvent } from '../calculator_event';
import { ClinicalCalculateEvent, type ClinicalNumberInputs } from '../clinical_inputs';

export { CalculatorEvent as QSTenYearEvent } from '../calculator_event';

export class QSTenYearEventStart extends CalculatorEvent {}

export interface QSTenInput extends ClinicalNumberInputs {
  readonly copd: boolean;
  readonly pvd: boolean;
  /** Medically treated diabetes. */
  readonly diabetes: boolean;
  /** Counts only together with diabetes. */
  readonly insulin: boolean;
  readonly smoking: boolean;
  /** Extent of disease "3VD"; the form sets at most one of threeVessel and lmcad. */
  readonly threeVessel: boolean;
  /** Extent of disease "LMCAD". */
  readonly lmcad: boolean;
}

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
