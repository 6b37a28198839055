/*
 * Turns validated form text into risk percentages for two, five and ten years. Each calculation
 * parses the fields, builds a weighted sum and passes it through a double exponential, so a higher
 * predictor gives a higher risk. The ten-year path computes one clinical predictor and reuses it
 * for four outcomes, each with its own constants. The calculate methods check no ranges
 * themselves, so the matching validate method has to accept the event first.
 */
import { TEN_YEAR_FORM, TWO_YEAR_FORM, type QSTenInput, type QSTwoYearInput } from '../modal/clinical_form_fields';
import { QorvanScoreTenYearOutput, QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import { parseValidated } from '../utilities/number_parser';
import {
  creatinineClearanceCap,
  lvefCap,
  tenYearClinicalCoefficients,
  tenYearOutcomes,
  tenYearScoreOneCentre,
  twoYearCoefficients,
  twoYearHemoglobinReference,
  type TenYearOutcomeConstants,
} from '../utilities/other_constants';
import { validationFlags } from './clinical_validation';

export interface QSTwentyRepository {
  /** Fourteen flags: 0 any input invalid, 1 Score I, 2 age, 3 CrCl, 4 LVEF, 10 BMI, 12 hemoglobin, 13 WBC. */
  validateFormTwoYear(event: QSTwoYearInput): boolean[];
  /** Only for an event that validateFormTwoYear accepted. */
  calculateTwoYear(event: QSTwoYearInput): QorvanScoreTwoYearOutput;
  /** Fourteen flags: 0 any input invalid, 1 Score I, 2 age, 3 CrCl, 4 LVEF; 5 to 13 stay false. */
  validateFormTenYear(event: QSTenInput): boolean[];
  /** Only for an event that validateFormTenYear accepted; the chart picture is left empty. */
  calculateTenYear(event: QSTenInput): QorvanScoreTenYearOutput;
}

const indicator = (value: boolean): number => (value ? 1 : 0);

/** Linear predictor of two-year death after PCI; CrCl and LVEF enter uncapped. */
export function twoYearLinearPredictor(event: QSTwoYearInput): number {
  const k = twoYearCoefficients;
  const s = parseValidated(event.qorvanScoreOne);
  const a = parseValidated(event.age);
  const c = parseValidated(event.creatinineClearance);
  const e = parseValidated(event.lvef);
  const b = parseValidated(event.bmi);
  const h = parseValidated(event.hemoglobin);
  const w = parseValidated(event.wbc);
  // Only a hemoglobin below the reference adds risk.
  const shortfall = h <= twoYearHemoglobinReference ? twoYearHemoglobinReference - h : 0;
  // The squared LVEF and BMI terms make the effect of one unit depend on the current value, so
  // neither effect is a straight line. A yes/no field adds its whole coefficient or nothing.
  return (
    k.qorvanScoreOne * s +
    k.threeVesselOrLeftMain * indicator(event.threeVesselOrLeftMain) +
    k.age * a +
    k.creatinineClearance * c +
    k.lvef * e +
    k.lvefSquared * e * e +
    k.bmi * b +
    k.bmiSquared * b * b +
    k.pvd * indicator(event.pvd) +
    k.diabetes * indicator(event.diabetes) +
    k.copd * indicator(event.copd) +
    k.stroke * indicator(event.stroke) +
    k.hemoglobinShortfall * shortfall +
    k.wbc * w +
    k.smoking * indicator(event.smoking) +
    k.constant
  );
}

/** Clinical predictor L of Score 2020, CrCl and LVEF capped. */
export function tenYearClinicalPredictor(event: QSTenInput): number {
  const k = tenYearClinicalCoefficients;
  const a = parseValidated(event.age);
  const c = Math.min(parseValidated(event.creatinineClearance), creatinineClearanceCap);
  const e = Math.min(parseValidated(event.lvef), lvefCap);
  // Age, CrCl and LVEF coefficients apply per ten units: age 65 contributes 6.5 times k.age.
  // Insulin counts only together with diabetes, in which case both coefficients are added.
  return (
    (k.age * a) / 10 +
    (k.creatinineClearance * c) / 10 +
    (k.lvef * e) / 10 +
    k.copd * indicator(event.copd) +
    k.pvd * indicator(event.pvd) +
    k.diabetes * indicator(event.diabetes) +
    k.insulinWithDiabetes * indicator(event.diabetes && event.insulin) +
    k.smoking * indicator(event.smoking)
  );
}

export class QSTwentyRepositoryImpl implements QSTwentyRepository {
  validateFormTwoYear(event: QSTwoYearInput): boolean[] {
    return validationFlags(TWO_YEAR_FORM, event);
  }

  calculateTwoYear(event: QSTwoYearInput): QorvanScoreTwoYearOutput {
    // A predictor of -3 gives exp(-3) = 0.0498 and a risk of 100 * (1 - exp(-0.0498)) = 4.86
    // percent; the result stays between 0 and 100.
    return new QorvanScoreTwoYearOutput(100 * (1 - Math.exp(-Math.exp(twoYearLinearPredictor(event)))));
  }

  validateFormTenYear(event: QSTenInput): boolean[] {
    return validationFlags(TEN_YEAR_FORM, event);
  }

  calculateTenYear(event: QSTenInput): QorvanScoreTenYearOutput {
    const clinical = tenYearClinicalPredictor(event);
    const anatomical = parseValidated(event.qorvanScoreOne) - tenYearScoreOneCentre;
    const risk = ({ a, b, c, g, d, k }: TenYearOutcomeConstants) => {
      const x =
        a * clinical - b * indicator(event.threeVessel) - c * indicator(event.lmcad) + (g * anatomical) / 10 - d;
      return 100 * (1 - Math.exp(-k * Math.exp(x)));
    };
    // The arguments are positional: CABG before PCI, and ten years before five within each.
    return new QorvanScoreTenYearOutput(
      risk(tenYearOutcomes.tenYearCABG),
      risk(tenYearOutcomes.fiveYearCABG),
      undefined,
      risk(tenYearOutcomes.tenYearPCI),
      risk(tenYearOutcomes.fiveYearPCI),
    );
  }
}
