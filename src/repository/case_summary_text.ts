import { caseSummaryTexts as texts } from '../utilities/string_consonants';
import type { CaseSummary, SummaryResult, SummaryRow } from './case_summary';

function rowText(row: SummaryRow, columns: readonly string[]): string[] {
  const values =
    row.values.length > 1
      ? row.values.map((value, index) => `${columns[index] ?? ''} ${value}`.trim()).join(', ')
      : row.values.join(' ');
  const line = `${row.label}: ${values}`;
  return row.detail === undefined ? [line] : [line, `  ${row.detail}`];
}

function resultText(result: SummaryResult): string[] {
  return [...result.rows.flatMap((row) => rowText(row, result.columns)), `${texts.inputs}${result.inputs}`];
}

/**
 * The summary as plain text for a clinical note: every result with its
 * inputs and the lesions, the date and the app version, but no name, ID or
 * date of birth, which the note already carries and the clipboard should not.
 */
export function caseSummaryText(summary: CaseSummary): string {
  const blocks = summary.blocks.map((block) =>
    [block.title, ...(block.result ? resultText(block.result) : [texts.notCalculated])].join('\n'),
  );
  const heading = `${texts.reportTitle}, ${summary.date} (${texts.version} ${summary.version})`;
  return `${[heading, ...blocks].join('\n\n')}\n`;
}
