// App benchmarks, each figure beside a floor measured in the same run
// (`npm run bench`). The built app is served as a gzip host sends it.
//  1. Taps at phone size with the CPU slowed 4x, on a repeat visit: tap to
//     visible for a segment on the drawing, segment "Next" to question 1 and
//     Score 2020 "Calculate" to its four risks (and from the chart's capture
//     to them), with the longest main-thread task of each until the work the
//     tap started is done; a reload until the agreement takes taps, and the
//     agreement's own draw as the splash ends. Floors: a tapped answer
//     redrawn, and a bare React + Vite page reloaded until it shows.
//  2. What a first visit downloads into the offline copy, by kind. Floor: a
//     bare React + Vite page.
//  3. Lighthouse mobile: performance, CLS, TBT; the blocking CSS. Floor: the
//     same bare page.
import {
  createReadStream,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/chromium_path';
import { CHART_CAPTURE_MARK } from '../src/utilities/comparison_chart';
import { FINGERTIP_MS } from '../src/utilities/tap_settle';
import { longestTask, median, type Timing } from './main_thread_tasks';

const RUNS = Number(process.env.BENCH_APP_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const APP_PORT = Number(process.env.BENCH_APP_SERVE_PORT ?? 4398);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 4397);
const THROTTLE = 4;
/** Longer than the settle time in which a new screen ignores taps. */
// Past the fingertip guard, so a step's tap on a control lying where the last one was is not taken for a double tap.
const SETTLE_MS = FINGERTIP_MS + 100;
/** The work a tap starts after its screen shows counts too: the chart's capture runs 400 ms later. */
const TAIL_MS = 1200;
/** How long the splash stays, counted from the page's start. */
const SPLASH_MS = 2000;

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain',
};
/** What a gzip host compresses: text and TrueType; PNG, JPEG and woff2 are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.txt']);

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** A static host for a built folder that gzips what such hosts compress. */
function serve(root: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    let file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root)) file = join(root, 'index.html');
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      file = join(root, 'index.html');
    }
    const extension = extname(file);
    response.setHeader('Content-Type', TYPES[extension] ?? 'application/octet-stream');
    response.setHeader('Cache-Control', 'no-cache');
    if (COMPRESSED.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      response.setHeader('Content-Encoding', 'gzip');
      createReadStream(file).pipe(createGzip()).pipe(response);
    } else createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Bytes as the host above sends a file. */
function sentBytes(file: string): number {
  const bytes = readFileSync(file);
  return COMPRESSED.has(extname(file)) ? gzipSync(bytes).length : bytes.length;
}

/** A bare React + Vite page: the least a page of this kind can cost. */
async function buildFloorPage(dir: string): Promise<string> {
  const root = join(dir, 'floor');
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Floor</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(root, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')!).render(<h1>QORVAN Score</h1>);\n",
  );
  const outDir = join(dir, 'floor-dist');
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    base: './',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

// ---------------------------------------------------------------- first visit

/** The files the service worker precaches, from its manifest. */
function precached(dist: string): string[] {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  return [...new Set([...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1] ?? ''))];
}

function kindOf(file: string): string {
  const extension = extname(file).slice(1);
  return extension === 'webmanifest' || extension === 'json' ? 'manifest' : extension;
}

function printFirstVisit(dist: string, floorDist: string): void {
  const files = precached(dist);
  const byKind = new Map<string, { count: number; bytes: number }>();
  for (const file of files) {
    const kind = kindOf(file);
    const entry = byKind.get(kind) ?? { count: 0, bytes: 0 };
    byKind.set(kind, { count: entry.count + 1, bytes: entry.bytes + sentBytes(join(dist, file)) });
  }
  const total = [...byKind.values()].reduce((sum, { bytes }) => sum + bytes, 0);
  const floorFiles = ['index.html', ...readdirNames(join(floorDist, 'assets')).map((name) => `assets/${name}`)];
  const floor = floorFiles.reduce((sum, file) => sum + sentBytes(join(floorDist, file)), 0);
  console.log(`\nFirst visit: the offline copy as a gzip host sends it (target at most 2.50 MiB)`);
  for (const [kind, { count, bytes }] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(`  ${kind.padEnd(9)} ${String(count).padStart(3)} files ${kib(bytes).padStart(12)}`);
  }
  console.log(`  ${'total'.padEnd(9)} ${String(files.length).padStart(3)} files ${mib(total).padStart(12)}`);
  console.log(`  floor: a bare React + Vite page, ${floorFiles.length} files ${kib(floor)}`);
  const extra = readdirNames(join(dist, 'assets', 'report_fonts', 'extra')).filter((name) => name.endsWith('.ttf'));
  const extraBytes = extra.reduce(
    (sum, name) => sum + sentBytes(join(dist, 'assets', 'report_fonts', 'extra', name)),
    0,
  );
  console.log(`  fetched when a report needs them, not precached: ${extra.length} report fonts ${kib(extraBytes)}`);
}

