import type { CaseView } from '../modal/case_view';
import type { QorvanScoreTenYearOutput } from '../modal/qorvan_score_output';
import { dateText } from '../utilities/date_text';
import { oneDecimal } from '../utilities/number_text';
import { caseSummaryTexts as texts, unitTexts } from '../utilities/string_consonants';
import { scoreOneCharts } from './qorvan_score_one_repository';
import { diffused, lesionRepresntation } from './qorvan_score_one_breakdown';
import { recommendation } from './qorvan_score_two_repository';

/** One line of a block: a label and one value, or the PCI and the CABG value side by side. */
export interface SummaryRow {
  readonly label: string;
  readonly values: readonly string[];
  readonly strong?: boolean;
}

/** What one calculator gave, in the numbers its result screen shows. */
export interface SummaryResult {
  /** Column headings of two-value rows ("PCI", "CABG"); empty when every row has one value. */
  readonly columns: readonly string[];
  readonly rows: readonly SummaryRow[];
  /** The calculator's inputs in one line. */
  readonly inputs: string;
  /** The Score 2020 record, for its comparison chart. */
  readonly comparison?: QorvanScoreTenYearOutput;
}

export interface SummaryBlock {
  readonly title: string;
  /** Absent while the case holds no result of this calculator. */
  readonly result: SummaryResult | undefined;
}

export interface CaseSummary {
  /** The patient header as entered on an export screen; empty when nothing was entered. */
  readonly patient: readonly SummaryRow[];
  /** Score I, Score II, logistic clinical, Score 2020, in this order. */
  readonly blocks: readonly SummaryBlock[];
}

const PAIR = [texts.pci, texts.cabg];
const yesNo = (value: boolean | undefined): string => (value ? 'yes' : 'no');
// Inputs read as typed: 65 is "65", 56.2 is "56.2".
const plain = (value: number | undefined): string => (value === undefined ? '' : String(value));
const percent = (value: number): string => `${oneDecimal(value)} %`;

/** The case's numbers as the forms stored them, each with its unit; absent ones are left out. */
function inputLine(items: readonly (string | false)[]): string {
  return items.filter((item): item is string => item !== false && item !== '').join(', ');
}

function sharedInputs(dominance: CaseView): (string | false)[] {
  const { qorvanScoreOne, age, creatinineClearance, lvef } = dominance;
  return [
    qorvanScoreOne !== undefined && `Score I ${plain(qorvanScoreOne)}`,
    age !== undefined && `Age ${plain(age)}`,
    creatinineClearance !== undefined && `CrCl ${plain(creatinineClearance)} ${unitTexts.creatinineClearance}`,
    lvef !== undefined && `LVEF ${plain(lvef)} ${unitTexts.lvef}`,
  ];
}

function chartRange(imageLoc: string | undefined): string {
  if (imageLoc === scoreOneCharts.low) return texts.chartRanges.low;
  if (imageLoc === scoreOneCharts.middle) return texts.chartRanges.middle;
  return texts.chartRanges.high;
}

/** The case holds a Score I total once the Score I calculator ran on its lesions. */
function scoreOneResult(dominance: CaseView): SummaryResult | undefined {
  const lesions = dominance.lesion;
  if (lesions === undefined || dominance.qorvanScoreOne === undefined) return undefined;
  const rows: SummaryRow[] = [{ label: texts.total, values: [oneDecimal(dominance.qorvanScoreOne)], strong: true }];
  lesionRepresntation(dominance).forEach((breakdown, index) => {
    const points = (lesions[index]?.dominancePoints ?? []).filter((row) => row.status).map((row) => row.point);
    const word = points.length === 1 ? texts.segment : texts.segments;
    rows.push({ label: `${breakdown.heading}: ${word}${points.join(', ')}`, values: [oneDecimal(breakdown.subtotal)] });
  });
  const diffuse = diffused(dominance);
  if (diffuse) {
    const word = dominance.diffusesSorted.length === 1 ? texts.segment : texts.segments;
    rows.push({
      label: `${diffuse.heading}: ${word}${dominance.diffusesSorted.join(', ')}`,
      values: [oneDecimal(diffuse.subtotal)],
    });
  }
  if (dominance.imageShow) rows.push({ label: texts.chartRange, values: [chartRange(dominance.imageLoc)] });
  const count = lesions.length;
  return {
    columns: [],
    rows,
    inputs: inputLine([
      dominance.isLeftDominance ? 'Left dominance' : 'Right dominance',
      `${count} ${count === 1 ? 'lesion' : 'lesions'}`,
    ]),
  };
}

