/*
 * Measures in a real page whether a fingertip can hit the app's controls: it probes points with
 * the browser's own hit testing instead of trusting CSS sizes. Two kinds of check share that idea.
 * Ordinary controls go through `expectTargets`, which sizes each one with `hitBox`, while the
 * crowded markers of the segment drawing go through `markerChecks`, which returns plain figures
 * for the test to judge. The journeys walk the app from its home screen and measure each screen
 * once something on it is visible, at two phone widths.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer } from './score_one_steps';
import { openHome } from './support';

/** Smallest touch target for a fingertip, in CSS pixels. */
const TARGET = 44;
/** Markers: the hit circle wanted where the neighbours leave room for it. */
const MARKER_TARGET = 32;
/** How far a marker's touch area reaches where nothing is near it. */
const MARKER_REACH = 21;

/**
 * Sizes are counts of whole-pixel probe points that hit the control, not the CSS box.
 */
interface HitBox {
  readonly width: number;
  readonly height: number;
  /** Whether every corner of what is drawn takes the touch as well. */
  readonly coversDrawing: boolean;
}

/**
 * The extent of the area that a touch lands on the control, measured through
 * its centre by asking the page what lies under each point, so anything drawn
 * over it (a neighbour's larger target, a bubble) cuts the box short.
 */
async function hitBox(control: Locator): Promise<HitBox> {
  // A screen that has just appeared lies under a clear shield for a moment.
  await expect(control.page().locator('.tap-shield')).toHaveCount(0);
  // Hit testing sees only what is inside the viewport, so the control is centred first to leave
  // room for probing on all sides.
  await control.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
  // The callback runs in the page, so it can use no constant of this module and must return plain
  // data.
  return control.evaluate((element) => {
    const drawn = element.getBoundingClientRect();
    const x = drawn.left + drawn.width / 2;
    const y = drawn.top + drawn.height / 2;
    // `contains` lets an icon or label inside the control count as a hit. Outside the viewport
    // `elementFromPoint` gives null, which counts as a miss.
    const hits = (px: number, py: number) => element.contains(document.elementFromPoint(px, py));
    // Walks outwards one pixel at a time and stops at the first miss, so a gap ends the area even
    // if the control takes touches again beyond it. The cap of 80 steps limits a measured side to
    // 161.
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 80 && hits(x + dx * (step + 1), y + dy * (step + 1))) step += 1;
      return step;
    };
    // Keeps the corner probes just inside the box, since a point exactly on the right or bottom
    // edge already belongs to what lies beyond.
    const inset = 1.5;
    const corners = [
      [drawn.left + inset, drawn.top + inset],
      [drawn.right - inset, drawn.top + inset],
      [drawn.left + inset, drawn.bottom - inset],
      [drawn.right - inset, drawn.bottom - inset],
    ] as const;
    // The added 1 is the centre point itself. A plain 44 pixel wide box hits 22 steps to the left
    // and 21 to the right, so 22 + 21 + 1 = 44.
    return {
      width: reach(-1, 0) + reach(1, 0) + 1,
      height: reach(0, -1) + reach(0, 1) + 1,
      coversDrawing: corners.every(([px, py]) => hits(px, py)),
    };
  });
}

/**
 * Checks that exactly `expected` controls match, then that each is large enough. The count keeps a
 * selector that matches nothing from passing.
 */
async function expectTargets(controls: Locator, expected: number): Promise<void> {
  // `all()` does not wait for matches, so callers first wait for something on the screen to be
  // visible.
  const all = await controls.all();
  expect(all).toHaveLength(expected);
  const short: string[] = [];
  for (const control of all) {
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
    const { width, height, coversDrawing } = await hitBox(control);
    if (width < TARGET || height < TARGET || !coversDrawing) {
      short.push(`${name}: ${width} x ${height}${coversDrawing ? '' : ', part of its drawing does not take a touch'}`);
    }
  }
  // Shortfalls are gathered and compared at the end, so one failure names every control that is
  // too small, with its size.
  expect(short).toEqual([]);
}

