/*
 * Checks that a lesion stays within one coronary tree while its segments are tapped on and off.
 * Each case builds a lesion, replays its taps in order and compares the chosen rows, open artery
 * groups, picks and refusals. The picks are kept apart from the chosen rows because a reopened
 * lesion starts with chosen segments but no picks, and that difference decides when both trees
 * open again.
 */
import { describe, expect, it } from 'vitest';
import { Lesion } from '../modal/dominance_modal';
import { dominancePointsLeft, dominancePointsRight } from '../utilities/dominance_initializer';
import {
  isSelectable,
  LCA_NOT_ALLOWED,
  RCA_NOT_ALLOWED,
  refusalMessage,
  toggleSegment,
} from './segment_selection_repository';

/**
 * The order matters here and in the two lists below, since the comparison with the lesion's groups
 * is by position.
 */
const ALL = ['RCA', 'LM', 'LAD', 'LCX'];
const LEFT = ['LM', 'LAD', 'LCX'];
const RIGHT = ['RCA'];

interface Case {
  readonly name: string;
  readonly left?: boolean;
  /** Segments already chosen when the page is built (a reopened lesion). */
  readonly chosenBefore?: string[];
  /**
   * Left out, the lesion keeps the groups it was created with.
   */
  readonly arteriesBefore?: string[];
  readonly taps: string[];
  /**
   * Listed in catalogue order, whereas picked follows the taps: tapping 16c, 2, 4 leaves 2, 4, 16c
   * chosen.
   */
  readonly chosen: string[];
  readonly arteries: string[];
  /**
   * Holds picks made since the page was built, so segments from chosenBefore do not appear unless
   * they are tapped on again.
   */
  readonly picked: string[];
  readonly refusals?: string[];
}

function lesionFor(c: Case): Lesion {
  const rows = c.left ? dominancePointsLeft([]) : dominancePointsRight([]);
  for (const row of rows) row.status = (c.chosenBefore ?? []).includes(row.point);
  const lesion = new Lesion('Lesion 1', { dominancePoints: rows });
  // The list is copied because toggling empties and refills it in place; sharing it would rewrite
  // LEFT or ALL for the other cases and their expectations.
  if (c.arteriesBefore) lesion.arteries = [...c.arteriesBefore];
  return lesion;
}

/** A tap as the page binds it: toggle when the segment's group is open, otherwise refuse. */
function tap(point: string, lesion: Lesion, picked: string[], refusals: string[]): void {
  const row = lesion.dominancePoints?.find((r) => r.point === point);
  // A point without a row is passed on to toggleSegment, which returns without a change. The
  // left-dominance case that taps 4 relies on this.
  if (row && !isSelectable(lesion, row)) refusals.push(refusalMessage(row));
  else toggleSegment(point, lesion, picked);
}

/**
 * Two reopened cases show the unlocking rule. With 6 and 7 chosen beforehand, tapping both off
 * leaves nothing chosen, yet the pick list was empty throughout, so the left tree stays locked.
 * Tapping 8 on makes it the single pick, and tapping it off again with nothing else chosen opens
 * both trees.
 */
