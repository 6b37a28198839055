// Report benchmarks in headless Chromium with the page's CPU slowed 4x, each
// figure beside a floor measured in the same run: `npm run bench`.
//  1. The built app's Score II export screen, open for 2 s: a tap on "Share"
//     to the file handed to the share sheet, a tap on "Download" to the file
//     opened in the viewer, and the longest main-thread task meanwhile. Floor:
//     a bare button on the same page that hands over a file it already has.
//  2. The Score I export screen of a case of 1 and of 40 lesions entered
//     tap by tap: "Share" tapped 1 s after the screen opens (from the
//     overview's "Continue", tapped as soon as the overview takes taps), then
//     "Share" and "Download" with the report ready, and the longest
//     main-thread task from "Continue" until the first file is handed over.
//     Same floor.
//  3. Build time of each report for a full case, Score I with 1, 10 and 40
//     lesions, in the page's own thread slowed 4x and in the report worker at
//     full speed. Floor: the one-page logistic clinical report, the least any
//     report costs.
// DevTools cannot slow a worker. In the export screens above the report
// worker's answers are held back until it would have answered working 4x as
// slowly, one build after the other as it runs them: the ratio of the two
// build columns of 3 shows that the page thread slowed 4x, this stand-in for
// a phone's worker, is no faster than that.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { chromiumPath } from '../e2e/chromium_path';
import { longestTask, median, type Timing } from './main_thread_tasks';
import type { ReportName } from '../src/modal/calculators';
import { FINGERTIP_MS } from '../src/utilities/tap_settle';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FLOW_RUNS = Number(process.env.BENCH_FLOW_RUNS ?? 3);
const SCORE_ONE_RUNS = Number(process.env.BENCH_SCORE_ONE_RUNS ?? 3);
const HARNESS_PORT = Number(process.env.BENCH_PORT ?? 5399);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4399);
const THROTTLE = 4;
const OPEN_MS = 2000;
const PAUSE_MS = 1000;
/** How long a doctor looks at the export screen before tapping "Share" at the earliest. */
const EARLY_TAP_MS = 1000;
/** Past the fingertip guard and the settle time of a new screen: the earliest a finger's next tap counts. */
const SETTLE_MS = FINGERTIP_MS + 100;
const PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

interface Harness {
  bench(name: ReportName, lesions: number, runs: number, here?: boolean): Promise<{ times: number[]; size: number }>;
}

