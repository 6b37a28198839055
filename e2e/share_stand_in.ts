import type { Page } from '@playwright/test';

/** Stands in for the platform share sheet: keeps the bytes of each file it is handed, as base64. */
export async function catchSharedFiles(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files?.[0];
        if (!file) throw new TypeError('no file');
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        shared.push(btoa(binary));
      },
    });
  });
}

/** The files handed to the stand-in so far, as base64. */
export async function sharedFiles(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { sharedFiles: string[] }).sharedFiles]);
}
