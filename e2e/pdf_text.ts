import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfText {
  /** Text lines of each page, in reading order. */
  readonly pages: readonly (readonly string[])[];
  /** Number of pictures drawn on each page. */
  readonly images: readonly number[];
}

/** Reads a PDF back as text, page by page, with the PDF.js text extractor. */
export async function readPdf(bytes: Uint8Array): Promise<PdfText> {
  const document = await getDocument({ data: bytes, verbosity: 0 }).promise;
  const pages: string[][] = [];
  const images: number[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const operators = await page.getOperatorList();
    images.push(operators.fnArray.filter((operator) => operator === OPS.paintImageXObject).length);
    const content = await page.getTextContent();
    const lines: string[] = [];
    let line = '';
    for (const item of content.items) {
      if (!('str' in item)) continue;
      line += item.str;
      if (item.hasEOL) {
        lines.push(line);
        line = '';
      }
    }
    if (line !== '') lines.push(line);
    pages.push(lines.map((text) => text.trim()).filter((text) => text !== ''));
  }
  await document.destroy();
  return { pages, images };
}

export function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(Buffer.from(text, 'base64'));
}
