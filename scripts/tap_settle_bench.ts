// Tap settle benchmark (`npm run bench`): the built app at 390 x 844 with
// touch, the CPU slowed 4x, a lesion on segments 5 and 6 whose pages are
// pre-filled (reopened from the lesion list). Taps are stamped with the
// moment the finger comes down, so the gaps are the ones asked for.
//  1. Press to the next screen drawn, for presses whose place the next screen
//     puts a control on, and the start of the new screen's settle to the frame
//     that shows it (while a press elsewhere is still aimed at the old screen).
//     Floor: a tapped answer redrawn.
//  2. Two taps at one point on "Next", 100 to 1000 ms apart: whether the
//     second acts (the longest double tap covered).
//  3. "Next" tapped at a steady pace through the pages: at which pace every
//     tap is taken (the shortest deliberate Next-to-Next pace).
//  4. "Yes" tapped a given time after "Next": whether the next page takes it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Locator, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/chromium_path';
import { OCCLUSION_QUESTION, QUESTIONS_AFTER_OCCLUSION } from '../e2e/score_one_questions';
import { countRefusals, refusals, tapOnTime } from '../e2e/timed_taps';
import { FINGERTIP_MS, SETTLE_MARK, TAP_SETTLE_MS } from '../src/utilities/tap_settle';
import { median } from './main_thread_tasks';

const RUNS = Number(process.env.BENCH_SETTLE_RUNS ?? 3);
const PORT = Number(process.env.BENCH_APP_SERVE_PORT ?? 4398);
const THROTTLE = 4;
const GAPS = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000];
const PACES = [600, 700, 800, 850, 900, 1000, 1200];
const ANSWER_GAPS = [150, 200, 250, 300, 350, 400, 500];
const PACED_TAPS = 4;

