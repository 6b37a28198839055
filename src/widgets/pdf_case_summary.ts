import type {
  Content,
  ContentTable,
  CustomTableLayout,
  DynamicContent,
  TableCell,
  TDocumentDefinitions,
} from 'pdfmake/interfaces';
import type { CaseView } from '../modal/case_view';
import { Patient } from '../modal/patient_detail';
import {
  caseSummary,
  type CaseSummary,
  type SummaryBlock,
  type SummaryResult,
  type SummaryRow,
} from '../repository/case_summary';
import { caseSummaryTexts as texts, hoverColor, primaryColorHex } from '../utilities/string_consonants';
import { CONTENT_WIDTH, PAGE_MARGIN } from './pdf_blocks';
import { document } from './pdf_generator';
import { headerGenerator } from './pdf_header';
import { textRuns } from './pdf_text_runs';
import { pictureDataUrl } from './picture_data_url';
import type { ReportResources } from './report_resources';

const ROW_RULE = '#dadada';
const VALUE_WIDTH = 70;
const CHART_SIZE = 125;
const MARGIN_TEXT_SIZE = 8;

// Compact rows keep a case with four lesions and every result on one page.
const rowsLayout: CustomTableLayout = {
  hLineWidth: (i, node) => (i > (node.table.headerRows ?? 0) && i < node.table.body.length ? 0.5 : 0),
  vLineWidth: () => 0,
  hLineColor: () => ROW_RULE,
  paddingLeft: (i) => (i === 0 ? 0 : 8),
  paddingRight: () => 0,
  paddingTop: () => 2,
  paddingBottom: () => 2,
};

/** A row's label, with its detail (a lesion's characteristics) in small type under it. */
function labelCell(row: SummaryRow): TableCell {
  const label = {
    text: textRuns(row.label),
    fontSize: 10,
    bold: row.strong,
    color: row.strong ? primaryColorHex : hoverColor,
  };
  if (row.detail === undefined) return label;
  return { stack: [label, { text: textRuns(row.detail), fontSize: 8, color: hoverColor, margin: [0, 1, 0, 0] }] };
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

/** The block's title over all its columns, with a black rule under it. */
function titleRow(title: string, columns: number): TableCell[] {
  const cell: TableCell = {
    stack: [
      { text: title, fontSize: 12, bold: true, color: hoverColor, margin: [0, 6, 0, 2] },
      { canvas: [{ type: 'line', x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 1, lineColor: 'black' }] },
    ],
    colSpan: columns,
  };
  return [cell, ...Array.from({ length: columns - 1 }, () => ({}))];
}

/** A label with one value across both value columns, or with the PCI and the CABG value. */
function pairRow(row: SummaryRow): TableCell[] {
  const [pci = '', cabg] = row.values;
  if (cabg === undefined) return [labelCell(row), { ...valueCell(pci, row.strong), colSpan: 2 }, {}];
  return [labelCell(row), valueCell(pci), valueCell(cabg)];
}

/**
 * The rows of a block under its title. The title (and the PCI / CABG
 * headings) repeat on a page the rows run onto and always go with the first
 * row; no row is split between pages.
 */
function rowsTable(title: string, result: SummaryResult, withTitle: boolean): ContentTable {
  const pair = result.columns.length > 0;
  const columns = pair ? 3 : 2;
  const head: TableCell[][] = withTitle ? [titleRow(title, columns)] : [];
  if (pair) {
    head.push([
      { text: '', fontSize: 10 },
      ...result.columns.map((column): TableCell => ({ text: column, fontSize: 10, bold: true, alignment: 'right' })),
    ]);
  }
  const body = result.rows.map((row) =>
    pair ? pairRow(row) : [labelCell(row), valueCell(row.values.join(' '), row.strong)],
  );
  return {
    table: {
      widths: pair ? ['*', VALUE_WIDTH, VALUE_WIDTH] : ['*', 'auto'],
      headerRows: head.length,
      keepWithHeaderRows: 1,
      dontBreakRows: true,
      body: [...head, ...body],
    },
    layout: rowsLayout,
  };
}

function inputsText(result: SummaryResult): Content {
  return { text: textRuns(`${texts.inputs}${result.inputs}`), fontSize: 8.5, color: hoverColor, margin: [0, 2, 0, 0] };
}

function blockContent(block: SummaryBlock): Content[] {
  const { result, title } = block;
  if (result === undefined) {
    return [
      {
        table: {
          widths: ['*'],
          body: [titleRow(title, 1), [{ text: texts.notCalculated, fontSize: 10, italics: true, color: hoverColor }]],
        },
        layout: rowsLayout,
        unbreakable: true,
      },
    ];
  }
  const chart = result.comparison?.graphImage;
  if (chart !== undefined && chart.length > 0) {
    // The chart sits beside the numbers; a chart the result screen could not capture leaves them alone.
    return [
      {
        stack: [
          { table: { widths: ['*'], body: [titleRow(title, 1)] }, layout: rowsLayout },
          {
            columns: [
              { width: '*', stack: [rowsTable(title, result, false), inputsText(result)] },
              { width: CHART_SIZE, image: pictureDataUrl(chart), fit: [CHART_SIZE, CHART_SIZE], alignment: 'center' },
            ],
            columnGap: 12,
            margin: [0, 4, 0, 0],
          },
        ],
        unbreakable: true,
      },
    ];
  }
  // The inputs line goes with the last row.
  return [rowsTable(title, result, true), inputsText(result)];
}

/** Name and ID above the rows of every page after the first, which carries the full header. */
function runningHeader(patient: Patient): DynamicContent {
  const running: Content = {
    text: textRuns(`${texts.name}: ${patient.name ?? ''}    ${texts.patientId}: ${patient.patientId ?? ''}`),
    fontSize: MARGIN_TEXT_SIZE + 1,
    color: hoverColor,
    margin: [PAGE_MARGIN, PAGE_MARGIN / 2, PAGE_MARGIN, 0],
  };
  return (page) => (page === 1 ? null : running);
}

function footer(summary: CaseSummary): DynamicContent {
  return (page, pages) => ({
    text: `${texts.reportTitle} · ${texts.version} ${summary.version} · ${texts.date} ${summary.date} · ${texts.page} ${page} / ${pages}`,
    fontSize: MARGIN_TEXT_SIZE,
    color: hoverColor,
    alignment: 'center',
    margin: [PAGE_MARGIN, PAGE_MARGIN / 3, PAGE_MARGIN, 0],
  });
}

/** The heart-team summary: the report header, then the four calculators' blocks as the summary screen shows them. */
export function generateCaseSummaryPDF(dominance: CaseView, resources: ReportResources): TDocumentDefinitions {
  const patient = dominance.patient ?? new Patient();
  const summary = caseSummary(dominance, resources.today);
  return {
    ...document([
      ...headerGenerator(resources, patient, texts.reportSubtitle, texts.reportTitle),
      ...summary.blocks.flatMap(blockContent),
    ]),
    header: runningHeader(patient),
    footer: footer(summary),
  };
}
