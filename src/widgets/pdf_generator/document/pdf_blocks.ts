import type { Content, ContentCanvas, ContentTable, CustomTableLayout, TableCell } from 'pdfmake/interfaces';
import { hoverColor, primaryColorHex } from '../../../utilities/string_consonants';
import { textRuns } from './pdf_text_runs';

/** US Letter width in points. */
export const PAGE_WIDTH = 612;
/** 1.5 cm on every side. */
export const PAGE_MARGIN = 42.519685039370074;
export const CONTENT_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;

const ROW_PADDING = 15;
// Keeps a long label from running into its value.
const LABEL_VALUE_GAP = 10;
const DIVIDER_SPACE = 8;
const DIVIDER_COLOR = '#9e9e9e';
const RULE_COLOR = 'black';

/** The layout of a one-row block: padding on every side, optionally a 1-point black rule under it. */
export function rowLayout(bottomRule: boolean): CustomTableLayout {
  return {
    hLineWidth: (i, node) => (bottomRule && i === node.table.body.length ? 1 : 0),
    vLineWidth: () => 0,
    hLineColor: () => RULE_COLOR,
    paddingLeft: (i) => (i === 0 ? ROW_PADDING : LABEL_VALUE_GAP),
    paddingRight: (i, node) => (i === (node.table.widths?.length ?? 1) - 1 ? ROW_PADDING : 0),
    paddingTop: () => ROW_PADDING,
    paddingBottom: () => ROW_PADDING,
  };
}

// Leading tabs mark the sub-rows of a question; the writer draws a tab as nothing.
const TAB_INDENT = 12;

function labelCell(label: string, color: string): TableCell {
  const tabs = /^\t*/.exec(label)?.[0].length ?? 0;
  return {
    text: textRuns(label),
    fontSize: 12,
    color,
    preserveLeadingSpaces: true,
    margin: [tabs * TAB_INDENT, 0, 0, 0],
    verticalAlignment: 'middle',
  };
}

// Values are short texts of the app: each of their lines is kept whole, since
// an auto-sized column would otherwise wrap a trailing space ("No ") onto a line of its own.
function valueCell(value: string, color: string): TableCell {
  const style = { fontSize: 14, bold: true, color, verticalAlignment: 'middle' as const };
  const lines = value.split('\n');
  if (lines.length === 1) return { text: textRuns(value), noWrap: true, ...style };
  return { stack: lines.map((line) => ({ text: textRuns(line), noWrap: true })), ...style };
}

function labelValueRow(label: string, value: string, color: string): ContentTable {
  return {
    table: {
      widths: ['*', 'auto'],
      dontBreakRows: true,
      body: [[labelCell(label, color), valueCell(value, color)]],
    },
    layout: rowLayout(true),
  };
}

/** A labelled value: the label filling the width, the value bold after it, ruled below. */
export function linePDF(label: string, value: string): ContentTable {
  return labelValueRow(label, value, hoverColor);
}

/** As linePDF, in the primary colour: the Score I total. */
export function linePDFColored(label: string, value: string): ContentTable {
  return labelValueRow(label, value, primaryColorHex);
}

function textBlock(text: string, bottomRule: boolean): ContentTable {
  return {
    table: {
      widths: ['*'],
      dontBreakRows: true,
      body: [[{ text: textRuns(text), fontSize: 12, color: hoverColor }]],
    },
    layout: rowLayout(bottomRule),
  };
}

/** A full-width text without a rule: headings and notes. */
export function headerLine(text: string): ContentTable {
  return textBlock(text, false);
}

/** A full-width text with the bottom rule: the lesion and treatment headings. */
export function headerLineWithBorder(text: string): ContentTable {
  return textBlock(text, true);
}

export const TREATMENT_RECOMMENDATION_LABEL = 'Treatment recommendation ';

/** The Score II recommendation: the label and, on the same line, the bold value. */
export function headerRichResult(value: string): ContentTable {
  return {
    table: {
      widths: ['*'],
      dontBreakRows: true,
      body: [
        [
          {
            text: [
              { text: TREATMENT_RECOMMENDATION_LABEL, fontSize: 12 },
              { text: value, fontSize: 14, bold: true },
            ],
            color: hoverColor,
          },
        ],
      ],
    },
    layout: rowLayout(false),
  };
}

function line(color: string): ContentCanvas {
  return {
    canvas: [{ type: 'line', x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 1, lineColor: color }],
    margin: [0, DIVIDER_SPACE, 0, DIVIDER_SPACE],
  };
}

/** A thin grey line across the page with space above and below. */
export function divider(): ContentCanvas {
  return line(DIVIDER_COLOR);
}

/** The same space as a divider, drawn in white: an invisible spacer. */
export function whiteDivider(): ContentCanvas {
  return line('white');
}

/**
 * Whatever follows starts on a new page. The break takes no height: an empty
 * text line would itself spill onto a new page after rows that fill one to
 * its foot, and the break after it would leave that page blank.
 */
export function pageBreak(): Content {
  return { stack: [], pageBreak: 'after' };
}
