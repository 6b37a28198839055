import { SCORE_TWO_FORM, type QSTwoInput } from '../modal/clinical_form_fields';
import { QorvanScoreTwoOutput } from '../modal/qorvan_score_output';
import { ZVector } from '../modal/z_vector';
import { standardNormalCdf } from '../utilities/normal_cdf';
import { parseValidated } from '../utilities/number_parser';
import {
  covarianceMatrix,
  creatinineClearanceCap,
  gCABR,
  gPCI,
  lvefCap,
  scoreTwoConstants,
} from '../utilities/other_constants';
import { validationFlags } from './clinical_validation';

export interface QSTwoRepository {
  /** Nine flags: 0 any input invalid, 1 Score I, 2 age, 3 CrCl, 4 LVEF, 6 sex; 5, 7 and 8 stay false. */
  validateForm(event: QSTwoInput): boolean[];
  /** Only for an event that validateForm accepted. */
  calculate(event: QSTwoInput): QorvanScoreTwoOutput;
}

export type Matrix = readonly (readonly number[])[];

/** Dot product, summed from 0 in component order. */
export function dotOperation(a: ZVector, b: ZVector): number {
  const bs = b.toList();
  return a.toList().reduce((sum, value, i) => sum + value * (bs[i] ?? 0), 0);
}

/** A new matrix whose row i is column i of m. */
export function transposeMatrix(m: Matrix): number[][] {
  const columns = m[0]?.length ?? 0;
  if (m.some((row) => row.length !== columns)) throw new RangeError('Every row of a matrix needs the same length');
  return Array.from({ length: columns }, (_, i) => m.map((row) => row[i] ?? 0));
}

/** The row vector v times the 9 x 9 matrix m: w_j = sum over k of v_k * m[k][j]. */
export function innerInput(m: Matrix, v: ZVector): ZVector {
  const vs = v.toList();
  if (m.length !== vs.length || m.some((row) => row.length !== vs.length)) {
    throw new RangeError(`innerInput needs a ${vs.length} x ${vs.length} matrix`);
  }
  const w = vs.map((_, j) => vs.reduce((sum, vk, k) => sum + vk * (m[k]?.[j] ?? 0), 0));
  return ZVector.fromList(w);
}

/** "PCI" or "CABG" when one treatment's mortality is lower with pValue below 0.05, else "CABG or PCI". */
export function recommendation(output: QorvanScoreTwoOutput): string {
  if (output.mPCI < output.mCABG && output.pValue < 0.05) return 'PCI';
  if (output.mPCI > output.mCABG && output.pValue < 0.05) return 'CABG';
  return 'CABG or PCI';
}

const indicator = (value: boolean): number => (value ? 1 : 0);

/** The PCI and CABG covariate vectors of a validated event, CrCl and LVEF capped. */
export function scoreTwoCovariates(event: QSTwoInput): { zP: ZVector; zC: ZVector } {
  const zP = new ZVector({
    pci: 1,
    qorvanScoreOne: parseValidated(event.qorvanScoreOne),
    age: parseValidated(event.age),
    creatinineClearance: Math.min(parseValidated(event.creatinineClearance), creatinineClearanceCap),
    lvef: Math.min(parseValidated(event.lvef), lvefCap),
    leftMain: indicator(event.leftMain),
    male: indicator(event.gender === 0),
    copd: indicator(event.copd),
    pvd: indicator(event.pvd),
  });
  return { zP, zC: new ZVector({ ...zP, pci: 0 }) };
}

export class QSTwoRepositoryImp implements QSTwoRepository {
  validateForm(event: QSTwoInput): boolean[] {
    return validationFlags(SCORE_TWO_FORM, event);
  }

  calculate(event: QSTwoInput): QorvanScoreTwoOutput {
    const { zP, zC } = scoreTwoCovariates(event);
    const lpPCI = dotOperation(zP, gPCI);
    const lpCABG = dotOperation(zC, gCABR);
    const { baseline, centre, pointsOffset, pointsScale } = scoreTwoConstants;
    const survival = (lp: number) => Math.exp(-baseline * Math.exp(lp - centre));
    const points = (lp: number) => (lp - centre + pointsOffset) / pointsScale;

    const difference = lpPCI - lpCABG;
    const variance = dotOperation(zP, innerInput(transposeMatrix(covarianceMatrix), zP));
    const pValue = standardNormalCdf(-Math.abs(difference) / Math.sqrt(variance));

    return new QorvanScoreTwoOutput(
      points(lpPCI),
      points(lpCABG),
      100 * (1 - survival(lpPCI)),
      100 * (1 - survival(lpCABG)),
      pValue,
    );
  }
}
