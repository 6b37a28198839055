/*
 * Measures legibility from the pixels of Playwright screenshots, not from declared styles, while
 * forced colours or more contrast is emulated. The first group walks the main screens once,
 * gathering the names of faint elements along the way and asserting the list is empty at the end,
 * and checks the chart's bars and the signs on form errors. The second group repeats one short
 * path under three media settings and expects the drawings to switch to their strong look in just
 * two of them. The measuring helpers build on each other: text boxes are read in the page, clipped
 * to the viewport, captured, and reduced to one contrast ratio.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { fingerTap, settled, snap } from './support';

/** The Score 2020 chart's bar colours, which carry meaning and so are kept under forced colours. */
const BAR_COLOURS = { pci: [0xf4, 0x43, 0x36], cabg: [0x21, 0x96, 0xf3] } as const;

/** Relative luminance of an sRGB pixel. */
function luminance(r: number, g: number, b: number): number {
  // Undoes the sRGB gamma so that the weights below apply to light, not to stored byte values: 255
  // becomes 1, 0 stays 0, and a middle 128 becomes about 0.216.
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so the result runs from 0 for black to 1 for white, the range
  // pixelContrast starts from.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast between the lightest and the darkest pixel of a screenshot. */
function pixelContrast(png: Buffer): number {
  const { data } = PNG.sync.read(png);
  // The starting values are the wrong way round on purpose: the first pixel then replaces both,
  // whatever its luminance.
  let lightest = 0;
  let darkest = 1;
  for (let i = 0; i < data.length; i += 4) {
    const l = luminance(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0);
    lightest = Math.max(lightest, l);
    darkest = Math.min(darkest, l);
  }
  // The WCAG contrast formula: black beside white gives 1.05 / 0.05 = 21, and an area of a single
  // colour gives 1, which is how text hidden in its own backplate shows up.
  return (lightest + 0.05) / (darkest + 0.05);
}

/** Share of a screenshot's pixels within a few steps of a colour. */
function shareOf(png: Buffer, colour: readonly number[]): number {
  const { data } = PNG.sync.read(png);
  let near = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Each channel may be off by up to 8, which absorbs small rendering differences: for the red
    // 0xf4 (244), values from 236 to 252 count.
    if (colour.every((c, k) => Math.abs((data[i + k] ?? 0) - c) <= 8)) near++;
  }
  // The decoded data holds four bytes a pixel, so a quarter of its length is the pixel count.
  return near / (data.length / 4);
}

/** What the user reads and presses: the dialog when one is open, else the screen on top. */
function foreground(page: Page): Locator {
  // The last match in document order wins, so a dialog is chosen when it stands after the visible
  // page. The locator is resolved anew at each use and follows the screen as dialogs open and
  // close.
  return page.locator('[role="dialog"], .page:not([hidden])').last();
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The boxes of the element's lines of text, where a backplate in the page
 * colour would hide a text in the same colour; the element's own box when it
 * holds no text (an icon).
 */
function readBoxes(element: Locator): Promise<Box[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data that can be serialised.
  return element.evaluate((node) => {
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const holder = text.parentElement;
      // Blank text nodes and text whose parent is not visible would add boxes with no glyphs in
      // them, and their contrast near 1 would count as a failure.
      if (!text.textContent?.trim() || !holder || getComputedStyle(holder).visibility !== 'visible') continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      // The middle of each line, where the glyphs are: a backplate may stop short of the line's edges.
      for (const rect of range.getClientRects())
        boxes.push({ x: rect.x + 1, y: rect.y + rect.height * 0.2, width: rect.width - 2, height: rect.height * 0.6 });
    }
    if (boxes.length > 0) return boxes;
    const own = node.getBoundingClientRect();
    return [{ x: own.x, y: own.y, width: own.width, height: own.height }];
  });
}

