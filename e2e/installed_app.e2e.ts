import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { fromBase64, readPdf } from './pdf_text';
import { scoreTwoExport, scoreTwoForm } from './score_two_steps';
import { catchSharedFiles, sharedFiles } from './share_stand_in';
import { analyticsEvents, openHome, fingerTap, snap } from './support';

const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const INSTALL = 'Install QORVAN Score';

/** Every later page of the context, such as a window the app would open for the PDF. */
function countWindows(page: Page): () => number {
  // The count lives in the closure, so this has to be called before the step that might open a
  // window, and the returned function read after it.
  let opened = 0;
  page.context().on('page', () => (opened += 1));
  return () => opened;
}

test.describe('Download in the app started from the home screen', () => {
  test.beforeEach(async ({ page }) => {
    // A phone's browser, and the display mode of an installed app, as the page asks for them.
    await page.addInitScript((agent) => {
      // An init script runs before the page's own scripts on each navigation, so the app finds
      // these values at its first read. The property set on navigator itself shadows the getter on
      // its prototype.
      Object.defineProperty(navigator, 'userAgent', { configurable: true, value: agent });
      // Bound to window, because matchMedia throws when called without it as receiver.
      const original = window.matchMedia.bind(window);
      // A query that names the standalone mode is swapped for "all", which matches on any device,
      // so the caller still gets a real MediaQueryList with its listeners. Other queries pass
      // through as written.
      window.matchMedia = (query: string) => original(query.includes('(display-mode: standalone)') ? 'all' : query);
    }, CHROME_ANDROID);
  });

  test('hands the PDF to the share sheet, and opens no window', async ({ page }) => {
    const windows = countWindows(page);
    await openHome(page);
    await scoreTwoExport(page);
    await catchSharedFiles(page);
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Ana Ruiz');
    await fingerTap(page, page.getByRole('button', { name: 'Download' }));
    // The tap can return before the PDF is made, so the test polls until one file has arrived;
    // index 0 below is filled from then on.
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const pdf = await readPdf(fromBase64((await sharedFiles(page))[0]?.bytes ?? ''));
    expect(pdf.pages[0]).toEqual(expect.arrayContaining(['Name: Ana Ruiz', 'QORVAN Score II']));
    expect(await analyticsEvents(page)).toContain('app_qorvan_score_two_download');
    // Read last, after the PDF has arrived, so that a window opened on the way there is in the
    // count.
    expect(windows()).toBe(0);
  });

  test('saves the PDF under its name where files cannot be shared', async ({ page }) => {
    const windows = countWindows(page);
    await openHome(page);
    await scoreTwoExport(page);
    // Replaced on the live page, so it holds for calls made from here on; the next page load would
    // bring the real canShare back.
    await page.evaluate(() => Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false }));
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await fingerTap(page, page.getByRole('button', { name: 'Download' }));
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('QORVAN_Score.pdf');
    // path() resolves only when the download has finished, so the whole file is read.
    const pdf = await readPdf(new Uint8Array(readFileSync(await saved.path())));
    expect(pdf.pages[0]).toContain('QORVAN Score II');
    expect(windows()).toBe(0);
  });
});

/** Fires Chromium's install prompt at the page; `window.prompts` counts the dialogs the app asks for. */
async function offerInstall(page: Page): Promise<void> {
  await page.evaluate(() => {
    const holder = window as unknown as { prompts?: number };
    // Set only if absent, so the count survives several offers in one document: 0 at the first, 1
    // after a prompt, and still 1 when the next offer is fired.
    holder.prompts ??= 0;
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: async () => void (holder.prompts = (holder.prompts ?? 0) + 1),
      userChoice: Promise.resolve({ outcome: 'accepted' }),
    });
    window.dispatchEvent(event);
  });
}

