/*
 * Checks what crash reporting keeps, how many reports it holds and that it does not throw. The
 * reports live in one module-level list that carries over from test to test, so the assertions
 * look at the newest entries or fill the list completely.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  KEPT_CRASH_REPORTS,
  recordError,
  recordedCrashReports,
  setCrashlyticsCollectionEnabled,
} from './crash_reporting';

// Collection starts switched off, and recordError would then drop everything.
beforeEach(() => setCrashlyticsCollectionEnabled(true));

describe('crash reporting', () => {
  it('keeps the message, stack and context of an error, and the text of anything else thrown', () => {
    const error = new Error('layout failed');
    recordError(error, 'root boundary');
    recordError('not an error', 'unhandled rejection');
    expect(recordedCrashReports().slice(-2)).toEqual([
      { message: 'layout failed', stack: error.stack, context: 'root boundary' },
      { message: 'not an error', stack: undefined, context: 'unhandled rejection' },
    ]);
  });

  it('keeps only the latest reports, oldest first', () => {
    // 55 errors against a limit of 50 push out the oldest five, leaving "failure 5" to "failure
    // 54".
    for (let n = 0; n < KEPT_CRASH_REPORTS + 5; n += 1) recordError(new Error(`failure ${n}`), 'controller');
    const messages = recordedCrashReports().map((report) => report.message);
    expect(messages).toHaveLength(KEPT_CRASH_REPORTS);
    expect([messages[0], messages.at(-1)]).toEqual(['failure 5', `failure ${KEPT_CRASH_REPORTS + 4}`]);
  });

  it('never throws, even for a value that cannot be read as text', () => {
    const unreadable = {
      toString(): string {
        throw new Error('no text');
      },
    };
    expect(() => recordError(unreadable, 'window error')).not.toThrow();
  });
});
