/*
 * Checks that a new case drops the old patient's data and history entries, while continuing keeps
 * them. A shared helper brings the tests to the home screen after an old Score II case, with
 * "Done" answered one way or the other. From there they read the history depth, step back, open
 * forms again or search the markup for the old name and ID. The last group runs one scenario over
 * a table of ways to leave a kept case.
 */
import { expect, test, type Page } from '@playwright/test';
import { SCORE_TWO } from './score_two_steps';
import { fingerTap, openHome, stackDepth } from './support';

/**
 * These are searched for in the raw markup, so they must be texts that neither the app nor the
 * other test data contains.
 */
const OLD_PATIENT = { name: 'Ada Oldham', id: 'OLD-4711' };

/**
 * Exact, because a loose match for "QORVAN Score I" would also find "QORVAN Score II", and
 * Playwright refuses to act on two matches.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** From the home screen, a Score II case for a man, on to its export screen, by finger. */
async function scoreTwoByTouch(page: Page, numbers: Record<string, string>): Promise<void> {
  await fingerTap(page, button(page, 'QORVAN Score II'));
  await fillScoreTwo(page, numbers);
}

/** The Score II form filled for a man, calculated, and on to its export screen. */
async function fillScoreTwo(page: Page, numbers: Record<string, string>): Promise<void> {
  // Each key is the exact label of a box and its value the text typed there; a key without a box
  // makes the fill time out.
  for (const [name, text] of Object.entries(numbers)) await box(page, name).fill(text);
  await fingerTap(page, page.getByRole('radio', { name: 'Male', exact: true }));
  await fingerTap(page, button(page, 'Calculate'));
  await fingerTap(page, button(page, 'Continue'));
  await expect(button(page, 'Download')).toBeVisible();
}

/** The old patient's export screen with her name and ID typed, then "Done" and the given answer. */
async function finishOldPatient(page: Page, answer: 'Continue' | 'No '): Promise<void> {
  // The blank page goes into the history first, so that the tests can tell when a step back has
  // left the app.
  await page.goto('about:blank');
  await openHome(page);
  await scoreTwoByTouch(page, SCORE_TWO);
  await box(page, 'Patient ID').fill(OLD_PATIENT.id);
  await box(page, 'Name').fill(OLD_PATIENT.name);
  await fingerTap(page, button(page, 'Done'));
  // An exact match still trims whitespace, so the space at the end of "No " does no harm.
  await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: answer, exact: true }));
  // Both answers lead here; they differ in what stays beneath the home screen.
  await expect(page.getByText('Proceed with an option')).toBeVisible();
}

/** Nothing the old patient's screens held is left anywhere in the page, shown or hidden. */
async function expectNoTraceOfOldPatient(page: Page): Promise<void> {
  // The markup takes in hidden elements and attributes as well as visible text.
  const html = await page.content();
  expect(html).not.toContain(OLD_PATIENT.name);
  expect(html).not.toContain(OLD_PATIENT.id);
}

test.describe('a new case after "Done", then "No "', () => {
  test('leaves only its home screen: the back key leaves the app as on a fresh start', async ({ page }) => {
    await finishOldPatient(page, 'No ');
    expect(await stackDepth(page)).toBe(1);
    // A CSS selector also counts hidden elements, which a role query would pass over, so an export
    // screen kept out of sight would be found.
    await expect(page.locator('input[aria-label="Name"]')).toHaveCount(0);
    await expectNoTraceOfOldPatient(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('starts the next form, its export and the summary empty of the old patient', async ({ page }) => {
    await finishOldPatient(page, 'No ');
    await fingerTap(page, button(page, 'QORVAN Score II'));
    for (const name of Object.keys(SCORE_TWO)) await expect(box(page, name)).toHaveValue('');
    await expectNoTraceOfOldPatient(page);

    // The later key wins over the spread, so the new case differs from the old one in its age
    // alone, 71.
    await fillScoreTwo(page, { ...SCORE_TWO, 'Age (Years)': '71' });
    await expect(box(page, 'Name')).toHaveValue('');
    await expect(box(page, 'Patient ID')).toHaveValue('');
    await box(page, 'Name').fill('Bea Newman');
    await fingerTap(page, button(page, 'Done'));
    await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'Continue' }));
    await fingerTap(page, button(page, 'Case summary'));
    await expect(page.getByRole('heading', { name: 'Case summary' })).toBeVisible();
    await expect(page.getByText('Bea Newman')).toBeVisible();
    // Searched again here, since the summary is a further place where the old name or ID could
    // turn up.
    await expectNoTraceOfOldPatient(page);
  });
});

test('"Done", then "Continue" keeps the case and the export screen beneath its home screen', async ({ page }) => {
  await finishOldPatient(page, 'Continue');
  // 2 here, against 1 after "No ": the home screen lies on top of the export screen.
  expect(await stackDepth(page)).toBe(2);
  await page.goBack();
  await expect(button(page, 'Download')).toBeVisible();
  await expect(box(page, 'Name')).toHaveValue(OLD_PATIENT.name);

  await fingerTap(page, button(page, 'Done'));
  await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'Continue' }));
  await fingerTap(page, button(page, 'Logistic Clinical QORVAN Score'));
  // The test types nothing into this form, so the value has to come from the kept case.
  await expect(box(page, 'QORVAN Score I.')).toHaveValue('22.0');
});

test.describe('every other way to a new case, after "Continue" kept the old one', () => {
  // Each entry starts on the home screen with the old case kept and has to end on a new one; the
  // loop below makes a test of each.
  const WAYS: readonly { name: string; leave: (page: Page) => Promise<void> }[] = [
    {
      name: 'the segment page\'s "Previous", then " Yes"',
      leave: async (page) => {
        await fingerTap(page, button(page, 'QORVAN Score I'));
        await fingerTap(page, button(page, 'Right Dominance'));
        // Waits for the segment page, so that "Previous" is tapped there and not on the dominance
        // page before it.
        await expect(page.getByText('Specify which segment(s) are diseased for Lesion #1.')).toBeVisible();
        await fingerTap(page, button(page, 'Previous'));
        // Leaving from there drops the case: it asks first.
        await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'Yes' }));
      },
    },
    {
      name: '"Home", then " Yes"',
      leave: async (page) => {
        await fingerTap(page, button(page, 'Home'));
        await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'Yes' }));
      },
    },
    {
      name: 'a form\'s "Exit", then " Yes"',
      leave: async (page) => {
        await fingerTap(page, button(page, 'QORVAN Score 2020'));
        await fingerTap(page, page.getByRole('button', { name: 'Exit' }));
        await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'Yes' }));
      },
    },
  ];

  for (const way of WAYS) {
    test(`${way.name} leaves only the new home screen`, async ({ page }) => {
      await finishOldPatient(page, 'Continue');
      await way.leave(page);
      // This check retries until the new home screen is there; the depth and the markup below are
      // read just once.
      await expect(button(page, 'QORVAN Score II')).toBeVisible();
      expect(await stackDepth(page)).toBe(1);
      await expectNoTraceOfOldPatient(page);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }
});
