import type { CaseView } from '../modal/case_view';
import type { FieldTable, KeptInputs } from '../modal/clinical_field';
import { SCORE_TWO_FORM, TEN_YEAR_FORM, TWO_YEAR_FORM } from '../modal/clinical_form_fields';
import type { QorvanScoreTenYearOutput } from '../modal/qorvan_score_output';
import { dateText } from '../utilities/date_text';
import { oneDecimal } from '../utilities/number_text';
import { caseSummaryTexts as texts } from '../utilities/string_consonants';
import { lesionCharacteristics } from './lesion_characteristics';
import { scoreOneCharts } from './qorvan_score_one_repository';
import { diffused, lesionRepresntation } from './qorvan_score_one_breakdown';
import { recommendation } from './qorvan_score_two_repository';

/** One line of a block: a label and one value, or the PCI and the CABG value side by side. */
export interface SummaryRow {
  readonly label: string;
  readonly values: readonly string[];
  readonly strong?: boolean;
  /** A line under the row: a lesion's adverse characteristics. */
  readonly detail?: string;
}

/** What one calculator gave, in the numbers its result screen shows. */
export interface SummaryResult {
  /** Column headings of two-value rows ("PCI", "CABG"); empty when every row has one value. */
  readonly columns: readonly string[];
  readonly rows: readonly SummaryRow[];
  /** The inputs this result was computed from, in one line. */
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
  /** The day the summary is read or printed. */
  readonly date: string;
  /** The version of the app that computed and summed up the case. */
  readonly version: string;
  /** Score I, Score II, logistic clinical, Score 2020, in this order. */
  readonly blocks: readonly SummaryBlock[];
}

/** PCI first, then CABG, as the result screens' headings and chart legend show them. */
const PAIR = [texts.pci, texts.cabg];
const yesNo = (value: boolean): string => (value ? 'yes' : 'no');
// Inputs read as typed: 65 is "65", 56.2 is "56.2".
const plain = (value: number): string => String(value);
const percent = (value: number): string => `${oneDecimal(value)} %`;

/** The items of an inputs line, absent ones left out. */
function inputLine(items: readonly (string | false)[]): string {
  return items.filter((item): item is string => item !== false && item !== '').join(', ');
}

/**
 * The inputs a clinical result was computed from, as its form's fields say
 * they read. A Score I that is not the anatomy's total (typed on the form, or
 * with no anatomy in the case) says so.
 */
function clinicalInputs<T extends FieldTable>(fields: T, kept: KeptInputs<T>, anatomy: number | undefined): string {
  const values = kept as Readonly<Record<string, unknown>>;
  return inputLine(
    Object.entries(fields).flatMap(([name, field]) => {
      if (field.onlyWith !== undefined && values[field.onlyWith] !== true) return [];
      const value = values[name];
      switch (field.kind) {
        case 'number': {
          if (typeof value !== 'number') return [];
          const unit = field.summary.withUnit && field.unit !== undefined ? ` ${field.unit}` : '';
          const typed = field.anatomy && value !== anatomy ? texts.typed : '';
          return [`${field.summary.label} ${plain(value)}${unit}${typed}`];
        }
        case 'switch':
          return [`${field.summary} ${yesNo(value === true)}`];
        case 'choice':
          return field.options.filter((option) => option.value === value).map((option) => option.summary);
        case 'oneOf':
          return field.options.filter((option) => values[option.field] === true).map((option) => option.summary);
      }
    }),
  );
}

function chartRange(imageLoc: string | undefined): string {
  if (imageLoc === scoreOneCharts.low) return texts.chartRanges.low;
  if (imageLoc === scoreOneCharts.middle) return texts.chartRanges.middle;
  return texts.chartRanges.high;
}

const segmentsWord = (count: number): string => (count === 1 ? texts.segment : texts.segments);

/** The anatomy as the Score I calculator scored it: its total, each lesion with what it has, the diffuse segments. */
function scoreOneResult(dominance: CaseView): SummaryResult | undefined {
  const lesions = dominance.lesion;
  const total = dominance.scoreOneTotal;
  if (lesions === undefined || total === undefined) return undefined;
  const rows: SummaryRow[] = [{ label: texts.total, values: [oneDecimal(total)], strong: true }];
  lesionRepresntation(dominance).forEach((breakdown, index) => {
    const lesion = lesions[index];
    const points = (lesion?.dominancePoints ?? []).filter((row) => row.status).map((row) => row.point);
    rows.push({
      label: `${breakdown.heading}: ${segmentsWord(points.length)}${points.join(', ')}`,
      values: [oneDecimal(breakdown.subtotal)],
      detail: lesion && lesionCharacteristics(lesion).join('; '),
    });
  });
  const diffuse = diffused(dominance);
  if (diffuse) {
    rows.push({
      label: `${diffuse.heading}: ${segmentsWord(dominance.diffusesSorted.length)}${dominance.diffusesSorted.join(', ')}`,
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
  const inputs = dominance.scoreTwoInputs;
  if (output === undefined || inputs === undefined) return undefined;
  return {
    columns: PAIR,
    rows: [
      { label: texts.scoreTwoPoints, values: [oneDecimal(output.qs2PCI), oneDecimal(output.qs2CABG)] },
      { label: texts.fourYearMortality, values: [percent(output.mPCI), percent(output.mCABG)] },
      { label: texts.recommendation, values: [recommendation(output)], strong: true },
    ],
    inputs: clinicalInputs(SCORE_TWO_FORM.fields, inputs, dominance.scoreOneTotal),
  };
}

function twoYearResult(dominance: CaseView): SummaryResult | undefined {
  const output = dominance.twoYearResult;
  const inputs = dominance.twoYearInputs;
  if (output === undefined || inputs === undefined) return undefined;
  return {
    columns: [],
    rows: [{ label: texts.twoYearRisk, values: [oneDecimal(output.risk)], strong: true }],
    inputs: clinicalInputs(TWO_YEAR_FORM.fields, inputs, dominance.scoreOneTotal),
  };
}

function tenYearResult(dominance: CaseView): SummaryResult | undefined {
  const output = dominance.tenYearResult;
  const inputs = dominance.tenYearInputs;
  if (output === undefined || inputs === undefined) return undefined;
  return {
    columns: PAIR,
    rows: [
      { label: texts.tenYearMortality, values: [oneDecimal(output.tenYearPCI), oneDecimal(output.tenYearCABG)] },
      { label: texts.fiveYearMace, values: [oneDecimal(output.fiveYearPCI), oneDecimal(output.fiveYearCABG)] },
    ],
    inputs: clinicalInputs(TEN_YEAR_FORM.fields, inputs, dominance.scoreOneTotal),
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

/**
 * Every result of the case side by side, each with the inputs it was
 * computed from; reads the case and changes nothing.
 */
export function caseSummary(dominance: CaseView, today: Date, version: string): CaseSummary {
  return {
    patient: patientRows(dominance),
    date: dateText(today),
    version,
    blocks: [
      { title: texts.scoreOneTitle, result: scoreOneResult(dominance) },
      { title: texts.scoreTwoTitle, result: scoreTwoResult(dominance) },
      { title: texts.twoYearTitle, result: twoYearResult(dominance) },
      { title: texts.tenYearTitle, result: tenYearResult(dominance) },
    ],
  };
}
