import type { Content, ContentTable, CustomTableLayout, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { CaseView } from '../modal/case_view';
import { Patient } from '../modal/patient_detail';
import { caseSummary, type SummaryBlock, type SummaryResult, type SummaryRow } from '../repository/case_summary';
import { caseSummaryTexts as texts, hoverColor, primaryColorHex } from '../utilities/string_consonants';
import { CONTENT_WIDTH } from './pdf_blocks';
import { document } from './pdf_generator';
import { headerGenerator } from './pdf_header';
import { textRuns } from './pdf_text_runs';
import { pictureDataUrl } from './picture_data_url';
import type { ReportResources } from './report_resources';

const ROW_RULE = '#dadada';
const VALUE_WIDTH = 70;
const CHART_SIZE = 125;
/** A block with more rows than this (Score I with five lesions or more) lists them two to a line. */
const ONE_COLUMN_ROWS = 7;
const UNBREAKABLE_ROWS = 40;

// Compact rows keep a case with four lesions and every result on one page.
const rowsLayout: CustomTableLayout = {
  hLineWidth: (i, node) => (i > 0 && i < node.table.body.length ? 0.5 : 0),
  vLineWidth: () => 0,
  hLineColor: () => ROW_RULE,
  paddingLeft: (i) => (i === 0 ? 0 : 8),
  paddingRight: () => 0,
  paddingTop: () => 2,
  paddingBottom: () => 2,
};

function labelCell(label: string, strong = false): TableCell {
  return { text: textRuns(label), fontSize: 10, bold: strong, color: strong ? primaryColorHex : hoverColor };
}

function valueCell(value: string, strong = false) {
  return {
    text: textRuns(value),
    fontSize: 11,
    bold: true,
    alignment: 'right' as const,
    color: strong ? primaryColorHex : hoverColor,
  };
}

/** A label with one value across both value columns, or with the PCI and the CABG value. */
function pairRow(row: SummaryRow): TableCell[] {
  const [pci = '', cabg] = row.values;
  if (cabg === undefined) return [labelCell(row.label, row.strong), { ...valueCell(pci, row.strong), colSpan: 2 }, {}];
  return [labelCell(row.label, row.strong), valueCell(pci), valueCell(cabg)];
}

function pairTable(result: SummaryResult): ContentTable {
  const heading: TableCell[] = [
    { text: '', fontSize: 10 },
    ...result.columns.map((column) => ({ text: column, fontSize: 10, bold: true, alignment: 'right' as const })),
  ];
  return {
    table: { widths: ['*', VALUE_WIDTH, VALUE_WIDTH], body: [heading, ...result.rows.map(pairRow)] },
    layout: rowsLayout,
  };
}

function singleTable(rows: readonly SummaryRow[]): ContentTable {
  if (rows.length <= ONE_COLUMN_ROWS) {
    return {
      table: {
        widths: ['*', 'auto'],
        body: rows.map((row) => [labelCell(row.label, row.strong), valueCell(row.values.join(' '), row.strong)]),
      },
      layout: rowsLayout,
    };
  }
  const body: TableCell[][] = [];
  for (let i = 0; i < rows.length; i += 2) {
    const line = rows
      .slice(i, i + 2)
      .flatMap((row) => [labelCell(row.label, row.strong), valueCell(row.values[0] ?? '', row.strong)]);
    while (line.length < 4) line.push({ text: '' });
    body.push(line);
  }
  return { table: { widths: ['*', 'auto', '*', 'auto'], body }, layout: rowsLayout };
}

function blockTitle(title: string): Content[] {
  return [
    { text: title, fontSize: 12, bold: true, color: hoverColor, margin: [0, 6, 0, 2] },
    { canvas: [{ type: 'line', x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 1, lineColor: 'black' }] },
  ];
}

function resultContent(result: SummaryResult): Content[] {
  const rows = result.columns.length > 0 ? pairTable(result) : singleTable(result.rows);
  const inputs: Content = {
    text: textRuns(`${texts.inputs}${result.inputs}`),
    fontSize: 8.5,
    color: hoverColor,
    margin: [0, 2, 0, 0],
  };
  const chart = result.comparison?.graphImage;
  // The chart sits beside the numbers; a chart the result screen could not capture leaves them alone.
  if (chart === undefined || chart.length === 0) return [rows, inputs];
  return [
    {
      columns: [
        { width: '*', stack: [rows, inputs] },
        { width: CHART_SIZE, image: pictureDataUrl(chart), fit: [CHART_SIZE, CHART_SIZE], alignment: 'center' },
      ],
      columnGap: 12,
      margin: [0, 4, 0, 0],
    },
  ];
}

function blockContent(block: SummaryBlock): Content[] {
  const body: Content[] = block.result
    ? resultContent(block.result)
    : [{ text: texts.notCalculated, fontSize: 10, italics: true, color: hoverColor, margin: [0, 3, 0, 0] }];
  // A block is kept on one page unless it is too long for one (Score I with very many lesions).
  const whole = (block.result?.rows.length ?? 0) <= UNBREAKABLE_ROWS;
  return [{ stack: [...blockTitle(block.title), ...body], unbreakable: whole }];
}

/** The heart-team summary: the report header, then the four calculators' blocks as the summary screen shows them. */
export function generateCaseSummaryPDF(dominance: CaseView, resources: ReportResources): TDocumentDefinitions {
  return document([
    ...headerGenerator(resources, dominance.patient ?? new Patient(), texts.reportSubtitle, texts.reportTitle),
    ...caseSummary(dominance).blocks.flatMap(blockContent),
  ]);
}