test.describe('the install offer', () => {
  test('comes on a fresh home screen, never over a case with data, and goes once used', async ({ page }) => {
    await openHome(page);
    const offer = page.getByRole('button', { name: INSTALL });
    await offerInstall(page);
    await expect(offer).toBeVisible();
    await snap(page, 'home_install_offer');

    // The same case, back on the home screen with its result: no offer over it.
    await scoreTwoForm(page);
    await fingerTap(page, page.getByRole('button', { name: 'Calculate', exact: true }));
    await expect(page.getByRole('heading', { name: 'QORVAN Score II overview', level: 1 })).toBeVisible();
    await fingerTap(page, page.getByRole('button', { name: 'Continue' }));
    await expect(page.getByRole('textbox', { name: 'Patient ID' })).toBeVisible();
    await fingerTap(page, page.getByRole('button', { name: 'Done' }));
    await expect(page.getByRole('dialog').getByText('Would you like to continue?')).toBeVisible();
    await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'Continue' }));
    // In this test the Home button marks a home screen that still holds a case; further down, its
    // absence shows that the case is gone.
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    await offerInstall(page);
    await expect(page.getByRole('region', { name: INSTALL })).toHaveCount(0);

    // A new case: the offer is back, until it is used.
    await fingerTap(page, page.getByRole('button', { name: 'Home' }));
    await expect(page.getByRole('dialog').getByText(/you will lose your progress/)).toBeVisible();
    await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'Yes' }));
    await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
    // No event is fired just before this: the offer has to come back from one the page received
    // earlier.
    await expect(offer).toBeVisible();
    await fingerTap(page, offer);
    await expect(offer).toHaveCount(0);
    // Two events had reached the page before the tap, yet one tap must ask for one dialog.
    expect(await page.evaluate(() => (window as unknown as { prompts: number }).prompts)).toBe(1);
    // The browser offers again: this page has had its answer.
    await offerInstall(page);
    // The heading comes first, so that the missing offer is checked on a drawn home screen.
    await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();
    await expect(page.getByRole('region', { name: INSTALL })).toHaveCount(0);
  });

  test('on a tablet @tablet', async ({ page }) => {
    await openHome(page);
    await offerInstall(page);
    await expect(page.getByRole('button', { name: INSTALL })).toBeVisible();
    await snap(page, 'home_install_offer_tablet');
  });
});

test.describe('the offline copy', () => {
  test('says "Ready to work offline" once it is in, once, and not on the next start', async ({ page }) => {
    // Every message the page shows, as it is shown.
    await page.addInitScript(() => {
      // The script runs anew in each document, so the list starts empty after the reload, and the
      // first visit's message cannot count against the second.
      const notes: string[] = [];
      Object.assign(window, { notes });
      // It watches document itself, since the body may not exist yet. An observer also catches a
      // message that is gone again before the test looks.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.getAttribute('role') === 'status')
              notes.push(node.textContent ?? '');
      }).observe(document, { childList: true, subtree: true });
      // When the app's own registration of its offline copy has gone through.
      const register = ServiceWorkerContainer.prototype.register;
      // Patched on the prototype before the app runs, so its call goes through here with the same
      // receiver and arguments. If the real call rejects, registered stays unset and the wait
      // after the reload times out.
      ServiceWorkerContainer.prototype.register = async function (...args) {
        const registration = await register.apply(this, args);
        Object.assign(window, { registered: true });
        return registration;
      };
    });
    const notes = () => page.evaluate(() => (window as unknown as { notes: string[] }).notes);
    await openHome(page);
    const note = page.getByRole('status').filter({ hasText: 'Ready to work offline' });
    await expect(note).toBeVisible({ timeout: 30_000 });
    await snap(page, 'home_offline_ready');
    // The copy is in when it says so: the app's own script is kept.
    const cached = await page.evaluate(async () => {
      // Gathered over all caches of the origin, so the test does not depend on a cache's name.
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    // The part after "index-" may change from build to build: /assets/index-Ab12.js matches,
    // /assets/other-Ab12.js does not.
    expect(cached.some((url) => /\/assets\/index-[^/]+\.js$/.test(url))).toBe(true);
    await expect(note).toHaveCount(0);
    expect(await notes()).toEqual(['Ready to work offline']);

    await page.reload();
    await openHome(page);
    // The copy of the first visit serves this start: nothing new to say.
    await page.waitForFunction(() => (window as unknown as { registered?: boolean }).registered === true);
    // ready waits for an active worker, and update() has the browser check for a newer one, so the
    // list is read after that check too.
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    expect(await notes()).toEqual([]);
  });
});