/** The lowest contrast between the lightest and darkest pixels of any of the element's boxes of text. */
async function readContrast(page: Page, element: Locator): Promise<number> {
  // The boxes are in viewport coordinates, as is the screenshot's clip, so scrolling has to come
  // before they are read.
  await element.scrollIntoViewIfNeeded();
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  // Remains Infinity when no box is large enough to capture, and both callers' comparisons with 3
  // then count the element as readable.
  let lowest = Infinity;
  for (const box of await readBoxes(element)) {
    // Rounds outwards to whole pixels and cuts at the viewport's edges: a box from 10.4 to 60.7 is
    // captured from 10 to 61, 51 pixels wide.
    const x = Math.max(0, Math.floor(box.x));
    const y = Math.max(0, Math.floor(box.y));
    const width = Math.min(view.width, Math.ceil(box.x + box.width)) - x;
    const height = Math.min(view.height, Math.ceil(box.y + box.height)) - y;
    // A box outside the viewport comes out with a zero or negative size here, which a screenshot
    // clip cannot take.
    if (width < 2 || height < 2) continue;
    // A blinking caret or a half-finished animation would put pixels into the measurement that are
    // not part of the text.
    const shot = await page.screenshot({ clip: { x, y, width, height }, animations: 'disabled', caret: 'hide' });
    lowest = Math.min(lowest, pixelContrast(shot));
  }
  return lowest;
}

/**
 * Every heading, button and link in view whose text (or, for an icon, whose
 * box) shows less than 3:1 between its lightest and darkest pixels, named
 * with the screen.
 */
async function faintElements(page: Page, screen: string): Promise<string[]> {
  await settled(page);
  // Text drawn before its web font arrives could change shape or place between reading the boxes
  // and taking the shot.
  await page.evaluate(() => document.fonts.ready);
  const layer = foreground(page);
  const elements = layer.locator('h1, h2, h3, button, a[href], [role="button"], [role="link"]');
  const faint: string[] = [];
  // all() lists what matches at this moment and does not wait, which is why the screen has to be
  // settled first.
  for (const element of await elements.all()) {
    if (!(await element.isVisible())) continue;
    const contrast = await readContrast(page, element);
    if (contrast < 3) {
      const name = (await element.getAttribute('aria-label')) ?? (await element.innerText()).trim();
      faint.push(`${screen}: "${name}" ${contrast.toFixed(2)}:1`);
    }
  }
  // The screen's name becomes a file-friendly one: "Score II form" gives
  // forced_colours_score_ii_form.
  await snap(page, `forced_colours_${screen.replace(/[^a-z0-9]+/gi, '_').toLowerCase()}`);
  return faint;
}

/** The chart's four bars, each drawn in its own colour, and each value readable. */
async function expectFourBars(chart: Locator): Promise<void> {
  const bars = chart.locator('[data-testid$="-bar"]');
  // This check retries until the bars are there; the loop after it would otherwise pass over an
  // empty list.
  await expect(bars).toHaveCount(4);
  for (const bar of await bars.all()) {
    await bar.scrollIntoViewIfNeeded();
    const treatment = (await bar.getAttribute('data-testid')) === 'pci-bar' ? 'pci' : 'cabg';
    // Well under the whole area is asked for, because the bar's box also contains its value text.
    expect(shareOf(await bar.screenshot(), BAR_COLOURS[treatment])).toBeGreaterThan(0.4);
    const value = bar.locator('.poll__value');
    await expect(value).toHaveText(/^\d+\.\d$/);
    expect(await readContrast(chart.page(), value)).toBeGreaterThanOrEqual(3);
  }
}

/**
 * Exact matching keeps "QORVAN Score I" from also finding "QORVAN Score II", and searching the
 * foreground keeps out buttons of the same name beneath an open dialog.
 */
const button = (page: Page, name: string) => foreground(page).getByRole('button', { name, exact: true });

/** Starts the app and accepts the agreement, with taps, ending on the home screen. */
async function agreeThenHome(page: Page, onAgreement?: () => Promise<void>): Promise<void> {
  await page.goto('./');
  const agree = page.getByRole('checkbox', { name: 'I Agree' });
  await expect(agree).toBeVisible({ timeout: 10_000 });
  // The hook runs while the agreement is on screen and still unticked, the one moment a caller can
  // measure it.
  await onAgreement?.();
  await fingerTap(page, agree);
  await expect(agree).toBeChecked();
  await fingerTap(page, button(page, 'Next'));
  await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();
}

