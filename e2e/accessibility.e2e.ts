/*
 * Walks one whole case through the app in a browser, from the agreement to the Score 2020 result,
 * and runs axe-core on the screens and dialogs it stops at. The walk is repeated for each entry of
 * MODES, which sets the emulated contrast and decides which violations count. At a stop, scan
 * appends what it finds to one shared list, and that list is compared with an empty one at the
 * very end, so a single run reports the findings of the whole walk. The steps build on each other:
 * later forms reuse values typed earlier, and a screen is reached only through the answers before
 * it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { answer, pickSegments } from './score_one_steps';
import { snap } from './support';

/** Where the journey stands and what axe-core found there. */
type Findings = string[];

/**
 * One pass over the journey. The walk itself is the same in each mode; these fields change just
 * the media emulation, the screenshots and the filter on findings.
 */
interface Mode {
  /**
   * Becomes the test's title, so it must differ between modes: Playwright rejects two tests with
   * the same title in one file.
   */
  readonly name: string;
  /**
   * Handed to emulateMedia, where 'more' makes the `prefers-contrast: more` media query match.
   */
  readonly contrast: 'more' | 'no-preference';
  /** Prefix of the screenshots kept of each screen, if any. */
  readonly shots?: string;
  /** Whether a finding counts. */
  readonly counts: (rule: string, impact: string | null | undefined) => boolean;
}

/**
 * The default theme is held to a looser standard than the high-contrast one, and just the latter
 * keeps screenshots.
 */
const MODES: readonly Mode[] = [
  {
    name: 'the default theme: no serious or critical finding except colour contrast',
    contrast: 'no-preference',
    // A null or undefined impact fails both comparisons, so such a finding is dropped. For
    // example, ('label', 'critical') counts, while ('color-contrast', 'serious') and ('region',
    // 'moderate') do not.
    counts: (rule, impact) => (impact === 'serious' || impact === 'critical') && rule !== 'color-contrast',
  },
  {
    name: 'the high-contrast theme: no finding at all',
    contrast: 'more',
    // Ignores both arguments, so minor findings and those without an impact count as well.
    counts: () => true,
    shots: 'high_contrast',
  },
];

