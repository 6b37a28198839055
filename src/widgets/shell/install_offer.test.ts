/*
 * Checks how a user agent string, a touch point count and an installed flag together decide
 * whether a page counts as an iOS Safari tab. Each table row passes all three in as plain
 * arguments, so no browser global is stubbed and the rows do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { isIosSafariTab } from './install_offer';

const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Used by two rows: with 5 touch points it gives true as an iPad, with 0 it gives false as a Mac.
 */
const SAFARI_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
/**
 * Holds both "iPhone" and "Safari"; the CriOS token alone turns the result to false.
 */
const CHROME_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1';
const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

describe('isIosSafariTab', () => {
  it.each([
    ['Safari on an iPhone', SAFARI_IPHONE, 5, false, true],
    ['Safari on an iPad, which reads as a Mac', SAFARI_MAC, 5, false, true],
    ['the app already on the home screen', SAFARI_IPHONE, 5, true, false],
    ['Safari on a Mac', SAFARI_MAC, 0, false, false],
    ['Chrome on an iPhone', CHROME_IPHONE, 5, false, false],
    ['Chrome on Android, which has its own prompt', CHROME_ANDROID, 5, false, false],
  ])('%s: %s', (_name, userAgent, maxTouchPoints, installed, expected) => {
    expect(isIosSafariTab({ userAgent, maxTouchPoints }, installed)).toBe(expected);
  });
});
