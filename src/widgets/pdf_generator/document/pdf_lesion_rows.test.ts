import { describe, expect, it } from 'vitest';
import { Lesion } from '../../../modal/dominance_modal';
import { RCA_OCCLUSION, scoreOneLesion, type ScoreOneAnswers as Answers } from '../../../testing/score_one_case';
import { leftLesionGenerator } from '../../../utilities/dominance_initializer';
import { generateDiffuse, generateLesions } from './pdf_lesion_rows';
import { outline } from '../../../testing/pdf_test_outline';

/** A right-dominance lesion whose stored title is not its place, so the report must number by position. */
function lesion(points: readonly string[], answers: Answers = {}, firstSegment?: string): Lesion {
  // The misleading title is assigned last so that it overrides whatever the builder set.
  return Object.assign(scoreOneLesion(points, answers, firstSegment), { title: 'Lesion 9' });
}

/**
 * The given answers are spread after the base occlusion, so a case states only what differs from
 * it.
 */
const occlusion = (answers: Answers = {}): Answers => ({ ...RCA_OCCLUSION, ...answers });

/** The value of the row with the given label in the outline of one lesion. */
function value(rows: readonly string[], label: string): string | undefined {
  // The closing "=" is part of the prefix, so a label that merely begins with the same words does
  // not match.
  const row = rows.find((line) => line.startsWith(`row:${label}=`));
  // A label with no row gives undefined, which stays distinct from a row printed with an empty
  // value.
  return row?.slice(`row:${label}=`.length);
}

/**
 * These stand in printed order, and tests below pick entries by position: index 0 is the most
 * proximal segment, index 4 the visualized one. The leading tab is part of the label.
 */
const TO_LABELS = [
  '\tI. Most proximal segment number',
  '\tII. More than 3 months',
  '\tIII. Blunt stump',
  '\tIV. Bridging',
  '\tV. The first segment beyond the T.O. visualized by contrast:',
  '\tVI. Sidebranch',
];

