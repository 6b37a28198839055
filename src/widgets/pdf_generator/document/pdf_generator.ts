import type { Content, ContentImage, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { CaseView } from '../../../modal/case_view';
import type { ClinicalForm, FieldTable, KeptInputs } from '../../../modal/clinical_field';
import { SCORE_TWO_FORM, TEN_YEAR_FORM, TWO_YEAR_FORM } from '../../../modal/clinical_form_fields';
import { Patient } from '../../../modal/patient_detail';
import type {
  QorvanScoreTenYearOutput,
  QorvanScoreTwoOutput,
  QorvanScoreTwoYearOutput,
} from '../../../modal/qorvan_score_output';
import { recommendation } from '../../../repository/qorvan_score_two_repository';
import { doubleText, oneDecimal } from '../../../utilities/number_text';
import { hoverColor } from '../../../utilities/string_consonants';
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

/**
 * An unanswered switch prints No, the same as an explicit false.
 */
const yesNo = (value: boolean | undefined): string => (value ? 'Yes' : 'No');
/**
 * Tests for undefined rather than falsiness, so an entered 0 still prints while a missing number
 * leaves the value blank.
 */
const text = (value: number | undefined): string => (value === undefined ? '' : doubleText(value));
const fixed1 = (value: number | undefined): string => (value === undefined ? '' : oneDecimal(value));
/**
 * Score II results keep two decimals: 27.456 prints as 27.46.
 */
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
 * The input rows of a clinical report, as its form's fields say they print,
 * from the inputs kept with the result: a later form may have changed the
 * case's shared fields since.
 */
function inputRows<T extends FieldTable>(form: ClinicalForm<T>, kept: KeptInputs<T>): Content[] {
  // Field names come out of the table as plain strings, so the inputs are viewed as a record of
  // unknown values and each case below checks what it found before printing.
  const values = kept as Readonly<Record<string, unknown>>;
  const number = form.printedNumbers === 'oneDecimal' ? fixed1 : text;
  // flatMap lets one field give no row, one row or several, and the rows follow the order in which
  // the form declares its fields.
  return Object.entries(form.fields).flatMap(([name, field]) => {
    // A dependent field prints only while the field it names holds exactly true; false and
    // undefined both drop the row, label included.
    if (field.onlyWith !== undefined && values[field.onlyWith] !== true) return [];
    const value = values[name];
    switch (field.kind) {
      case 'number': {
        // A value that is not a number becomes undefined here and prints as blank; a unit the
        // field asks for is still appended.
        const printed = number(typeof value === 'number' ? value : undefined);
        // The space belongs to the unit, so 55.0 with the unit % becomes "55.0 %", and without a
        // unit nothing trails the digits.
        const unit = field.printed.withUnit && field.unit !== undefined ? ` ${field.unit}` : '';
        return [linePDF(field.printed.label, `${printed}${unit}`)];
      }
      case 'switch':
        return [linePDF(field.printed.label, yesNo(value === true))];
      case 'choice':
        // A value matching no option leaves the row with its label alone.
        return [linePDF(field.printed.label, field.options.find((option) => option.value === value)?.printed ?? '')];
      case 'oneOf':
        // The answer is spread over one boolean per option, so the lookup uses option.field and
        // not the name of this field, and options not chosen print No.
        return field.options.map((option) => linePDF(option.printed, yesNo(values[option.field] === true)));
    }
  });
}

/**
 * Narrows an optional case field or stops the report. Only undefined fails, so a result of 0
 * passes and prints.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The case holds no ${what}`);
  return value;
}

/** The asset pictures a report of the case embeds: the logo and, for Score I, its outcome chart. */
export function reportImagePaths(dominance: CaseView, scoreOne: boolean): string[] {
  const paths = [REPORT_LOGO];
  // This test has to stay in step with qorvanScoreImage, which asks the resources for the same
  // path whenever imageShow is set.
  if (scoreOne && dominance.imageShow && dominance.imageLoc !== undefined) paths.push(dominance.imageLoc);
  return paths;
}

/** The Score I outcome chart when it applies, centred and 200 points high; otherwise nothing. */
export function qorvanScoreImage(resources: ReportResources, dominance: CaseView): Content[] {
  if (!dominance.imageShow) return [];
  const chart = reportImage(resources, required(dominance.imageLoc, 'Score I chart'));
  // fit scales the picture into the box and keeps its proportions, so a very wide chart is held by
  // the width and ends up lower than the height limit.
  return [{ image: chart, fit: [CONTENT_WIDTH, SCORE_ONE_CHART_HEIGHT], alignment: 'center' }];
}

/** The Score 2020 comparison chart as captured on its result screen, centred and 400 points high. */
export function qorvanScoreTenGraphImage(png: Uint8Array): ContentImage {
  return { image: pictureDataUrl(png), fit: [CONTENT_WIDTH, TEN_YEAR_CHART_HEIGHT], alignment: 'center' };
}

/**
 * An undefined lesion list prints as 0 lesions and adds no lesion pages. The chart rows are spread
 * in last, so a case without a chart simply ends after the dividers.
 */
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

/**
 * Result and inputs are both fetched before the layout starts. The PCI and CABG blocks use the
 * same "QORVAN Score II" label, so the bordered headings are what tell the two scores apart.
 */
export function generateQSTwoPDF(dominance: CaseView, resources: ReportResources): TDocumentDefinitions {
  const result: QorvanScoreTwoOutput = required(dominance.scoreTwoResult, 'Score II result');
  const inputs = required(dominance.scoreTwoInputs, 'Score II inputs');
  return document([
    ...caseHeader(resources, dominance, 'Anatomy and comorbidity PCI vs CABG\n4-year mortality', 'QORVAN Score II'),
    ...inputRows(SCORE_TWO_FORM, inputs),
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

/**
 * The result is checked before the inputs, so a case lacking both reports the missing result. The
 * single risk figure follows the input rows on the same flow, without a forced page break.
 */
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
    ...inputRows(TWO_YEAR_FORM, inputs),
    headerLine('Results are as follows'),
    linePDF('Risk of 2-year all-cause death (%)', oneDecimal(result.risk)),
  ]);
}

/**
 * The page break moves the four predictions and the chart to a fresh page after the inputs. An
 * absent or zero-length capture gives an empty chart list, which spreads to nothing.
 */
export function generateQSTenYearPDF(dominance: CaseView, resources: ReportResources): TDocumentDefinitions {
  const result: QorvanScoreTenYearOutput = required(dominance.tenYearResult, 'Score 2020 result');
  const inputs = required(dominance.tenYearInputs, 'Score 2020 inputs');
  // A chart the result screen could not capture leaves the numbers above to stand alone.
  const chart = result.graphImage && result.graphImage.length > 0 ? [qorvanScoreTenGraphImage(result.graphImage)] : [];
  return document([
    ...caseHeader(
      resources,
      dominance,
      'Anatomy and comorbidity PCI vs CABG\n5-year MACCE and 10-year mortality',
      'QORVAN Score 2020',
    ),
    ...inputRows(TEN_YEAR_FORM, inputs),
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
