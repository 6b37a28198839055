// Makes the screenshots the install dialog shows (public/screenshots/, named in the web app manifest)
// from the app itself: a production build, driven in Chromium as a phone and as a tablet held sideways.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/chromium_path';

const PORT = Number(process.env.SCREENSHOT_PORT ?? 4389);
const OUT = join(process.cwd(), 'public', 'screenshots');

interface Shot {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  /** From the home screen of a new case to the screen to show. */
  readonly steps: (page: Page) => Promise<void>;
}

async function home(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('checkbox', { name: 'I Agree' }).check({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Proceed with an option').waitFor();
}

async function scoreTenYearResult(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'QORVAN Score 2020', exact: true }).click();
  const boxes = {
    'QORVAN Score I.': '27',
    'Age (Years)': '68',
    'CrCl (Creatinine clearance). (mL/min)': '58',
    'LVEF (%)': '45',
  };
  for (const [name, text] of Object.entries(boxes)) await page.getByRole('textbox', { name, exact: true }).fill(text);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await page.getByText('10 year mortality with CABG (%)').waitFor({ timeout: 15_000 });
}

// The sizes must match those the manifest gives (vite.config.ts).
const SHOTS: readonly Shot[] = [
  { file: 'phone.png', width: 390, height: 844, scale: 2, steps: async () => undefined },
  { file: 'tablet.png', width: 1366, height: 1024, scale: 1, steps: scoreTenYearResult },
];

async function shoot(browser: Browser, url: string, shot: Shot): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: shot.width, height: shot.height },
    deviceScaleFactor: shot.scale,
    hasTouch: true,
    // No offline copy: its "Ready to work offline" message is no part of the picture.
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await home(page, url);
    await shot.steps(page);
    // Transitions and web fonts finished, so the picture shows the screen at rest.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await page.screenshot({ path: join(OUT, shot.file) });
    console.log(`public/screenshots/${shot.file}  ${shot.width * shot.scale} x ${shot.height * shot.scale}`);
  } finally {
    await context.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'qorvan-screenshots-'));
try {
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    mkdirSync(OUT, { recursive: true });
    for (const shot of SHOTS) await shoot(browser, `http://127.0.0.1:${PORT}/`, shot);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
