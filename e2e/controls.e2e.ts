/*
 * Checks the size and layout of single controls on a harness page instead of in the app's own
 * screens. The touch tests take a control's drawn centre and probe points around it, either by
 * asking the browser which element lies there or by really clicking. The radio test measures where
 * the letters of a two-line label are drawn.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { harnessUrl } from './support';

/**
 * Half of 24 less 0.1, so that each probe falls just inside the square and not on its edge, where
 * a neighbour could be hit.
 */
const HALF_TARGET = 11.9;
const CORNERS = [
  [-HALF_TARGET, -HALF_TARGET],
  [HALF_TARGET, -HALF_TARGET],
  [-HALF_TARGET, HALF_TARGET],
  [HALF_TARGET, HALF_TARGET],
] as const;

async function centre(control: Locator): Promise<{ x: number; y: number }> {
  // The box is null for a control that is not visible; throwing here gives a clearer failure than
  // arithmetic on null.
  const box = await control.boundingBox();
  if (!box) throw new Error('control not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether a touch at each corner of the 24 x 24 square around the control's centre lands on it. */
async function cornersHit(page: Page, control: Locator): Promise<boolean[]> {
  const { x, y } = await centre(control);
  const handle = await control.elementHandle();
  // `elementFromPoint` returns the topmost element, so a corner covered by something else gives
  // false. `contains` accepts the control itself as well as its children, and a point outside the
  // viewport gives null and thus false.
  return page.evaluate(
    ({ points, element }) => points.map(([px, py]) => element?.contains(document.elementFromPoint(px, py)) ?? false),
    { points: CORNERS.map(([dx, dy]) => [x + dx, y + dy] as const), element: handle },
  );
}

test.describe('touch targets', () => {
  // Hit tests and raw clicks have no built-in waiting, so the shield must be gone first, or it
  // would receive them in place of the control.
  test.beforeEach(async ({ page }) => {
    await page.goto(harnessUrl('controls.html'));
    await expect(page.getByRole('button', { name: '12a' })).toBeVisible();
    // The navigator lays a clear shield over a screen that has just appeared.
    await expect(page.locator('.tap-shield')).toHaveCount(0);
  });

  // Functions rather than locators, because the page exists only once a test runs.
  const controls: [string, (page: Page) => Locator][] = [
    ['a marker drawn 16 across', (page) => page.getByRole('button', { name: '12a' })],
    ['a marker drawn 22 across', (page) => page.getByRole('button', { name: '5', exact: true })],
    ['a radio row', (page) => page.getByRole('radio', { name: 'Yes', exact: true })],
    ['a segment chip', (page) => page.getByRole('button', { name: '6 Proximal LAD' })],
    ['the switch', (page) => page.getByRole('switch', { name: 'Answer' })],
    ['the information icon', (page) => page.getByRole('button', { name: 'Information' })],
  ];

  for (const [name, locate] of controls) {
    test(`${name} takes a touch anywhere in a 24 x 24 square @tablet`, async ({ page }) => {
      expect(await cornersHit(page, locate(page))).toEqual([true, true, true, true]);
    });
  }

  test('a touch just outside a small marker drawing still presses it @tablet', async ({ page }) => {
    const marker = page.getByRole('button', { name: '12a' });
    const { x, y } = await centre(marker);
    // A marker 16 across reaches 8 pixels from its centre, so 11 is outside the drawing but inside
    // the half target of 12. The clicks use raw coordinates since a locator click would aim at the
    // centre. The exact match on `taps` also proves that no neighbour was pressed.
    await page.mouse.click(x + 11, y - 11);
    await page.mouse.click(x - 11, y + 11);
    expect(await page.evaluate(() => (window as unknown as { taps: Record<string, number> }).taps)).toEqual({
      'marker 12a': 2,
    });
  });
});

test.describe('radio rows', () => {
  test('a label of two lines starts its second line where its first starts, clear of the ring', async ({ page }) => {
    await page.goto(harnessUrl('controls.html'));
    const row = page.getByRole('radio', { name: /both sidebranches/ });
    await expect(row).toBeVisible();
    // Where the first letter of each line is drawn.
    const { ring, lines } = await row.evaluate((node) => {
      const starts: number[] = [];
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        // Finds the first visible character after the start or a line break. For '\n  b' at index
        // 5 the match is 4 long, so `at` is 5 + 4 - 1 = 8, the position of the 'b'.
        for (const match of (text.textContent ?? '').matchAll(/(?:^|\n)\s*(\S)/g)) {
          const range = document.createRange();
          const at = (match.index ?? 0) + match[0].length - 1;
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          starts.push(range.getBoundingClientRect().left);
        }
      }
      // NaN makes the later distance check fail if the ring is not found.
      return { ring: node.querySelector('.custom-radio__ring')?.getBoundingClientRect().right ?? NaN, lines: starts };
    });
    expect(lines).toHaveLength(2);
    // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel.
    expect(lines[1]).toBeCloseTo(lines[0] ?? NaN, 0);
    // Two spaces of the label's font stand between the ring and the text.
    expect((lines[1] ?? 0) - ring).toBeGreaterThan(4);
  });
});
