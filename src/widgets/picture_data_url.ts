// Chunks keep String.fromCharCode within the argument limit of the engine.
const CHUNK = 0x8000;
const JPEG_START = [0xff, 0xd8, 0xff];

/** Picture bytes, PNG or JPEG (pictures redrawn for print), as a data URL: the form the PDF writer embeds. */
export function pictureDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  const type = JPEG_START.every((byte, i) => bytes[i] === byte) ? 'image/jpeg' : 'image/png';
  return `data:${type};base64,${btoa(binary)}`;
}
