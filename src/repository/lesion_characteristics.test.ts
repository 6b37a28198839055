/*
 * Pins the exact texts lesionCharacteristics returns for lesions built from chosen segments,
 * answers and an optional first occluded segment. Several rows give an answer that must stay out
 * of the result, because it counts only together with another answer or on a suitable segment. A
 * lesion left with nothing to report yields the single "no adverse characteristics" text.
 */
import { describe, expect, it } from 'vitest';
import { RCA_OCCLUSION, scoreOneLesion, type ScoreOneAnswers } from '../testing/score_one_case';
import { lesionCharacteristics } from './lesion_characteristics';

describe('lesionCharacteristics', () => {
  // In the first occlusion row the side-branch answer is below 2, so bifurcation 3 is left out,
  // and length is left out because of the occlusion itself. Side-branch answers 2 and 3 let the
  // branching text in. The label for answer 3 contains a line break, which is expected here as one
  // space, with its first letter in lower case. The comment loses its outer spaces.
  it.each<[string, readonly string[], ScoreOneAnswers, string | undefined, string[]]>([
    ['every answer no', ['6'], {}, undefined, ['No adverse characteristics']],
    [
      'an occlusion with small side branches: its bifurcation does not count',
      ['1', '2', '3'],
      { ...RCA_OCCLUSION, bifurcation: 3, lengthQ: 1 },
      '1',
      [
        'Total occlusion (from segment 1, >3 months, blunt stump, first segment visualized beyond: 3, 1 not visualized, ' +
          'sidebranch: yes, all sidebranches < 1.5mm)',
      ],
    ],
    [
      'an occlusion of unknown age, bridging, both side-branch sizes and a trifurcation',
      ['6', '7'],
      {
        totalocclusion: 1,
        totalocclusionAge: 2,
        totalocclusionBluntStump: 0,
        totalocclusionBridging: 1,
        totalocclusionVisualizableSegmentsKey: 'none',
        totalocclusionVisualizableSegments: 2,
        totalOcclusionSidebranch: 3,
        trifurcation: 3,
      },
      '6',
      [
        'Total occlusion (from segment 6, age unknown, bridging, first segment visualized beyond: none, 2 not visualized, ' +
          'sidebranch: yes, both sidebranches < 1.5mm and >=1.5mm are involved)',
        'Trifurcation, 3 diseased segment(s)',
      ],
    ],
    [
      'an occlusion with large side branches and an angulated bifurcation',
      ['6'],
      { totalocclusion: 1, totalOcclusionSidebranch: 2, bifurcation: 6, bifurcationSub: 1 },
      '6',
      [
        'Total occlusion (from segment 6, sidebranch: yes, all sidebranches >= 1.5mm)',
        'Bifurcation Medina 1,0,1, angulation <70°',
      ],
    ],
    [
      'a trifurcation wins over a bifurcation',
      ['5'],
      { trifurcation: 2, bifurcation: 4, bifurcationSub: 1 },
      undefined,
      ['Trifurcation, 2 diseased segment(s)'],
    ],
    [
      'a bifurcation not angulated',
      ['6'],
      { bifurcation: 1, bifurcationSub: 0 },
      undefined,
      ['Bifurcation Medina 1,0,0'],
    ],
    ['aorto-ostial on an ostial segment', ['1'], { aorto: 1 }, undefined, ['Aorto-ostial']],
    [
      'aorto-ostial answered on a segment that cannot be',
      ['7'],
      { aorto: 1 },
      undefined,
      ['No adverse characteristics'],
    ],
    [
      'every other characteristic and a comment',
      ['6'],
      { severe: 1, lengthQ: 1, heavy: 1, thrombus: 1, note: '  fresh thrombus, TIMI 2 ' },
      undefined,
      ['Severe tortuosity', 'Length >20 mm', 'Heavy calcification', 'Thrombus', 'Comment: fresh thrombus, TIMI 2'],
    ],
  ])('%s', (_name, points, answers, first, expected) => {
    // Compares whole arrays, so the order counts and an extra text fails a row just as a missing
    // one does.
    expect(lesionCharacteristics(scoreOneLesion(points, answers, first))).toEqual(expected);
  });
});
