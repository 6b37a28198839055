/*
 * Runs the lesion operations as a table: each row builds a lesion from given answers, applies one
 * operation and names only what should differ afterwards. The expected state is a snapshot from
 * before the operation with those changes laid over it, so an unintended change to another field
 * of the snapshot fails the row too. The rows cover plain answers, the first-segment mark, the V
 * answer that depends on that mark, steps back and segment toggling, which can remove the mark as
 * well.
 */
import { describe, expect, it } from 'vitest';
import type { Lesion } from '../modal/dominance_modal';
import { buildLesion, lesionAnswers, type LesionAnswers } from '../testing/lesion_builder';
import {
  alignVisualizedWithFirstSegment,
  answerQuestion,
  chooseFirstSegment,
  chooseVisualizedSegment,
  clearFirstSegment,
  switchOffTotalOcclusion,
  updateLesion,
} from './lesion_answers';
import { toggleSegment } from './segment_selection_repository';

// Left dominance. LAD proximal (6) offers none:2, 6:0, 7:0, 8:1 beyond an occlusion;
// LAD mid (7) offers none:1, 7:0, 8:0; LAD distal (8) offers none.
const OCCLUSION: LesionAnswers = { segments: ['6', '7', '8'], first: ['6'], totalocclusion: 1 };

/**
 * An empty `changes` states that the operation must leave the snapshot as it was.
 */
type Row = readonly [name: string, before: LesionAnswers, operation: (lesion: Lesion) => void, changes: LesionAnswers];

describe('lesion operations: case before, operation, case after', () => {
  // OCCLUSION marks segment 6. With V key none and count 2, moving the mark to 7 finds none:1
  // among that segment's entries, so the count becomes 1. Key 6 is not among them, so the answer
  // falls back to an empty key and -1. Segment 8 offers no entries, so even key 8 is dropped
  // there. The row with two marks expects no single first segment to be found, and therefore
  // nothing to clear.
  const rows: Row[] = [
    ['a yes/no answer', {}, (l) => answerQuestion(l, 'aorto', 1), { aorto: 1 }],
    [
      '"Yes" of the trifurcation before its count',
      {},
      (l) => answerQuestion(l, 'trifurcation', -1),
      { trifurcation: -1 },
    ],
    ['a Medina type', { bifurcation: -1 }, (l) => answerQuestion(l, 'bifurcation', 4), { bifurcation: 4 }],
    ['the T.O. age "Unknown"', OCCLUSION, (l) => answerQuestion(l, 'totalocclusionAge', 2), { totalocclusionAge: 2 }],
    [
      'the flow stepping back over II',
      { ...OCCLUSION, currentStep: 1, totalocclusionAge: 1 },
      (l) => updateLesion(l, { currentStep: 0, totalocclusionAge: -1 }),
      { currentStep: 0, totalocclusionAge: -1 },
    ],
    ['T.O. I: the mark moves to the tapped segment', OCCLUSION, (l) => chooseFirstSegment(l, '7'), { first: ['7'] }],
    [
      'T.O. I: a kept V key the new first segment offers takes its count',
      { ...OCCLUSION, totalocclusionVisualizableSegmentsKey: 'none', totalocclusionVisualizableSegments: 2 },
      (l) => chooseFirstSegment(l, '7'),
      { first: ['7'], totalocclusionVisualizableSegments: 1 },
    ],
    [
      'T.O. I: a kept V key the new first segment does not offer is dropped',
      { ...OCCLUSION, totalocclusionVisualizableSegmentsKey: '6', totalocclusionVisualizableSegments: 0 },
      (l) => chooseFirstSegment(l, '7'),
      { first: ['7'], totalocclusionVisualizableSegmentsKey: '', totalocclusionVisualizableSegments: -1 },
    ],
    [
      'T.O. I: a first segment without V entries drops a kept V answer',
      { ...OCCLUSION, totalocclusionVisualizableSegmentsKey: '8', totalocclusionVisualizableSegments: 1 },
      (l) => chooseFirstSegment(l, '8'),
      { first: ['8'], totalocclusionVisualizableSegmentsKey: '', totalocclusionVisualizableSegments: -1 },
    ],
    [
      'V alignment keeps an answer of the first segment itself',
      { ...OCCLUSION, totalocclusionVisualizableSegmentsKey: '8', totalocclusionVisualizableSegments: 1 },
      alignVisualizedWithFirstSegment,
      {},
    ],
    ['stepping back over I drops the mark', OCCLUSION, clearFirstSegment, { first: [] }],
    ['stepping back over I with two marks keeps both', { ...OCCLUSION, first: ['6', '7'] }, clearFirstSegment, {}],
    [
      'T.O. V: an entry splits into key and count',
      OCCLUSION,
      (l) => chooseVisualizedSegment(l, '8:1'),
      { totalocclusionVisualizableSegmentsKey: '8', totalocclusionVisualizableSegments: 1 },
    ],
    [
      'the "Yes" switch taken back: no occlusion, sub-questions not begun, their answers kept',
      { ...OCCLUSION, currentStep: 3, totalocclusionAge: 1, totalocclusionBluntStump: 0 },
      switchOffTotalOcclusion,
      { totalocclusion: 0, currentStep: -1 },
    ],
    [
      'unchoosing the first segment drops its mark',
      OCCLUSION,
      (l) => toggleSegment('6', l, []),
      { segments: ['7', '8'], first: [] },
    ],
    [
      'unchoosing another segment keeps the mark',
      OCCLUSION,
      (l) => toggleSegment('7', l, []),
      { segments: ['6', '8'] },
    ],
    [
      'choosing a segment adds no mark',
      { segments: ['7'] },
      (l) => toggleSegment('6', l, []),
      { segments: ['6', '7'] },
    ],
  ];

  it.each(rows)('%s', (_name, before, operation, changes) => {
    const lesion = buildLesion(before);
    // Taken before the operation runs, because the operation edits the lesion in place; a later
    // snapshot would make any unintended change part of the expectation.
    const expected = { ...lesionAnswers(lesion), ...changes };
    operation(lesion);
    expect(lesionAnswers(lesion)).toEqual(expected);
  });
});