const PAGES = [
  'Specify which segment(s) are diseased for Lesion #1.',
  OCCLUSION_QUESTION,
  ...QUESTIONS_AFTER_OCCLUSION,
  'Lesion List',
];

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Which of the flow's pages is up, once nothing covers the screen and two frames have passed. */
async function settledPage(page: Page): Promise<number> {
  await page.waitForFunction(() => document.querySelectorAll('.tap-shield').length === 0, null, { timeout: 30_000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.waitForFunction(() => document.querySelectorAll('.tap-shield').length === 0, null, { timeout: 30_000 });
  return page.evaluate((titles) => {
    const shown = (text: string) =>
      [...document.querySelectorAll('.page:not([hidden]) *')].some(
        (element) => element.textContent?.trim().startsWith(text) && element.checkVisibility(),
      );
    return titles.findIndex(shown);
  }, PAGES);
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Notes when the frame that shows `text` is drawn. */
async function watchChange(page: Page, text: string): Promise<void> {
  await page.evaluate(
    ([wanted, settleMark]) => {
      const timing: { drawnAt?: number; settleAt?: number } = {};
      Object.assign(window, { timing });
      const shows = () =>
        [...document.querySelectorAll('.page:not([hidden]) *')].some(
          (element) => element.textContent?.trim().startsWith(wanted) && element.checkVisibility(),
        );
      const observer = new MutationObserver(() => {
        if (!shows()) return;
        observer.disconnect();
        // The frame that shows it has been drawn once the task after the next animation frame runs.
        requestAnimationFrame(() =>
          setTimeout(() => {
            const now = performance.now();
            timing.drawnAt = performance.timeOrigin + now;
            // The settle that stands for this screen: the last one started before its frame.
            const marks = performance.getEntriesByName(settleMark).filter((mark) => mark.startTime <= now);
            timing.settleAt = performance.timeOrigin + (marks.at(-1)?.startTime ?? Number.NaN);
          }, 0),
        );
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    [text, SETTLE_MARK] as const,
  );
}

/** Press to the frame showing `text`, and the start of the screen's settle to that frame. */
async function timedPress(page: Page, target: Locator, text: string) {
  const point = await centre(target);
  await watchChange(page, text);
  const pressedAt = Date.now();
  await tapOnTime(page, [{ ...point, after: 0 }], pressedAt);
  await page.waitForFunction(() => (window as unknown as { timing: { drawnAt?: number } }).timing.drawnAt, null, {
    timeout: 30_000,
  });
  const { drawnAt = 0, settleAt = 0 } = await page.evaluate(
    () => (window as unknown as { timing: { drawnAt?: number; settleAt?: number } }).timing,
  );
  await settledPage(page);
  return { toDrawn: drawnAt - pressedAt, changeToDrawn: drawnAt - settleAt };
}

async function clickNext(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next' }).click();
}

/** From the lesion list, reopens lesion 1 and steps on its pre-filled pages up to page `index`. */
async function reopenAt(page: Page, index: number): Promise<void> {
  await page.getByRole('button', { name: 'Edit Lesion #1' }).click();
  await page.getByText(PAGES[0] ?? '').waitFor();
  for (let at = 0; at < index; at++) {
    await clickNext(page);
    await page
      .getByText(PAGES[at + 1] ?? '', { exact: false })
      .first()
      .waitFor();
  }
  await settledPage(page);
}

/** Up to page `index` of the flow, going round through the lesion list when it is behind. */
async function goTo(page: Page, index: number): Promise<void> {
  let at = await settledPage(page);
  if (at > index) {
    while (at < PAGES.length - 1) {
      await clickNext(page);
      at += 1;
      await page
        .getByText(PAGES[at] ?? '', { exact: false })
        .first()
        .waitFor();
    }
    await reopenAt(page, index);
    return;
  }
  while (at < index) {
    await clickNext(page);
    at += 1;
    await page
      .getByText(PAGES[at] ?? '', { exact: false })
      .first()
      .waitFor();
  }
  await settledPage(page);
}

interface Run {
  readonly floor: number;
  readonly presses: ReadonlyMap<string, { toDrawn: number; changeToDrawn: number }>;
  /** Per gap: whether the second tap acted. */
  readonly doubleTap: ReadonlyMap<number, boolean>;
  /** Per pace: how many of the taps were taken. */
  readonly paced: ReadonlyMap<number, number>;
  /** Per gap after "Next": whether "Yes" was taken. */
  readonly answer: ReadonlyMap<number, boolean>;
}

async function benchRun(origin: string): Promise<Run> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.goto(origin);
    await page.getByRole('checkbox', { name: 'I Agree' }).check({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.getByRole('button', { name: 'Next' }).click();
    const presses = new Map<string, { toDrawn: number; changeToDrawn: number }>();
    await settledPage(page);
    presses.set(
      'the QORVAN Score I card',
      await timedPress(page, page.getByRole('button', { name: 'QORVAN Score I', exact: true }), 'Select Dominance'),
    );
    await page.getByRole('button', { name: 'Right Dominance' }).click();
    await page.getByText(PAGES[0] ?? '').waitFor();
    for (const point of ['5', '6']) {
      await page.getByRole('group', { name: 'Left coronary tree' }).getByRole('button', { name: point }).click();
    }
    await clickNext(page);
    for (let at = 1; at <= 8; at++) {
      await page
        .getByText(PAGES[at] ?? '', { exact: false })
        .first()
        .waitFor();
      await page.getByRole('radio', { name: 'No', exact: true }).click();
      await clickNext(page);
    }
    await page.getByRole('heading', { name: 'Lesion List' }).waitFor();
    await settledPage(page);
    presses.set(
      'the edit pencil',
      await timedPress(page, page.getByRole('button', { name: 'Edit Lesion #1' }), PAGES[0] ?? ''),
    );
    await goTo(page, 4);
    presses.set(
      '"Next" on a pre-filled page',
      await timedPress(page, page.getByRole('button', { name: 'Next' }), PAGES[5] ?? ''),
    );
    await goTo(page, 8);
    presses.set(
      '"Next" on question 8',
      await timedPress(page, page.getByRole('button', { name: 'Next' }), 'Lesion List'),
    );
    presses.set(
      '"Proceed"',
      await timedPress(page, page.getByRole('button', { name: 'Proceed' }), '9. Diffusely diseased'),
    );
    presses.set(
      '"Calculate" on the diffuse check',
      await timedPress(page, page.getByRole('button', { name: 'Calculate', exact: true }), 'QORVAN Score I overview'),
    );
    // On to the Done dialog.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await settledPage(page);
    presses.set(
      '"Continue" in the Done dialog',
      await timedPress(page, page.getByRole('button', { name: 'Continue' }), 'Proceed with an option'),
    );
    // A new case from a fresh start.
    await page.goto(origin);
    await page.getByRole('checkbox', { name: 'I Agree' }).check({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'QORVAN Score I', exact: true }).click();
    await page.getByRole('button', { name: 'Right Dominance' }).click();
    await page.getByText(PAGES[0] ?? '').waitFor();
    for (const point of ['5', '6']) {
      await page.getByRole('group', { name: 'Left coronary tree' }).getByRole('button', { name: point }).click();
    }
    await clickNext(page);
    for (let at = 1; at <= 8; at++) {
      await page
        .getByText(PAGES[at] ?? '', { exact: false })
        .first()
        .waitFor();
      await page.getByRole('radio', { name: 'No', exact: true }).click();
      await clickNext(page);
    }
    await page.getByRole('heading', { name: 'Lesion List' }).waitFor();
    await reopenAt(page, 1);

    const doubleTap = new Map<number, boolean>();
    for (const gap of GAPS) {
      await goTo(page, 1 + (doubleTap.size % 6));
      const from = await settledPage(page);
      const next = await centre(page.getByRole('button', { name: 'Next' }));
      await tapOnTime(page, [
        { ...next, after: 0 },
        { ...next, after: gap },
      ]);
      doubleTap.set(gap, (await settledPage(page)) - from > 1);
    }

    const paced = new Map<number, number>();
    for (const pace of PACES) {
      await goTo(page, 1);
      const next = await centre(page.getByRole('button', { name: 'Next' }));
      await tapOnTime(
        page,
        Array.from({ length: PACED_TAPS }, (_, i) => ({ ...next, after: i * pace })),
      );
      paced.set(pace, (await settledPage(page)) - 1);
    }

    // "Yes" on questions 5 to 7, laid out alike; a "Yes" taken is put back to "No".
    const answer = new Map<number, boolean>();
    for (const gap of ANSWER_GAPS) {
      await goTo(page, 4 + (answer.size % 3));
      const yes = await centre(page.getByRole('radio', { name: 'Yes', exact: true }));
      const next = await centre(page.getByRole('button', { name: 'Next' }));
      await tapOnTime(page, [
        { ...next, after: 0 },
        { ...yes, after: gap },
      ]);
      await settledPage(page);
      const taken = await page.getByRole('radio', { name: 'Yes', exact: true }).isChecked();
      answer.set(gap, taken);
      if (taken) await page.getByRole('radio', { name: 'No', exact: true }).click();
    }

    // Floor: a tap on an answer, to the frame that shows it chosen.
    await goTo(page, 4);
    await countRefusals(page);
    const yes = page.getByRole('radio', { name: 'Yes', exact: true });
    await page.evaluate(() => {
      const timing: { drawnAt?: number } = {};
      Object.assign(window, { timing });
      const observer = new MutationObserver(() => {
        if (document.querySelector('[role=radio][aria-checked=true]')?.textContent?.trim() !== 'Yes') return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (timing.drawnAt = performance.timeOrigin + performance.now()), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    const pressedAt = Date.now();
    await tapOnTime(page, [{ ...(await centre(yes)), after: 0 }], pressedAt);
    const drawn = await page.waitForFunction(
      () => (window as unknown as { timing: { drawnAt?: number } }).timing.drawnAt,
    );
    const floor = ((await drawn.jsonValue()) as number) - pressedAt;
    if ((await refusals(page)) > 0) throw new Error('the floor tap was dropped');
    return { floor, presses, doubleTap, paced, answer };
  } finally {
    await browser.close();
  }
}

function print(runs: readonly Run[]): void {
  const first = runs[0];
  if (!first) return;
  console.log(`\nTap settle at 390 x 844, CPU slowed ${THROTTLE}x, pre-filled pages, ${runs.length} runs`);
  console.log(
    `  settle anywhere ${ms(TAP_SETTLE_MS)}; a fingertip (48 px) around the press that changed the screen ${ms(FINGERTIP_MS)}`,
  );
  console.log(`  ${'press'.padEnd(40)} ${'to next screen drawn'.padStart(21)} ${'settle start to frame'.padStart(22)}`);
  console.log(
    `  ${'floor: a tapped answer redrawn'.padEnd(40)} ${ms(median(runs.map((run) => run.floor))).padStart(21)}`,
  );
  let longestChange = 0;
  for (const name of first.presses.keys()) {
    const of = runs.map((run) => run.presses.get(name) ?? { toDrawn: NaN, changeToDrawn: NaN });
    const change = median(of.map((press) => press.changeToDrawn));
    longestChange = Math.max(longestChange, ...of.map((press) => press.changeToDrawn));
    console.log(`  ${name.padEnd(40)} ${ms(median(of.map((p) => p.toDrawn))).padStart(21)} ${ms(change).padStart(22)}`);
  }
  console.log(
    `  longest settle start to frame: ${ms(longestChange)} (${longestChange <= TAP_SETTLE_MS ? 'within' : 'OVER'} the settle anywhere)`,
  );

  const acted = (gap: number) => runs.filter((run) => run.doubleTap.get(gap) === true).length;
  console.log(`\n  two taps at one point on "Next": runs in which the second acted`);
  console.log(`  ${GAPS.map((gap) => `${gap}`.padStart(6)).join('')}  ms apart`);
  console.log(`  ${GAPS.map((gap) => `${acted(gap)}/${runs.length}`.padStart(6)).join('')}`);
  const covered = GAPS.filter((gap) => GAPS.filter((g) => g <= gap).every((g) => acted(g) === 0)).at(-1) ?? 0;
  console.log(`  longest double tap covered in every run: ${ms(covered)}`);

  const taken = (pace: number) => median(runs.map((run) => run.paced.get(pace) ?? 0));
  console.log(`\n  "Next" at a steady pace, ${PACED_TAPS} taps: taps taken (median)`);
  console.log(`  ${PACES.map((pace) => `${pace}`.padStart(6)).join('')}  ms between taps`);
  console.log(`  ${PACES.map((pace) => `${taken(pace)}/${PACED_TAPS}`.padStart(6)).join('')}`);
  const everyTap = (pace: number) => runs.every((run) => run.paced.get(pace) === PACED_TAPS);
  const shortest = PACES.find((pace) => PACES.filter((p) => p >= pace).every(everyTap));
  console.log(
    `  shortest pace at which every tap is taken in every run: ${shortest === undefined ? 'none' : ms(shortest)}`,
  );

  const answered = (gap: number) => runs.filter((run) => run.answer.get(gap) === true).length;
  console.log(`\n  "Yes" tapped after "Next": runs in which the next page took it`);
  console.log(`  ${ANSWER_GAPS.map((gap) => `${gap}`.padStart(6)).join('')}  ms after "Next"`);
  console.log(`  ${ANSWER_GAPS.map((gap) => `${answered(gap)}/${runs.length}`.padStart(6)).join('')}`);
}

const outDir = mkdtempSync(join(tmpdir(), 'qorvan-settle-bench-'));
try {
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await benchRun(`http://127.0.0.1:${PORT}/`));
    print(runs);
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
