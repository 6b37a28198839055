/*
 * Builds report PDFs inside a browser page and checks what can be read back from them: the lines
 * of text on each page, their order, and the number of pictures per page. The harness page is
 * opened before a test; the build runs there through window.reportHarness, the bytes return to
 * Node as base64, and readPdf turns them into pages and images, two lists sharing the page index.
 * One group covers the score reports, with page breaks, names in several scripts and very long
 * texts; the other covers the case summary.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { ReportName } from '../src/modal/calculators';
import type { PatientVariant } from './harness/report_harness';
import { fromBase64, readPdf, type PdfText } from './pdf_text';
import { harnessUrl } from './support';

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessUrl('report.html'));
  // A loaded page does not by itself prove that its script has set up the harness object, and a
  // build called before that would fail on undefined.
  await page.waitForFunction(() => 'reportHarness' in window, undefined, { timeout: 30_000 });
}

/**
 * Returns the raw file, for a test that also writes it to disk; build goes one step further and
 * parses it. The check of the first five bytes makes a result that is not a PDF fail here, before
 * readPdf sees it.
 */
async function buildBytes(
  page: Page,
  name: ReportName,
  lesions: number,
  patient: PatientVariant,
  note?: string,
): Promise<Uint8Array> {
  // The callback runs in the browser and cannot see variables of this function, so the four values
  // travel as one serialised tuple.
  const text = await page.evaluate(
    ([i, l, p, n]) =>
      (
        window as unknown as {
          reportHarness: { build: (i: ReportName, l: number, p: PatientVariant, n?: string) => Promise<string> };
        }
      ).reportHarness.build(i, l, p, n),
    [name, lesions, patient, note] as const,
  );
  const bytes = fromBase64(text);
  expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
  return bytes;
}

async function build(
  page: Page,
  name: ReportName,
  lesions: number,
  patient: PatientVariant,
  note?: string,
): Promise<PdfText> {
  return readPdf(await buildBytes(page, name, lesions, patient, note));
}

/**
 * Month, day and year from the local clock of the test process, as in 03-05-2024 for 5 March;
 * getMonth counts from 0, hence the + 1. The printed date must fall on the same calendar day to
 * match.
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(now.getMonth() + 1)}-${pad(now.getDate())}-${now.getFullYear()}`;
}

const lines = (pdf: PdfText): string[] => pdf.pages.flat();

/**
 * Exclude drops the variant that carries a name, leaving the three fixed ones. With none and empty
 * the labels are expected bare, without a trailing space or a placeholder.
 */
const HEADERS: Record<Exclude<PatientVariant, { name: string }>, string[]> = {
  none: ['Name:', 'Date of Birth:', 'Patient ID:'],
  empty: ['Name:', 'Date of Birth:', 'Patient ID:'],
  full: ['Name: Maria Sánchez-Álvarez', 'Date of Birth: 05-17-1948', 'Patient ID: QRV-2024-0117'],
};

/** Each report of the full case: its title, subtitle lines, result rows and the pictures it draws. */
const REPORTS = [
  {
    name: 'scoreOne',
    lesions: 2,
    title: ['QORVAN Score', '(Anatomy PCI vs CABG)'],
    results: ['Total QORVAN Score I 40.5', 'Segment 12a 1.0'],
    pictures: 2,
  },
  {
    name: 'scoreTwo',
    lesions: 0,
    title: ['QORVAN Score II', '(Anatomy and comorbidity PCI vs CABG', '4-year mortality)'],
    results: ['PCI 4 Year Mortality: 18.43', 'CABG 4 Year Mortality: 11.23', 'Treatment recommendation CABG'],
    pictures: 1,
  },
  {
    name: 'twoYear',
    lesions: 0,
    title: ['Logistic Clinical QORVAN Score', '(Anatomy and comorbidity after PCI', '2-year mortality)'],
    results: ['WBC 9.2', 'Risk of 2-year all-cause death (%) 14.9'],
    pictures: 1,
  },
  {
    name: 'tenYear',
    lesions: 0,
    title: ['QORVAN Score 2020', '(Anatomy and comorbidity PCI vs CABG', '5-year MACCE and 10-year mortality)'],
    results: ['Insulin Yes', '10 year mortality with PCI 35.6', '5 year MACE with CABG 28.9'],
    pictures: 2,
  },
] as const;