describe('generateLesions', () => {
  // Two lesions with two parts each make four breaks. The first break separates the parts of
  // Lesion 1, so the row before it must be the last branching row and the row after it the
  // aorto-ostial one.
  it('numbers lesions by position and gives each two parts, each closed by a page break', () => {
    const rows = outline(generateLesions([lesion(['6']), lesion(['1'])]));
    expect(rows.filter((row) => row.startsWith('heading'))).toEqual(['heading+rule:Lesion 1', 'heading+rule:Lesion 2']);
    expect(rows.filter((row) => row === 'break')).toHaveLength(4);
    const first = rows.indexOf('break');
    expect(rows[first - 1]).toBe('row:\t   Bifurcation angulation=Skipped');
    expect(rows[first + 1]).toMatch(/^row:7\. {2}Aorto Ostial lesion=/);
    expect(rows[rows.length - 1]).toBe('break');
  });

  it('lists the row labels in their order, with tabs and double spaces kept', () => {
    // Cutting from index 4 drops "row:", and stopping at the first "=" drops the value, which
    // works because no label here contains that sign.
    const labels = outline(generateLesions([lesion(['6'])]))
      .filter((row) => row.startsWith('row:'))
      .map((row) => row.slice(4, row.indexOf('=')));
    expect(labels).toEqual([
      '3. Segment numbers involved',
      '4. Total occlusion',
      ...TO_LABELS,
      '5. Trifurcation',
      '6. Bifurcation',
      '\t   Bifurcation angulation',
      '7.  Aorto Ostial lesion',
      '8.  Severe Tortuosity',
      '9.  Length >20 mm',
      '10.  Heavy calcification',
      '11.  thrombus',
    ]);
  });

  it('joins the selected segment identifiers in catalogue order', () => {
    // The segments are given as 7, 6, 12a and expected as 6,7,12a, so the order of selection must
    // not reach the report.
    expect(value(outline(generateLesions([lesion(['7', '6', '12a'])])), '3. Segment numbers involved')).toBe('6,7,12a');
  });

  it('skips every occlusion row of a lesion that is not an occlusion', () => {
    // The length answer is set here because row 9 is printed only for a lesion that is not an
    // occlusion; the side branch 1 case below expects Skipped for the same answer.
    const rows = outline(generateLesions([lesion(['6'], { lengthQ: 1 })]));
    expect(value(rows, '4. Total occlusion')).toBe('No');
    expect(TO_LABELS.map((label) => value(rows, label))).toEqual(Array(6).fill('Skipped'));
    expect(value(rows, '9.  Length >20 mm')).toBe(' Yes');
  });

  it('prints the occlusion answers and skips branching and length for side branch 1', () => {
    // Segments 1 and 2 are selected and 2 is marked first, so the first occlusion row must read 2
    // although 1 comes earlier in the list.
    const rows = outline(generateLesions([lesion(['1', '2'], occlusion({ lengthQ: 1 }), '2')]));
    expect(value(rows, '4. Total occlusion')).toBe('Yes');
    expect(TO_LABELS.map((label) => value(rows, label))).toEqual([
      '2',
      'Yes',
      'Yes',
      'No',
      '1.0',
      'Yes, all sidebranches < 1.5mm',
    ]);
    expect(['5. Trifurcation', '6. Bifurcation', '\t   Bifurcation angulation'].map((l) => value(rows, l))).toEqual([
      'Skipped',
      'Skipped',
      'Skipped',
    ]);
    // Length is answered yes above, so Skipped shows that the occlusion overrides the answer.
    expect(value(rows, '9.  Length >20 mm')).toBe('Skipped');
  });

  // Unknown has its own wording, while 0 and the unanswered -1 both read No.
  it.each([
    [1, 'Yes'],
    [2, 'Unknown'],
    [0, 'No'],
    [-1, 'No'],
  ])('prints occlusion age answer %i as %s', (age, printed) => {
    const rows = outline(generateLesions([lesion(['1'], occlusion({ totalocclusionAge: age }), '1')]));
    expect(value(rows, '\tII. More than 3 months')).toBe(printed);
  });

  // The key decides whether the row is skipped, not the points: an empty key skips it, while key 2
  // with 0 points still prints 0.0.
  it.each([
    ['', -1, 'Skipped'],
    ['none', 3, '3.0'],
    ['2', 0, '0.0'],
  ])('prints the visualised segment answer (key %j, %i points) as %s', (key, points, printed) => {
    const answers = occlusion({
      totalocclusionVisualizableSegmentsKey: key,
      totalocclusionVisualizableSegments: points,
    });
    // The fallback only satisfies the type of an indexed read; index 4 exists in the label list.
    expect(value(outline(generateLesions([lesion(['1'], answers, '1')])), TO_LABELS[4] ?? '')).toBe(printed);
  });

  // Answer 3 keeps its line break and the space before it, since the label is printed as stored.
  it.each([
    [0, 'No'],
    [1, 'Yes, all sidebranches < 1.5mm'],
    [2, 'Yes, all sidebranches >= 1.5mm'],
    [3, 'Yes, both sidebranches < 1.5mm \nand >=1.5mm are involved'],
  ])('names side branch answer %i', (answer, printed) => {
    const answers = occlusion({ totalOcclusionSidebranch: answer });
    expect(value(outline(generateLesions([lesion(['1'], answers, '1')])), '\tVI. Sidebranch')).toBe(printed);
  });

  it('shows the first occluded segment, not the visualised one, as the most proximal segment', () => {
    const answers = occlusion({ totalocclusionVisualizableSegmentsKey: '3' });
    // Three segments are selected, the first mark is on 2 and the visualised key is 3, so neither
    // the lowest segment nor the key can pass for the right answer.
    const rows = outline(generateLesions([lesion(['1', '2', '3'], answers, '2')]));
    expect(value(rows, TO_LABELS[0] ?? '')).toBe('2');
  });

  // Each expected triple holds trifurcation, bifurcation and angulation. The first case answers
  // both branchings to show that trifurcation wins and skips the other two rows. The occlusion
  // cases show that side branch answers 2 and 3 let the branching answers print, while answer 0
  // skips them even with trifurcation 4.
  it.each<[string, Answers, [string, string, string]]>([
    [
      'trifurcation 3',
      { trifurcation: 3, bifurcation: 4 },
      [' Yes 3 diseased segment(s) involved', 'Skipped', 'Skipped'],
    ],
    ['trifurcation 1', { trifurcation: 1 }, [' Yes 1 diseased segment(s) involved', 'Skipped', 'Skipped']],
    ['no branching', {}, ['No ', 'No ', 'Skipped']],
    ['absent answers', { trifurcation: undefined, bifurcation: undefined }, ['No ', 'No ', 'Skipped']],
    ['a yes with no count chosen', { trifurcation: -1, bifurcation: -1 }, ['No ', 'No ', 'Skipped']],
    ['Medina 1 and angulation', { bifurcation: 1, bifurcationSub: 1 }, ['No ', 'Medina Medina 1,0,0', ' Yes']],
    ['Medina 5 without angulation', { bifurcation: 5, bifurcationSub: 0 }, ['No ', 'Medina Medina 0,0,1', 'No ']],
    ['Medina 7, angulation unanswered', { bifurcation: 7 }, ['No ', 'Medina Medina 0,1,1', 'No ']],
    [
      'an occlusion with large side branches and Medina 4',
      occlusion({ totalOcclusionSidebranch: 2, bifurcation: 4, bifurcationSub: 1 }),
      ['No ', 'Medina Medina 1,1,1', ' Yes'],
    ],
    [
      'an occlusion with side branches of both sizes and trifurcation 2',
      occlusion({ totalOcclusionSidebranch: 3, trifurcation: 2 }),
      [' Yes 2 diseased segment(s) involved', 'Skipped', 'Skipped'],
    ],
    [
      'an occlusion without side branch',
      occlusion({ totalOcclusionSidebranch: 0, trifurcation: 4 }),
      ['Skipped', 'Skipped', 'Skipped'],
    ],
  ])('prints the branching rows for %s', (_name, answers, expected) => {
    const rows = outline(generateLesions([lesion(['6'], answers, '6')]));
    expect(['5. Trifurcation', '6. Bifurcation', '\t   Bifurcation angulation'].map((l) => value(rows, l))).toEqual(
      expected,
    );
  });

  // The last case answers yes on segments 2 and 3, where no ostial lesion is possible, so the
  // answer must give way to Skipped.
  it.each<[string, readonly string[], Answers, string]>([
    ['ostial segment, yes', ['1'], { aorto: 1 }, ' Yes'],
    ['ostial segment, no', ['6', '7'], { aorto: 0 }, 'No '],
    ['ostial segment, unanswered', ['5'], { aorto: -1 }, 'No '],
    ['no ostial segment', ['2', '3'], { aorto: 1 }, 'Skipped'],
  ])('prints the aorto-ostial row for %s', (_name, points, answers, expected) => {
    expect(value(outline(generateLesions([lesion(points, answers)])), '7.  Aorto Ostial lesion')).toBe(expected);
  });

  // Each field runs through yes, no and the unanswered -1; the last two must print alike, trailing
  // space included.
  it.each<[keyof Answers, string]>([
    ['severe', '8.  Severe Tortuosity'],
    ['lengthQ', '9.  Length >20 mm'],
    ['heavy', '10.  Heavy calcification'],
    ['thrombus', '11.  thrombus'],
  ])('prints %s as " Yes" when answered yes and "No " otherwise', (field, label) => {
    const yes = outline(generateLesions([lesion(['6'], { [field]: 1 })]));
    const no = outline(generateLesions([lesion(['6'], { [field]: 0 })]));
    const unanswered = outline(generateLesions([lesion(['6'], { [field]: -1 })]));
    expect([value(yes, label), value(no, label), value(unanswered, label)]).toEqual([' Yes', 'No ', 'No ']);
  });

  // The note is printed inside the label with an empty value, which is why the expected strings
  // end in "=".
  it.each([
    ['', undefined],
    ['calcified', 'row:12.  Comment\ncalcified='],
    ['two\nlines', 'row:12.  Comment\ntwo\nlines='],
  ])('adds the comment row only for a note (%j)', (note, expected) => {
    const rows = outline(generateLesions([lesion(['6'], { note })]));
    expect(rows.find((row) => row.startsWith('row:12.'))).toBe(expected);
    // The last entry is the closing page break, so the final row of the lesion sits at length - 2:
    // the comment if there is one, otherwise thrombus.
    expect(rows[rows.length - 2]).toBe(expected ?? 'row:11.  thrombus=No ');
  });

  it('reads the rows of a left-dominance lesion the same way', () => {
    const left = leftLesionGenerator(new Lesion('Lesion 1'));
    // Comparing each point with 15 also clears the others, so exactly the wanted segment is
    // selected.
    for (const row of left.dominancePoints ?? []) row.status = row.point === '15';
    // Occlusion is set to 0 explicitly, and aorto to yes so that the Skipped below can only come
    // from segment 15 not allowing an ostial lesion.
    Object.assign(left, { totalocclusion: 0, aorto: 1 });
    const rows = outline(generateLesions([left]));
    expect(value(rows, '3. Segment numbers involved')).toBe('15');
    expect(value(rows, '7.  Aorto Ostial lesion')).toBe('Skipped');
  });
});

describe('generateDiffuse', () => {
  // An empty list must drop the heading too, not just the segment rows.
  it.each<[readonly string[], string[]]>([
    [[], []],
    [
      ['3', '12a'],
      ['heading:Diffuse disease/Small vessels', 'row:Segment 3=1.0', 'row:Segment 12a=1.0'],
    ],
  ])('lists %j as its diffuse rows', (sorted, expected) => {
    expect(outline(generateDiffuse(sorted))).toEqual(expected);
  });
});
