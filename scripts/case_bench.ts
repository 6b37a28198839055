// Whole-case benchmark (part of `npm run bench`; alone: `npx tsx scripts/case_bench.ts`).
// The built app in Chromium at 390 x 844 with touch, the CPU slowed 4x, on a
// repeat visit (the offline copy installed and serving), walks one whole
// case tap by tap: Score I with two lesions (a total occlusion with its
// sub-questions, and a left main lesion), diffuse disease, its export; Score
// II, Logistic Clinical and Score 2020 with their forms, results and exports;
// the case summary. Then each clinical card as the first calculator of a
// case. For every tap (or last keystroke of a typed number) it prints the
// time to the first frame that shows its effect, and the longest main-thread
// task from the tap until the page has been quiet for a while, median of the
// runs, beside the floor of the same runs (a tick of "I Agree" redrawn), and
// the slowest ten. Each tap waits for the screen to settle (no shield over
// the spot it lands on), as a finger would have to.
//   BENCH_CASE_RUNS   runs (default 5)
//   BENCH_CASE_ONLY   a regular expression: only the steps whose label it matches are timed (the floor and the rest still run)
//   BENCH_APP_SERVE_PORT  port of the app's server (default 4398)
//   BENCH_CASE_TRACE  a folder: keep the Chrome trace of every step over 2x the floor or 50 ms, for a look in DevTools
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/chromium_path';
import { OCCLUSION_QUESTION, QUESTIONS_AFTER_OCCLUSION } from '../e2e/score_one_questions';
import { longestTask, median } from './main_thread_tasks';

const RUNS = Number(process.env.BENCH_CASE_RUNS ?? 5);
const ONLY = new RegExp(process.env.BENCH_CASE_ONLY ?? '');
const PORT = Number(process.env.BENCH_APP_SERVE_PORT ?? 4398);
const TRACE_DIR = process.env.BENCH_CASE_TRACE;
const THROTTLE = 4;
/** The tap's work is over once the page's timers have run on time for this long (the chart's capture waits 400 ms). */
const QUIET_MS = 600;
const FLOOR_TAPS = 3;

/**
 * What shows a step's effect: an element matching `css` that is visible and
 * whose name (its aria-label, else its text) is `name`, or starts with it when
 * `prefix` is set; for a box, its value is `value`.
 */
interface Shown {
  readonly css: string;
  readonly name?: string;
  readonly prefix?: boolean;
  readonly value?: string;
}

interface Step {
  readonly label: string;
  readonly target: (page: Page) => Locator;
  readonly shown: Shown;
  /** Typed into the target box; the last key is the timed one. Otherwise the target is tapped. */
  readonly type?: string;
}

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role=heading], legend, p, span, label, button';
const heading = (name: string, prefix = false): Shown => ({ css: HEADINGS, name, prefix });
const radio = (name: string): Shown => ({ css: '[role=radio][aria-checked=true]', name });

const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });
const option = (name: string) => (page: Page) => page.getByRole('radio', { name, exact: true });
const box = (name: string) => (page: Page) => page.getByRole('textbox', { name, exact: true });
const segment = (tree: 'Right' | 'Left', name: string) => (page: Page) =>
  page.getByRole('group', { name: `${tree} coronary tree` }).getByRole('button', { name, exact: true });

/** An answer ticked, then "Next" to the page that follows. */
function answer(question: string, choice: string, next: Shown): Step[] {
  return [
    { label: `${question}: "${choice}"`, target: option(choice), shown: radio(choice) },
    { label: `${question}: "Next"`, target: button('Next'), shown: next },
  ];
}

function segments(tree: 'Right' | 'Left', lesion: number, points: readonly string[]): Step[] {
  return points.map((point) => ({
    label: `lesion ${lesion}: segment ${point}`,
    target: segment(tree, point),
    shown: { css: 'button[aria-pressed=true]', name: point },
  }));
}

/** A box tapped, then a number typed into it. */
function typed(form: string, name: string, text: string): Step[] {
  return [
    { label: `${form}: tap "${name}"`, target: box(name), shown: { css: 'input:focus', name } },
    {
      label: `${form}: type ${text} in "${name}"`,
      target: box(name),
      shown: { css: 'input', name, value: text },
      type: text,
    },
  ];
}

