/*
 * Checks pictureDataUrl along its separate paths: the type told from the leading bytes, the
 * chunked encoding compared with what Node's Buffer gives, and the engine's own toBase64 where the
 * array carries one.
 */
import { describe, expect, it } from 'vitest';
import { pictureDataUrl } from './picture_data_url';

/** Bytes of every value, longer than one chunk of the encoder, as the native encoder would give them. */
const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 7) % 256);
const expected = Buffer.from(bytes).toString('base64');

describe('pictureDataUrl', () => {
  it.each([
    ['a PNG', [137, 80, 78, 71], 'data:image/png;base64,iVBORw=='],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'data:image/jpeg;base64,/9j/4A=='],
  ])('names %s by its first bytes', (_, start, url) => {
    expect(pictureDataUrl(new Uint8Array(start))).toBe(url);
  });

  it('encodes more than one chunk without loss', () => {
    expect(pictureDataUrl(bytes)).toBe(`data:image/png;base64,${expected}`);
  });

  it('uses the engine encoder where there is one', () => {
    // An own toBase64 settles the branch on any engine; encoded in the ordinary way, 1, 2, 3 would
    // give AQID.
    const native = Object.assign(new Uint8Array([1, 2, 3]), { toBase64: () => 'native' });
    expect(pictureDataUrl(native)).toBe('data:image/png;base64,native');
  });
});
