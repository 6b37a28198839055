import { exportTexts } from '../../../utilities/string_consonants';

/** Report bytes as the file the user saves, prints or shares: "QORVAN_Score.pdf" unless named otherwise. */
export function pdfFile(bytes: Uint8Array, name: string = exportTexts.fileName): File {
  return new File([bytes as BlobPart], name, { type: 'application/pdf' });
}
