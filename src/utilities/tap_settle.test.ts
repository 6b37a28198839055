import { describe, expect, it } from 'vitest';
import { TAP_SETTLE_MS, TapSettle } from './tap_settle';

type Step = ['shown', number] | ['begin'] | ['end', number] | ['frozen', number, number];

function settleAfter(steps: readonly Step[]): TapSettle {
  const settle = new TapSettle();
  for (const step of steps) {
    if (step[0] === 'shown') settle.shown(step[1]);
    else if (step[0] === 'begin') settle.begin();
    else if (step[0] === 'end') settle.end(step[1]);
    else settle.frozen(step[1], step[2]);
  }
  return settle;
}

describe('TapSettle', () => {
  it.each<[string, Step[], number, boolean]>([
    ['a press before anything was shown', [], 0, true],
    ['a press that began before the screen appeared', [['shown', 1000]], 990, false],
    ['the second tap of a double tap, 150 ms on', [['shown', 1000]], 1150, false],
    ['a press just inside the settle time', [['shown', 1000]], 1000 + TAP_SETTLE_MS - 1, false],
    ['a press once the screen has settled', [['shown', 1000]], 1000 + TAP_SETTLE_MS, true],
    ['a press while a report is being built', [['shown', 0], ['begin']], 5000, false],
    ['a press right after the share sheet closed', [['shown', 0], ['begin'], ['end', 5000]], 5100, false],
    [
      'a press once the screen settled after the work',
      [['shown', 0], ['begin'], ['end', 5000]],
      5000 + TAP_SETTLE_MS,
      true,
    ],
    ['a press while one of two pieces of work goes on', [['begin'], ['begin'], ['end', 100]], 9000, false],
    [
      'a newer screen restarts the settle time',
      [
        ['shown', 0],
        ['shown', 300],
      ],
      400,
      false,
    ],
    [
      'a press after a freeze within the settle time',
      [
        ['shown', 1000],
        ['frozen', 1100, 1400],
      ],
      1500,
      false,
    ],
    [
      'a press once settled, the freeze not counted',
      [
        ['shown', 1000],
        ['frozen', 1100, 1400],
      ],
      1650,
      true,
    ],
    [
      'a freeze after the screen settled changes nothing',
      [
        ['shown', 1000],
        ['frozen', 2000, 2500],
      ],
      2100,
      true,
    ],
  ])('%s', (_, steps, pressedAt, accepted) => {
    expect(settleAfter(steps).accepts(pressedAt)).toBe(accepted);
  });

  it.each<[string, Step[], number, number]>([
    ['just shown', [['shown', 1000]], 1100, TAP_SETTLE_MS - 100],
    ['settled long ago', [['shown', 0]], 9000, 0],
    ['work in progress', [['begin']], 0, Number.POSITIVE_INFINITY],
  ])('remaining time when %s', (_, steps, now, remaining) => {
    expect(settleAfter(steps).remaining(now)).toBe(remaining);
  });
});
