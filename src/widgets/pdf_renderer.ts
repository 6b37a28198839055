import pdfMake from 'pdfmake/build/pdfmake';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { CJK_FONT, REPORT_FONT } from './pdf_text_runs';

export interface ReportFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
  /** Loaded only for a document that holds CJK text. */
  readonly cjk?: Uint8Array;
}

/** Lays out a report description and writes it as PDF bytes. */
export async function renderPdf(document: TDocumentDefinitions, fonts: ReportFonts): Promise<Uint8Array> {
  // Font files are handed over as bytes: the writer then never reaches for a file or the network.
  pdfMake.setFonts({
    [REPORT_FONT]: { normal: fonts.regular, bold: fonts.bold, italics: fonts.regular, bolditalics: fonts.bold },
    ...(fonts.cjk
      ? { [CJK_FONT]: { normal: fonts.cjk, bold: fonts.cjk, italics: fonts.cjk, bolditalics: fonts.cjk } }
      : {}),
  });
  const buffer = await pdfMake.createPdf(document).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
