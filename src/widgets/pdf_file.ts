import { exportTexts } from '../utilities/string_consonants';

/** Report bytes as the file the user saves, prints or shares: "QORVAN_Score.pdf". */
export function pdfFile(bytes: Uint8Array): File {
  return new File([bytes as BlobPart], exportTexts.fileName, { type: 'application/pdf' });
}
