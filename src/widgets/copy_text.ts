/**
 * Puts a text on the clipboard. Tells whether it went there: a browser
 * without the clipboard, or one that refuses it here (no secure page, no
 * permission), gives false. Nothing else keeps the text.
 */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard?.writeText === undefined) return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
