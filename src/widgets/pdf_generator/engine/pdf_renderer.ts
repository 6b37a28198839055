import { Buffer } from 'buffer';
import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import PdfMake, { type PdfKitStream } from 'pdfmake/src/base.js';
import { REPORT_FONT } from '../document/report_fonts';
import type { ParsedFont } from './report_font_parser';

export interface ReportFonts {
  readonly regular: ParsedFont;
  readonly bold: ParsedFont;
  /** Fallback fonts by name, one style each; only those the document uses need be there. */
  readonly fallbacks: ReadonlyMap<string, ParsedFont>;
}

// pdfmake's own modules count on two things of Node's that a worker lacks: Buffer, with which they read
// picture data URLs and hash pictures, and __dirname, which their file table strips from names (none here).
const node = globalThis as typeof globalThis & { __dirname?: string };
node.Buffer ??= Buffer;
node.__dirname ??= '';

// The writer from pdfmake's modules rather than its ready-made bundle, which carries a second fontkit
// (the build maps pdfkit's fontkit onto the one report_font_parser.ts uses).
const writer = new PdfMake();

// The writer takes a parsed font where it would take a file, and then keeps from parsing it again for every report.
const source = (font: ParsedFont) => font as unknown as PDFKit.Mixins.PDFFontSource;

/** The bytes pdfkit streams out once the document is ended. */
function written(stream: PdfKitStream): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('error', reject);
    stream.on('end', () => {
      const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
      let at = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, at);
        at += chunk.length;
      }
      resolve(bytes);
    });
    stream.end();
  });
}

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
  writer.setFonts(dictionary);
  return written(await writer.createPdf(document));
}