const cases: Case[] = [
  { name: 'a left-tree pick locks the left tree', taps: ['6'], chosen: ['6'], arteries: LEFT, picked: ['6'] },
  {
    name: 'a right segment is refused once the left tree is locked',
    taps: ['6', '1'],
    chosen: ['6'],
    arteries: LEFT,
    picked: ['6'],
    refusals: [RCA_NOT_ALLOWED],
  },
  {
    name: 'the left main is refused once the right tree is locked',
    taps: ['1', '5'],
    chosen: ['1'],
    arteries: RIGHT,
    picked: ['1'],
    refusals: [LCA_NOT_ALLOWED],
  },
  {
    name: 'the left main locks the left tree like its branches',
    taps: ['5', '11', '16'],
    chosen: ['5', '11'],
    arteries: LEFT,
    picked: ['5', '11'],
    refusals: [RCA_NOT_ALLOWED],
  },
  {
    name: 'picking and unpicking one segment opens both trees',
    taps: ['3', '3'],
    chosen: [],
    arteries: ALL,
    picked: [],
  },
  {
    name: 'removing one of two picks keeps the tree locked',
    taps: ['6', '7', '6'],
    chosen: ['7'],
    arteries: LEFT,
    picked: ['7'],
  },
  {
    name: 'removing the last pick as well opens both trees',
    taps: ['6', '7', '6', '7'],
    chosen: [],
    arteries: ALL,
    picked: [],
  },
  {
    name: 'after both trees reopen the other tree can be picked',
    taps: ['6', '7', '6', '7', '1'],
    chosen: ['1'],
    arteries: RIGHT,
    picked: ['1'],
  },
  {
    name: 'picks are kept in tap order',
    taps: ['16c', '2', '4'],
    chosen: ['2', '4', '16c'],
    arteries: RIGHT,
    picked: ['16c', '2', '4'],
  },
  {
    name: 'reopened: unchoosing earlier segments keeps their tree locked',
    chosenBefore: ['6', '7'],
    arteriesBefore: LEFT,
    taps: ['6', '7'],
    chosen: [],
    arteries: LEFT,
    picked: [],
  },
  {
    name: 'reopened: picking one segment and unpicking it opens both trees',
    chosenBefore: ['6', '7'],
    arteriesBefore: LEFT,
    taps: ['6', '7', '8', '8'],
    chosen: [],
    arteries: ALL,
    picked: [],
  },
  {
    name: 'reopened: the first tap sets the groups from its segment even when it unchooses',
    chosenBefore: ['1'],
    arteriesBefore: ALL,
    taps: ['1', '6'],
    chosen: [],
    arteries: RIGHT,
    picked: [],
    refusals: [LCA_NOT_ALLOWED],
  },
  {
    name: 'reopened: unchoosing an earlier segment while a new pick stands keeps its tree locked',
    chosenBefore: ['6'],
    arteriesBefore: LEFT,
    taps: ['7', '6', '1'],
    chosen: ['7'],
    arteries: LEFT,
    picked: ['7'],
    refusals: [RCA_NOT_ALLOWED],
  },
  {
    name: 'reopened: unpicking the one new pick keeps the tree of the earlier segments locked',
    chosenBefore: ['6'],
    arteriesBefore: LEFT,
    taps: ['7', '7', '1'],
    chosen: ['6'],
    arteries: LEFT,
    picked: [],
    refusals: [RCA_NOT_ALLOWED],
  },
  {
    name: 'reopened: a refused tap changes nothing',
    chosenBefore: ['6'],
    arteriesBefore: LEFT,
    taps: ['2'],
    chosen: ['6'],
    arteries: LEFT,
    picked: [],
    refusals: [RCA_NOT_ALLOWED],
  },
  {
    name: 'left dominance: the left posterior descending locks the left tree',
    left: true,
    taps: ['15', '3'],
    chosen: ['15'],
    arteries: LEFT,
    picked: ['15'],
    refusals: [RCA_NOT_ALLOWED],
  },
  {
    name: 'left dominance: a segment absent from the catalogue changes nothing',
    left: true,
    taps: ['4'],
    chosen: [],
    arteries: ALL,
    picked: [],
  },
];

describe('toggleSegment', () => {
  it.each(cases)('$name', (c) => {
    const lesion = lesionFor(c);
    const picked: string[] = [];
    const refusals: string[] = [];
    // The taps share one lesion and one pick list, because the effect of a tap depends on what the
    // earlier ones left behind.
    for (const point of c.taps) tap(point, lesion, picked, refusals);
    const chosen = (lesion.dominancePoints ?? []).filter((row) => row.status).map((row) => row.point);
    expect(chosen).toEqual(c.chosen);
    expect(lesion.arteries).toEqual(c.arteries);
    expect(picked).toEqual(c.picked);
    expect(refusals).toEqual(c.refusals ?? []);
  });

  it('changes the open groups in the list the lesion already holds', () => {
    // Only the optional setup fields affect the lesion built here; the empty lists just satisfy
    // the type.
    const lesion = lesionFor({ name: '', taps: [], chosen: [], arteries: [], picked: [] });
    const held = lesion.arteries;
    toggleSegment('1', lesion, []);
    // Identity is checked as well as content: a replaced list would leave other holders of the old
    // one with outdated groups.
    expect(held).toBe(lesion.arteries);
    expect(held).toEqual(RIGHT);
  });
});

describe('refusalMessage', () => {
  it.each([
    ['1', 'RCA selection not allowed.'],
    ['16b', 'RCA selection not allowed.'],
    ['5', 'LCA selection not allowed.'],
    ['7', 'LCA selection not allowed.'],
    ['14a', 'LCA selection not allowed.'],
  ])('segment %s', (point, message) => {
    const row = dominancePointsRight([]).find((r) => r.point === point);
    // If the catalogue has no such segment, the expression is undefined and the comparison fails.
    expect(row && refusalMessage(row)).toBe(message);
  });
});
