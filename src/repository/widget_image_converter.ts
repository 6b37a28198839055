import { toPng } from 'html-to-image';

/** Marks a part of a screen that can be rendered on its own. */
export interface CaptureKey {
  readonly current: HTMLElement | null;
}

const PIXEL_RATIO = 3.0;

/**
 * Renders a keyed part of the screen to PNG bytes at three pixels per
 * logical unit; completes with nothing on any failure.
 */
export async function capturePng(key: CaptureKey): Promise<Uint8Array | undefined> {
  try {
    const node = key.current;
    if (!node || !node.isConnected) return undefined;
    // The part's own margin would shift its content inside the picture and cut off its bottom edge.
    const url = await toPng(node, { pixelRatio: PIXEL_RATIO, cacheBust: false, style: { margin: '0' } });
    const comma = url.indexOf(',');
    if (!url.startsWith('data:image/png;base64,') || comma < 0) return undefined;
    const binary = atob(url.slice(comma + 1));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes.length > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}