/** From an export screen, "Done" and its dialog's "Continue" back to home with the same case. */
function doneToHome(what: string): Step[] {
  return [
    {
      label: `${what} export: "Done"`,
      target: button('Done'),
      shown: { css: '[role=dialog] button', name: 'Continue' },
    },
    {
      label: `${what} export: dialog "Continue" to home`,
      target: (page) => page.getByRole('dialog').getByRole('button', { name: 'Continue', exact: true }),
      shown: heading('Proceed with an option'),
    },
  ];
}

const SHARE = heading('Share Result with');
const LESION_LIST = heading('Lesion List');
// A total occlusion of the right coronary tree's proximal segments is asked neither the branch questions nor the length.
const afterOcclusion = QUESTIONS_AFTER_OCCLUSION.filter((title) => /^[4578]\./.test(title));
const lesionTwo = [OCCLUSION_QUESTION, ...QUESTIONS_AFTER_OCCLUSION];

const CASE: readonly Step[] = [
  { label: 'agreement "Next" to home', target: button('Next'), shown: heading('Proceed with an option') },
  {
    label: 'home: "QORVAN Score I" card',
    target: button('QORVAN Score I'),
    shown: heading('Select Dominance Coronary System'),
  },
  {
    label: '"Right Dominance" to the segment page',
    target: button('Right Dominance'),
    shown: heading('Specify which segment(s) are diseased for Lesion #1.'),
  },
  ...segments('Right', 1, ['1', '2', '3']),
  { label: 'lesion 1 segments: "Next"', target: button('Next'), shown: heading('1. Total occlusion (T.O.)') },
  ...answer('1. Total occlusion', 'Yes', heading('I. Indicate the first segment number of the T.O.', true)),
  ...answer('I. first segment of the T.O.', '1. RCA proximal', heading('II. is Age of T.O. > 3 months?', true)),
  ...answer('II. age of the T.O.', 'Yes', heading('III. Blunt stump?', true)),
  ...answer('III. blunt stump', 'Yes', heading('IV. Bridging?', true)),
  ...answer('IV. bridging', 'No', heading('V. Specify the first segment number beyond', true)),
  ...answer('V. first segment beyond', 'Segment 3', heading('VI. Is there a sidebranch at the origin', true)),
  ...answer('VI. sidebranch', 'Yes, all sidebranches < 1.5mm', heading(afterOcclusion[0] ?? '', true)),
  ...afterOcclusion.flatMap((question, i) =>
    answer(
      `lesion 1 ${question}`,
      'No',
      afterOcclusion[i + 1] ? heading(afterOcclusion[i + 1] ?? '', true) : LESION_LIST,
    ),
  ),
  {
    label: 'lesion list: "Add Lesion"',
    target: button('Add Lesion'),
    shown: heading('Specify which segment(s) are diseased for Lesion #2.'),
  },
  ...segments('Left', 2, ['5', '6']),
  { label: 'lesion 2 segments: "Next"', target: button('Next'), shown: heading(lesionTwo[0] ?? '') },
  ...lesionTwo.flatMap((question, i) =>
    answer(`lesion 2 ${question}`, 'No', lesionTwo[i + 1] ? heading(lesionTwo[i + 1] ?? '', true) : LESION_LIST),
  ),
  {
    label: 'lesion list: "Proceed" to the diffuse check',
    target: button('Proceed'),
    shown: heading('9. Diffusely diseased and narrowed segment?'),
  },
  {
    label: 'diffuse check: the switch on',
    target: (page) => page.getByRole('switch'),
    shown: { css: 'label:has(input[type=checkbox])', name: '12a Obtuse marginal' },
  },
  {
    label: 'diffuse check: "12a" ticked',
    target: (page) => page.getByRole('checkbox', { name: '12a Obtuse marginal' }),
    shown: { css: 'label:has(input:checked)', name: '12a Obtuse marginal' },
  },
  {
    label: 'diffuse check: "Calculate" to the overview',
    target: button('Calculate'),
    shown: heading('Sub total lesion 2'),
  },
  { label: 'Score I overview: "Continue" to export', target: button('Continue'), shown: SHARE },
  ...typed('Score I export', 'Name', 'Ana'),
  ...doneToHome('Score I'),

  { label: 'home: "QORVAN Score II" card', target: button('QORVAN Score II'), shown: heading('Age (Years)') },
  ...typed('Score II form', 'Age (Years)', '65'),
  ...typed('Score II form', 'CrCl (Creatinine clearance). (mL/min)', '60'),
  ...typed('Score II form', 'LVEF (%)', '55'),
  { label: 'Score II form: "Male"', target: option('Male'), shown: radio('Male') },
  {
    label: 'Score II form: "Calculate" to its result',
    target: button('Calculate'),
    shown: heading('Treatment recommendation'),
  },
  { label: 'Score II result: "Continue" to export', target: button('Continue'), shown: SHARE },
  ...doneToHome('Score II'),

  {
    label: 'home: "Logistic Clinical QORVAN Score" card',
    target: button('Logistic Clinical QORVAN Score'),
    shown: heading('BMI. (kg/m²)'),
  },
  ...typed('Logistic form', 'BMI. (kg/m²)', '27.5'),
  ...typed('Logistic form', 'Hemoglobin. (g/dl)', '13'),
  ...typed('Logistic form', 'WBC. (10⁹ cells/L)', '7.1'),
  {
    label: 'Logistic form: "Calculate" to its result',
    target: button('Calculate'),
    shown: heading('Risk of 2-year all-cause death (%)'),
  },
  { label: 'Logistic result: "Continue" to export', target: button('Continue'), shown: SHARE },
  ...doneToHome('Logistic'),

  { label: 'home: "QORVAN Score 2020" card', target: button('QORVAN Score 2020'), shown: heading('LVEF (%)') },
  {
    label: 'Score 2020 form: "Calculate" to its risks',
    target: button('Calculate'),
    shown: heading('10 year mortality with CABG (%)'),
  },
  { label: 'Score 2020 result: "Continue" to export', target: button('Continue'), shown: SHARE },
  {
    label: 'Score 2020 export: "Case summary"',
    target: button('Case summary'),
    shown: { css: 'h1', name: 'Case summary' },
  },
  { label: 'case summary: "Previous" to the export', target: button('Previous'), shown: SHARE },
  { label: 'Score 2020 export: "Done" to a new case', target: button('Done'), shown: heading('QORVAN Score I') },
];

