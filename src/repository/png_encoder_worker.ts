/// <reference lib="webworker" />
// Encodes pictures painted on the page as PNG off the page's thread: a page
// canvas encodes only in idle time, which a busy or animating page may not
// give for seconds.

interface EncodeRequest {
  readonly id: number;
  readonly bitmap: ImageBitmap;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<EncodeRequest>) => {
  try {
    const canvas = new OffscreenCanvas(data.bitmap.width, data.bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(data.bitmap, 0, 0);
    data.bitmap.close();
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    scope.postMessage({ id: data.id, bytes }, [bytes.buffer]);
  } catch {
    scope.postMessage({ id: data.id, bytes: undefined });
  }
};