/** Waits for the entry animations and transitions to end, so contrast is judged on the resting colours. */
async function animationsEnded(page: Page): Promise<void> {
  // Runs inside the page; evaluate resolves once the async function there has finished, so the
  // caller really waits for the animations.
  await page.evaluate(async () => {
    // One frame first: an animation or transition starts on the frame after the change that begins it.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // The list is taken once, so an animation begun later is not waited for. Endless ones are left
    // out because their `finished` promise does not settle while they run, and the wait would
    // hang.
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
    // `finished` rejects when an animation is cancelled, for instance because its element went
    // away; the catch keeps that from failing the scan.
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Checks the screen now showing and adds its findings under the name `screen`. It asserts nothing
 * itself, so the walk goes on after a violation; the caller must already be on the right screen.
 */
async function scan(page: Page, mode: Mode, screen: string, findings: Findings): Promise<void> {
  // Must come before both the screenshot and the analysis, since half-faded text has a different
  // contrast from the resting colours.
  await animationsEnded(page);
  // Turns the screen name into a file-friendly one: each run of other characters becomes one
  // underscore, so 'T.O. III' with the prefix 'high_contrast' gives 'high_contrast_t_o_iii'.
  if (mode.shots) await snap(page, `${mode.shots}_${screen.replace(/[^a-z0-9]+/gi, '_').toLowerCase()}`);
  const result = await new AxeBuilder({ page }).analyze();
  for (const violation of result.violations) {
    // The filter works per violated rule, not per element: a rule that counts reports all its
    // elements together.
    if (!mode.counts(violation.id, violation.impact)) continue;
    // A node's target is a list of selectors, with more than one entry when the element sits
    // inside a frame; a space joins these, a comma separates the elements.
    const targets = violation.nodes.map((node) => node.target.join(' ')).join(', ');
    // Yields a line such as 'home: label (critical) at #age', which is what a failing run prints.
    findings.push(`${screen}: ${violation.id} (${violation.impact}) at ${targets}`);
  }
}

/**
 * The match is exact because Playwright otherwise accepts any name containing the text: 'QORVAN
 * Score II' would also find 'QORVAN Score II nomogram', and a click on two matches fails.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Waits until no dialog is left, so that the next scan does not still see it and the next click is
 * not blocked by it.
 */
async function closeDialog(page: Page): Promise<void> {
  await button(page, 'Close').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Leaves an export screen while keeping the case: "Done" opens a confirmation, and its "Continue"
 * leads back to the options. Must be called with the export screen showing.
 */
async function doneThenContinue(page: Page): Promise<void> {
  await button(page, 'Done').click();
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();
}

test.describe('accessibility of a whole case', () => {
  for (const mode of MODES) {
    test(mode.name, async ({ page }) => {
      // A walk with this many scans needs far longer than an ordinary test.
      test.setTimeout(240_000);
      const findings: Findings = [];
      // Set before the page opens, so that the first screen is already drawn in the mode's theme.
      await page.emulateMedia({ contrast: mode.contrast });
      await page.goto('./');
      const agree = page.getByRole('checkbox', { name: 'I Agree' });
      // The first load gets a longer wait than the later steps, which stay within the page.
      await expect(agree).toBeVisible({ timeout: 10_000 });
      await scan(page, mode, 'agreement', findings);
      await button(page, 'Foreword').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await scan(page, mode, 'foreword', findings);
      await closeDialog(page);
      await agree.check();
      await button(page, 'Next').click();
      await expect(page.getByText('Proceed with an option')).toBeVisible();
      await scan(page, mode, 'home', findings);

      await page.getByText('QORVAN Score I', { exact: true }).click();
      await expect(button(page, 'Left Dominance')).toBeVisible();
      await scan(page, mode, 'dominance', findings);
      await button(page, 'Left Dominance').click();
      await expect(page.getByText(/Specify which segment/)).toBeVisible();
      await scan(page, mode, 'segment selection', findings);
      await page.getByText('Click here').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await scan(page, mode, 'segment definitions', findings);
      await closeDialog(page);

      // Lesion 1 takes segments 5 and 6; the occlusion answers below refer to them, starting at 6
      // and being visible again from 7.
      await pickSegments(page, 1, ['5', '6']);
      await expect(page.getByRole('heading', { name: '1. Total occlusion (T.O.)' })).toBeVisible();
      await scan(page, mode, 'question 1', findings);
      await answer(page, '1. Total occlusion (T.O.)', 'Yes', true);
      await expect(
        page.getByRole('heading', { name: 'I. Indicate the first segment number of the T.O.' }),
      ).toBeVisible();
      await scan(page, mode, 'T.O. I', findings);
      // Parts II, IV and V of the occlusion question are answered without a scan; I, III and VI
      // are the ones scanned.
      await answer(page, 'I. Indicate the first segment number of the T.O.', '6. LAD proximal');
      await answer(page, 'II. is Age of T.O. > 3 months?', 'Yes');
      await expect(page.getByRole('heading', { name: 'III. Blunt stump?' })).toBeVisible();
      await scan(page, mode, 'T.O. III', findings);
      await answer(page, 'III. Blunt stump?', 'No');
      await answer(page, 'IV. Bridging?', 'No');
      await answer(page, 'V. Specify the first segment number beyond', 'Segment 7');
      await expect(page.getByRole('region', { name: 'Side branch situations' })).toBeVisible();
      await scan(page, mode, 'T.O. VI', findings);
      await answer(page, 'VI. Is there a sidebranch at the origin', 'Yes, all sidebranches < 1.5mm');
      // A total occlusion of segment 6 skips questions 2, 3 and 6.
      await expect(page.getByRole('heading', { name: '4. Aorto Ostial lesion' })).toBeVisible();
      // The help dialog is scanned as a finding source of its own and closed again before question
      // 4 is answered.
      await button(page, 'Information').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await scan(page, mode, 'question 4 help', findings);
      await closeDialog(page);
      for (const question of ['4. Aorto Ostial lesion', '5. Severe Tortuosity', '7. Heavy calcification'])
        await answer(page, question, 'No');
      await expect(page.getByRole('heading', { name: '8. Thrombus' })).toBeVisible();
      await scan(page, mode, 'question 8', findings);
      await answer(page, '8. Thrombus', 'No');

      await expect(page.getByRole('heading', { name: 'Lesion List' })).toBeVisible();
      await scan(page, mode, 'lesion list', findings);
      // Opened just to scan the confirmation. "Cancel" keeps the lesion, which the calculation
      // below still needs.
      await button(page, 'Delete Lesion #1').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await scan(page, mode, 'delete confirmation', findings);
      await button(page, 'Cancel').click();
      await button(page, 'Proceed').click();
      await expect(button(page, 'Calculate')).toBeVisible();
      await scan(page, mode, 'diffuse check', findings);
      await button(page, 'Calculate').click();
      await expect(page.getByRole('heading', { name: 'QORVAN Score I overview' })).toBeVisible();
      await scan(page, mode, 'Score I overview', findings);
      await button(page, 'Continue').click();
      await expect(button(page, 'Download')).toBeVisible();
      await scan(page, mode, 'export', findings);
      await button(page, 'Done').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await scan(page, mode, 'continue confirmation', findings);
      await button(page, 'Continue').click();
      await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();

      await button(page, 'QORVAN Score II').click();
      // Age, CrCl and LVEF typed here carry over to the later clinical forms, which is why those
      // do not fill them again.
      await page.getByRole('textbox', { name: 'Age (Years)', exact: true }).fill('65');
      await page.getByRole('textbox', { name: 'CrCl (Creatinine clearance). (mL/min)', exact: true }).fill('60');
      await page.getByRole('textbox', { name: 'LVEF (%)', exact: true }).fill('55');
      await page.getByRole('radio', { name: 'Male', exact: true }).click();
      // Opens the nomogram within the form, so the scan below covers both together.
      await button(page, 'QORVAN Score II nomogram').click();
      await expect(page.getByRole('img', { name: 'QORVAN Score II nomogram' })).toBeVisible();
      await scan(page, mode, 'Score II form with the nomogram', findings);
      await button(page, 'Calculate').click();
      await expect(page.getByRole('heading', { name: 'QORVAN Score II overview' })).toBeVisible();
      await scan(page, mode, 'Score II result', findings);
      await button(page, 'Continue').click();
      await doneThenContinue(page);

      await button(page, 'Logistic Clinical QORVAN Score').click();
      await page.getByRole('textbox', { name: 'BMI. (kg/m²)', exact: true }).fill('27');
      await page.getByRole('textbox', { name: 'Hemoglobin. (g/dl)', exact: true }).fill('13');
      await page.getByRole('textbox', { name: 'WBC. (10⁹ cells/L)', exact: true }).fill('7');
      await scan(page, mode, 'Logistic Clinical form', findings);
      await button(page, 'Calculate').click();
      await expect(page.getByRole('heading', { name: 'Logistic Clinical QORVAN Score overview' })).toBeVisible();
      await scan(page, mode, 'Logistic Clinical result', findings);
      await button(page, 'Continue').click();
      await doneThenContinue(page);

      await button(page, 'Case summary').click();
      await expect(page.getByRole('heading', { name: 'Case summary', level: 1 })).toBeVisible();
      await scan(page, mode, 'case summary', findings);
      // The summary leaves the case untouched, so the walk can go on from the options to the last
      // score.
      await button(page, 'Previous').click();
      await expect(page.getByRole('heading', { name: 'Proceed with an option' })).toBeVisible();

      await button(page, 'QORVAN Score 2020').click();
      await expect(button(page, 'Calculate')).toBeVisible();
      await scan(page, mode, 'Score 2020 form', findings);
      // Nothing is typed first: the form has what it needs from the scores before it, and the
      // calculation fails to show a result if that carry-over breaks.
      await button(page, 'Calculate').click();
      // This result is given more time to appear than the others.
      await expect(page.getByText('10 year mortality with CABG (%)')).toBeVisible({ timeout: 15_000 });
      await scan(page, mode, 'Score 2020 result', findings);

      // Compared with an empty list rather than by length, so that a failure prints each finding
      // with its screen.
      expect(findings).toEqual([]);
    });
  }
});