test.describe('report bytes read back', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  for (const report of REPORTS) {
    for (const patient of ['none', 'empty', 'full'] as const) {
      test(`${report.title[0]} report with patient data ${patient}`, async ({ page }) => {
        const pdf = await build(page, report.name, report.lesions, patient);
        const [first] = pdf.pages;
        // Four lines come before the title: three patient lines and the date. For scoreOne, with
        // two title lines, the first 6 lines are compared; for the others, with three, the first
        // 7.
        expect(first?.slice(0, 4 + report.title.length)).toEqual([
          ...HEADERS[patient],
          `Date: ${today()}`,
          ...report.title,
        ]);
        for (const row of report.results) expect(lines(pdf)).toContain(row);
        expect(pdf.pages.every((page) => page.length > 0)).toBe(true);
        expect(pdf.images.reduce((sum, count) => sum + count, 0)).toBe(report.pictures);
        // Together with the sum above this fixes where pictures go: a report with two must have
        // the second on a later page.
        expect(pdf.images[0]).toBe(1);
      });
    }
  }

  test('Score I: each lesion breaks the page twice and the total starts the last page', async ({ page }) => {
    const lesions = 3;
    const pdf = await build(page, 'scoreOne', lesions, 'full');
    const starts = pdf.pages.map((lines) => lines[0] ?? '');
    // Indexes of the pages that open with question 7, where a lesion's second part begins; flatMap
    // drops the other pages by returning an empty list for them.
    const secondParts = starts.flatMap((line, i) => (/^7\.\s+Aorto Ostial lesion/.test(line) ? [i] : []));
    expect(secondParts).toHaveLength(lesions);
    // n counts lesions from 0 and i is the page of that lesion's second part. The page before must
    // end with the angulation line, the page itself with the lesion's comment, and the page after
    // must open the next lesion: for n = 1 that is the page following secondParts[0], starting
    // with Lesion 2.
    for (const [n, i] of secondParts.entries()) {
      expect(pdf.pages[i - 1]?.at(-1)).toMatch(/^Bifurcation angulation /);
      expect(pdf.pages[i]?.at(-1)).toBe(`Calcified ostium, lesion ${n + 1}; reviewed at the heart team meeting.`);
      if (n > 0) expect(starts[secondParts[n - 1]! + 1]).toBe(`Lesion ${n + 1}`);
    }
    // length - 2 is the index of the last page but one, so exactly one page, the one with the
    // total, follows the last lesion.
    expect(secondParts.at(-1)).toBe(pdf.pages.length - 2);
    expect(starts.at(-1)).toBe('Diffuse disease/Small vessels');
    expect(pdf.pages.at(-1)).toContain('Total QORVAN Score I 40.5');
    expect(pdf.images.at(-1)).toBe(1);
  });

  test('Score II and Score 2020 read each PCI/CABG pair PCI first', async ({ page }) => {
    const scoreTwo = lines(await build(page, 'scoreTwo', 0, 'none')).filter((line) => /^(PCI|CABG)\b/.test(line));
    expect(scoreTwo).toEqual(['PCI', 'PCI 4 Year Mortality: 18.43', 'CABG', 'CABG 4 Year Mortality: 11.23']);
    const tenYear = lines(await build(page, 'tenYear', 0, 'none')).filter((line) => / with (PCI|CABG) /.test(line));
    // Cuts the trailing number, turning "10 year mortality with PCI 35.6" into "10 year mortality
    // with PCI", so the order of the rows is compared and not their values.
    expect(tenYear.map((line) => line.replace(/ [\d.]+$/, ''))).toEqual([
      '10 year mortality with PCI',
      '10 year mortality with CABG',
      '5 year MACE with PCI',
      '5 year MACE with CABG',
    ]);
  });

  test('Score 2020: the results start a new page above the chart', async ({ page }) => {
    const pdf = await build(page, 'tenYear', 0, 'full');
    const results = pdf.pages.findIndex((lines) => lines[0] === 'Results are as follows');
    // findIndex gives -1 when no page opens with the heading, so this rejects a missing heading as
    // well as one on the first page, and makes results - 1 a valid index.
    expect(results).toBeGreaterThan(0);
    expect(pdf.pages[results - 1]?.at(-1)).toBe('LMCAD Yes');
    expect(pdf.images[results]).toBe(1);
  });

  const longName = 'y'.repeat(10_000);
  const longMixed = 'Ωμέγα 李 Жанна '.repeat(700).slice(0, 10_000);
  // Wrapping can turn spaces into line ends, so long texts are compared with all whitespace
  // removed on both sides.
  const strip = (text: string) => text.replace(/\s/g, '');

  for (const [name, patient] of [
    ['Greek', 'Γιώργος Παπαδόπουλος'],
    ['Cyrillic', 'Иван Петрович Сидоров'],
    ['Chinese', '王小明'],
    ['Japanese and Latin', 'Dr. 山田 太郎 (Yamada)'],
    ['Korean', '김민수'],
  ] as const) {
    test(`a ${name} name is printed as typed`, async ({ page }) => {
      const pdf = await build(page, 'scoreOne', 1, { name: patient });
      expect(pdf.pages[0]?.[0]).toBe(`Name: ${patient}`);
      expect(lines(pdf)).toContain('Total QORVAN Score I 40.5');
    });
  }

  test('a name with emoji still yields the report, with the rest of the name', async ({ page }) => {
    const pdf = await build(page, 'twoYear', 0, { name: 'Ana 😀 Díaz 👨‍👩‍👧 🇫🇷' });
    expect(pdf.pages[0]?.[0]).toMatch(/^Name: Ana .*Díaz/);
    expect(lines(pdf)).toContain('Risk of 2-year all-cause death (%) 14.9');
  });

  for (const [name, patient] of [
    ['one word', longName],
    ['mixed scripts', longMixed],
  ] as const) {
    test(`a 10,000-character name (${name}) flows over pages and is kept whole`, async ({ page }) => {
      const pdf = await build(page, 'scoreTwo', 0, { name: patient });
      expect(pdf.pages.length).toBeGreaterThan(2);
      // The right header column is read in between the lines of the name.
      const text = ['Patient ID: QRV-2024-0117', `Date: ${today()}`].reduce(
        (rest, column) => rest.replace(strip(column), ''),
        strip(lines(pdf).join('')),
      );
      // With the right column's two texts taken out, the whole name must stand unbroken between
      // its label and the next one. The first match of each text is removed, and both are stripped
      // beforehand because the joined lines hold no whitespace.
      expect(text).toContain(`Name:${strip(patient)}DateofBirth:05-17-1948`);
      expect(lines(pdf)).toContain('Treatment recommendation CABG');
    });
  }

  test('a 10,000-character comment flows over pages and the report goes on after it', async ({ page }) => {
    const pdf = await build(page, 'scoreOne', 1, 'full', longMixed);
    expect(strip(lines(pdf).join(''))).toContain(`12.Comment${strip(longMixed)}`);
    expect(pdf.pages.at(-1)).toContain('Total QORVAN Score I 40.5');
  });
});

