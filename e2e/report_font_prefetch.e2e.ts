import { expect, test, type Page } from '@playwright/test';
import { fromBase64, readPdf } from './pdf_text';
import { scoreTwoExport } from './score_two_steps';
import { catchSharedFiles, sharedFiles } from './share_stand_in';
import { openHome } from './support';

const FONT_FILES = 7;

/** The report fonts the service worker keeps for other scripts, by file name. */
async function keptFonts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('report-fonts');
    return (await cache.keys()).map((request) => request.url.split('/').pop() ?? '');
  });
}

/** Every address held in any of the page's caches, the offline copy's included. */
async function everyCachedUrl(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

test.describe('report fonts of other scripts fetched in the background', () => {
  test('once the offline copy is in, they are kept, and an Arabic name prints offline', async ({ page, context }) => {
    test.setTimeout(120_000);
    await openHome(page);
    await expect.poll(() => keptFonts(page), { timeout: 60_000 }).toHaveLength(FONT_FILES);
    expect(await keptFonts(page)).toContain('NotoSansArabic-Regular.ttf');

    await context.setOffline(true);
    await page.reload();
    await openHome(page);
    await scoreTwoExport(page);
    await catchSharedFiles(page);
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('محمد علي');
    await page.getByRole('button', { name: 'Share Result with' }).click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const pdf = await readPdf(fromBase64((await sharedFiles(page))[0]?.bytes ?? ''));
    const name = pdf.pages[0]?.find((line) => line.startsWith('Name:')) ?? '';
    expect(name).not.toContain('\ufffd');
    expect([...name.replace(/[^\p{Script=Arabic}]/gu, '')].sort()).toEqual([...'محمدعلي'].sort());
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a phone that asks to save data fetches none of them ahead, nor with the offline copy', async ({ page }) => {
    const fontRequests: string[] = [];
    page.context().on('request', (request) => {
      if (request.url().includes('/report_fonts/extra/')) fontRequests.push(request.url());
    });
    await page.addInitScript(() => {
      // A connection that asks to save data, and tells when the app starts to wait for it to change.
      const connection = Object.assign(new EventTarget(), { saveData: true });
      const listen = connection.addEventListener.bind(connection);
      connection.addEventListener = (...args: Parameters<EventTarget['addEventListener']>) => {
        if (args[0] === 'change') Object.assign(window, { waitsForConnection: true });
        listen(...args);
      };
      Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
    });
    await openHome(page);
    // The offline copy is in and the app has chosen to wait for another connection.
    await page.waitForFunction(() => (window as unknown as { waitsForConnection?: boolean }).waitsForConnection);
    expect(fontRequests).toEqual([]);
    expect(await keptFonts(page)).toEqual([]);
    const cached = await everyCachedUrl(page);
    // The offline copy is in: the app's own script is kept, the other scripts' fonts are not.
    expect(cached.some((url) => /\/assets\/index-[^/]+\.js/.test(url))).toBe(true);
    expect(cached.filter((url) => url.includes('/report_fonts/extra/'))).toEqual([]);
  });
});
