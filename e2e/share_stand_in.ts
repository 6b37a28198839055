import { expect, type Page } from '@playwright/test';

/** What the stand-in share sheet was handed with one file. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly title?: string;
  readonly text?: string;
  /** The file's bytes, as base64. */
  readonly bytes: string;
}

export interface ShareSheetStandIn {
  /** How long the sheet stays open before it answers; `Infinity` for a sheet that never answers. */
  readonly openMs?: number;
}

/**
 * Stands in for the platform share sheet from now on: it takes files, keeps
 * what it was handed with each (`sharedFiles`), and answers once it has been
 * open for `openMs`.
 */
export async function catchSharedFiles(page: Page, { openMs = 0 }: ShareSheetStandIn = {}): Promise<void> {
  await page.evaluate((open) => {
    const shared: unknown[] = [];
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
        shared.push({ name: file.name, type: file.type, title: data.title, text: data.text, bytes: btoa(binary) });
        if (!Number.isFinite(open)) return new Promise<void>(() => undefined);
        if (open > 0) await new Promise((resolve) => setTimeout(resolve, open));
      },
    });
  }, openMs);
}

/** What the stand-in was handed so far, in order. */
export async function sharedFiles(page: Page): Promise<SharedFile[]> {
  return page.evaluate(() => [...(window as unknown as { sharedFiles: SharedFile[] }).sharedFiles]);
}

/** The file handed over at `position` (from 0), once it has been. */
export async function sharedFile(page: Page, position = 0): Promise<SharedFile> {
  await expect.poll(async () => (await sharedFiles(page)).length).toBeGreaterThan(position);
  const file = (await sharedFiles(page))[position];
  if (!file) throw new Error('nothing shared');
  return file;
}
