import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer } from './score_one_steps';
import { openHome, snap, stackDepth } from './support';

const BUBBLE = '[role="tooltip"]';
/** How long a help bubble stays by itself (the widget's BUBBLE_MS, whose module needs a bundler). */
const BUBBLE_MS = 5000;

/** The help icons of the screen on top, in page order. */
function helpIcons(page: Page): Locator {
  return page.locator('.page:not([hidden])').getByRole('button', { name: 'Information' });
}

/**
 * Holds back the bubble's own timer, so that it cannot hide itself after its
 * five seconds while a slow machine takes its time between two steps; how
 * the bubble hides itself on time is a unit test's concern.
 */
async function holdBubbleTimer(page: Page): Promise<void> {
  await page.addInitScript((hold) => {
    const start = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
      ms === hold ? 0 : start(handler, ms, ...rest)) as typeof window.setTimeout;
  }, BUBBLE_MS);
}

async function centre(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error('control not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps once the screen takes taps again: a new screen or dialog ignores them for a moment. */
async function tapAt(page: Page, at: { x: number; y: number }): Promise<void> {
  await expect(page.locator('.tap-shield')).toHaveCount(0);
  await page.touchscreen.tap(at.x, at.y);
}

async function tapCentre(page: Page, control: Locator): Promise<void> {
  await tapAt(page, await centre(control));
}

/** Boxes of the page's answer rows that the open bubble covers. */
async function coveredAnswers(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const bubble = document.querySelector(selector)?.getBoundingClientRect();
    if (!bubble) return ['no bubble'];
    const rows = [...document.querySelectorAll('.page:not([hidden]) [role="radio"]')];
    return rows
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.left < bubble.right && box.right > bubble.left && box.top < bubble.bottom && box.bottom > bubble.top;
      })
      .map((row) => row.textContent ?? '');
  }, BUBBLE);
}

/** Which of the elements matching the selectors, on the screen on top, the open bubble overlaps. */
async function coveredParts(page: Page, selectors: readonly string[]): Promise<string[]> {
  return page.evaluate(
    ({ bubbleSelector, parts }) => {
      const bubble = document.querySelector(bubbleSelector)?.getBoundingClientRect();
      if (!bubble) return ['no bubble'];
      return parts.filter((selector) => {
        const box = document.querySelector(`.page:not([hidden]) ${selector}`)?.getBoundingClientRect();
        if (!box) return true;
        return box.left < bubble.right && box.right > bubble.left && box.top < bubble.bottom && box.bottom > bubble.top;
      });
    },
    { bubbleSelector: BUBBLE, parts: selectors },
  );
}

/** On the segment page the bubble leaves the title bar, its "Exit" and the drawing in sight. */
const SEGMENT_PAGE_CLEAR = ['.question-screen__header', '.screen-frame__exit', '.segment-drawing'];

/** From the home screen, a left-dominance lesion of segment 6, stopped on its segment page. */
async function segmentPage(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('QORVAN Score I', { exact: true }).click();
  await page.getByRole('button', { name: 'Left Dominance' }).click();
  await expect(page.getByText(/Specify which segment/)).toBeVisible();
}

async function questionOne(page: Page): Promise<void> {
  await segmentPage(page);
  await page.getByRole('button', { name: '6 LAD proximal', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: '1. Total occlusion (T.O.)' })).toBeVisible();
}

interface Case {
  readonly name: string;
  readonly reach: (page: Page) => Promise<void>;
  /** Which of the screen's help icons opens the bubble. */
  readonly help: 'first' | 'last';
  /** The control tapped to close the bubble, and the state it must keep. */
  readonly control: (page: Page) => Locator;
  readonly state: 'aria-pressed' | 'aria-checked';
  /** Whether the page has answer rows the bubble must leave in sight. */
  readonly answers: boolean;
  /** Parts of the screen the bubble must leave in sight. */
  readonly clearOf?: readonly string[];
}

