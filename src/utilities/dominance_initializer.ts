/*
 * Builds the starting data for a dominance choice: a titled Dominance holding one lesion whose
 * segment rows come from one of two fixed tables. A table goes through buildRows, which turns
 * every tuple into a new DominancePoints and marks it as chosen or not; the lesion generators call
 * this with an empty selection, and the two getters wrap the result with a title, image and flag.
 * The tables are the sole shared state and are only read, so each call returns rows that a caller
 * may change without affecting another case.
 */
import { Dominance, DominancePoints, Lesion } from '../modal/dominance_modal';

/** point, title, artery, weight, left, top, isOstialPossible, isRightCoronary, visualizableSegmentKeys */
type Row = readonly [string, string, string, number, number, number, boolean, boolean, readonly string[]];

/**
 * Row order here is the order of the resulting points. The two position numbers are percentages of
 * the width and height of the drawing part the row belongs to, with isRightCoronary rows on part
 * one and the others on part two. Weights hang together: point 5 carries 5, which is the 3.5 of
 * point 6 plus the 1.5 of point 11, so changing one of them breaks that sum.
 */
const RIGHT_ROWS: readonly Row[] = [
  ['1', 'RCA proximal', 'RCA', 1, 21.39, 1.4, true, true, ['none:3', '1:0', '2:0', '3:1', '4:2', '16:2']],
  ['2', 'RCA mid', 'RCA', 1, 15.48, 45.6, false, true, ['none:2', '2:0', '3:0', '4:1', '16:1']],
  ['3', 'RCA distal', 'RCA', 1, 32.79, 75.9, false, true, ['none:1', '3:0', '4:0', '16:0']],
  ['4', 'Posterior descending', 'RCA', 1, 57.79, 83.9, false, true, []],
  ['16', 'Posterolateral from RCA', 'RCA', 0.5, 63.79, 57.9, false, true, []],
  ['16a', 'Posterolateral from RCA', 'RCA', 0.5, 69.79, 81.9, false, true, []],
  ['16b', 'Posterolateral from RCA', 'RCA', 0.5, 78.79, 73.9, false, true, []],
  ['16c', 'Posterolateral from RCA', 'RCA', 0.5, 85.79, 63.9, false, true, []],
  ['5', 'Left main', 'LM', 5, 1, 3, true, false, ['none:3', '5:0', '6:0', '7:1', '8:2', '11:0', '13:1', '14:2']],
  ['6', 'LAD proximal', 'LAD', 3.5, 27.5, 14, true, false, ['none:2', '6:0', '7:0', '8:1']],
  ['7', 'LAD mid', 'LAD', 2.5, 58, 35, false, false, ['none:1', '7:0', '8:0']],
  ['8', 'LAD apical', 'LAD', 1, 69, 84, false, false, []],
  ['9', 'First diagonal', 'LAD', 1, 58, 6.5, false, false, []],
  ['9a', 'Add. first diagonal', 'LAD', 1, 69, 21, false, false, []],
  ['10', 'Second diagonal', 'LAD', 0.5, 75, 37, false, false, []],
  ['10a', 'Add. second diagonal', 'LAD', 0.5, 78, 53, false, false, []],
  ['11', 'Proximal circumflex', 'LCX', 1.5, 3, 19, true, false, ['none:2', '11:0', '13:0', '14:1']],
  ['12', 'Intermediate/anterolateral', 'LCX', 1, 19, 21, false, false, []],
  ['12a', 'Obtuse marginal', 'LCX', 1, 22, 36, false, false, []],
  ['12b', 'Obtuse marginal', 'LCX', 1, 22, 50, false, false, []],
  ['13', 'Distal circumflex', 'LCX', 0.5, 2, 50, false, false, ['none:1', '13:0', '14:0']],
  ['14', 'Left posterolateral', 'LCX', 0.5, 12, 57, false, false, []],
  ['14a', 'Left posterolateral', 'LCX', 0.5, 17, 69, false, false, []],
  ['14b', 'Left posterolateral', 'LCX', 0.5, 24, 80, false, false, []],
];

/**
 * Compared with the right table, points 4, 16, 16a, 16b and 16c are absent and 15 is added. Points
 * 1 to 3 weigh 0 here but stay listed, so they can still be drawn and chosen. Point 11 rises to
 * 2.5, and point 5 to 6 with it (3.5 + 2.5). Shared points may also differ in position and keys,
 * so an edit to one table does not carry over to the other.
 */
