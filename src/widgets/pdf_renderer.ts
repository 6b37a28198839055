import pdfMake from 'pdfmake/build/pdfmake';
import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import { REPORT_FONT } from './pdf_text_runs';

export interface ReportFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
  /** Fallback fonts by name, one style each; only those the document uses need be there. */
  readonly fallbacks: ReadonlyMap<string, Uint8Array>;
}

/** Lays out a report description and writes it as PDF bytes. */
export async function renderPdf(document: TDocumentDefinitions, fonts: ReportFonts): Promise<Uint8Array> {
  // Font files are handed over as bytes: the writer then never reaches for a file or the network.
  const dictionary: TFontDictionary = {
    [REPORT_FONT]: { normal: fonts.regular, bold: fonts.bold, italics: fonts.regular, bolditalics: fonts.bold },
  };
  for (const [name, file] of fonts.fallbacks) {
    dictionary[name] = { normal: file, bold: file, italics: file, bolditalics: file };
  }
  pdfMake.setFonts(dictionary);
  const buffer = await pdfMake.createPdf(document).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
