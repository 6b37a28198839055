import { mkdirSync } from 'node:fs';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { tap, tourMainScreens, walkQuestionPages } from './screen_tour';
import { openHome, settled } from './support';

// Screenshots of each mode, kept with the other journeys' screenshots for a look.
const SHOTS = 'artifacts/screens/reading_modes';

interface Mode {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
  /** The reader's default font size, where it is not the browser's 16. */
  readonly defaultFontPx?: number;
}

/** A 390 px phone zoomed to 200 %: half as many CSS pixels, each drawn twice as large. */
const ZOOMED: Mode = { name: 'zoom_200', width: 195, height: 422, deviceScaleFactor: 2 };
/** A phone whose reader chose a default font twice the usual size. */
const LARGE_TEXT: Mode = { name: 'font_32', width: 390, height: 844, deviceScaleFactor: 1, defaultFontPx: 32 };
/** A phone held sideways. */
const SIDEWAYS: Mode = { name: 'sideways', width: 844, height: 390, deviceScaleFactor: 1 };

async function openIn(browser: Browser, mode: Mode): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: mode.width, height: mode.height },
    deviceScaleFactor: mode.deviceScaleFactor,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (mode.defaultFontPx !== undefined) {
    // The browser's own font-size setting, as the reader sets it, not a style of the page.
    const session = await context.newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: mode.defaultFontPx } });
  }
  return page;
}

async function shoot(page: Page, mode: Mode, screen: string): Promise<void> {
  mkdirSync(`${SHOTS}/${mode.name}`, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/${mode.name}/${screen.replace(/[^a-z0-9]+/gi, '_')}.png` });
}

/**
 * What the screen on show gets wrong for a reader, as short descriptions: a
 * line of text cut by its box or running past the screen's sides, a title
 * whose text overlaps "Exit" or "Home", the progress bar's current step out of
 * view. Text cut only by a panel that scrolls up and down is not wrong.
 */
async function readingFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const screen = document.querySelector('.page:not([hidden])') ?? document.body;
    const width = window.innerWidth;
    const screenRoots = new Set<Element>([document.documentElement, document.body, screen]);
    const root = document.getElementById('root');
    if (root) screenRoots.add(root);
    const label = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 40)}"`;

    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || (node.textContent ?? '').trim() === '') continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width < 1 || line.height < 1) continue;
        let left = line.left;
        let right = line.right;
        let top = line.top;
        let bottom = line.bottom;
        let cutBy: Element | undefined;
        for (let box: HTMLElement | null = parent; box && !screenRoots.has(box); box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = box.getBoundingClientRect();
          const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
          // A line's box is taller than its letters: a quarter of it may stand outside a tight box.
          const slack = line.height / 4;
          const cutAcross = line.left < clip.left - 1 || line.right > clip.right + 1;
          const cutDown = line.top < clip.top - slack || line.bottom > clip.bottom + slack;
          if (style.overflowX !== 'visible' && cutAcross) cutBy ??= box;
          if (!scrollsDown && style.overflowY !== 'visible' && cutDown) cutBy ??= box;
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        // A button's label stays on the button, however the button lets it overflow. The
        // drawing's segment markers are the drawing's: they scale with it and are left out.
        const control = parent.closest('button');
        if (control && !control.classList.contains('custom-marker')) {
          const edge = control.getBoundingClientRect();
          const slack = line.height / 4;
          if (
            line.left < edge.left - 1 ||
            line.right > edge.right + 1 ||
            line.top < edge.top - slack ||
            line.bottom > edge.bottom + slack
          )
            cutBy ??= control;
        }
        // Wholly hidden (a carousel's other pages, text scrolled away) is not cut.
        if (right <= left || bottom <= top) continue;
        if (cutBy) faults.push(`text cut by or out of ${label(cutBy)}: "${node.textContent?.trim().slice(0, 40)}"`);
        else if (left < -1 || right > width + 1)
          faults.push(`text past the screen: "${node.textContent?.trim().slice(0, 40)}"`);
      }
    }

    const corners = [...screen.querySelectorAll('button')].filter((button) =>
      ['Exit', 'Home'].includes(button.textContent?.trim() ?? ''),
    );
    for (const title of screen.querySelectorAll('h1')) {
      const range = document.createRange();
      range.selectNodeContents(title);
      for (const line of range.getClientRects())
        for (const corner of corners) {
          const box = corner.getBoundingClientRect();
          // Letters' boxes may graze the button's by a pixel without covering it.
          const across = Math.min(line.right, box.right) - Math.max(line.left, box.left);
          const down = Math.min(line.bottom, box.bottom) - Math.max(line.top, box.top);
          const overlaps = across > 2 && down > 2;
          if (overlaps) faults.push(`title "${title.textContent?.trim()}" over "${corner.textContent?.trim()}"`);
        }
    }

    const bar = screen.querySelector('[role="progressbar"][aria-valuenow]');
    if (bar) {
      const now = Number(bar.getAttribute('aria-valuenow')) - 1;
      const station = bar.querySelector(`[data-station="${now}"]`)?.getBoundingClientRect();
      const shown = bar.getBoundingClientRect();
      if (!station || station.left < Math.max(0, shown.left) - 1 || station.right > Math.min(width, shown.right) + 1)
        faults.push(`progress step ${now + 1} out of view`);
    }
    return faults;
  });
}