function readdirNames(dir: string): string[] {
  try {
    return readdirSync(dir).sort();
  } catch {
    return [];
  }
}

// ---------------------------------------------------------------- taps at 4x

/** What must show after a tap on the visible screen: a text, a pressed button of that label, or else a ticked answer. */
interface Shown {
  readonly text?: string;
  readonly pressed?: string;
}

/**
 * Records the time of the next touch, and the time of the first frame
 * drawn after `shown` holds, both on the page's clock.
 */
function armTiming(shown: Shown): void {
  const bench = { tapAt: 0, shownAt: 0 };
  Object.assign(window, { bench });
  addEventListener('pointerdown', (event) => (bench.tapAt ||= event.timeStamp), { capture: true, once: true });
  const holds = () => {
    const screen = document.querySelectorAll('.page:not([hidden])');
    if (shown.pressed !== undefined) {
      return [...screen].some((s) =>
        [...s.querySelectorAll('button[aria-pressed=true]')].some((b) => b.textContent?.trim() === shown.pressed),
      );
    }
    if (shown.text === undefined) return [...screen].some((s) => s.querySelector('[role=radio][aria-checked=true]'));
    return [...screen].some((s) =>
      [...s.querySelectorAll('*')].some((e) => e.textContent?.trim() === shown.text && e.checkVisibility()),
    );
  };
  const check = () => {
    if (bench.tapAt === 0 || !holds()) return;
    observer.disconnect();
    // The frame that shows it has been drawn once the task after the next animation frame runs.
    requestAnimationFrame(() => setTimeout(() => (bench.shownAt = performance.now()), 0));
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function tapOn(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Tap to visible, and the longest main-thread task until the work it started is done. */
async function timedTap(browser: Browser, page: Page, target: ReturnType<Page['locator']>, shown: Shown) {
  await page.evaluate(armTiming, shown);
  const longest = await longestTask(browser, page, async () => {
    await tapOn(page, target);
    await page.waitForFunction(() => (window as unknown as { bench: { shownAt: number } }).bench.shownAt > 0, null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(TAIL_MS);
  });
  const { tapAt, shownAt } = await page.evaluate(
    () => (window as unknown as { bench: { tapAt: number; shownAt: number } }).bench,
  );
  return { ms: shownAt - tapAt, longestTask: longest, shownAt };
}

/**
 * On every page of the context, the page-clock time (from the page's start)
 * of the first frame drawn once the page shows `heading` and no settle
 * shield lies over it, that is once it takes taps.
 */
function armStartShown(heading: string): void {
  const start = { shownAt: 0 };
  Object.assign(window, { start });
  const holds = () =>
    document.querySelector('.tap-shield') === null &&
    [...document.querySelectorAll('h1, h2, [role=heading]')].some(
      (e) => e.textContent?.trim() === heading && e.checkVisibility(),
    );
  const check = () => {
    if (!holds()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (start.shownAt = performance.now()), 0));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function startShownAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { start: { shownAt: number } }).start.shownAt > 0, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as unknown as { start: { shownAt: number } }).start.shownAt);
}

/** The longest task while the bare page reloads and shows its heading, at the same throttling, and when it shows. */
async function floorReload(browser: Browser, origin: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(armStartShown, 'QORVAN Score');
    await page.goto(origin);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    let shownAt = 0;
    const longest = await longestTask(browser, page, async () => {
      await page.reload();
      shownAt = await startShownAt(page);
      await page.waitForTimeout(300);
    });
    return { ms: shownAt, longestTask: longest };
  } finally {
    await context.close();
  }
}

interface TapRun {
  /** A reload until the agreement takes taps, from the page's start. */
  readonly agreement: Timing;
  readonly agreementDrawTask: number;
  /** The bare page reloaded until it shows, from the page's start. */
  readonly floorReload: Timing;
  readonly floor: Timing;
  readonly segment: Timing;
  readonly next: Timing;
  readonly calculate: Timing;
  /** From the chart's capture, 400 ms after its screen opened, to the risks shown. */
  readonly captureToRisks: number;
}

