import { exportTexts } from '../utilities/string_consonants';
import { saveFile } from './save_file';

/** How a share ended: handed to the share sheet, dismissed there, or saved as a download instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'saved';

/**
 * Hands the file to the platform share sheet with the share title and
 * message; where titles or texts cannot go with files, the file goes alone;
 * where files cannot be shared at all, it is saved as a download.
 */
export async function shareFile(file: File, title: string): Promise<ShareOutcome> {
  const full: ShareData = { files: [file], title, text: exportTexts.shareMessage };
  const fileOnly: ShareData = { files: [file] };
  const data = [full, fileOnly].find((candidate) => navigator.canShare?.(candidate) === true);
  if (!data) {
    saveFile(file);
    return 'saved';
  }
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // The user closed the share sheet: nothing went wrong.
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    throw error;
  }
}