/** Each clinical card as the first calculator of a case, from home on a fresh page. */
const FIRST_CARDS: readonly Step[] = [
  {
    label: 'first calculator: "QORVAN Score II" card',
    target: button('QORVAN Score II'),
    shown: heading('Age (Years)'),
  },
  {
    label: 'first calculator: "Logistic Clinical QORVAN Score" card',
    target: button('Logistic Clinical QORVAN Score'),
    shown: heading('BMI. (kg/m²)'),
  },
  {
    label: 'first calculator: "QORVAN Score 2020" card',
    target: button('QORVAN Score 2020'),
    shown: heading('LVEF (%)'),
  },
];

const AGREE: Step = {
  label: 'floor: "I Agree" ticked',
  target: (page) => page.getByRole('checkbox', { name: 'I Agree' }),
  shown: { css: 'input[type=checkbox]' },
};

interface Sample {
  readonly ms: number;
  readonly longestTask: number;
}

interface Bench {
  startAt: number;
  shownAt: number;
  refused: number;
}

/**
 * Notes, on the page's clock, when the next touch or key comes, and when the
 * first frame is drawn in which `shown` holds; counts the marks of dropped
 * presses meanwhile.
 */
function arm({ shown, checked, now }: { shown: Shown; checked?: boolean; now?: boolean }): void {
  const bench: Bench = { startAt: now ? performance.now() : 0, shownAt: 0, refused: 0 };
  Object.assign(window, { bench });
  const start = (event: Event) => (bench.startAt ||= event.timeStamp);
  addEventListener('pointerdown', start, { capture: true, once: true });
  addEventListener('keydown', start, { capture: true, once: true });
  // Checked in the animation frame after each change, so the check neither runs in every frame
  // (which would cut a transition's slices into frames) nor forces a layout inside the app's task.
  let pending = false;
  let done = false;
  const check = () => {
    pending = false;
    if (done || bench.startAt === 0 || !holds()) return;
    done = true;
    changes.disconnect();
    listening.abort();
    // The frame in which it first holds has been drawn once the task after its animation frame callbacks runs.
    setTimeout(() => (bench.shownAt = performance.now()), 0);
  };
  const changed = () => {
    if (pending || done) return;
    pending = true;
    requestAnimationFrame(check);
  };
  const changes = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node instanceof Element && node.classList.contains('tap-refused')) bench.refused += 1;
      }
    }
    changed();
  });
  changes.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  // What changes no attribute: a box's value and focus, a tick box's state.
  const listening = new AbortController();
  for (const type of ['input', 'change', 'focusin', 'click']) {
    addEventListener(type, changed, { capture: true, signal: listening.signal });
  }
  const holds = () =>
    [...document.querySelectorAll(shown.css)].some((element) => {
      if (checked !== undefined && (element as HTMLInputElement).checked !== checked) return false;
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      if (shown.name !== undefined && !(shown.prefix ? name.startsWith(shown.name) : name === shown.name)) return false;
      if (shown.value !== undefined && (element as HTMLInputElement).value !== shown.value) return false;
      return element.checkVisibility();
    });
  changed();
}

