// Chunks keep String.fromCharCode within the argument limit of the engine.
const CHUNK = 0x8000;

/** PNG bytes as a data URL, the form the PDF writer embeds. */
export function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}