interface MarkerCheck {
  readonly point: string;
  /** Smallest distance from the centre that still lands on the marker, over 16 directions. */
  readonly reach: number;
  /** Half the distance to the nearest other marker. */
  readonly room: number;
  readonly nearest: string;
  /** What a touch 45 % and 55 % of the way towards the nearest marker lands on. */
  readonly between: readonly [string, string];
}

/** Every marker on the segment drawing: its hit circle and who wins between it and its nearest neighbour. */
async function markerChecks(page: Page): Promise<MarkerCheck[]> {
  await expect(page.locator('.tap-shield')).toHaveCount(0);
  // Scrolled once, before the centres are read: they are viewport coordinates, and a later scroll
  // would make them stale.
  await page.locator('.segment-drawing').evaluate((row) => row.scrollIntoView({ block: 'center' }));
  return page.locator('.segment-drawing button.custom-marker').evaluateAll((markers) => {
    const centres = markers.map((marker) => {
      const box = marker.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
    // Climbs from the element found to its marker button, so a touch on the marker's inner parts
    // still gives that marker's text.
    const under = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y)?.closest('button.custom-marker');
      return found ? (found.textContent ?? '') : 'nothing';
    };
    return markers.map((marker, index) => {
      const centre = centres[index] ?? { x: 0, y: 0 };
      // A lone marker keeps itself as nearest and an infinite distance, so its room is infinite
      // too. On a tie the earlier marker wins.
      let nearest = index;
      let distance = Infinity;
      centres.forEach((other, j) => {
        const d = Math.hypot(other.x - centre.x, other.y - centre.y);
        if (j !== index && d < distance) [nearest, distance] = [j, d];
      });
      let reach = Infinity;
      // Sixteen directions, 22.5 degrees apart. The smallest reach is kept, so one side cut off by
      // a neighbour decides the result.
      for (let k = 0; k < 16; k += 1) {
        const angle = (k * Math.PI) / 8;
        let step = 0;
        while (
          step < 40 &&
          marker.contains(
            document.elementFromPoint(centre.x + Math.cos(angle) * (step + 1), centre.y + Math.sin(angle) * (step + 1)),
          )
        ) {
          step += 1;
        }
        reach = Math.min(reach, step);
      }
      const other = centres[nearest] ?? centre;
      // A share of 0 is this marker's centre and 1 the neighbour's, so 0.45 and 0.55 fall on
      // either side of the midpoint.
      const at = (share: number) =>
        under(centre.x + (other.x - centre.x) * share, centre.y + (other.y - centre.y) * share);
      return {
        point: marker.textContent ?? '',
        reach,
        room: distance / 2,
        nearest: markers[nearest]?.textContent ?? '',
        between: [at(0.45), at(0.55)] as const,
      };
    });
  });
}