/** Where the question page on show needs a scroll to reach its answers or its buttons. */
async function questionFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const screen = document.querySelector('.page:not([hidden])') ?? document.body;
    const scroller = screen.querySelector('.question-screen__scroll');
    if (scroller && scroller.scrollHeight > scroller.clientHeight + 1)
      faults.push(`scrolls by ${scroller.scrollHeight - scroller.clientHeight}`);
    // The page built ahead of "Next" lies hidden beside the page on show: only what is shown counts.
    const controls = [...screen.querySelectorAll('[role="radio"], button')].filter(
      (control) =>
        control.checkVisibility() &&
        (control.getAttribute('role') === 'radio' || ['Previous', 'Next'].includes(control.textContent ?? '')),
    );
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.top < 0 || box.bottom > window.innerHeight || box.left < 0 || box.right > window.innerWidth)
        faults.push(`"${name}" off screen`);
      else if (!control.contains(document.elementFromPoint(x, y))) faults.push(`"${name}" covered`);
    }
    return faults;
  });
}

test.describe('readable in every mode', () => {
  for (const mode of [ZOOMED, LARGE_TEXT]) {
    test(`${mode.name}: no text cut or past the screen, no title over "Exit" or "Home"`, async ({ browser }) => {
      test.setTimeout(180_000);
      const page = await openIn(browser, mode);
      const faults: string[] = [];
      await tourMainScreens(page, async (screen) => {
        await shoot(page, mode, screen);
        faults.push(...(await readingFaults(page)).map((fault) => `${screen}: ${fault}`));
      });
      expect(faults).toEqual([]);
    });
  }

  test('the text follows the default font size the reader chose', async ({ browser }) => {
    const page = await openIn(browser, LARGE_TEXT);
    await openHome(page);
    const sizes = await page.evaluate(() =>
      ['.home__title', '.custom-button'].map((selector) => {
        const element = document.querySelector(`.page:not([hidden]) ${selector}`);
        return element ? parseFloat(getComputedStyle(element).fontSize) : 0;
      }),
    );
    // 19 and 18 at the default 16 px.
    expect(sizes).toEqual([38, 36]);
  });

  test('sideways: the phone look, and every question page shows its answers and buttons without scrolling', async ({
    browser,
  }) => {
    test.setTimeout(180_000);
    const page = await openIn(browser, SIDEWAYS);
    const faults: string[] = [];
    let shot = 0;
    await walkQuestionPages(page, async (title) => {
      shot += 1;
      await shoot(page, SIDEWAYS, `question_${String(shot).padStart(2, '0')}`);
      faults.push(...(await questionFaults(page)).map((fault) => `${title}: ${fault}`));
    });
    expect(faults).toEqual([]);
    const titleSize = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.querySelector('.page:not([hidden]) h1') ?? document.body).fontSize),
    );
    expect(titleSize).toBe(19);
  });
});

test.describe('bottom buttons stay in view', () => {
  test('Next below the chips and Calculate below the rows show without scrolling, after the page', async ({ page }) => {
    test.setTimeout(120_000);
    await openHome(page);
    await tap(page.getByRole('button', { name: 'QORVAN Score I', exact: true }));
    await tap(page.getByRole('button', { name: 'Left Dominance', exact: true }));
    const next = page.getByRole('button', { name: 'Next', exact: true });
    const lastChip = page.getByRole('button', { name: '15 Posterior descending', exact: true });
    await expect(lastChip).toBeAttached();
    await settled(page);
    await expect(next).toBeInViewport({ ratio: 1 });
    // The chips run on below the buttons' top.
    const [chipBox, nextBox] = [await lastChip.boundingBox(), await next.boundingBox()];
    expect((chipBox?.y ?? 0) + (chipBox?.height ?? 0)).toBeGreaterThan(nextBox?.y ?? Infinity);
    // The page reads in its own order: the chips come before the buttons.
    expect(
      await lastChip.evaluate(
        (chip, button) => !!(chip.compareDocumentPosition(button!) & 4),
        await next.elementHandle(),
      ),
    ).toBe(true);
    // A chip scrolled to is tapped clear of the buttons held over the page, and tapped again to let it go.
    await tap(lastChip);
    await expect(lastChip).toHaveAttribute('aria-pressed', 'true');
    await tap(lastChip);
    await expect(lastChip).toHaveAttribute('aria-pressed', 'false');
    for (const name of ['5 Left main', '6 LAD proximal']) await tap(page.getByRole('button', { name, exact: true }));
    await tap(next);

    // Every question answered No, whichever the flow asks, up to the lesion list.
    const lesionList = page.getByRole('heading', { name: 'Lesion List' });
    for (let asked = 0; asked < 10 && !(await lesionList.isVisible()); asked++) {
      const question = page.locator('.page:not([hidden]) .question-page__title').first();
      const title = (await question.innerText()).trim();
      await tap(page.getByRole('radio', { name: 'No', exact: true }));
      await tap(next);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeHidden();
    }
    await expect(lesionList).toBeVisible();
    await tap(page.getByRole('button', { name: 'Proceed', exact: true }));
    await tap(page.getByRole('switch'));
    // A left main lesion offers every segment of the left tree.
    const rows = page.getByRole('checkbox');
    await expect(rows.nth(11)).toBeAttached();
    const calculate = page.getByRole('button', { name: 'Calculate', exact: true });
    await expect(calculate).toBeInViewport({ ratio: 1 });
    const [rowBox, calculateBox] = [await rows.last().boundingBox(), await calculate.boundingBox()];
    expect(rowBox?.y ?? 0).toBeGreaterThan(calculateBox?.y ?? Infinity);
    await tap(rows.last());
    await expect(rows.last()).toBeChecked();
    await expect(calculate).toBeInViewport({ ratio: 1 });
  });
});