const CASES: readonly Case[] = [
  {
    name: 'the lesion definition on the segment page, closed on chip "6 LAD proximal"',
    reach: segmentPage,
    help: 'first',
    control: (page) => page.getByRole('button', { name: '6 LAD proximal', exact: true }),
    state: 'aria-pressed',
    answers: false,
    clearOf: SEGMENT_PAGE_CLEAR,
  },
  {
    name: 'the segment page help, closed on the drawing marker "6"',
    reach: segmentPage,
    help: 'first',
    control: (page) => page.getByRole('group', { name: 'Left coronary tree' }).getByRole('button', { name: '6' }),
    state: 'aria-pressed',
    answers: false,
    clearOf: SEGMENT_PAGE_CLEAR,
  },
  {
    name: 'question 1, closed on "Yes"',
    reach: questionOne,
    help: 'first',
    control: (page) => page.getByRole('radio', { name: 'Yes', exact: true }),
    state: 'aria-checked',
    answers: true,
  },
  {
    name: 'T.O. I, closed on "6. LAD proximal"',
    reach: async (page) => {
      await questionOne(page);
      await answer(page, '1. Total occlusion (T.O.)', 'Yes', true);
      await expect(
        page.getByRole('heading', { name: 'I. Indicate the first segment number of the T.O.' }),
      ).toBeVisible();
    },
    help: 'last',
    control: (page) => page.getByRole('radio', { name: '6. LAD proximal', exact: true }),
    state: 'aria-checked',
    answers: true,
  },
  {
    name: 'the Score II form, closed on "Male"',
    reach: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'QORVAN Score II', exact: true }).click();
      await expect(page.getByRole('radio', { name: 'Male', exact: true })).toBeVisible();
    },
    help: 'last',
    control: (page) => page.getByRole('radio', { name: 'Male', exact: true }),
    state: 'aria-checked',
    answers: false,
  },
];

test.describe('help bubbles', () => {
  for (const item of CASES) {
    test(`${item.name}: the closing tap does nothing else`, async ({ page }) => {
      await holdBubbleTimer(page);
      await item.reach(page);
      const control = item.control(page);
      await control.scrollIntoViewIfNeeded();
      const before = await control.getAttribute(item.state);
      const depth = await stackDepth(page);
      const help = item.help === 'first' ? helpIcons(page).first() : helpIcons(page).last();
      await help.scrollIntoViewIfNeeded();
      const at = await centre(control);
      await tapCentre(page, help);
      await expect(page.locator(BUBBLE)).toBeVisible();
      await snap(
        page,
        `help_bubble_${
          item.name
            .split(',')[0]
            ?.replace(/[^a-z0-9]+/gi, '_')
            .toLowerCase() ?? ''
        }`,
      );
      if (item.answers) expect(await coveredAnswers(page)).toEqual([]);
      if (item.clearOf) expect(await coveredParts(page, item.clearOf)).toEqual([]);

      // Under the bubble's layer the screen is hidden from role queries: tap where the control was seen.
      await tapAt(page, at);
      await expect(page.locator(BUBBLE)).toHaveCount(0);
      await expect(control).toHaveAttribute(item.state, before ?? '');
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await stackDepth(page)).toBe(depth);

      // Once the bubble has gone the control answers the next tap as usual.
      await tapCentre(page, control);
      await expect(control).not.toHaveAttribute(item.state, before ?? '');
    });
  }

  test('Escape and the back key close the bubble and nothing else', async ({ page }) => {
    await holdBubbleTimer(page);
    await questionOne(page);
    await tapCentre(page, helpIcons(page).first());
    await expect(page.locator(BUBBLE)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator(BUBBLE)).toHaveCount(0);

    // The icon alternates: the tap after a shown bubble does nothing, the next one shows it again.
    await tapCentre(page, helpIcons(page).first());
    await expect(page.locator(BUBBLE)).toHaveCount(0);
    await tapCentre(page, helpIcons(page).first());
    await expect(page.locator(BUBBLE)).toBeVisible();
    await page.goBack();
    await expect(page.locator(BUBBLE)).toHaveCount(0);
    // Back closed the bubble only: the question is still there, not the page before it.
    await expect(page.getByRole('heading', { name: '1. Total occlusion (T.O.)' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // And the back key works as usual again afterwards: "Previous" to the segment page.
    await page.goBack();
    await expect(page.getByText(/Specify which segment/)).toBeVisible();
  });
});