/** A report to time: the report, Score I lesions, its name in the table. */
type Row = readonly [ReportName, number, string];

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
// The machine's load, printed beside the figures: a busy machine slows the report worker's stand-in most.
const load = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(1))
    .join(' ')}`;

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

// Before the app starts: taps are timed from the touch, and the share sheet and the viewer window are
// stand-ins that note when they are handed a file.
function timingStandIns(): void {
  const bench = { tapAt: 0, handedAt: 0 };
  Object.assign(window, { bench });
  addEventListener('touchstart', (event) => (bench.tapAt = event.timeStamp), { capture: true });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async () => {
      bench.handedAt = performance.now();
    },
  });
  window.open = () =>
    ({
      close: () => undefined,
      location: {
        set href(_url: string) {
          bench.handedAt = performance.now();
        },
      },
    }) as unknown as Window;
}

/**
 * Before the app starts: the report worker's answers are held back until it
 * would have answered working `factor` times as slowly, one call at a time
 * in the order they came, as the worker takes them.
 */
function slowReportWorker(factor: number): void {
  const Real = window.Worker;
  // The reports asked of the worker, for the bench to tell whether one built ahead was handed over.
  const reportBuilds: string[] = [];
  Object.assign(window, { reportBuilds });
  class Slowed extends Real {
    private readonly posted = new Map<number, number>();

    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (!String(url).includes('report_worker')) return;
      const released = new WeakSet<Event>();
      let realEnd = 0;
      let slowEnd = 0;
      this.addEventListener('message', (event) => {
        if (released.has(event)) return;
        event.stopImmediatePropagation();
        const now = performance.now();
        const sent = this.posted.get((event.data as { id: number }).id) ?? now;
        const busy = now - Math.max(sent, realEnd);
        realEnd = now;
        slowEnd = Math.max(sent, slowEnd) + factor * busy;
        setTimeout(
          () => {
            const later = new MessageEvent('message', { data: event.data });
            released.add(later);
            this.dispatchEvent(later);
          },
          Math.max(0, slowEnd - now),
        );
      });
    }

    override postMessage(message: unknown, options?: Transferable[] | StructuredSerializeOptions): void {
      const call = message as { id: number; request?: { report?: string } };
      this.posted.set(call.id, performance.now());
      if (call.request?.report !== undefined) reportBuilds.push(call.request.report);
      super.postMessage(message, options as StructuredSerializeOptions);
    }
  }
  window.Worker = Slowed;
}

// A button that hands over a file it already has, at once: what a tap costs with no report to wait for.
function addFloorButton(mode: 'share' | 'open'): void {
  document.getElementById('bench-floor')?.remove();
  const button = document.createElement('button');
  button.id = 'bench-floor';
  Object.assign(button.style, { position: 'fixed', left: '0', top: '0', width: '120px', height: '48px', zIndex: '99' });
  const file = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'QORVAN_Score.pdf', { type: 'application/pdf' });
  button.addEventListener('click', () => {
    if (mode === 'share') void navigator.share({ files: [file] });
    else {
      const viewer = window.open('', '_blank');
      if (viewer) viewer.location.href = URL.createObjectURL(file);
    }
  });
  document.body.append(button);
}

async function tap(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`Nothing to tap: ${selector}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Tap to file handed over, and the longest main-thread task from the tap until then. */
async function timedTap(browser: Browser, page: Page, selector: string): Promise<Timing> {
  // A doctor reads the screen before the next tap; the app also drops taps just after a share sheet goes.
  await page.waitForTimeout(PAUSE_MS);
  await page.evaluate(() => Object.assign((window as unknown as { bench: object }).bench, { tapAt: 0, handedAt: 0 }));
  const longest = await longestTask(browser, page, async () => {
    await tap(page, selector);
    await page.waitForFunction(() => (window as unknown as { bench: { handedAt: number } }).bench.handedAt > 0);
  });
  const { tapAt, handedAt } = await page.evaluate(
    () => (window as unknown as { bench: { tapAt: number; handedAt: number } }).bench,
  );
  return { ms: handedAt - tapAt, longestTask: longest };
}

async function scoreTwoExport(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByRole('checkbox', { name: 'I Agree' }).check({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'QORVAN Score II', exact: true }).click();
  for (const [name, text] of [
    ['QORVAN Score I.', '22'],
    ['Age (Years)', '65'],
    ['CrCl (Creatinine clearance). (mL/min)', '60'],
    ['LVEF (%)', '55'],
  ] as const) {
    await page.getByRole('textbox', { name, exact: true }).fill(text);
  }
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'QORVAN Score II overview', level: 1 }).waitFor({ timeout: 30_000 });
}

interface FlowRun {
  readonly building: number;
  readonly share: Timing;
  readonly download: Timing;
  readonly shareFloor: Timing;
  readonly downloadFloor: Timing;
}

async function exportFlow(browser: Browser, origin: string): Promise<FlowRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    userAgent: PHONE,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    // tsx names the functions it compiles with a helper of its own, which the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(timingStandIns);
    await page.addInitScript(slowReportWorker, THROTTLE);
    await slowDown(page);
    await scoreTwoExport(page, origin);
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Maria Sánchez-Álvarez');
    // The screen stays open while the report is built ahead, as a doctor reads it over.
    const building = await longestTask(browser, page, () => page.waitForTimeout(OPEN_MS));
    const share = await timedTap(browser, page, '.export-screen__share');
    const download = await timedTap(browser, page, 'button:has-text("Download")');
    await page.evaluate(addFloorButton, 'share' as const);
    const shareFloor = await timedTap(browser, page, '#bench-floor');
    await page.evaluate(addFloorButton, 'open' as const);
    const downloadFloor = await timedTap(browser, page, '#bench-floor');
    return { building, share, download, shareFloor, downloadFloor };
  } finally {
    await context.close();
  }
}

/**
 * From the home screen, a right-dominance Score I of `lesions` lesions, each
 * on one segment with every answer No, calculated: ends on its overview.
 */
