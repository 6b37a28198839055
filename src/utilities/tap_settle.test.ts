/*
 * Replays short histories of presses, screen changes, work and freezes on a fresh TapSettle, then
 * checks how it judges one more press, how long it stays closed and which spot it keeps closed.
 * Times are plain numbers handed in by the steps, so no clock or timer is involved and the order
 * of the steps is what builds up the state. Expected times are mostly written in terms of the
 * exported constants, which keeps the boundary cases on the boundary if a constant changes.
 */
import { describe, expect, it } from 'vitest';
import { FINGERTIP_MS, FINGERTIP_PX, TAP_SETTLE_MS, TapSettle, type PressVerdict } from './tap_settle';

/**
 * The numbers are, in order: time, x and y for a press; the time of appearance for shown; the end
 * time and whether the page is revealed for end; the start and end of the stall for frozen.
 */
type Step =
  | ['press', number, number, number]
  | ['shown', number]
  | ['begin']
  | ['end', number, boolean]
  | ['frozen', number, number];

const G = TAP_SETTLE_MS;

/** Runs the steps; a press is taken or dropped as the rule says at that point. */
function settleAfter(steps: readonly Step[]): TapSettle {
  // Built with the default limits, since the tables compute their edges from the same exported
  // constants.
  const settle = new TapSettle();
  for (const step of steps) {
    // The verdict is ignored here. After NEXT, a press at (200, 800) at 1300 is dropped and leaves
    // the fingertip in place, while one at (200, 400) is taken and clears it.
    if (step[0] === 'press') settle.take({ at: step[1], x: step[2], y: step[3] });
    else if (step[0] === 'shown') settle.shown(step[1]);
    else if (step[0] === 'begin') settle.begin();
    else if (step[0] === 'end') settle.end(step[1], { revealsPage: step[2] });
    else settle.frozen(step[1], step[2]);
  }
  return settle;
}

/** "Next" pressed at (200, 800) at 1000 ms, its page shown 100 ms later. */
const NEXT: Step[] = [
  ['press', 1000, 200, 800],
  ['shown', 1100],
];