test.describe('case summary report', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('four lesions and every result on one page, every number present', async ({ page }) => {
    const bytes = await buildBytes(page, 'caseSummary', 4, 'full');
    // Kept for looking at: pdftoppm renders it for the artifacts.
    mkdirSync('artifacts/reports', { recursive: true });
    writeFileSync('artifacts/reports/case_summary_four_lesions.pdf', bytes);
    const pdf = await readPdf(bytes);
    expect(pdf.pages).toHaveLength(1);
    expect(pdf.pages[0]?.slice(0, 6)).toEqual([
      ...HEADERS.full,
      `Date: ${today()}`,
      'QORVAN Case Summary',
      '(Every result of the case for the heart team)',
    ]);
    // Joined with spaces, so an expected text may span lines or be part of one. The order between
    // the entries of the list is not compared.
    const text = lines(pdf).join(' ');
    for (const line of [
      'Total 40.5',
      // Each lesion's characteristics stand under its row, before its subtotal.
      'Lesion 1: segments 1, 2 Total occlusion (from segment 1, >3 months, blunt stump, bridging,',
      'Comment: Calcified ostium, lesion 1; reviewed at the heart team meeting. 20.0',
      'Lesion 4: segments 11, 13 Bifurcation Medina 1,1,1, angulation <70°;',
      'Diffuse disease/Small vessels: segments 3, 7, 12a, 14b 4.0',
      'Outcome chart score range 33 or more',
      'QORVAN Score II PCI CABG',
      'QORVAN Score II 45.1 38.6',
      '4 Year Mortality 18.4 % 11.2 %',
      'Treatment recommendation CABG',
      'Risk of 2-year all-cause death (%) 14.9',
      '10 year mortality (%) 35.6 22.4',
      '5 year MACE (%) 41.2 28.9',
    ]) {
      expect(text).toContain(line);
    }
    expect(lines(pdf)).not.toContain('Not calculated');
    expect(pdf.pages[0]?.at(-1)).toMatch(
      /^QORVAN Case Summary · App version \d+\.\d+\.\d+ · Date \d\d-\d\d-\d{4} · Page 1 \/ 1$/,
    );
    // The logo and the Score 2020 chart.
    expect(pdf.images[0]).toBe(2);
  });

  test('forty lesions flow onto further pages, each naming the patient, the Score I heading kept with its rows', async ({
    page,
  }) => {
    const pdf = await build(page, 'caseSummary', 40, 'full');
    expect(pdf.pages.length).toBeGreaterThan(1);
    // Within the callback, lines is this page's list and hides the helper of the same name, which
    // is used again after the loop.
    pdf.pages.forEach((lines, index) => {
      const number = index + 1;
      expect(lines.at(-1)).toMatch(new RegExp(`· Page ${number} / ${pdf.pages.length}$`));
      if (number === 1) return;
      // Pages after the first: the patient at the top (read out after the rows), a block heading before any row.
      expect(lines.at(-2)).toBe('Name: Maria Sánchez-Álvarez Patient ID: QRV-2024-0117');
      expect(lines[0]).toMatch(
        /^(QORVAN Score I|QORVAN Score II PCI CABG|Logistic Clinical QORVAN Score|QORVAN Score 2020 PCI CABG)$/,
      );
    });
    const text = lines(pdf).join(' ');
    // The colon after the number keeps Lesion 1 from being satisfied by Lesion 10 to 19, and the
    // optional s accepts a lesion with a single segment.
    for (let lesion = 1; lesion <= 40; lesion += 1) expect(text).toMatch(new RegExp(`Lesion ${lesion}: segments? `));
    expect(lines(pdf)).toContain('5 year MACE (%) 41.2 28.9');
  });
});
