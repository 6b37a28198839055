import pdfMake from 'pdfmake/build/pdfmake';
import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import { REPORT_FONT } from './report_fonts';
import type { ParsedFont } from './report_font_parser';

export interface ReportFonts {
  readonly regular: ParsedFont;
  readonly bold: ParsedFont;
  /** Fallback fonts by name, one style each; only those the document uses need be there. */
  readonly fallbacks: ReadonlyMap<string, ParsedFont>;
}

// The writer takes a parsed font where it would take a file, and then keeps from parsing it again for every report.
const source = (font: ParsedFont) => font as unknown as PDFKit.Mixins.PDFFontSource;

/** Lays out a report description and writes it as PDF bytes. */
export async function renderPdf(document: TDocumentDefinitions, fonts: ReportFonts): Promise<Uint8Array> {
  const regular = source(fonts.regular);
  const bold = source(fonts.bold);
  const dictionary: TFontDictionary = {
    [REPORT_FONT]: { normal: regular, bold, italics: regular, bolditalics: bold },
  };
  for (const [name, font] of fonts.fallbacks) {
    const file = source(font);
    dictionary[name] = { normal: file, bold: file, italics: file, bolditalics: file };
  }
  pdfMake.setFonts(dictionary);
  const buffer = await pdfMake.createPdf(document).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
