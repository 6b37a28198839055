/*
 * Checks, on a harness page that exposes a `capture` function, that an area comes back as a PNG at
 * three times its size and an unknown id as null.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from './support';

/**
 * Reads the PNG header, where width and height are big-endian 32-bit integers, DataView's default
 * order.
 */
function pngSize(bytes: number[]): { width: number; height: number } {
  const view = new DataView(Uint8Array.from(bytes).buffer);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

test.describe('capturePng', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(harnessUrl('capture.html'));
    await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true);
  });

  test('renders a 100 x 50 area at three pixels per unit', async ({ page }) => {
    const bytes = await page.evaluate(() =>
      (window as unknown as { capture: (id: string) => Promise<number[] | null> }).capture('area'),
    );
    expect(bytes).not.toBeNull();
    // Bytes 1 to 3 of a PNG file spell "PNG".
    expect(bytes!.slice(1, 4)).toEqual([0x50, 0x4e, 0x47]);
    expect(pngSize(bytes!)).toEqual({ width: 300, height: 150 });
  });

  test('yields nothing for an area that is not on the screen', async ({ page }) => {
    const bytes = await page.evaluate(() =>
      (window as unknown as { capture: (id: string) => Promise<number[] | null> }).capture('missing'),
    );
    expect(bytes).toBeNull();
  });
});