const LEFT_ROWS: readonly Row[] = [
  ['1', 'RCA proximal', 'RCA', 0, 33.39, 2, true, true, ['none:2', '1:0', '2:0', '3:1']],
  ['2', 'RCA mid', 'RCA', 0, 15, 50.6, false, true, ['none:1', '2:0', '3:0']],
  ['3', 'RCA distal', 'RCA', 0, 52.79, 87.9, false, true, []],
  [
    '5',
    'Left main',
    'LM',
    6,
    4.5,
    2,
    true,
    false,
    ['none:3', '5:0', '6:0', '7:1', '8:2', '11:0', '13:0', '14:2', '15:2'],
  ],
  ['6', 'LAD proximal', 'LAD', 3.5, 27, 9, true, false, ['none:2', '6:0', '7:0', '8:1']],
  ['7', 'LAD mid', 'LAD', 2.5, 58, 30, false, false, ['none:1', '7:0', '8:0']],
  ['8', 'LAD apical', 'LAD', 1, 74, 83, false, false, []],
  ['9', 'First diagonal', 'LAD', 1, 64, 3.5, false, false, []],
  ['9a', 'Add. first diagonal', 'LAD', 1, 75, 19, false, false, []],
  ['10', 'Second diagonal', 'LAD', 0.5, 81, 37, false, false, []],
  ['10a', 'Add. second diagonal', 'LAD', 0.5, 85, 50, false, false, []],
  ['11', 'Proximal circumflex', 'LCX', 2.5, 7, 19, true, false, ['none:3', '11:0', '13:0', '14:1', '15:2']],
  ['12', 'Intermediate/anterolateral', 'LCX', 1, 22, 21, false, false, []],
  ['12a', 'Obtuse marginal', 'LCX', 1, 20, 34, false, false, []],
  ['12b', 'Obtuse marginal', 'LCX', 1, 23, 48, false, false, []],
  ['13', 'Distal circumflex', 'LCX', 1.5, 3, 50, false, false, ['none:2', '13:0', '14:0', '15:1']],
  ['14', 'Left posterolateral', 'LCX', 1, 14, 54, false, false, ['none:1', '14:0', '15:0']],
  ['14a', 'Left posterolateral', 'LCX', 1, 17, 69, false, false, []],
  ['14b', 'Left posterolateral', 'LCX', 1, 28, 80, false, false, []],
  ['15', 'Posterior descending', 'LCX', 1, 37, 91, false, false, []],
];

function buildRows(table: readonly Row[], given: readonly DominancePoints[]): DominancePoints[] {
  // Only the point of a given row counts; its status is not read. Matching is by exact string, so
  // '16' does not choose '16a', and a given point that the table lacks, such as '15' for the right
  // table, adds no row.
  const chosen = new Set(given.map((row) => row.point));
  return table.map(
    ([point, title, artery, weight, left, top, isOstialPossible, isRightCoronary, keys]) =>
      new DominancePoints({
        point,
        title,
        status: chosen.has(point),
        isOstialPossible,
        artery,
        left,
        top,
        isRightCoronary,
        isFirstSegment: false,
        weight,
        visualizableSegmentKeys: [...keys],
      }),
  );
}

/** The 24 right-dominance rows, fresh; a row is chosen when its point is among the given rows'. */
export function dominancePointsRight(given: readonly DominancePoints[]): DominancePoints[] {
  return buildRows(RIGHT_ROWS, given);
}

/** The 20 left-dominance rows, fresh; a row is chosen when its point is among the given rows'. */
export function dominancePointsLeft(given: readonly DominancePoints[]): DominancePoints[] {
  return buildRows(LEFT_ROWS, given);
}

/** A new right-dominance lesion with the given lesion's title and nothing chosen. */
export function rightLesionGenerator(lesion: Lesion): Lesion {
  return new Lesion(lesion.title, { dominancePoints: dominancePointsRight([]) });
}

/** A new left-dominance lesion with the given lesion's title and nothing chosen. */
export function leftLesionGenerator(lesion: Lesion): Lesion {
  return new Lesion(lesion.title, { dominancePoints: dominancePointsLeft([]) });
}

/**
 * The inner Lesion only carries the title into the generator, which returns another one with the
 * rows filled in.
 */
export function getRightDominance(): Dominance {
  return new Dominance({
    title: 'Right Dominance',
    imageVertical: 'assets/images/right_static.png',
    isLeftDominance: false,
    lesion: [rightLesionGenerator(new Lesion('Lesion 1'))],
  });
}

/**
 * Flag, image and generator have to name the same side: the segment drawing picks its pictures by
 * the flag but its markers from the rows.
 */
export function getLeftDominance(): Dominance {
  return new Dominance({
    title: 'Left Dominance',
    imageVertical: 'assets/images/left_static.png',
    isLeftDominance: true,
    lesion: [leftLesionGenerator(new Lesion('Lesion 1'))],
  });
}
