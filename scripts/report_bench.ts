// Builds each report for a full case in headless Chromium and prints the
// median build time and the PDF size: `npm run bench`.
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumPath } from '../e2e/chromium_path';
import { CASE_SUMMARY_REPORT } from '../src/widgets/report_kinds';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP = 3;
const PORT = Number(process.env.BENCH_PORT ?? 5399);
const LESIONS = 10;

const REPORTS: readonly [number, string][] = [
  [0, `QORVAN Score I (${LESIONS} lesions)`],
  [1, 'QORVAN Score II'],
  [3, 'Logistic Clinical QORVAN Score'],
  [2, 'QORVAN Score 2020'],
  [CASE_SUMMARY_REPORT, `QORVAN Case Summary (${LESIONS} lesions)`],
];

interface Harness {
  bench(index: number, lesions: number, runs: number): Promise<{ times: number[]; size: number }>;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const server = await createServer({ server: { host: '127.0.0.1', port: PORT, strictPort: true }, logLevel: 'error' });
await server.listen();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/e2e/harness/report.html`);
  await page.waitForFunction(() => 'reportHarness' in window, undefined, { timeout: 60_000 });
  console.log(`Report build in headless Chromium, median of ${RUNS} builds after ${WARM_UP} warm-up builds`);
  for (const [index, name] of REPORTS) {
    const result = await page.evaluate(
      async ([i, lesions, warmUp, runs]) => {
        const harness = (window as unknown as { reportHarness: Harness }).reportHarness;
        await harness.bench(i, lesions, warmUp);
        return harness.bench(i, lesions, runs);
      },
      [index, LESIONS, WARM_UP, RUNS] as const,
    );
    const ms = median(result.times).toFixed(0).padStart(5);
    const kb = (result.size / 1024).toFixed(1).padStart(7);
    console.log(`${name.padEnd(34)} ${ms} ms  ${kb} KiB  (fastest ${Math.min(...result.times).toFixed(0)} ms)`);
  }
} finally {
  await browser.close();
  await server.close();
}
