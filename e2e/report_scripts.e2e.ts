/*
 * Checks that a patient's name reaches the report in scripts from Latin to Devanagari, and that
 * the build gives a reason when part of it could not be drawn. Reports are built in the browser
 * page through the harness, which returns the PDF as base64 together with that optional reason.
 * The name is then read back in two ways: as text, mostly compared letter by letter without regard
 * to order, and as drawn pieces with positions, where the order on the page counts.
 */
import { expect, test, type Page } from '@playwright/test';
import type { PatientVariant } from './harness/report_harness';
import type { ReportName } from '../src/modal/calculators';
import { drawnTexts, fromBase64, readPdf } from './pdf_text';
import { harnessUrl } from './support';

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessUrl('report.html'));
  await page.waitForFunction(() => 'reportHarness' in window, undefined, { timeout: 30_000 });
}

interface Built {
  readonly bytes: Uint8Array;
  /**
   * Undefined when the whole name could be printed; otherwise a reason, no-glyph or
   * font-not-loaded in the tests below.
   */
  readonly unprinted: string | undefined;
}

async function buildReport(page: Page, report: ReportName, patient: PatientVariant): Promise<Built> {
  const built = await page.evaluate(
    ([i, p]) =>
      (
        window as unknown as {
          reportHarness: {
            buildReport: (i: ReportName, l: number, p: PatientVariant) => Promise<{ pdf: string; unprinted?: string }>;
          };
        }
      ).reportHarness.buildReport(i, 1, p),
    [report, patient] as const,
  );
  return { bytes: fromBase64(built.pdf), unprinted: built.unprinted };
}

/** The printed name, read back from the first header line. */
async function printedName(bytes: Uint8Array): Promise<string> {
  const pdf = await readPdf(bytes);
  const line = pdf.pages[0]?.find((text) => text.startsWith('Name:')) ?? '';
  // Keeps the space after the label, which is why the exact comparison below starts with one.
  // Without a name line the result is empty.
  return line.slice('Name:'.length);
}

const NUL = String.fromCharCode(0);
const REPLACEMENT = '\ufffd';

// Compared as letters: compatibility forms folded, combining marks and spaces left out, in any order.
const letters = (text: string): string[] => [...text.normalize('NFKC').replace(/[\p{M}\p{Cf}\s]/gu, '')].sort();

const NAMES: readonly (readonly [string, string])[] = [
  ['Latin', 'Zoë Ångström-Núñez'],
  ['Greek', 'Γιώργος Παπαδόπουλος'],
  ['Cyrillic', 'Иван Петрович Сидоров'],
  ['Chinese', '王小明'],
  ['Japanese', '山田 はなこ カタカナ'],
  ['Korean', '김민수'],
  ['Arabic', 'محمد علي'],
  ['Hebrew', 'דוד כהן'],
  ['Thai', 'สมชาย ใจดี'],
  ['Devanagari', 'राहुल शर्मा'],
  ['Latin and Arabic', 'Dr. Ahmed محمد علي'],
  ['emoji', 'Ana 😀 👍'],
];

test.describe('names in every script', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  for (const [script, name] of NAMES) {
    test(`${script}: the name prints every letter`, async ({ page }) => {
      const built = await buildReport(page, 'scoreTwo', { name });
      const printed = await printedName(built.bytes);
      expect(built.unprinted).toBeUndefined();
      expect(printed).not.toContain(NUL);
      expect(printed).not.toContain(REPLACEMENT);
      // Text read back from a right-to-left line may come in another order, hence the sorted
      // lists. Repeated letters stay in them, so losing one of two equal letters still fails.
      expect(letters(printed)).toEqual(letters(name));
    });
  }

  // Drawn left to right, a right-to-left name shows its last letter first.
  for (const [script, name, prefix] of [
    ['Arabic', 'محمد علي', ''],
    ['Hebrew', 'דוד כהן', ''],
    ['Latin and Arabic', 'Dr. محمد علي', 'Dr. '],
  ] as const) {
    test(`${script}: the name is drawn in right-to-left order`, async ({ page }) => {
      const built = await buildReport(page, 'scoreTwo', { name });
      const drawn = await drawnTexts(built.bytes);
      const label = drawn.find((text) => text.glyphs.startsWith('Name:'));
      if (!label) throw new Error('no name label');
      // Rebuilds the printed line from its pieces: those within 0.5 of the label's height and left
      // of x = 300, sorted from left to right. The limit on x leaves out anything further right at
      // the same height.
      const line = drawn
        .filter((text) => Math.abs(text.y - label.y) < 0.5 && text.x < 300)
        .sort((a, b) => a.x - b.x)
        .map((text) => text.glyphs)
        .join('');
      // Only the part after the left-to-right prefix is turned round, words and letters together:
      // "abc de" would be expected as "ed cba", while "Dr. " keeps its place.
      const rightToLeft = name.slice(prefix.length);
      expect(line.replace(/\s+/g, ' ')).toBe(`Name: ${prefix}${[...rightToLeft].reverse().join('')}`);
    });
  }

  test('a character no font has prints as the replacement sign, and says so', async ({ page }) => {
    const built = await buildReport(page, 'twoYear', { name: 'Abebe ሀሁ' });
    expect(built.unprinted).toBe('no-glyph');
    expect(await printedName(built.bytes)).toBe(` Abebe ${REPLACEMENT}${REPLACEMENT}`);
  });

  test('offline, a script whose font was never fetched prints the replacement sign, and says why', async ({ page }) => {
    // Set before the build, since the build is what requests the extra fonts. Other requests still
    // go through, and Omar must still print.
    await page.route('**/report_fonts/extra/**', (route) => route.abort('internetdisconnected'));
    const built = await buildReport(page, 'scoreTwo', { name: 'Omar محمد' });
    expect(built.unprinted).toBe('font-not-loaded');
    const printed = await printedName(built.bytes);
    expect(printed).not.toContain(NUL);
    expect(printed).toContain('Omar');
    expect(printed).toContain(REPLACEMENT);
    // Back online, the font is fetched and the name prints.
    await page.unroute('**/report_fonts/extra/**');
    // Built on the same page without a reload, so the failed fetch must not be remembered as
    // final.
    const online = await buildReport(page, 'scoreTwo', { name: 'Omar محمد' });
    expect(online.unprinted).toBeUndefined();
    expect(letters(await printedName(online.bytes))).toEqual(letters('Omar محمد'));
  });
});
