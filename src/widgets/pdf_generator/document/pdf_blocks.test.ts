/*
 * Checks the report's table blocks as plain pdfmake definitions, without rendering a PDF. Cell
 * contents are compared directly, while paddings and rules are functions in the block's layout and
 * have to be called first to get numbers. Partial matchers leave properties that a test does not
 * name free to change.
 */
import type { ContentTable, CustomTableLayout, TableCell } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import {
  CONTENT_WIDTH,
  divider,
  headerLine,
  headerLineWithBorder,
  headerRichResult,
  linePDF,
  linePDFColored,
  whiteDivider,
} from './pdf_blocks';

/** Evaluates a block's layout the way the writer does for a one-row table. */
function frame(block: ContentTable) {
  // The layout is taken to be an object of functions; a named pdfmake layout, which is a string,
  // would give undefined for every entry.
  const layout = block.layout as CustomTableLayout;
  const node = block as never;
  const columns = block.table.widths?.length ?? 1;
  // A function the layout leaves out gives undefined rather than an error, so the comparison with
  // the expected number fails instead.
  const call = (f: ((i: number, node: never, j: number) => unknown) | undefined, i: number) => f?.(i, node, 0);
  // Rule indexes count the lines between rows, not the rows: with one row, 0 is the line above it
  // and 1 the line below. Vertical rules run from 0 to `columns` in the same way, so a two-column
  // table has its right edge at 2, while its last column's padding is at 1.
  return {
    padding: [
      call(layout.paddingLeft as never, 0),
      call(layout.paddingRight as never, columns - 1),
      call(layout.paddingTop as never, 0),
      call(layout.paddingBottom as never, 0),
    ],
    topRule: call(layout.hLineWidth as never, 0),
    bottomRule: call(layout.hLineWidth as never, 1),
    ruleColor: call(layout.hLineColor as never, 1),
    sideRules: [call(layout.vLineWidth as never, 0), call(layout.vLineWidth as never, columns)],
  };
}

const cells = (block: ContentTable): TableCell[] => block.table.body[0] ?? [];

describe('report rows', () => {
  it.each([
    ['linePDF', linePDF('Age', '65.0'), '#666666'],
    ['linePDFColored', linePDFColored('Total QORVAN Score I', '22.0'), '#00AFEF'],
  ])('%s: label at 12, bold value at 14, padding 15, black 1-point rule below', (_name, block, color) => {
    expect(block.table.widths).toEqual(['*', 'auto']);
    expect(cells(block)).toEqual([
      expect.objectContaining({ fontSize: 12, color }),
      expect.objectContaining({ fontSize: 14, bold: true, color }),
    ]);
    expect(frame(block)).toEqual({
      padding: [15, 15, 15, 15],
      topRule: 0,
      bottomRule: 1,
      ruleColor: 'black',
      sideRules: [0, 0],
    });
  });

  // The line break splits the value into separate `noWrap` texts and is itself dropped, but the
  // space before it stays. A value without a break remains a plain text cell, not a stack of one.
  it.each([
    ['a one-line value', 'No ', { text: 'No ', noWrap: true }],
    [
      'a two-line value',
      'Yes, both sidebranches < 1.5mm \nand >=1.5mm are involved',
      {
        stack: [
          { text: 'Yes, both sidebranches < 1.5mm ', noWrap: true },
          { text: 'and >=1.5mm are involved', noWrap: true },
        ],
      },
    ],
  ])('keeps each line of %s whole', (_name, value, expected) => {
    expect(cells(linePDF('label', value))[1]).toEqual(expect.objectContaining(expected));
  });

  // A leading tab gives 12 points of margin; the three spaces after it in the last case add
  // nothing to that. The label's text keeps its tab and spaces unchanged.
  it.each([
    ['4. Total occlusion', 0],
    ['\tI. Most proximal segment number', 12],
    ['\t   Bifurcation angulation', 12],
  ])('indents the label %j by %i points', (label, indent) => {
    expect(cells(linePDF(label, 'x'))[0]).toEqual(
      expect.objectContaining({ text: label, margin: [indent, 0, 0, 0], preserveLeadingSpaces: true }),
    );
  });

  it.each([
    ['headerLine', headerLine('Results are as follows'), 0],
    ['headerLineWithBorder', headerLineWithBorder('PCI'), 1],
    ['headerRichResult', headerRichResult('PCI'), 0],
  ])('%s spans the width with padding 15 and bottom rule %i', (_name, block, rule) => {
    expect(block.table.widths).toEqual(['*']);
    expect(frame(block)).toEqual(expect.objectContaining({ padding: [15, 15, 15, 15], topRule: 0, bottomRule: rule }));
  });

  it('sets the recommendation value bold at 14 after the label at 12', () => {
    expect(cells(headerRichResult('CABG'))[0]).toEqual(
      expect.objectContaining({
        color: '#666666',
        text: [
          { text: 'Treatment recommendation ', fontSize: 12 },
          { text: 'CABG', fontSize: 14, bold: true },
        ],
      }),
    );
  });

  it('draws a divider across the content width and a white one as a spacer of the same size', () => {
    const [line] = divider().canvas;
    const [white] = whiteDivider().canvas;
    expect(line).toEqual(expect.objectContaining({ x1: 0, x2: CONTENT_WIDTH }));
    // Spreading the visible line makes colour the one permitted difference, so swapping one
    // divider for the other cannot shift the rows below.
    expect(white).toEqual({ ...line, lineColor: 'white' });
    expect(whiteDivider().margin).toEqual(divider().margin);
  });
});
