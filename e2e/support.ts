import { expect, type Locator, type Page } from '@playwright/test';
import { harnessPort } from './ports';

export function harnessUrl(file: string): string {
  return `http://127.0.0.1:${harnessPort}/e2e/harness/${file}`;
}

/** Starts the app and accepts the agreement, ending on the home screen of a new case. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByRole('checkbox', { name: 'I Agree' }).check({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Proceed with an option')).toBeVisible();
}

/** Names of the analytics events recorded in memory so far. */
export async function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const holder = window as unknown as { __qorvan?: { analytics: { events?: string[] } } };
    return [...(holder.__qorvan?.analytics.events ?? [])];
  });
}

/** Number of screens on the navigation stack. */
export async function stackDepth(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __qorvanNavigation?: { depth: () => number } }).__qorvanNavigation?.depth() ?? 0,
  );
}

/** Saves a screenshot as a test artifact under artifacts/screens. */
export async function snap(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  const tag = size && size.width > 800 ? 'tablet' : 'phone';
  await page.screenshot({ path: `artifacts/screens/${tag}/${name}.png`, fullPage: false });
}

/** Waits until the screen or dialog just shown takes taps: a raw tap at a point before that is dropped. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.tap-shield')).toHaveCount(0);
}

/** A finger's tap in the middle of an element, once it is shown and the screen takes taps. */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  // The target first, then the settle: a screen built as a transition appears, and settles, after the tap before.
  await target.scrollIntoViewIfNeeded();
  await settled(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
