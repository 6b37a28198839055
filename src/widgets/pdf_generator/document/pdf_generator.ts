import type { Content, ContentImage, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { CaseView } from '../../../modal/case_view';
import type { TenYearInputs, TwoYearInputs } from '../../../modal/kept_inputs';
import { Patient } from '../../../modal/patient_detail';
import type {
  QorvanScoreTenYearOutput,
  QorvanScoreTwoOutput,
  QorvanScoreTwoYearOutput,
} from '../../../modal/qorvan_score_output';
import { recommendation } from '../../../repository/qorvan_score_two_repository';
import { doubleText, oneDecimal } from '../../../utilities/number_text';
import { hoverColor, unitTexts } from '../../../utilities/string_consonants';
import {
  CONTENT_WIDTH,
  PAGE_MARGIN,
  headerLine,
  headerLineWithBorder,
  headerRichResult,
  linePDF,
  linePDFColored,
  pageBreak,
  whiteDivider,
} from './pdf_blocks';
import { headerGenerator } from './pdf_header';
import { generateDiffuse, generateLesions } from './pdf_lesion_rows';
import { REPORT_FONT } from './report_fonts';
import { pictureDataUrl } from '../../../utilities/picture_data_url';
import { REPORT_LOGO, reportImage, type ReportResources } from './report_resources';

const SCORE_ONE_CHART_HEIGHT = 200;
const TEN_YEAR_CHART_HEIGHT = 400;

const yesNo = (value: boolean | undefined): string => (value ? 'Yes' : 'No');
const text = (value: number | undefined): string => (value === undefined ? '' : doubleText(value));
const fixed1 = (value: number | undefined): string => (value === undefined ? '' : oneDecimal(value));
const fixed2 = (value: number): string => value.toFixed(2);

/** A report of the given content on US Letter pages in the report font. */
export function document(content: Content[]): TDocumentDefinitions {
  return {
    pageSize: 'LETTER',
    pageMargins: PAGE_MARGIN,
    defaultStyle: { font: REPORT_FONT, color: hoverColor },
    content,
  };
}

/** The patient header of a report; a case without patient data prints the labels alone. */
function caseHeader(resources: ReportResources, dominance: CaseView, subtitle: string, title: string): Content[] {
  return headerGenerator(resources, dominance.patient ?? new Patient(), subtitle, title);
}

/**
 * The first rows of the logistic clinical and Score 2020 reports, which print
 * them alike, from the inputs kept with the result: a later form may have
 * changed the case's shared fields since.
 */
function clinicalRows(inputs: TwoYearInputs | TenYearInputs): Content[] {
  return [
    linePDF('QORVAN Score I', text(inputs.qorvanScoreOne)),
    linePDF('Age', text(inputs.age)),
    linePDF('CrCl (Creatinine clearance)', `${text(inputs.creatinineClearance)} ${unitTexts.creatinineClearance}`),
    linePDF('LVEF (%)', `${text(inputs.lvef)} ${unitTexts.lvef}`),
    linePDF('COPD', yesNo(inputs.copd)),
    linePDF('PVD', yesNo(inputs.pvd)),
  ];
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The case holds no ${what}`);
  return value;
}

/** The asset pictures a report of the case embeds: the logo and, for Score I, its outcome chart. */
export function reportImagePaths(dominance: CaseView, scoreOne: boolean): string[] {
  const paths = [REPORT_LOGO];
  if (scoreOne && dominance.imageShow && dominance.imageLoc !== undefined) paths.push(dominance.imageLoc);
  return paths;
}

/** The Score I outcome chart when it applies, centred and 200 points high; otherwise nothing. */
export function qorvanScoreImage(resources: ReportResources, dominance: CaseView): Content[] {
  if (!dominance.imageShow) return [];
  const chart = reportImage(resources, required(dominance.imageLoc, 'Score I chart'));
  return [{ image: chart, fit: [CONTENT_WIDTH, SCORE_ONE_CHART_HEIGHT], alignment: 'center' }];
}

/** The Score 2020 comparison chart as captured on its result screen, centred and 400 points high. */
export function qorvanScoreTenGraphImage(png: Uint8Array): ContentImage {
  return { image: pictureDataUrl(png), fit: [CONTENT_WIDTH, TEN_YEAR_CHART_HEIGHT], alignment: 'center' };
}

export function generateQSOnePDF(dominance: CaseView, resources: ReportResources): TDocumentDefinitions {
  const lesions = dominance.lesion ?? [];
  return document([
    ...caseHeader(resources, dominance, 'Anatomy PCI vs CABG', 'QORVAN Score'),
    linePDF('1.Dominance Coronary System', dominance.isLeftDominance ? 'Left Dominance' : 'Right Dominance'),
    linePDF('2.Number of lesions', String(lesions.length)),
    ...generateLesions(lesions),
    ...generateDiffuse(dominance.diffusesSorted),
    // The anatomy's own total: a Score I typed later on a clinical form does not change it.
    linePDFColored('Total QORVAN Score I', doubleText(required(dominance.scoreOneTotal, 'Score I result'))),
    whiteDivider(),
    whiteDivider(),
    ...qorvanScoreImage(resources, dominance),
  ]);
}

export function generateQSTwoPDF(dominance: CaseView, resources: ReportResources): TDocumentDefinitions {
  const result: QorvanScoreTwoOutput = required(dominance.scoreTwoResult, 'Score II result');
  const inputs = required(dominance.scoreTwoInputs, 'Score II inputs');
  const crcl = unitTexts.creatinineClearance;
  const lvef = unitTexts.lvef;
  const gender = inputs.gender === 1 ? 'Female' : inputs.gender === 0 ? 'Male' : '';
  return document([
    ...caseHeader(resources, dominance, 'Anatomy and comorbidity PCI vs CABG\n4-year mortality', 'QORVAN Score II'),
    linePDF('QORVAN Score I', fixed1(inputs.qorvanScoreOne)),
    linePDF('Age', fixed1(inputs.age)),
    linePDF(`CrCl (Creatinine clearance) (${crcl})`, `${fixed1(inputs.creatinineClearance)} ${crcl}`),
    linePDF(`LVEF (${lvef})`, `${fixed1(inputs.lvef)} ${lvef}`),
    linePDF('Left Main', yesNo(inputs.leftMain)),
    linePDF('Gender', gender),
    linePDF('COPD', yesNo(inputs.copd)),
    linePDF('PVD', yesNo(inputs.pvd)),
    headerLine(
      'Decision making -between CABG and PCI- guided by the QORVAN Score II to be endorsed by the Heart Team.',
    ),
    headerLineWithBorder('PCI'),
    linePDF('QORVAN Score II', fixed2(result.qs2PCI)),
    linePDF('PCI 4 Year Mortality:', fixed2(result.mPCI)),
    headerLineWithBorder('CABG'),
    linePDF('QORVAN Score II', fixed2(result.qs2CABG)),
    linePDF('CABG 4 Year Mortality:', fixed2(result.mCABG)),
    headerRichResult(recommendation(result)),
  ]);
}

export function generateQSTwoYearPDF(dominance: CaseView, resources: ReportResources): TDocumentDefinitions {
  const result: QorvanScoreTwoYearOutput = required(dominance.twoYearResult, 'logistic clinical result');
  const inputs = required(dominance.twoYearInputs, 'logistic clinical inputs');
  return document([
    ...caseHeader(
      resources,
      dominance,
      'Anatomy and comorbidity after PCI\n2-year mortality',
      'Logistic Clinical QORVAN Score',
    ),
    ...clinicalRows(inputs),
    linePDF('Diabetes mellitus', yesNo(inputs.diabetes)),
    linePDF('Current Smoking', yesNo(inputs.smoking)),
    linePDF('3VD and/or Left Main disease(QORVAN Like)', yesNo(inputs.threeVesselOrLeftMain)),
    linePDF('BMI', text(inputs.bmi)),
    linePDF('Stroke', yesNo(inputs.stroke)),
    linePDF('Hemoglobin', text(inputs.hemoglobin)),
    linePDF('WBC', text(inputs.wbc)),
    headerLine('Results are as follows'),
    linePDF('Risk of 2-year all-cause death (%)', oneDecimal(result.risk)),
  ]);
}

export function generateQSTenYearPDF(dominance: CaseView, resources: ReportResources): TDocumentDefinitions {
  const result: QorvanScoreTenYearOutput = required(dominance.tenYearResult, 'Score 2020 result');
  const inputs = required(dominance.tenYearInputs, 'Score 2020 inputs');
  const insulin = inputs.diabetes ? [linePDF('Insulin', yesNo(inputs.insulin))] : [];
  // A chart the result screen could not capture leaves the numbers above to stand alone.
  const chart = result.graphImage && result.graphImage.length > 0 ? [qorvanScoreTenGraphImage(result.graphImage)] : [];
  return document([
    ...caseHeader(
      resources,
      dominance,
      'Anatomy and comorbidity PCI vs CABG\n5-year MACCE and 10-year mortality',
      'QORVAN Score 2020',
    ),
    ...clinicalRows(inputs),
    linePDF('Medically Treated Diabetes mellitus', yesNo(inputs.diabetes)),
    ...insulin,
    linePDF('Current Smoking', yesNo(inputs.smoking)),
    linePDF('3VD', yesNo(inputs.threeVessel)),
    linePDF('LMCAD', yesNo(inputs.lmcad)),
    pageBreak(),
    headerLine('Results are as follows'),
    linePDF('10 year mortality with PCI', oneDecimal(result.tenYearPCI)),
    linePDF('10 year mortality with CABG', oneDecimal(result.tenYearCABG)),
    linePDF('5 year MACE with PCI', oneDecimal(result.fiveYearPCI)),
    linePDF('5 year MACE with CABG', oneDecimal(result.fiveYearCABG)),
    whiteDivider(),
    whiteDivider(),
    ...chart,
  ]);
}