/**
 * Leaves the export screen for the home screen; "Continue" is looked up in the dialog that "Done"
 * opens.
 */
async function doneThenContinue(page: Page): Promise<void> {
  await fingerTap(page, button(page, 'Done'));
  await expect(page.getByRole('dialog')).toBeVisible();
  await fingerTap(page, button(page, 'Continue'));
  await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();
}

test.describe('forced colours', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the test's first navigation, so the app loads with forced colours already active.
    await page.emulateMedia({ forcedColors: 'active' });
  });

  test('every heading, button and link of the main screens stays readable; the chart keeps its four bars', async ({
    page,
  }) => {
    // Each line of text on each screen costs a screenshot, so the walk needs far more than a usual
    // timeout.
    test.setTimeout(180_000);
    const faint: string[] = [];
    await agreeThenHome(page, async () => {
      faint.push(...(await faintElements(page, 'agreement')));
    });
    faint.push(...(await faintElements(page, 'home')));

    await fingerTap(page, button(page, 'QORVAN Score I'));
    await fingerTap(page, button(page, 'Left Dominance'));
    await expect(page.getByText(/Specify which segment/)).toBeVisible();
    faint.push(...(await faintElements(page, 'segments')));
    const tree = page.getByRole('group', { name: 'Left coronary tree' });
    for (const point of ['5', '6']) {
      await fingerTap(page, tree.getByRole('button', { name: point, exact: true }));
      await expect(tree.getByRole('button', { name: point, exact: true })).toHaveAttribute('aria-pressed', 'true');
    }
    await fingerTap(page, button(page, 'Next'));
    await expect(page.getByRole('heading', { name: '1. Total occlusion (T.O.)' })).toBeVisible();
    faint.push(...(await faintElements(page, 'question 1')));
    await fingerTap(page, button(page, 'Exit'));
    faint.push(...(await faintElements(page, 'exit confirmation')));
    await fingerTap(page, button(page, 'Yes'));
    await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();

    await fingerTap(page, button(page, 'QORVAN Score II'));
    for (const [name, text] of [
      ['QORVAN Score I.', '22'],
      ['Age (Years)', '65'],
      ['CrCl (Creatinine clearance). (mL/min)', '60'],
      ['LVEF (%)', '55'],
    ] as const) {
      await page.getByRole('textbox', { name, exact: true }).fill(text);
    }
    await fingerTap(page, page.getByRole('radio', { name: 'Male', exact: true }));
    await expect(page.getByRole('radio', { name: 'Male', exact: true })).toHaveAttribute('aria-checked', 'true');
    faint.push(...(await faintElements(page, 'Score II form')));
    await fingerTap(page, button(page, 'Calculate CrCl from creatinine'));
    await expect(page.getByRole('dialog', { name: 'CrCl from serum creatinine' })).toBeVisible();
    faint.push(...(await faintElements(page, 'CrCl dialog')));
    await fingerTap(page, button(page, 'Cancel'));
    // While the dialog is still present the foreground is the dialog, and "Calculate" would be
    // looked up inside it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await fingerTap(page, button(page, 'Calculate'));
    await expect(page.getByRole('heading', { name: 'QORVAN Score II overview' })).toBeVisible();
    faint.push(...(await faintElements(page, 'Score II result')));
    await fingerTap(page, button(page, 'Continue'));
    await expect(button(page, 'Download')).toBeVisible();
    faint.push(...(await faintElements(page, 'export')));
    await doneThenContinue(page);
    await expect(button(page, 'Home')).toBeVisible();
    faint.push(...(await faintElements(page, 'home with a result')));

    await fingerTap(page, button(page, 'QORVAN Score 2020'));
    await fingerTap(page, button(page, 'Calculate'));
    await expect(page.getByText('10 year mortality with CABG (%)')).toBeVisible({ timeout: 15_000 });
    await expectFourBars(foreground(page).locator('.custom-bar'));
    faint.push(...(await faintElements(page, 'Score 2020 result')));
    await fingerTap(page, button(page, 'Continue'));
    await expect(button(page, 'Download')).toBeVisible();
    await doneThenContinue(page);

    await fingerTap(page, button(page, 'Case summary'));
    await expect(page.getByRole('heading', { name: 'Case summary', level: 1 })).toBeVisible();
    faint.push(...(await faintElements(page, 'summary')));
    // The summary draws the chart again, so the region's name limits the count of four to this
    // score's section.
    await expectFourBars(page.getByRole('region', { name: 'QORVAN Score 2020', exact: true }).locator('.custom-bar'));

    expect(faint).toEqual([]);
  });

  test('an error message carries a sign beside its text, not only a colour', async ({ page }) => {
    await agreeThenHome(page);
    await fingerTap(page, button(page, 'QORVAN Score II'));
    await fingerTap(page, button(page, 'Calculate'));
    const messages = foreground(page).locator('.error-message');
    await expect(messages.first()).toBeVisible();
    // The four boxes and the choice of sex.
    await expect(messages).toHaveCount(5);
    // Locators cannot reach a pseudo-element, so its computed style is read inside the page.
    const signs = await messages.evaluateAll((nodes) =>
      nodes.map((node) => {
        const sign = getComputedStyle(node, '::before');
        // The computed width is text such as "18px", which parseFloat turns into 18; "auto" would
        // give NaN and fail the size check.
        return { content: sign.content, edge: sign.borderTopStyle, width: parseFloat(sign.width) };
      }),
    );
    for (const sign of signs) {
      // Computed content keeps its quotation marks, so the test looks for the sign within it, not
      // for equality.
      expect(sign.content).toContain('!');
      expect(sign.edge).toBe('solid');
      expect(sign.width).toBeGreaterThan(8);
    }
    await snap(page, 'forced_colours_form_errors');
  });
});

