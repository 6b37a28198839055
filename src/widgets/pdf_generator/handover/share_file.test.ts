// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHEET_LIMIT_MS } from '../../../utilities/work_limits';
import { shareFile } from './share_file';

/**
 * The fallback test expects this name in the recorded download, since saveFile copies it to the
 * link's download attribute.
 */
const file = new File([Uint8Array.from([1, 2, 3])], 'QORVAN_Score.pdf', { type: 'application/pdf' });
/**
 * Written out here, not read from exportTexts, so a change to the wording of the share message
 * fails the first test until this line follows it.
 */
const MESSAGE = 'Thank you for downloading. Please find attached PDF report.';

let shared: ShareData[];
let downloads: string[];

/** A platform that shares what `accepts` allows and ends each share as `outcome` says. */
function platform(accepts: ((data: ShareData) => boolean) | undefined, outcome: () => Promise<void>) {
  // Both properties are configurable because each test defines them anew; a second definition with
  // another value would otherwise throw. vi.restoreAllMocks does not undo them, so each test calls
  // platform before it shares.
  Object.defineProperty(navigator, 'canShare', { value: accepts, configurable: true });
  Object.defineProperty(navigator, 'share', {
    value: accepts
      ? async (data: ShareData) => {
          // Recorded before the outcome is awaited, so a share that then rejects or never ends is
          // still in the list.
          shared.push(data);
          await outcome();
        }
      : undefined,
    configurable: true,
  });
}

beforeEach(() => {
  shared = [];
  downloads = [];
  URL.createObjectURL = () => 'blob:report';
  URL.revokeObjectURL = () => undefined;
  // A plain function, not an arrow, because the name and URL are read from the link that was
  // clicked, passed as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(`${this.download} ${this.href}`);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('shareFile', () => {
  it('shares the file with the title and the message where the platform takes them', async () => {
    platform(
      () => true,
      async () => undefined,
    );
    await expect(shareFile(file, 'Result of QORVAN Score')).resolves.toBe('shared');
    expect(shared).toEqual([{ files: [file], title: 'Result of QORVAN Score', text: MESSAGE }]);
    expect(downloads).toEqual([]);
  });

  it('shares the file alone where titles and texts cannot go with files', async () => {
    // Refuses the first candidate, which carries title and text, and accepts the second, so
    // shareFile falls through to the file alone.
    platform(
      (data) => data.title === undefined && data.text === undefined,
      async () => undefined,
    );
    await expect(shareFile(file, 'Result of QORVAN Score')).resolves.toBe('shared');
    expect(shared).toEqual([{ files: [file] }]);
  });

  // A missing canShare yields undefined through the optional call and the other platform yields
  // false; neither is exactly true, so no candidate is found in both cases.
  it.each([
    ['without the Web Share API', undefined],
    ['that cannot share files', () => false],
  ])('saves the file as a download on a platform %s', async (_name, accepts) => {
    platform(accepts, async () => undefined);
    await expect(shareFile(file, 'Result of QORVAN Score')).resolves.toBe('saved');
    expect(downloads).toEqual(['QORVAN_Score.pdf blob:report']);
  });

  it('treats a dismissed share sheet as no error', async () => {
    // The name AbortError decides the result, not the message.
    platform(
      () => true,
      async () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
    );
    await expect(shareFile(file, 'Result of QORVAN Score')).resolves.toBe('cancelled');
  });

  it('passes on a refusal of the platform', async () => {
    platform(
      () => true,
      async () => Promise.reject(new DOMException('No activation', 'NotAllowedError')),
    );
    await expect(shareFile(file, 'Result of QORVAN Score')).rejects.toThrow('No activation');
  });

  it('ends as unanswered once the time limit has passed when the sheet never answers', async () => {
    // Faked before shareFile runs, so that the limit it sets is a fake timer too.
    vi.useFakeTimers();
    try {
      platform(
        () => true,
        () => new Promise<void>(() => undefined),
      );
      let outcome: string | undefined;
      void shareFile(file, 'Result of QORVAN Score').then((ended) => (outcome = ended));
      // The limit is checked from both sides: one millisecond short of it the share is still
      // pending, and the next one settles it. The async form also lets promise callbacks run,
      // which set outcome.
      await vi.advanceTimersByTimeAsync(SHEET_LIMIT_MS - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('unanswered');
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves no timer behind once the sheet has answered', async () => {
    vi.useFakeTimers();
    try {
      platform(
        () => true,
        async () => undefined,
      );
      await expect(shareFile(file, 'Result of QORVAN Score')).resolves.toBe('shared');
      // The sheet wins the race here, so the limit's timer would still be pending if shareFile did
      // not clear it on the way out.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
