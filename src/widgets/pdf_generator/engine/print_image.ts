// Fine enough that print shows no trace of the compression.
const QUALITY = 0.92;

/**
 * Picture bytes redrawn for print: no wider than `maxWidth` pixels, on an
 * opaque background, as JPEG. The PDF writer embeds a JPEG as it is; a PNG
 * it decodes and compresses again on every report.
 */
export async function printImage(bytes: Uint8Array, maxWidth: number, background: string): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const scale = Math.min(1, maxWidth / bitmap.width);
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Error('No 2D canvas for a report picture');
  context.fillStyle = background;
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: QUALITY });
  return new Uint8Array(await blob.arrayBuffer());
}
