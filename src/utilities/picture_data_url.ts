// Chunks keep String.fromCharCode within the argument limit of the engine.
const CHUNK = 0x8000;
const JPEG_START = [0xff, 0xd8, 0xff];

/** Newer engines encode base64 natively, many times faster than building a binary string. */
type NativeBase64 = Uint8Array & { readonly toBase64?: () => string };

function base64(bytes: NativeBase64): string {
  if (typeof bytes.toBase64 === 'function') return bytes.toBase64();
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** Picture bytes, PNG or JPEG (pictures redrawn for print), as a data URL: the form the PDF writer embeds. */
export function pictureDataUrl(bytes: Uint8Array): string {
  const type = JPEG_START.every((byte, i) => bytes[i] === byte) ? 'image/jpeg' : 'image/png';
  return `data:${type};base64,${base64(bytes)}`;
}
