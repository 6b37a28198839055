import { exportTexts } from '../../../utilities/string_consonants';
import { SHEET_LIMIT_MS } from '../../../utilities/work_limits';
import { saveFile } from './save_file';

/**
 * How a share ended: handed to the share sheet, dismissed there, saved as a
 * download instead, or still unanswered by the sheet after its time limit.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'saved' | 'unanswered';

/**
 * Hands the file to the platform share sheet with the share title and
 * message; where titles or texts cannot go with files, the file goes alone;
 * where files cannot be shared at all, it is saved as a download. Ends when
 * the sheet answers, or as unanswered once its time limit has passed.
 */
export async function shareFile(file: File, title: string): Promise<ShareOutcome> {
  const full: ShareData = { files: [file], title, text: exportTexts.shareMessage };
  const fileOnly: ShareData = { files: [file] };
  const data = [full, fileOnly].find((candidate) => navigator.canShare?.(candidate) === true);
  if (!data) {
    saveFile(file);
    return 'saved';
  }
  const sheet = navigator.share(data).then(
    (): ShareOutcome => 'shared',
    (error: unknown): ShareOutcome => {
      // The user closed the share sheet: nothing went wrong.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    },
  );
  // A sheet that never answers does not keep the share waiting for good.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<ShareOutcome>(
    (resolve) => (timer = setTimeout(() => resolve('unanswered'), SHEET_LIMIT_MS)),
  );
  try {
    return await Promise.race([sheet, limit]);
  } finally {
    clearTimeout(timer);
  }
}
