import { describe, expect, it } from 'vitest';
import { artwork } from './artwork';
import { forPhone } from './phone_sizes';

describe('forPhone', () => {
  it.each([
    // The splash logo: shown 370 x 80, made 5 times larger, kept at 3.
    ['assets/images/mainlogo.png', 370, 80, 5, [1110, 240]],
    // A tree part is held by its height in the lesion panel.
    ['assets/images/left_part_two.png', 321, 250, 4, [886, 690]],
    // Any other picture spans at most the content width.
    ['assets/images/Thrombus1.png', 600, 400, 2, [1074, 716]],
    // Never made larger than drawn.
    ['assets/images/QS_A.png', 100, 100, 1, [100, 100]],
    // Printed in the reports at its own size.
    ['assets/images/mainlogo_inverted.png', 370, 80, 5, [1850, 400]],
  ] as const)('%s drawn %i x %i at %i pixels per unit is made %j', (path, w, h, scale, size) => {
    const art = forPhone(artwork(path, w, h, scale, '<g/>'));
    expect([art.width, art.height]).toEqual(size);
    expect([art.viewWidth, art.viewHeight]).toEqual([w, h]);
  });
});
