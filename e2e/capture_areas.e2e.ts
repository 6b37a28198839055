import { expect, test, type Page } from '@playwright/test';
import { fromBase64, readPdf } from './pdf_text';
import { catchSharedFiles, sharedFile } from './share_stand_in';
import { openHome, settled, snap } from './support';

const PRIMARY = [0x00, 0xaf, 0xef];
const CHOSEN = ['1', '2', '3'];

interface Centre {
  readonly point: string;
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

/** Marker centres relative to the drawing row, and the row's size, in CSS pixels. */
async function drawingLayout(page: Page): Promise<{ width: number; height: number; centres: Centre[] }> {
  return page.locator('.segment-drawing').evaluate((row) => {
    const frame = row.getBoundingClientRect();
    const centres = [...row.querySelectorAll('button.custom-marker')].map((marker) => {
      const box = marker.getBoundingClientRect();
      return {
        point: marker.textContent ?? '',
        x: box.left - frame.left + box.width / 2,
        y: box.top - frame.top + box.height / 2,
        r: box.width / 2,
      };
    });
    return { width: frame.width, height: frame.height, centres };
  });
}

/** Pixels of the lesion picture a question page shows: its size and the colours around given points. */
async function pictureSamples(page: Page, centres: readonly Centre[]) {
  return page.getByRole('img', { name: 'Segments of this lesion' }).evaluate(async (image, points) => {
    const picture = image as HTMLImageElement;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(picture, 0, 0);
    // Above and below the identifier, inside the marker's disc.
    const samples = points.map(({ point, x, y, r }) => ({
      point,
      colours: [-0.7, 0.7].map((dy) => [
        ...context.getImageData(Math.round(x * 3), Math.round((y + dy * r) * 3), 1, 1).data,
      ]),
    }));
    return { width: picture.naturalWidth, height: picture.naturalHeight, samples };
  }, centres);
}

const near = (colour: readonly number[], target: readonly number[]) =>
  target.every((channel, i) => Math.abs((colour[i] ?? -1) - channel) <= 10);

test.describe('pictures drawn from their data', () => {
  test('the lesion picture is its area times 3, every chosen segment fully coloured after an instant "Next"', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByText('QORVAN Score I', { exact: true }).click();
    await page.getByRole('button', { name: 'Right Dominance' }).click();
    await expect(page.getByText('Specify which segment(s) are diseased for Lesion #1.')).toBeVisible();
    await settled(page);
    const layout = await drawingLayout(page);
    const tree = page.getByRole('group', { name: 'Right coronary tree' });
    const nextButton = page.getByRole('button', { name: 'Next' });
    for (const point of CHOSEN) {
      const box = await tree.getByRole('button', { name: point, exact: true }).boundingBox();
      if (!box) throw new Error(`no marker ${point}`);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    // "Next" at once: the last marker's colour change is still animating on the screen.
    await nextButton.scrollIntoViewIfNeeded();
    const next = await nextButton.boundingBox();
    if (!next) throw new Error('no Next');
    await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
    await expect(page.getByText('1. Total occlusion (T.O.)')).toBeVisible();

    const checked = layout.centres.filter((c) => [...CHOSEN, '16'].includes(c.point));
    const picture = await pictureSamples(page, checked);
    expect({ width: picture.width, height: picture.height }).toEqual({
      width: Math.round(layout.width * 3),
      height: Math.round(layout.height * 3),
    });
    for (const { point, colours } of picture.samples) {
      for (const colour of colours) {
        expect(near(colour, CHOSEN.includes(point) ? PRIMARY : [255, 255, 255]), `${point}: ${colour}`).toBe(true);
      }
    }
    await snap(page, 'lesion_picture_after_instant_next');
  });

  test('the Score 2020 report carries its chart after Continue at 0 ms', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'QORVAN Score 2020', exact: true }).click();
    const values = {
      'QORVAN Score I.': '22',
      'Age (Years)': '65',
      'CrCl (Creatinine clearance). (mL/min)': '60',
      'LVEF (%)': '55',
    };
    for (const [name, text] of Object.entries(values))
      await page.getByRole('textbox', { name, exact: true }).fill(text);
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'QORVAN Score 2020 overview' })).toBeVisible();
    // The earliest tap the screen takes, long before its chart is captured.
    const continueButton = page.getByRole('button', { name: 'Continue' });
    const exportTitle = page.getByRole('heading', { name: 'QORVAN Score 2020 overview', level: 1 });
    const shareButton = page.getByRole('button', { name: 'Share Result with' });
    while (!(await shareButton.isVisible())) {
      // "Continue" goes as the export screen comes, maybe between these two looks: ask for it only briefly.
      const box = await continueButton.boundingBox({ timeout: 500 }).catch(() => null);
      if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    await expect(exportTitle).toBeVisible();
    await catchSharedFiles(page);
    await shareButton.click();
    const pdf = await readPdf(fromBase64((await sharedFile(page)).bytes));
    // The report logo and the chart.
    expect(pdf.images.reduce((sum, count) => sum + count, 0)).toBe(2);
    // The input rows of this case fill the first page to its foot; the results follow on the next, none is blank.
    expect(pdf.pages.map((lines) => lines[0])).toEqual([expect.stringMatching(/^Name:/), 'Results are as follows']);
  });
});