/** Resolves once the page's timers have run on time for `quietMs` after its step showed, and no shield lies over it. */
function quiet(quietMs: number): Promise<void> {
  const { shownAt } = (window as unknown as { bench: Bench }).bench;
  return new Promise((resolve) => {
    let last = performance.now();
    let calmSince = Math.max(last, shownAt);
    const beat = () => {
      const now = performance.now();
      if (now - last > 40 || document.querySelector('.tap-shield:not(.tap-shield--fingertip)')) calmSince = now;
      last = now;
      if (now - calmSince >= quietMs) resolve();
      else setTimeout(beat, 10);
    };
    setTimeout(beat, 10);
  });
}

/** The centre of the target, once nothing lies over that spot (the settle's shield, a fingertip's disc). */
async function aim(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor({ state: 'visible', timeout: 60_000 });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.waitForFunction(
    ({ x, y }) =>
      [...document.querySelectorAll('.tap-shield')].every((shield) => {
        const r = shield.getBoundingClientRect();
        return x < r.left || x > r.right || y < r.top || y > r.bottom;
      }),
    point,
    { timeout: 30_000, polling: 'raf' },
  );
  return point;
}

/** A step that fails says which, with what the page holds then. */
async function explained<T>(page: Page, step: Step, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    const bench = await page.evaluate(() => (window as unknown as { bench?: Bench }).bench).catch(() => undefined);
    const shot = join(tmpdir(), 'qorvan-case-bench-failed.png');
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`step "${step.label}" failed (${JSON.stringify(bench)}; screen at ${shot})`, { cause: error });
  }
}

async function timedStep(browser: Browser, page: Page, step: Step, keep?: string): Promise<Sample> {
  return explained(page, step, () => timedSteps(browser, page, step, keep));
}

async function timedSteps(browser: Browser, page: Page, step: Step, keep?: string): Promise<Sample> {
  const target = step.target(page);
  const point = await aim(page, target);
  if (step.type !== undefined) await target.pressSequentially(step.type.slice(0, -1));
  const checked = step === AGREE ? !(await target.isChecked()) : undefined;
  await page.evaluate(arm, { shown: step.shown, checked });
  const longest = await longestTask(
    browser,
    page,
    async () => {
      if (step.type !== undefined) await page.keyboard.press(step.type.slice(-1));
      else await page.touchscreen.tap(point.x, point.y);
      await page.waitForFunction(() => (window as unknown as { bench: Bench }).bench.shownAt > 0, null, {
        timeout: 60_000,
      });
      await page.evaluate(quiet, QUIET_MS);
    },
    keep,
  );
  const bench = await page.evaluate(() => (window as unknown as { bench: Bench }).bench);
  if (bench.refused > 0) throw new Error(`the tap of "${step.label}" was dropped`);
  return { ms: bench.shownAt - bench.startAt, longestTask: longest };
}

/** Untimed: a step done as a finger would, waiting for what it shows. */
async function plainStep(page: Page, step: Step): Promise<void> {
  await explained(page, step, () => plainSteps(page, step));
}

async function plainSteps(page: Page, step: Step): Promise<void> {
  const target = step.target(page);
  const point = await aim(page, target);
  if (step.type !== undefined) {
    await target.pressSequentially(step.type);
  } else await page.touchscreen.tap(point.x, point.y);
  await page.evaluate(arm, { shown: step.shown, now: true });
  await page.waitForFunction(() => (window as unknown as { bench: Bench }).bench.shownAt > 0, null, {
    timeout: 60_000,
  });
}

/** The agreement on a repeat visit: the offline copy installed, then the page reloaded from it at 4x. */
async function repeatVisit(page: Page, origin: string, first: boolean): Promise<void> {
  if (first) {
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
  }
  await page.reload();
  const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
  if (!controlled) throw new Error('the offline copy does not serve the page');
  await page.getByRole('heading', { name: 'Important Information' }).waitFor({ timeout: 60_000 });
}

type Results = Map<string, Sample[]>;

function record(results: Results, label: string, sample: Sample): void {
  results.set(label, [...(results.get(label) ?? []), sample]);
}