async function tapRun(browser: Browser, origin: string, floorOrigin: string): Promise<TapRun> {
  const floorReloadTiming = await floorReload(browser, floorOrigin);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(armStartShown, 'Important Information');
    // A repeat visit: the offline copy is installed and serves the second load.
    await page.goto(origin);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active;
      if (worker && worker.state !== 'activated') {
        await new Promise<void>((resolve) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
        );
      }
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const agreement = page.getByRole('heading', { name: 'Important Information' });
    let agreementUsable = 0;
    const agreementTask = await longestTask(browser, page, async () => {
      await page.reload();
      agreementUsable = await startShownAt(page);
      await page.waitForTimeout(300);
    });
    // The agreement's own draw: the splash is up once the page has loaded, and gives way to it.
    await page.reload();
    if (await agreement.isVisible()) throw new Error('the agreement showed before the splash ended');
    const agreementDrawTask = await longestTask(browser, page, async () => {
      await agreement.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(300);
    });
    await page.waitForTimeout(SETTLE_MS);
    await page.getByRole('checkbox', { name: 'I Agree' }).check();
    await tapOn(page, page.getByRole('button', { name: 'Next' }));
    await page.getByText('Proceed with an option').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await tapOn(page, page.getByRole('button', { name: 'QORVAN Score I', exact: true }));
    await page.waitForTimeout(SETTLE_MS);
    await tapOn(page, page.getByRole('button', { name: 'Right Dominance' }));
    await page.getByText('Specify which segment(s) are diseased for Lesion #1.').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const rightTree = page.getByRole('group', { name: 'Right coronary tree' });
    await tapOn(page, rightTree.getByRole('button', { name: '1', exact: true }));
    await page.waitForTimeout(SETTLE_MS);
    const segment = await timedTap(browser, page, rightTree.getByRole('button', { name: '2', exact: true }), {
      pressed: '2',
    });
    await page.waitForTimeout(SETTLE_MS);
    const next = await timedTap(browser, page, page.getByRole('button', { name: 'Next' }), {
      text: '1. Total occlusion (T.O.)',
    });
    await page.waitForTimeout(SETTLE_MS);
    const floor = await timedTap(browser, page, page.getByRole('radio', { name: 'No', exact: true }), {});

    await page.goto(origin);
    await page.getByRole('checkbox', { name: 'I Agree' }).check({ timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    await tapOn(page, page.getByRole('button', { name: 'Next' }));
    await page.waitForTimeout(SETTLE_MS);
    await tapOn(page, page.getByRole('button', { name: 'QORVAN Score 2020', exact: true }));
    for (const [name, text] of [
      ['QORVAN Score I.', '22'],
      ['Age (Years)', '65'],
      ['CrCl (Creatinine clearance). (mL/min)', '60'],
      ['LVEF (%)', '55'],
    ] as const) {
      await page.getByRole('textbox', { name, exact: true }).fill(text);
    }
    await page.waitForTimeout(SETTLE_MS);
    const calculate = await timedTap(browser, page, page.getByRole('button', { name: 'Calculate', exact: true }), {
      text: '10 year mortality with CABG (%)',
    });
    const capturedAt = await page.evaluate(
      (mark) => performance.getEntriesByName(mark).at(-1)?.startTime ?? Number.NaN,
      CHART_CAPTURE_MARK,
    );
    return {
      agreement: { ms: agreementUsable, longestTask: agreementTask },
      agreementDrawTask,
      floorReload: floorReloadTiming,
      floor,
      segment,
      next,
      calculate,
      captureToRisks: calculate.shownAt - capturedAt,
    };
  } finally {
    await context.close();
  }
}

function printTaps(runs: readonly TapRun[]): void {
  const floor = median(runs.map((run) => run.floor.ms));
  const floorTask = median(runs.map((run) => run.floor.longestTask));
  console.log(`\nTaps at 390 x 844, CPU slowed ${THROTTLE}x, repeat visit, median of ${runs.length} runs`);
  console.log(`  ${'interaction'.padEnd(56)} ${'tap to visible'.padStart(14)} ${'longest task'.padStart(13)}`);
  const row = (label: string, value: string, task?: number) =>
    console.log(`  ${label.padEnd(56)} ${value.padStart(14)} ${(task === undefined ? '' : ms(task)).padStart(13)}`);
  row('floor: a tapped answer redrawn', ms(floor), floorTask);
  for (const [label, pick, target] of [
    ['a second segment tapped (its picture made after)', (run: TapRun) => run.segment, 250],
    ['segment "Next" to question 1 (target 250 ms)', (run: TapRun) => run.next, 250],
    ['Score 2020 "Calculate" to its risks (target 600 ms)', (run: TapRun) => run.calculate, 600],
  ] as const) {
    const value = median(runs.map((run) => pick(run).ms));
    const task = median(runs.map((run) => pick(run).longestTask));
    row(label, `${ms(value)} ${value <= target && task <= 50 ? 'ok' : 'OVER'}`, task);
  }
  const capture = median(runs.map((run) => run.captureToRisks));
  row('  of which its capture to the risks (target 150 ms)', `${ms(capture)} ${capture <= 150 ? 'ok' : 'OVER'}`);
  const bare = median(runs.map((run) => run.floorReload.ms));
  row('floor: a bare page reloaded until it shows', ms(bare), median(runs.map((run) => run.floorReload.longestTask)));
  // The splash's 2 seconds run from the page's start; drawing the agreement and its settle may add 0.2 s.
  const usable = median(runs.map((run) => run.agreement.ms));
  const target = bare + SPLASH_MS + 200;
  row(
    `reload until the agreement takes taps (target ${ms(target)})`,
    `${ms(usable)} ${usable <= target ? 'ok' : 'OVER'}`,
    median(runs.map((run) => run.agreement.longestTask)),
  );
  row('the agreement drawn as the splash ends', '', median(runs.map((run) => run.agreementDrawTask)));
}

// ---------------------------------------------------------------- Lighthouse

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];

