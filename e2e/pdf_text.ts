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

/** A text drawn on a page: its characters in the order its glyphs are drawn, left to right, and where it starts. */
export interface DrawnText {
  readonly x: number;
  readonly y: number;
  readonly glyphs: string;
}

/**
 * The texts drawn on the first page, as the writer placed them: each text
 * operation with the characters of its glyphs in drawing order, which is
 * the visual order (unlike the extracted text, which PDF.js puts back into
 * reading order).
 */
export async function drawnTexts(bytes: Uint8Array): Promise<DrawnText[]> {
  const document = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const page = await document.getPage(1);
  const { fnArray, argsArray } = await page.getOperatorList();
  const drawn: DrawnText[] = [];
  let x = 0;
  let y = 0;
  fnArray.forEach((operator, i) => {
    const args = argsArray[i] as unknown[];
    if (operator === OPS.setTextMatrix) {
      const first = args[0];
      const matrix = (Array.isArray(first) || ArrayBuffer.isView(first) ? first : args) as ArrayLike<number>;
      x = matrix[4] ?? 0;
      y = matrix[5] ?? 0;
    } else if (operator === OPS.showText) {
      const glyphs = (args[0] as ({ unicode: string } | number)[])
        .map((glyph) => (typeof glyph === 'number' ? '' : glyph.unicode))
        .join('');
      drawn.push({ x, y, glyphs });
    }
  });
  await document.destroy();
  return drawn;
}