describe('TapSettle', () => {
  // Each row holds a name, the steps, the final press as time, x, y, and its verdict. NEXT settles
  // at 1100 + 100 = 1200 and closes its spot until 1000 + 800 = 1800: a press there at 1150 is
  // settling, at 1400 fingertip. At 1800.4 the gap rounds to 800 and still counts; at 1801 it is
  // taken. In the freeze rows, 1100 moves by 350 to 1450, so 1440 is settling and 1450 taken.
  it.each<[string, Step[], [number, number, number], PressVerdict]>([
    ['a press before anything was shown', [], [0, 10, 10], 'taken'],
    ['a press that began before the screen appeared', [['shown', 1000]], [990, 10, 10], 'settling'],
    ['a press just inside the settle time', [['shown', 1000]], [1000 + G - 1, 10, 10], 'settling'],
    ['a press elsewhere once the screen has settled', [['shown', 1000]], [1000 + G, 10, 10], 'taken'],
    // The second tap of a double tap at the same spot, at gaps up to the fingertip time.
    ['a double tap 150 ms apart', NEXT, [1150, 200, 800], 'settling'],
    ['a double tap 400 ms apart', NEXT, [1400, 200, 800], 'fingertip'],
    ['a double tap 700 ms apart, the finger 30 px off', NEXT, [1700, 230, 800], 'fingertip'],
    ['a double tap at the end of the fingertip time', NEXT, [1000 + FINGERTIP_MS, 200, 800], 'fingertip'],
    ['a double tap a fraction of a millisecond past it', NEXT, [1000 + FINGERTIP_MS + 0.4, 200, 800], 'fingertip'],
    ['a press at the edge of the fingertip', NEXT, [1500, 200 + FINGERTIP_PX, 800], 'fingertip'],
    ['a press just beyond the fingertip', NEXT, [1500, 200 + FINGERTIP_PX + 1, 800], 'taken'],
    ['a press elsewhere 300 ms after the first', NEXT, [1300, 200, 400], 'taken'],
    ['the next deliberate "Next" at a brisk pace', NEXT, [1000 + FINGERTIP_MS + 1, 200, 800], 'taken'],
    [
      'a press on the old spot once a press elsewhere was taken',
      [...NEXT, ['press', 1300, 200, 400]],
      [1500, 200, 800],
      'taken',
    ],
    [
      'a second tap after a dropped one, still under the fingertip',
      [...NEXT, ['press', 1300, 200, 800]],
      [1600, 200, 800],
      'fingertip',
    ],
    [
      'a press under a tap that changed nothing on screen',
      [
        ['shown', 0],
        ['press', 1000, 200, 800],
      ],
      [1300, 200, 800],
      'taken',
    ],
    [
      'a press under a tap long before the screen changed',
      [
        ['press', 1000, 200, 800],
        ['shown', 1000 + FINGERTIP_MS + 1],
      ],
      [1000 + FINGERTIP_MS + 1 + G, 200, 800],
      'taken',
    ],
    ['a double tap across two screens the one press opened', [...NEXT, ['shown', 1300]], [1600, 200, 800], 'fingertip'],
    ['a press while a report is being built', [['shown', 0], ['begin']], [5000, 10, 10], 'busy'],
    [
      'a press that began while the flow was busy',
      [['press', 1000, 200, 800], ['begin'], ['end', 1200, false]],
      [1150, 10, 10],
      'settling',
    ],
    [
      'a press once the flow is no longer busy',
      [['press', 1000, 200, 800], ['begin'], ['end', 1200, false]],
      [1210, 10, 10],
      'taken',
    ],
    [
      'a press right after the share sheet closed',
      [['shown', 0], ['begin'], ['end', 5000, true]],
      [5000 + G - 1, 10, 10],
      'settling',
    ],
    [
      'a press once the screen settled after the share sheet',
      [['shown', 0], ['begin'], ['end', 5000, true]],
      [5000 + G, 10, 10],
      'taken',
    ],
    [
      'a second tap on "Download" once its window has opened',
      [['press', 1000, 100, 800], ['begin'], ['end', 1050, true]],
      [1000 + G + 100, 100, 800],
      'fingertip',
    ],
    [
      'a tap elsewhere once the window has opened',
      [['press', 1000, 100, 800], ['begin'], ['end', 1050, true]],
      [1050 + G, 300, 800],
      'taken',
    ],
    [
      'a press while one of two pieces of work goes on',
      [['begin'], ['begin'], ['end', 100, true]],
      [9000, 1, 1],
      'busy',
    ],
    [
      'a newer screen restarts the settle time',
      [
        ['shown', 0],
        ['shown', 100],
      ],
      [100 + G - 1, 10, 10],
      'settling',
    ],
    [
      'a press after a freeze within the settle time',
      [
        ['shown', 1000],
        ['frozen', 1050, 1400],
      ],
      [1400 + G - 60, 10, 10],
      'settling',
    ],
    [
      'a press once settled, the freeze not counted',
      [
        ['shown', 1000],
        ['frozen', 1050, 1400],
      ],
      [1400 + G - 50, 10, 10],
      'taken',
    ],
    [
      'a freeze after the screen settled changes nothing',
      [
        ['shown', 1000],
        ['frozen', 2000, 2500],
      ],
      [2100, 10, 10],
      'taken',
    ],
  ])('%s', (_, steps, [at, x, y], verdict) => {
    // The checks run in the order busy, settling, fingertip, so a press that meets several
    // conditions reports the first one.
    expect(settleAfter(steps).take({ at, x, y })).toBe(verdict);
  });

  it('asks without taking: a press judged but not taken leaves the fingertip in place', () => {
    const settle = settleAfter(NEXT);
    // Far from the spot and past 1200, so it would be taken. Had this call recorded the press, the
    // fingertip would be gone and the next line would give 'taken'.
    expect(settle.verdict({ at: 1300, x: 200, y: 400 })).toBe('taken');
    expect(settle.take({ at: 1400, x: 200, y: 800 })).toBe('fingertip');
  });

  it.each<[string, Step[], number, number]>([
    ['just shown', [['shown', 1000]], 1000 + G - 100, 100],
    ['settled long ago', [['shown', 0]], 9000, 0],
    ['work in progress', [['begin']], 0, Number.POSITIVE_INFINITY],
  ])('remaining time when %s', (_, steps, now, remaining) => {
    // Shown at 1000 settles at 1100, which leaves 100 at time 1000. Long after settling the
    // difference is negative and is held at 0.
    expect(settleAfter(steps).remaining(now)).toBe(remaining);
  });

  it.each<[string, Step[], number, ReturnType<TapSettle['zone']>]>([
    ['after a press that changed the screen', NEXT, 1500, { x: 200, y: 800, until: 1000 + FINGERTIP_MS }],
    ['once the fingertip time is over', NEXT, 1000 + FINGERTIP_MS + 1, undefined],
    ['once a press elsewhere was taken', [...NEXT, ['press', 1300, 20, 20]], 1400, undefined],
    ['when the screen changed by itself', [['shown', 1000]], 1100, undefined],
  ])('the closed spot %s', (_, steps, now, zone) => {
    // Compared by value, as zone builds a new object on each call. The last row has no press taken
    // before the screen changed, so there is no spot to close.
    expect(settleAfter(steps).zone(now)).toEqual(zone);
  });
});