async function scoreOneOverview(page: Page, origin: string, lesions: number): Promise<void> {
  await page.goto(origin);
  await page.getByRole('checkbox', { name: 'I Agree' }).check({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'QORVAN Score I', exact: true }).click();
  await page.getByRole('button', { name: 'Right Dominance' }).click();
  const list = page.getByRole('heading', { name: 'Lesion List' });
  const screen = page.locator('.page:not([hidden])');
  for (let lesion = 1; lesion <= lesions; lesion++) {
    if (lesion > 1) await page.getByRole('button', { name: 'Add Lesion' }).click();
    await page.getByText(`Specify which segment(s) are diseased for Lesion #${lesion}.`).waitFor();
    await page
      .getByRole('group', { name: 'Right coronary tree' })
      .getByRole('button', { name: lesion % 2 === 1 ? '2' : '3', exact: true })
      .click();
    await page.getByRole('button', { name: 'Next' }).click();
    // Each question page opens with nothing ticked: No, then Next, until the lesion list.
    for (;;) {
      const no = screen.getByRole('radio', { name: 'No', exact: true, checked: false });
      await no.or(list).first().waitFor();
      if (await list.isVisible()) break;
      await no.click();
      await screen.getByRole('radio', { name: 'No', exact: true, checked: true }).waitFor();
      await page.getByRole('button', { name: 'Next' }).click();
      await screen.getByRole('radio', { checked: true }).waitFor({ state: 'detached' });
    }
  }
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await page.getByRole('heading', { name: 'QORVAN Score I overview', level: 1 }).waitFor({ timeout: 30_000 });
}

interface ScoreOneRun {
  /** "Share" tapped 1 s after the export screen opened. */
  readonly early: Timing;
  /** The reports asked of the worker until then: one when the report built ahead was handed over. */
  readonly builds: number;
  readonly share: Timing;
  readonly download: Timing;
  readonly shareFloor: Timing;
  readonly downloadFloor: Timing;
}

async function scoreOneFlow(browser: Browser, origin: string, lesions: number): Promise<ScoreOneRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    userAgent: PHONE,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(timingStandIns);
    await page.addInitScript(slowReportWorker, THROTTLE);
    // Entered at full speed, to keep the run short; the phone's pace starts on the overview.
    await scoreOneOverview(page, origin, lesions);
    await slowDown(page);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => Object.assign((window as unknown as { bench: object }).bench, { tapAt: 0, handedAt: 0 }));
    const opening = await longestTask(browser, page, async () => {
      await tap(page, 'button:has-text("Continue")');
      await page.locator('.export-screen__share').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(EARLY_TAP_MS);
      await tap(page, '.export-screen__share');
      await page.waitForFunction(
        () => (window as unknown as { bench: { handedAt: number } }).bench.handedAt > 0,
        null,
        {
          timeout: 60_000,
        },
      );
    });
    const { tapAt, handedAt } = await page.evaluate(
      () => (window as unknown as { bench: { tapAt: number; handedAt: number } }).bench,
    );
    const early = { ms: handedAt - tapAt, longestTask: opening };
    const builds = await page.evaluate(() => (window as unknown as { reportBuilds: string[] }).reportBuilds.length);
    const share = await timedTap(browser, page, '.export-screen__share');
    const download = await timedTap(browser, page, 'button:has-text("Download")');
    await page.evaluate(addFloorButton, 'share' as const);
    const shareFloor = await timedTap(browser, page, '#bench-floor');
    await page.evaluate(addFloorButton, 'open' as const);
    const downloadFloor = await timedTap(browser, page, '#bench-floor');
    return { early, builds, share, download, shareFloor, downloadFloor };
  } finally {
    await context.close();
  }
}

function printTiming(label: string, runs: readonly Timing[], floors: readonly Timing[]): void {
  const value = median(runs.map((run) => run.ms));
  const longest = median(runs.map((run) => run.longestTask));
  const floor = median(floors.map((run) => run.ms));
  const floorLongest = median(floors.map((run) => run.longestTask));
  console.log(
    `${label.padEnd(34)} ${ms(value)}  longest task ${ms(longest)}   floor ${ms(floor)}, longest task ${ms(floorLongest)}`,
  );
}