interface LighthouseFigures {
  readonly scores: Readonly<Record<Category, number>>;
  readonly cls: number;
  readonly tbt: number;
}

async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: [...CATEGORIES], logLevel: 'error' });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    const score = (category: Category) => (lhr.categories[category]?.score ?? 0) * 100;
    return {
      scores: {
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
        seo: score('seo'),
      },
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

/** The stylesheets index.html links, which block the first draw, as a gzip host sends them. */
function blockingCss(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const links = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1] ?? '');
  return links.reduce((sum, href) => sum + sentBytes(join(dist, href)), 0);
}

async function printLighthouse(appUrl: string, floorUrl: string, dist: string, floorDist: string): Promise<void> {
  const runs = async (url: string) => {
    const all: LighthouseFigures[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) all.push(await lighthouseRun(url));
    const scores = (category: Category) => median(all.map((r) => r.scores[category]));
    return {
      performance: scores('performance'),
      accessibility: scores('accessibility'),
      bestPractices: scores('best-practices'),
      seo: scores('seo'),
      cls: median(all.map((r) => r.cls)),
      tbt: median(all.map((r) => r.tbt)),
    };
  };
  const app = await runs(appUrl);
  const floor = await runs(floorUrl);
  console.log(`\nLighthouse 12.2.3 mobile, served gzipped, median of ${LIGHTHOUSE_RUNS} runs`);
  console.log(`  ${''.padEnd(24)} ${'app'.padStart(10)} ${'floor'.padStart(10)}   target`);
  const row = (label: string, value: string, floorValue: string, target: string) =>
    console.log(`  ${label.padEnd(24)} ${value.padStart(10)} ${floorValue.padStart(10)}   ${target}`);
  row('performance', app.performance.toFixed(0), floor.performance.toFixed(0), 'at least 95');
  row('accessibility', app.accessibility.toFixed(0), floor.accessibility.toFixed(0), 'no lower than before');
  row('best practices', app.bestPractices.toFixed(0), floor.bestPractices.toFixed(0), 'no lower than before');
  row('SEO', app.seo.toFixed(0), floor.seo.toFixed(0), 'at least 90');
  row('CLS', app.cls.toFixed(3), floor.cls.toFixed(3), '0');
  row('TBT', ms(app.tbt), ms(floor.tbt), 'under 50 ms');
  row('blocking CSS (gzip)', kib(blockingCss(dist)), kib(blockingCss(floorDist)), 'at most 8 KiB');
}

// ---------------------------------------------------------------- main

// Inside the project, so the bare page resolves React from its node_modules.
mkdirSync(join(process.cwd(), 'node_modules', '.cache'), { recursive: true });
const work = mkdtempSync(join(process.cwd(), 'node_modules', '.cache', 'app-bench-'));
const servers: Server[] = [];
let browser: Browser | undefined;
try {
  const dist = join(work, 'app');
  await build({ logLevel: 'error', build: { outDir: dist, emptyOutDir: true } });
  const floorDist = await buildFloorPage(work);
  servers.push(await serve(dist, APP_PORT), await serve(floorDist, FLOOR_PORT));
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const floorUrl = `http://127.0.0.1:${FLOOR_PORT}/`;

  printFirstVisit(dist, floorDist);

  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const taps: TapRun[] = [];
  for (let i = 0; i < RUNS; i++) taps.push(await tapRun(browser, appUrl, floorUrl));
  printTaps(taps);
  await browser.close();
  browser = undefined;

  await printLighthouse(appUrl, floorUrl, dist, floorDist);
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
