/*
 * Checks which of three events ends a hold first, the work settling, the page's release or the
 * time limit, and at which millisecond, using fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdUntil, type HoldEnd } from './work_limits';

const LIMIT = 5000;
const never = new Promise<never>(() => undefined);
const after = (ms: number, fails = false) =>
  new Promise<void>((resolve, reject) => setTimeout(() => (fails ? reject(new Error('failed')) : resolve()), ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('holdUntil', () => {
  // Work and release are functions because the table is built before beforeEach installs the fake
  // timers; promises made here would run on real ones.
  it.each<[string, () => Promise<unknown>, (() => Promise<unknown>) | undefined, HoldEnd, number]>([
    ['work that ends in time', () => after(300), undefined, 'done', 300],
    ['work that fails in time', () => after(300, true), undefined, 'done', 300],
    ['work that never settles', () => never, undefined, 'limit', LIMIT],
    ['work slower than its limit', () => after(LIMIT + 1000), undefined, 'limit', LIMIT],
    ['a sheet whose page comes back first', () => never, () => after(1200), 'released', 1200],
    ['a sheet that closes before the page comes back', () => after(800), () => after(1200), 'done', 800],
    ['a sheet whose page never comes back', () => never, () => never, 'limit', LIMIT],
  ])('ends the hold of %s', async (_, work, released, end, at) => {
    let ended: HoldEnd | undefined;
    void holdUntil(work(), LIMIT, released?.()).then((how) => (ended = how));
    // One millisecond early the hold must still stand, which pins the exact end time. The async
    // form also lets promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(ended).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(end);
  });
});
