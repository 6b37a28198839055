/*
 * Checks, one connection per row, whether the fonts may be fetched before a report needs them. The
 * saveData flag is tested before the type, so Wi-Fi with saveData true gives false, while a
 * missing connection or type gives true.
 */
import { describe, expect, it } from 'vitest';
import { mayFetchAhead } from './report_font_prefetch';

describe('mayFetchAhead', () => {
  it.each([
    ['a browser that tells nothing of its connection', undefined, true],
    ['Wi-Fi', { type: 'wifi' }, true],
    ['a cable', { type: 'ethernet' }, true],
    ['a connection of no known type, where only the speed is told', { saveData: false }, true],
    ['a mobile network', { type: 'cellular' }, false],
    ["a phone's network shared over Bluetooth", { type: 'bluetooth' }, false],
    ['WiMAX', { type: 'wimax' }, false],
    ['Wi-Fi while the user asks to save data', { type: 'wifi', saveData: true }, false],
    ['a browser that only tells the user asks to save data', { saveData: true }, false],
  ])('%s: %s', (_name, connection, expected) => {
    expect(mayFetchAhead(connection)).toBe(expected);
  });
});