const outDir = mkdtempSync(join(tmpdir(), 'qorvan-bench-'));
await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
const app = await preview({
  logLevel: 'error',
  build: { outDir },
  preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
});
const harnessServer = await createServer({
  server: { host: '127.0.0.1', port: HARNESS_PORT, strictPort: true },
  logLevel: 'error',
});
await harnessServer.listen();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  console.log(load());
  console.log(`Export screen at ${THROTTLE}x CPU, open ${OPEN_MS / 1000} s, median of ${FLOW_RUNS} runs`);
  const flows: FlowRun[] = [];
  for (let run = 0; run < FLOW_RUNS; run++) flows.push(await exportFlow(browser, `http://127.0.0.1:${APP_PORT}/`));
  printTiming(
    '"Share" tap to file handed',
    flows.map((flow) => flow.share),
    flows.map((flow) => flow.shareFloor),
  );
  printTiming(
    '"Download" tap to file opened',
    flows.map((flow) => flow.download),
    flows.map((flow) => flow.downloadFloor),
  );
  console.log(
    `${'Longest task while built ahead'.padEnd(34)} ${ms(median(flows.map((flow) => flow.building)))}  (main thread, ${OPEN_MS / 1000} s after the name is typed)`,
  );

  for (const lesions of [1, 40]) {
    console.log(
      `\nQORVAN Score I export screen, ${lesions} lesion${lesions === 1 ? '' : 's'}, at ${THROTTLE}x CPU, report worker slowed ${THROTTLE}x, median of ${SCORE_ONE_RUNS} runs`,
    );
    const runs: ScoreOneRun[] = [];
    for (let run = 0; run < SCORE_ONE_RUNS; run++) {
      runs.push(await scoreOneFlow(browser, `http://127.0.0.1:${APP_PORT}/`, lesions));
    }
    const shareFloors = runs.map((run) => run.shareFloor);
    printTiming(
      `"Share" ${EARLY_TAP_MS / 1000} s after the screen opens`,
      runs.map((run) => run.early),
      shareFloors,
    );
    console.log(
      `${'  reports built until then'.padEnd(34)} ${median(runs.map((run) => run.builds))
        .toFixed(0)
        .padStart(6)}`,
    );
    printTiming(
      '"Share", report ready',
      runs.map((run) => run.share),
      shareFloors,
    );
    printTiming(
      '"Download", report ready',
      runs.map((run) => run.download),
      runs.map((run) => run.downloadFloor),
    );
  }

  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${HARNESS_PORT}/e2e/harness/report.html`);
  await page.waitForFunction(() => 'reportHarness' in window, undefined, { timeout: 60_000 });
  await slowDown(page);
  const measure = (report: ReportName, lesions: number, here: boolean) =>
    page.evaluate(
      async ([i, l, h, runs]) => {
        const harness = (window as unknown as { reportHarness: Harness }).reportHarness;
        await harness.bench(i, l, 2, h);
        return harness.bench(i, l, runs, h);
      },
      [report, lesions, here, RUNS] as const,
    );
  console.log(`\nReport build for a full case, median of ${RUNS} builds after 2 warm-up builds`);
  console.log(`${''.padEnd(34)} ${'page thread at 4x'.padStart(17)}  ${'worker'.padStart(9)}  ${'PDF'.padStart(9)}`);
  const floor: Row = ['twoYear', 0, 'floor: Logistic Clinical (1 page)'];
  const rows: readonly Row[] = [
    ['scoreOne', 1, 'QORVAN Score I, 1 lesion'],
    ['scoreOne', 10, 'QORVAN Score I, 10 lesions'],
    ['scoreOne', 40, 'QORVAN Score I, 40 lesions'],
    ['scoreTwo', 0, 'QORVAN Score II'],
    ['tenYear', 0, 'QORVAN Score 2020'],
    ['caseSummary', 4, 'QORVAN Case Summary, 4 lesions'],
    ['caseSummary', 40, 'QORVAN Case Summary, 40 lesions'],
  ];
  const lines: string[] = [];
  // The floor is measured last, once the engine has warmed up in both threads, and printed first.
  for (const [report, lesions, name] of [...rows, floor]) {
    const slowed = await measure(report, lesions, true);
    const worker = await measure(report, lesions, false);
    const kib = `${(worker.size / 1024).toFixed(1)} KiB`;
    lines.push(
      `${name.padEnd(34)} ${ms(median(slowed.times)).padStart(17)}  ${ms(median(worker.times))}  ${kib.padStart(9)}`,
    );
  }
  console.log([lines[lines.length - 1], ...lines.slice(0, -1)].join('\n'));
  console.log(load());
} finally {
  await browser.close();
  await harnessServer.close();
  await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
  rmSync(outDir, { recursive: true, force: true });
}