const selected = (step: Step) => ONLY.test(step.label);

async function caseRun(browser: Browser, origin: string, results: Results, floor: () => number): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await repeatVisit(page, origin, true);
    for (let i = 0; i < FLOOR_TAPS; i++) record(results, AGREE.label, await timedStep(browser, page, AGREE));
    if (!(await AGREE.target(page).isChecked())) await plainStep(page, AGREE);
    const keep = (label: string) =>
      TRACE_DIR && label ? join(TRACE_DIR, `${label.replace(/[^\w]+/g, '_').slice(0, 80)}.json`) : undefined;
    for (const step of CASE) {
      if (!selected(step)) {
        await plainStep(page, step);
        continue;
      }
      const sample = await timedStep(browser, page, step, keep(step.label));
      record(results, step.label, sample);
      if (TRACE_DIR && sample.ms <= 2 * floor() && sample.longestTask <= 50)
        rmSync(keep(step.label) ?? '', { force: true });
    }
    for (const step of FIRST_CARDS) {
      if (!selected(step)) continue;
      await repeatVisit(page, origin, false);
      await plainStep(page, AGREE);
      await plainStep(page, CASE[0] as Step);
      const sample = await timedStep(browser, page, step, keep(step.label));
      record(results, step.label, sample);
      if (TRACE_DIR && sample.ms <= 2 * floor() && sample.longestTask <= 50)
        rmSync(keep(step.label) ?? '', { force: true });
    }
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

function print(results: Results, runs: number, loadAtStart: string): void {
  const floorSamples = results.get(AGREE.label) ?? [];
  const floor = median(floorSamples.map((sample) => sample.ms));
  const floorTask = median(floorSamples.map((sample) => sample.longestTask));
  const rows = [...results]
    .filter(([label]) => label !== AGREE.label)
    .map(([label, samples]) => ({
      label,
      ms: median(samples.map((sample) => sample.ms)),
      task: median(samples.map((sample) => sample.longestTask)),
    }));
  const width = Math.max(40, ...rows.map((row) => row.label.length));
  const line = (label: string, value: number, task: number, verdict: string) =>
    console.log(
      `  ${label.padEnd(width)} ${ms(value).padStart(8)} ${`${(value / floor).toFixed(1)}x`.padStart(6)} ${ms(task).padStart(8)}  ${verdict}`,
    );
  const verdict = (row: { ms: number; task: number }) =>
    [row.ms > 2 * floor ? 'SLOW' : '', row.task > 50 ? 'LONG TASK' : ''].filter(Boolean).join(', ') || 'ok';
  console.log(
    `\nA whole case at 390 x 844, touch, CPU slowed ${THROTTLE}x, repeat visit, median of ${runs} runs ` +
      `(load average ${loadAtStart} at start, ${load()} at end)`,
  );
  console.log(`  ${'tap'.padEnd(width)} ${'visible'.padStart(8)} ${'floor'.padStart(6)} ${'longest'.padStart(8)}`);
  line(`floor: "I Agree" ticked (${floorSamples.length} taps)`, floor, floorTask, '');
  for (const row of rows) line(row.label, row.ms, row.task, verdict(row));
  const over = rows.filter((row) => verdict(row) !== 'ok');
  console.log(
    `  ${rows.length} taps; ${rows.filter((row) => row.ms > 2 * floor).length} over 2x the floor (${ms(2 * floor)}), ` +
      `${rows.filter((row) => row.task > 50).length} with a task over 50 ms; ${over.length} not ok`,
  );
  console.log(`\n  the slowest ten, tap to visible`);
  for (const row of [...rows].sort((a, b) => b.ms - a.ms).slice(0, 10)) line(row.label, row.ms, row.task, verdict(row));
}

const loadAtStart = load();
console.log(`Whole-case bench: load average ${loadAtStart} at start`);
const outDir = mkdtempSync(join(tmpdir(), 'qorvan-case-bench-'));
if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
try {
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const results: Results = new Map();
    const floor = () => median((results.get(AGREE.label) ?? []).map((sample) => sample.ms));
    for (let i = 0; i < RUNS; i++) {
      await caseRun(browser, `http://127.0.0.1:${PORT}/`, results, floor);
      console.log(`  run ${i + 1} of ${RUNS} done (load average ${load()})`);
    }
    print(results, RUNS, loadAtStart);
    if (TRACE_DIR)
      writeFileSync(join(TRACE_DIR, 'README.txt'), 'Chrome traces of the slow steps: open in DevTools, Performance.\n');
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
