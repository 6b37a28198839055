import type {
  Content,
  ContentTable,
  CustomTableLayout,
  DynamicContent,
  TableCell,
  TDocumentDefinitions,
} from 'pdfmake/interfaces';
import type { CaseView } from '../../../modal/case_view';
import { Patient } from '../../../modal/patient_detail';
import {
  caseSummary,
  type CaseSummary,
  type SummaryBlock,
  type SummaryResult,
  type SummaryRow,
} from '../../../repository/case_summary';
import { caseSummaryTexts as texts, hoverColor, primaryColorHex } from '../../../utilities/string_consonants';
import { PAGE_MARGIN } from './pdf_blocks';
import { document } from './pdf_generator';
import { headerGenerator } from './pdf_header';
import { textRuns } from './pdf_text_runs';
import { pictureDataUrl } from '../../../utilities/picture_data_url';
import type { ReportResources } from './report_resources';

const ROW_RULE = '#dadada';
const VALUE_WIDTH = 70;
// As tall as the Score 2020 rows beside it, so the chart adds no height to the page.
const CHART_SIZE = 78;
const MARGIN_TEXT_SIZE = 8;

/**
 * Compact rows keep a case with four lesions and every result on one page:
 * thin grey rules between rows and, under a block's title row, a black one.
 */
const TITLE_RULE = 1;
const rowsLayout: CustomTableLayout = {
  hLineWidth: (i, node) => {
    if (i === TITLE_RULE) return 1;
    return i > (node.table.headerRows ?? 0) && i < node.table.body.length ? 0.5 : 0;
  },
  vLineWidth: () => 0,
  hLineColor: (i) => (i === TITLE_RULE ? 'black' : ROW_RULE),
  paddingLeft: (i) => (i === 0 ? 0 : 8),
  paddingRight: () => 0,
  paddingTop: () => 1.5,
  paddingBottom: () => 1.5,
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
  return { stack: [label, { text: textRuns(row.detail), fontSize: 7.5, color: hoverColor, margin: [0, 1, 0, 0] }] };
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

/** The block's title, with the PCI and CABG headings at the right of it where the rows have two values. */
function titleRow(title: string, columns: number, headings: readonly string[] = []): TableCell[] {
  const text: TableCell = { text: title, fontSize: 11.5, bold: true, color: hoverColor, margin: [0, 4, 0, 1] };
  if (headings.length === 0) return [{ ...text, colSpan: columns }, ...Array.from({ length: columns - 1 }, () => ({}))];
  const heading = (label: string): TableCell => ({
    text: label,
    fontSize: 10,
    bold: true,
    alignment: 'right',
    color: hoverColor,
    margin: [0, 5, 0, 0],
  });
  return [text, ...headings.map(heading)];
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
function rowsTable(title: string, result: SummaryResult): ContentTable {
  const pair = result.columns.length > 0;
  const columns = pair ? 3 : 2;
  const head = [titleRow(title, columns, result.columns)];
  const body = result.rows.map((row) =>
    pair ? pairRow(row) : [labelCell(row), valueCell(row.values.join(' '), row.strong)],
  );
  return {
    table: {
      // Fixed value columns leave the rest of the width to labels and their details.
      widths: pair ? ['*', VALUE_WIDTH, VALUE_WIDTH] : ['*', VALUE_WIDTH],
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
    // The chart stands beside the block; a chart the result screen could not capture leaves the numbers alone.
    return [
      {
        columns: [
          { width: '*', stack: [rowsTable(title, result), inputsText(result)] },
          {
            width: CHART_SIZE,
            image: pictureDataUrl(chart),
            fit: [CHART_SIZE, CHART_SIZE],
            alignment: 'center',
            // Level with the block's title rather than with the space above it.
            margin: [0, 4, 0, 0],
          },
        ],
        columnGap: 12,
        unbreakable: true,
      },
    ];
  }
  // The inputs line goes with the last row.
  return [rowsTable(title, result), inputsText(result)];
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
  const summary = caseSummary(dominance, resources.today, resources.version);
  return {
    ...document([
      ...headerGenerator(resources, patient, texts.reportSubtitle, texts.reportTitle),
      ...summary.blocks.flatMap(blockContent),
    ]),
    header: runningHeader(patient),
    footer: footer(summary),
  };
}
