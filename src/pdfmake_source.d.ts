// pdfmake from its own modules, so that the bundle shares one pdfkit and one fontkit with ours.
declare module 'pdfmake/src/base.js' {
  import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';

  /** The PDF document as pdfkit writes it: a stream of byte chunks, once ended. */
  export interface PdfKitStream {
    on(event: 'data', listener: (chunk: Uint8Array) => void): this;
    on(event: 'end', listener: () => void): this;
    on(event: 'error', listener: (error: unknown) => void): this;
    end(): void;
  }

  export default class PdfMake {
    setFonts(fonts: TFontDictionary): void;
    createPdf(document: TDocumentDefinitions): Promise<PdfKitStream>;
  }
}