for (const size of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  test.describe(`touch targets at ${size.width} wide`, () => {
    test.use({ viewport: size });

    test('segment page: chips, help icon and the markers of both dominances', async ({ page }) => {
      await openHome(page);
      for (const dominance of ['Left Dominance', 'Right Dominance']) {
        await page.getByText('QORVAN Score I', { exact: true }).click();
        await page.getByRole('button', { name: dominance }).click();
        await expect(page.getByText(/Specify which segment/)).toBeVisible();
        // The marker count doubles as the expected number of chips, so the chips must match the
        // drawing in either dominance.
        const markers = await page.locator('.segment-drawing button.custom-marker').count();
        await expectTargets(page.locator('.segment-page__chips button.custom-chip'), markers);
        await expectTargets(page.locator('.segment-page__title').getByRole('button', { name: 'Information' }), 1);

        // Crowded markers owe less: with 12 pixels of room the reach must be min(16, 12) - 2 = 10,
        // with 30 it must be 14.
        for (const marker of await markerChecks(page)) {
          // A point or two is lost to sampling on whole pixels.
          expect(marker.reach, `${marker.point} reach`).toBeGreaterThanOrEqual(
            Math.min(MARKER_TARGET / 2, marker.room) - 2,
          );
          // With a room of 19 the far probe lies 20.9 pixels out and is checked; with 20 it lies
          // 22 out, past the reach of 21, and is skipped.
          const [nearSide, farSide] = marker.between;
          // Only neighbours close enough for both touches to be within reach share a boundary.
          if (marker.room * 2 * 0.55 > MARKER_REACH) continue;
          expect(nearSide, `${marker.point} towards ${marker.nearest}`).toBe(marker.point);
          expect(farSide, `${marker.point} towards ${marker.nearest}`).toBe(marker.nearest);
        }
        // Leaves through the confirmation so that the next dominance starts from the home screen
        // again.
        await page.getByText('Exit', { exact: true }).click();
        await page.getByRole('button', { name: 'Yes', exact: true }).click();
        await expect(page.getByText('Proceed with an option')).toBeVisible();
      }
    });

    test('question pages: answer rows, help icons and the carousel page control', async ({ page }) => {
      await openHome(page);
      await page.getByText('QORVAN Score I', { exact: true }).click();
      await page.getByRole('button', { name: 'Left Dominance' }).click();
      await page.getByRole('button', { name: '6 LAD proximal', exact: true }).click();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page.getByRole('heading', { name: '1. Total occlusion (T.O.)' })).toBeVisible();
      // Leaving out hidden pages keeps their controls from being counted.
      await expectTargets(page.locator('.page:not([hidden]) [role="radio"]'), 2);
      await expectTargets(page.locator('.page:not([hidden])').getByRole('button', { name: 'Information' }), 1);
      await answer(page, '1. Total occlusion (T.O.)', 'Yes', true);
      await answer(page, 'I. Indicate the first segment number of the T.O.', '6. LAD proximal');
      await answer(page, 'II. is Age of T.O. > 3 months?', 'Yes');
      await answer(page, 'III. Blunt stump?', 'No');
      await answer(page, 'IV. Bridging?', 'No');
      await expect(page.getByRole('heading', { name: /^V\. Specify/ })).toBeVisible();
      await expectTargets(page.locator('.page:not([hidden]) [role="radio"]'), 4);
      await expectTargets(page.locator('.page:not([hidden]) [role="switch"]'), 1);
      await answer(page, 'V. Specify the first segment number beyond', 'Segment 7');
      await expect(page.getByRole('region', { name: 'Side branch situations' })).toBeVisible();
      await expectTargets(page.locator('.page:not([hidden])').getByRole('button', { name: /^Show \d of \d$/ }), 4);
      await expectTargets(page.locator('.page:not([hidden]) [role="radio"]'), 4);
    });

    test('forms: switches and answer rows; home: the "Home" link', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Logistic Clinical QORVAN Score', exact: true }).click();
      await expect(page.getByRole('switch').first()).toBeVisible();
      await expectTargets(page.locator('.page:not([hidden]) [role="switch"]'), 6);
      await page.getByText('Exit', { exact: true }).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();

      await page.getByRole('button', { name: 'QORVAN Score II', exact: true }).click();
      await expect(page.getByRole('radio', { name: 'Male', exact: true })).toBeVisible();
      await expectTargets(page.locator('.page:not([hidden]) [role="radio"]'), 2);
      for (const [name, text] of Object.entries({
        'QORVAN Score I.': '22',
        'Age (Years)': '65',
        'CrCl (Creatinine clearance). (mL/min)': '60',
        'LVEF (%)': '55',
      })) {
        await page.getByRole('textbox', { name, exact: true }).fill(text);
      }
      await page.getByRole('radio', { name: 'Male', exact: true }).click();
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      // Scoped to the dialog, as an earlier step already used a button of the same name.
      await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText('Proceed with an option')).toBeVisible();
      await expectTargets(page.getByRole('button', { name: 'Home', exact: true }), 1);
    });
  });
}