function scoreTwoResult(dominance: CaseView): SummaryResult | undefined {
  const output = dominance.scoreTwoResult;
  if (output === undefined) return undefined;
  const { gender } = dominance;
  return {
    columns: PAIR,
    rows: [
      { label: texts.scoreTwoPoints, values: [oneDecimal(output.qs2PCI), oneDecimal(output.qs2CABG)] },
      { label: texts.fourYearMortality, values: [percent(output.mPCI), percent(output.mCABG)] },
      { label: texts.recommendation, values: [recommendation(output)], strong: true },
    ],
    inputs: inputLine([
      ...sharedInputs(dominance),
      `left main ${yesNo(dominance.leftMain)}`,
      gender === 0 && 'male',
      gender === 1 && 'female',
      `COPD ${yesNo(dominance.copd)}`,
      `PVD ${yesNo(dominance.pvd)}`,
    ]),
  };
}

function twoYearResult(dominance: CaseView): SummaryResult | undefined {
  const output = dominance.twoYearResult;
  if (output === undefined) return undefined;
  const { bmi, hemoglobin, wbc } = dominance;
  return {
    columns: [],
    rows: [{ label: texts.twoYearRisk, values: [oneDecimal(output.risk)], strong: true }],
    inputs: inputLine([
      ...sharedInputs(dominance),
      `COPD ${yesNo(dominance.copd)}`,
      `PVD ${yesNo(dominance.pvd)}`,
      `diabetes ${yesNo(dominance.diabetes)}`,
      `smoking ${yesNo(dominance.smoking)}`,
      `3VD and/or left main ${yesNo(dominance.threeVesselOrLeftMain)}`,
      bmi !== undefined && `BMI ${plain(bmi)} ${unitTexts.bmi}`,
      `stroke ${yesNo(dominance.stroke)}`,
      hemoglobin !== undefined && `hemoglobin ${plain(hemoglobin)} ${unitTexts.hemoglobin}`,
      wbc !== undefined && `WBC ${plain(wbc)} ${unitTexts.wbc}`,
    ]),
  };
}

function tenYearResult(dominance: CaseView): SummaryResult | undefined {
  const output = dominance.tenYearResult;
  if (output === undefined) return undefined;
  return {
    columns: PAIR,
    rows: [
      { label: texts.tenYearMortality, values: [oneDecimal(output.tenYearPCI), oneDecimal(output.tenYearCABG)] },
      { label: texts.fiveYearMace, values: [oneDecimal(output.fiveYearPCI), oneDecimal(output.fiveYearCABG)] },
    ],
    inputs: inputLine([
      ...sharedInputs(dominance),
      `COPD ${yesNo(dominance.copd)}`,
      `PVD ${yesNo(dominance.pvd)}`,
      `treated diabetes ${yesNo(dominance.diabetes)}`,
      dominance.diabetes === true && `insulin ${yesNo(dominance.insulin)}`,
      `smoking ${yesNo(dominance.smoking)}`,
      dominance.threeVessel === true && '3VD',
      dominance.lmcad === true && 'LMCAD',
    ]),
    comparison: output,
  };
}

function patientRows(dominance: CaseView): SummaryRow[] {
  const patient = dominance.patient;
  if (patient === undefined) return [];
  const rows: SummaryRow[] = [];
  if (patient.name !== undefined) rows.push({ label: texts.name, values: [patient.name] });
  if (patient.patientId !== undefined) rows.push({ label: texts.patientId, values: [patient.patientId] });
  if (patient.dateOfBirth !== undefined)
    rows.push({ label: texts.dateOfBirth, values: [dateText(patient.dateOfBirth)] });
  return rows;
}

/** Every result of the case side by side; reads the case and changes nothing. */
export function caseSummary(dominance: CaseView): CaseSummary {
  return {
    patient: patientRows(dominance),
    blocks: [
      { title: texts.scoreOneTitle, result: scoreOneResult(dominance) },
      { title: texts.scoreTwoTitle, result: scoreTwoResult(dominance) },
      { title: texts.twoYearTitle, result: twoYearResult(dominance) },
      { title: texts.tenYearTitle, result: tenYearResult(dominance) },
    ],
  };
}
