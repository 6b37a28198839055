/*
 * Drives the hourly check with a hand-set clock and counts how often it asks for an update. The
 * table gives the minute of registering, the minutes at which `check` is called and the number of
 * asks expected.
 */
import { describe, expect, it, vi } from 'vitest';
import { hourlyUpdateCheck } from './update_check';

const MINUTE = 60_000;

describe('hourlyUpdateCheck', () => {
  it.each([
    ['before the offline copy is registered', undefined, [90], 0],
    ['less than an hour after registering', 0, [59], 0],
    ['an hour after registering', 0, [60], 1],
    ['at most once an hour, however often the home screen returns', 0, [61, 70, 100, 120, 121], 2],
    ['again every hour of a long-open session', 0, [60, 120, 180], 3],
  ])('%s', (_name, registeredAt, checksAt, expected) => {
    let clock = 0;
    const check = hourlyUpdateCheck(() => clock);
    const update = vi.fn(async () => undefined);
    if (registeredAt !== undefined) {
      clock = registeredAt * MINUTE;
      check.registered(update);
    }
    // With checks at 61, 70, 100, 120 and 121, the asks fall at 61 and 121: minute 120 is only 59
    // after the last ask.
    for (const minute of checksAt) {
      clock = minute * MINUTE;
      check.check();
    }
    expect(update).toHaveBeenCalledTimes(expected);
  });

  it('a failed ask, offline, is no error and counts as the hour', async () => {
    let clock = 0;
    const check = hourlyUpdateCheck(() => clock);
    const update = vi.fn(() => Promise.reject(new Error('offline')));
    check.registered(update);
    clock = 61 * MINUTE;
    check.check();
    // One minute after the failed ask, which had already restarted the hour before its promise was
    // rejected.
    clock = 62 * MINUTE;
    check.check();
    await Promise.resolve();
    expect(update).toHaveBeenCalledTimes(1);
  });
});