/** The marker fill of a chosen segment in the lesion picture: the theme's blue, or the high-contrast one. */
const CHOSEN_FILL = { theme: [0x00, 0xaf, 0xef], strong: [0x00, 0x5b, 0x8c] } as const;

test.describe('the coronary drawings where the screen asks for more contrast', () => {
  // The third value says whether the strong look is expected; the default row proves that the
  // label and dark fill are absent without such a setting.
  for (const [mode, media, strong] of [
    ['forced colours', { forcedColors: 'active' }, true],
    ['high contrast', { contrast: 'more' }, true],
    ['the default look', {}, false],
  ] as const) {
    test(`${mode}: the dark "Ao" label ${strong ? 'lies' : 'does not lie'} over the drawings; the lesion picture's chosen markers are ${strong ? 'dark' : 'the theme blue'}`, async ({
      page,
    }) => {
      await page.emulateMedia(media);
      await agreeThenHome(page);
      await fingerTap(page, button(page, 'QORVAN Score I'));
      await expect(button(page, 'Left Dominance')).toBeVisible();
      // The cards' own labels: the segment pages the screen builds hidden while it sits idle carry theirs too.
      const labels = foreground(page).locator('.dominance-card .strong-aorta-label');
      await expect(labels).toHaveCount(2);
      // With visible set to false the same assertion waits for the label to be hidden, so one line
      // serves all three modes.
      for (const label of await labels.all()) await expect(label).toBeVisible({ visible: strong });
      await fingerTap(page, button(page, 'Left Dominance'));
      const tree = page.getByRole('group', { name: 'Right coronary tree' });
      await expect(tree.locator('.strong-aorta-label')).toBeVisible({ visible: strong });
      await fingerTap(
        page,
        page.getByRole('group', { name: 'Left coronary tree' }).getByRole('button', { name: '5', exact: true }),
      );
      await fingerTap(page, button(page, 'Next'));
      const picture = page.getByRole('img', { name: 'Segments of this lesion' });
      await expect(picture).toBeVisible();
      const shot = await picture.screenshot();
      // One matching pixel is enough. The two fills cannot be confused within the tolerance of 8,
      // since their green values are 175 and 91.
      expect(shareOf(shot, CHOSEN_FILL.strong) > 0).toBe(strong);
      expect(shareOf(shot, CHOSEN_FILL.theme) > 0).toBe(!strong);
    });
  }
});
