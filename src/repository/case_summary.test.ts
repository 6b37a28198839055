import { describe, expect, it } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import type { ScoreTwoInputs, TenYearInputs, TwoYearInputs } from '../modal/clinical_form_fields';
import { Patient } from '../modal/patient_detail';
import { QorvanScoreTenYearOutput, QorvanScoreTwoOutput, QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import { scoreTwoComputed, tenYearComputed, twoYearComputed } from '../testing/clinical_results_case';
import { RCA_OCCLUSION, scoreOneLesion } from '../testing/score_one_case';
import { oneDecimal } from '../utilities/number_text';
import { hasCaseResult } from './case_contents';
import { caseSummary, type CaseSummary } from './case_summary';
import { QSOneRepositoryImp } from './qorvan_score_one_repository';

/**
 * Months count from 0 in Date, so 11 is December and the summary's date reads 12-21-2026.
 */
const TODAY = new Date(2026, 11, 21);
const VERSION = '2.0.3';

/** Each block as the reader sees it: "label: value | value" lines, details and the inputs, or nothing. */
function shown(summary: CaseSummary): Record<string, string[] | undefined> {
  // Blocks are keyed by title, and a block without a result becomes undefined. A detail gets a
  // line of its own, indented by two spaces, and the inputs come last, so tests can slice the
  // result rows off the front.
  return Object.fromEntries(
    summary.blocks.map((block) => [
      block.title,
      block.result && [
        ...block.result.rows.flatMap((row) => [
          `${row.label}: ${row.values.join(' | ')}`,
          ...(row.detail === undefined ? [] : [`  ${row.detail}`]),
        ]),
        `inputs: ${block.result.inputs}`,
      ],
    ]),
  );
}

/**
 * One entry per block in block order, undefined where the calculator has no result, so callers can
 * destructure by position.
 */
const inputsOf = (dominance: Dominance): (string | undefined)[] =>
  caseSummary(dominance, TODAY, VERSION).blocks.map((block) => block.result?.inputs);

/**
 * Each inner list holds the segments of one lesion, always with right dominance; the expected
 * scores, such as 7.0 for segment 6, rest on that.
 */
function scoreOneCase(lesions: readonly (readonly string[])[], diffuse: readonly string[] = []): Dominance {
  const dominance = new Dominance({
    isLeftDominance: false,
    lesion: lesions.map((points) => scoreOneLesion(points)),
  });
  for (const point of diffuse) dominance.diffusesPoints.add(point);
  // The summary's row lists the segments from diffusesSorted as they stand there, so callers pass
  // them in the order they expect to read.
  dominance.diffusesSorted = [...diffuse];
  new QSOneRepositoryImp().calculate(dominance);
  return dominance;
}

/**
 * The first four values fill the rows in pairs, PCI before CABG: 29.96 and 25.04 read 30.0 and
 * 25.0, then 7.66 and 5.49 read 7.7 % and 5.5 %.
 */
const SCORE_TWO_OUTPUT = new QorvanScoreTwoOutput(29.96, 25.04, 7.66, 5.49, 0.15);
const TWO_YEAR_OUTPUT = new QorvanScoreTwoYearOutput(9.87);
/**
 * Here the first two values land in the CABG column and the last two in the PCI column: 10 year
 * mortality is 2.2 against 2.24, 5 year MACE 35.05 against 20.04. As a double, 35.05 lies just
 * below the half, hence the expected 35.0.
 */
const TEN_YEAR_OUTPUT = new QorvanScoreTenYearOutput(2.24, 20.04, undefined, 2.2, 35.05);

const withScoreTwo = (dominance: Dominance, inputs: Partial<ScoreTwoInputs> = {}): Dominance => {
  // The caller's inputs are spread last, so they override these defaults; a test that passes
  // qorvanScoreOne 7 replaces the 22.
  scoreTwoComputed(dominance, SCORE_TWO_OUTPUT, { qorvanScoreOne: 22, leftMain: true, pvd: true, ...inputs });
  return dominance;
};
const withTwoYear = (dominance: Dominance, inputs: Partial<TwoYearInputs> = {}): Dominance => {
  twoYearComputed(dominance, TWO_YEAR_OUTPUT, {
    qorvanScoreOne: 22,
    creatinineClearance: 56.2,
    copd: true,
    smoking: true,
    ...inputs,
  });
  return dominance;
};
const withTenYear = (dominance: Dominance, inputs: Partial<TenYearInputs> = {}): Dominance => {
  tenYearComputed(dominance, TEN_YEAR_OUTPUT, {
    qorvanScoreOne: 22,
    diabetes: true,
    threeVessel: false,
    lmcad: true,
    ...inputs,
  });
  return dominance;
};

/**
 * The two leading spaces come from the indentation in shown, not from the summary itself.
 */
const NONE = '  No adverse characteristics';
const SCORE_ONE_SEGMENT_6 = ['Total: 7.0', 'Lesion 1: segment 6: 7.0', NONE, 'inputs: Right dominance, 1 lesion'];
const SCORE_TWO = [
  'QORVAN Score II: 30.0 | 25.0',
  '4 Year Mortality: 7.7 % | 5.5 %',
  'Treatment recommendation: CABG or PCI',
  'inputs: Score I 22 (typed), Age 65, CrCl 60 mL/min, LVEF 55 %, left main yes, male, COPD no, PVD yes',
];
/**
 * Results are rounded to one decimal but inputs read as entered: 9.87 becomes 9.9, while the
 * clearance stays 56.2 and the age 65 gets no decimal.
 */
const TWO_YEAR = [
  'Risk of 2-year all-cause death (%): 9.9',
  'inputs: Score I 22 (typed), Age 65, CrCl 56.2 mL/min, LVEF 55 %, COPD yes, PVD no, diabetes no, smoking yes, ' +
    '3VD and/or left main yes, BMI 27.5 kg/m², stroke no, hemoglobin 13 g/dl, WBC 7.1 10⁹ cells/L',
];
/**
 * The line ends with LMCAD alone because withTenYear sets lmcad to true and threeVessel to false,
 * and only the option that holds is named.
 */
const TEN_YEAR = [
  '10 year mortality (%): 2.2 | 2.2',
  '5 year MACE (%): 35.0 | 20.0',
  'inputs: Score I 22 (typed), Age 65, CrCl 60 mL/min, LVEF 55 %, COPD no, PVD no, treated diabetes yes, ' +
    'insulin no, smoking no, LMCAD',
];

describe('case summary', () => {
  // Each row gives a name, a builder and the expected lines per title. In the five-lesion row, the
  // lesions add up to 12 + 2 + 3 + 1 + 4 = 22 and the two diffuse segments bring the total to
  // 24.0. The chart range line is expected for segment 5 but not for segment 6 alone, as it
  // appears only when the calculation sets imageShow.
  it.each<[string, () => Dominance, Record<string, string[] | undefined>]>([
    [
      'a fresh case: nothing calculated',
      () => new Dominance(),
      {
        'QORVAN Score I': undefined,
        'QORVAN Score II': undefined,
        'Logistic Clinical QORVAN Score': undefined,
        'QORVAN Score 2020': undefined,
      },
    ],
    [
      'Score I alone, one lesion',
      () => scoreOneCase([['6']]),
      {
        'QORVAN Score I': SCORE_ONE_SEGMENT_6,
        'QORVAN Score II': undefined,
        'Logistic Clinical QORVAN Score': undefined,
        'QORVAN Score 2020': undefined,
      },
    ],
    [
      'Score I alone, five lesions, diffuse segments sorted as the overview lists them',
      () => scoreOneCase([['6', '7'], ['9'], ['11'], ['13'], ['12a', '12b']], ['3', '12a']),
      {
        'QORVAN Score I': [
          'Total: 24.0',
          'Lesion 1: segments 6, 7: 12.0',
          NONE,
          'Lesion 2: segment 9: 2.0',
          NONE,
          'Lesion 3: segment 11: 3.0',
          NONE,
          'Lesion 4: segment 13: 1.0',
          NONE,
          'Lesion 5: segments 12a, 12b: 4.0',
          NONE,
          'Diffuse disease/Small vessels: segments 3, 12a: 2.0',
          'inputs: Right dominance, 5 lesions',
        ],
        'QORVAN Score II': undefined,
        'Logistic Clinical QORVAN Score': undefined,
        'QORVAN Score 2020': undefined,
      },
    ],
    [
      'Score I on the left main: the outcome chart applies with its range',
      () => scoreOneCase([['5']]),
      {
        'QORVAN Score I': [
          'Total: 10.0',
          'Lesion 1: segment 5: 10.0',
          NONE,
          'Outcome chart score range: 0-22.5',
          'inputs: Right dominance, 1 lesion',
        ],
        'QORVAN Score II': undefined,
        'Logistic Clinical QORVAN Score': undefined,
        'QORVAN Score 2020': undefined,
      },
    ],
    [
      'Score II alone, from a typed Score I',
      () => withScoreTwo(new Dominance()),
      {
        'QORVAN Score I': undefined,
        'QORVAN Score II': SCORE_TWO,
        'Logistic Clinical QORVAN Score': undefined,
        'QORVAN Score 2020': undefined,
      },
    ],
    [
      'logistic clinical alone',
      () => withTwoYear(new Dominance()),
      {
        'QORVAN Score I': undefined,
        'QORVAN Score II': undefined,
        'Logistic Clinical QORVAN Score': TWO_YEAR,
        'QORVAN Score 2020': undefined,
      },
    ],
    [
      'Score 2020 alone',
      () => withTenYear(new Dominance()),
      {
        'QORVAN Score I': undefined,
        'QORVAN Score II': undefined,
        'Logistic Clinical QORVAN Score': undefined,
        'QORVAN Score 2020': TEN_YEAR,
      },
    ],
  ])('%s', (_name, build, expected) => {
    const dominance = build();
    expect(shown(caseSummary(dominance, TODAY, VERSION))).toEqual(expected);
    // Ties hasCaseResult to the summary: it must be true exactly when at least one block has
    // something to show.
    expect(hasCaseResult(dominance)).toBe(Object.values(expected).some((block) => block !== undefined));
  });

  it('all four results, in the order Score I, Score II, logistic clinical, Score 2020, each with its own inputs', () => {
    const dominance = scoreOneCase([['6']]);
    withScoreTwo(dominance, { qorvanScoreOne: 7 });
    withTwoYear(dominance, { qorvanScoreOne: 7, age: 70 });
    withTenYear(dominance, { qorvanScoreOne: 7, age: 72, copd: true });
    const summary = caseSummary(dominance, TODAY, VERSION);
    expect(summary.blocks.map((block) => block.title)).toEqual([
      'QORVAN Score I',
      'QORVAN Score II',
      'Logistic Clinical QORVAN Score',
      'QORVAN Score 2020',
    ]);
    // The ages 65, 70 and 72 show that each block reads the inputs kept with its own result, not
    // the case's shared age field, which the later forms overwrite. The result rows are the same
    // as for each calculator alone, so only the inputs lines are written out again.
    expect(shown(summary)).toEqual({
      'QORVAN Score I': SCORE_ONE_SEGMENT_6,
      'QORVAN Score II': [
        ...SCORE_TWO.slice(0, 3),
        'inputs: Score I 7, Age 65, CrCl 60 mL/min, LVEF 55 %, left main yes, male, COPD no, PVD yes',
      ],
      'Logistic Clinical QORVAN Score': [
        TWO_YEAR[0],
        'inputs: Score I 7, Age 70, CrCl 56.2 mL/min, LVEF 55 %, COPD yes, PVD no, diabetes no, smoking yes, ' +
          '3VD and/or left main yes, BMI 27.5 kg/m², stroke no, hemoglobin 13 g/dl, WBC 7.1 10⁹ cells/L',
      ],
      'QORVAN Score 2020': [
        ...TEN_YEAR.slice(0, 2),
        'inputs: Score I 7, Age 72, CrCl 60 mL/min, LVEF 55 %, COPD yes, PVD no, treated diabetes yes, ' +
          'insulin no, smoking no, LMCAD',
      ],
    });
    // The comparison chart needs the record itself, so this checks for the same object, not an
    // equal one.
    expect(summary.blocks[3]?.result?.comparison).toBe(dominance.tenYearResult);
  });

  describe('a later form changing a shared input leaves each earlier block with its own inputs', () => {
    // Score II and logistic clinical computed first; then a Score 2020 form with one shared input changed.
    const EARLIER = [
      'Score I 7, Age 65, CrCl 60 mL/min, LVEF 55 %, left main no, male, COPD no, PVD no',
      'Score I 7, Age 65, CrCl 60 mL/min, LVEF 55 %, COPD no, PVD no, diabetes no, smoking no, ' +
        '3VD and/or left main yes, BMI 27.5 kg/m², stroke no, hemoglobin 13 g/dl, WBC 7.1 10⁹ cells/L',
    ];
    // Each row gives the input that the Score 2020 form changes, the case field it must overwrite,
    // and a fragment of that form's own inputs line.
    it.each<[string, Partial<TenYearInputs>, keyof Dominance, string]>([
      ['age', { age: 80 }, 'age', 'Score I 7, Age 80, CrCl 60 mL/min, LVEF 55 %'],
      ['CrCl', { creatinineClearance: 30 }, 'creatinineClearance', 'Score I 7, Age 65, CrCl 30 mL/min, LVEF 55 %'],
      ['LVEF', { lvef: 25 }, 'lvef', 'Score I 7, Age 65, CrCl 60 mL/min, LVEF 25 %'],
      ['Score I', { qorvanScoreOne: 22 }, 'qorvanScoreOne', 'Score I 22 (typed), Age 65, CrCl 60 mL/min, LVEF 55 %'],
      ['COPD', { copd: true }, 'copd', 'COPD yes, PVD no'],
      ['PVD', { pvd: true }, 'pvd', 'COPD no, PVD yes'],
      ['diabetes', { diabetes: true }, 'diabetes', 'treated diabetes yes, insulin no'],
      ['smoking', { smoking: true }, 'smoking', 'smoking yes'],
    ])('%s', (_name, changed, field, later) => {
      const dominance = scoreOneCase([['6']]);
      scoreTwoComputed(dominance, SCORE_TWO_OUTPUT);
      twoYearComputed(dominance, TWO_YEAR_OUTPUT);
      // Read between the earlier forms and the Score 2020 form; the check below would prove
      // nothing if the shared field had kept its value.
      const before = dominance[field];
      tenYearComputed(dominance, TEN_YEAR_OUTPUT, changed);
      // The shared field did change, as the next form's pre-fill needs.
      expect(dominance[field]).not.toEqual(before);
      const [scoreOne, scoreTwo, twoYear, tenYear] = inputsOf(dominance);
      expect([scoreOne, scoreTwo, twoYear]).toEqual(['Right dominance, 1 lesion', ...EARLIER]);
      expect(tenYear).toContain(later);
    });
  });

  // The number is the anatomy's total and the last text is how the clinical inputs line must
  // begin. The comma in "Score I 7," matters: without it, a line reading 7.5 or 7 with the typed
  // mark would match as well.
  it.each<[string, () => Dominance, number | undefined, string]>([
    ['Score II typed 22 over an anatomy of 7', () => withScoreTwo(scoreOneCase([['6']])), 7, 'Score I 22 (typed)'],
    [
      'Score II pre-filled with the anatomy total',
      () => withScoreTwo(scoreOneCase([['6']]), { qorvanScoreOne: 7 }),
      7,
      'Score I 7,',
    ],
    [
      'Score 2020 typed 7.5 over an anatomy of 7',
      () => withTenYear(scoreOneCase([['6']]), { qorvanScoreOne: 7.5 }),
      7,
      'Score I 7.5 (typed)',
    ],
    ['Score II with no anatomy in the case', () => withScoreTwo(new Dominance()), undefined, 'Score I 22 (typed)'],
  ])('%s: Score I block total %s, clinical inputs read %s', (_name, build, total, typed) => {
    const summary = caseSummary(build(), TODAY, VERSION);
    const [scoreOne, ...clinical] = summary.blocks;
    expect(scoreOne?.result?.rows[0]?.values).toEqual(total === undefined ? undefined : [oneDecimal(total)]);
    // Each of these cases has a single clinical result, so exactly one inputs line is left to
    // compare.
    const inputs = clinical.flatMap((block) => (block.result ? [block.result.inputs] : []));
    expect(inputs).toHaveLength(1);
    expect(inputs[0]?.startsWith(typed)).toBe(true);
  });

  // Rounded, each of these reads one tenth above its truncation (Score I totals are whole or halves).
  it.each<[string, (dominance: Dominance) => void, string, string[]]>([
    [
      'Score II, x.x5',
      (d) => scoreTwoComputed(d, new QorvanScoreTwoOutput(2.25, 16.25, 7.65, 8.05, 0.2)),
      'QORVAN Score II',
      ['QORVAN Score II: 2.3 | 16.3', '4 Year Mortality: 7.7 % | 8.1 %'],
    ],
    [
      'Score II, x.x6',
      (d) => scoreTwoComputed(d, new QorvanScoreTwoOutput(2.26, 16.26, 7.66, 8.06, 0.2)),
      'QORVAN Score II',
      ['QORVAN Score II: 2.3 | 16.3', '4 Year Mortality: 7.7 % | 8.1 %'],
    ],
    [
      'logistic clinical, x.x5',
      (d) => twoYearComputed(d, new QorvanScoreTwoYearOutput(9.65)),
      'Logistic Clinical QORVAN Score',
      ['Risk of 2-year all-cause death (%): 9.7'],
    ],
    [
      'logistic clinical, x.x6',
      (d) => twoYearComputed(d, new QorvanScoreTwoYearOutput(9.66)),
      'Logistic Clinical QORVAN Score',
      ['Risk of 2-year all-cause death (%): 9.7'],
    ],
    [
      'Score 2020, x.x5',
      (d) => tenYearComputed(d, new QorvanScoreTenYearOutput(16.25, 2.25, undefined, 8.05, 7.65)),
      'QORVAN Score 2020',
      ['10 year mortality (%): 8.1 | 16.3', '5 year MACE (%): 7.7 | 2.3'],
    ],
    [
      'Score 2020, x.x6',
      (d) => tenYearComputed(d, new QorvanScoreTenYearOutput(16.26, 2.26, undefined, 8.06, 7.66)),
      'QORVAN Score 2020',
      ['10 year mortality (%): 8.1 | 16.3', '5 year MACE (%): 7.7 | 2.3'],
    ],
  ])('rounds %s as the result screens do, PCI first', (_name, compute, title, lines) => {
    const dominance = new Dominance();
    compute(dominance);
    // Only the leading number rows are compared; the Score II recommendation and the inputs line
    // after them are cut off.
    expect(shown(caseSummary(dominance, TODAY, VERSION))[title]?.slice(0, lines.length)).toEqual(lines);
  });

  // The totals sit on both sides of each range edge: 22 and 23, then 32 and 33.
  it.each<[number, string]>([
    [22, '0-22.5'],
    [23, '23-32.5'],
    [32, '23-32.5'],
    [33, '33 or more'],
  ])('three-vessel disease with a total of %s: the outcome chart range %s', (total, range) => {
    // Segments 1, 6 and 11 score 12; each diffuse segment adds one point.
    const diffuse = Array.from({ length: total - 12 }, (_, i) => `${i + 1}`);
    // A total of 22 takes ten diffuse names, "1" to "10", on top of the 12 points of the lesions.
    // The check of the total below makes sure this sum holds before the range is tested.
    const dominance = scoreOneCase([['1'], ['6'], ['11']], diffuse);
    expect(dominance.scoreOneTotal).toBe(total);
    const rows = caseSummary(dominance, TODAY, VERSION).blocks[0]?.result?.rows ?? [];
    expect(rows[0]).toEqual({ label: 'Total', values: [`${total}.0`], strong: true });
    // The range is added after the lesion and diffuse rows, so it is the last one.
    expect(rows.at(-1)).toEqual({ label: 'Outcome chart score range', values: [range] });
  });

  it('names the characteristics of each lesion under its row', () => {
    const dominance = new Dominance({
      isLeftDominance: false,
      lesion: [
        scoreOneLesion(['1', '2', '3'], RCA_OCCLUSION, '1'),
        scoreOneLesion(['6'], { bifurcation: 4, heavy: 1 }),
      ],
    });
    new QSOneRepositoryImp().calculate(dominance);
    const details = caseSummary(dominance, TODAY, VERSION).blocks[0]?.result?.rows.map((row) => row.detail);
    // The first entry belongs to the total row, which has no detail. Several characteristics of
    // one lesion are joined by a semicolon, as in the last entry.
    expect(details).toEqual([
      undefined,
      'Total occlusion (from segment 1, >3 months, blunt stump, first segment visualized beyond: 3, 1 not visualized, ' +
        'sidebranch: yes, all sidebranches < 1.5mm)',
      'Bifurcation Medina 1,1,1; Heavy calcification',
    ]);
  });

  it('shows the patient header only as far as it was entered, with the date and the version', () => {
    const dominance = new Dominance();
    expect(caseSummary(dominance, TODAY, VERSION).patient).toEqual([]);
    const patient = new Patient();
    patient.name = 'Ada Lovelace';
    patient.dateOfBirth = new Date(1960, 2, 7);
    dominance.patient = patient;
    const summary = caseSummary(dominance, TODAY, VERSION);
    // The patient number was not set, so it gets no row at all, not an empty one. Month 2 is
    // March, hence 03-07-1960.
    expect(summary.patient).toEqual([
      { label: 'Name', values: ['Ada Lovelace'] },
      { label: 'Date of birth', values: ['03-07-1960'] },
    ]);
    expect(summary.date).toBe('12-21-2026');
    expect(summary.version).toBe('2.0.3');
  });

  it('reads the case without changing it', () => {
    const dominance = withTenYear(withScoreTwo(scoreOneCase([['5'], ['6']], ['3'])));
    // A deep copy is needed, since a plain reference would change along with the case. The copy
    // loses its classes, which toEqual tolerates and toStrictEqual would not.
    const before = structuredClone(dominance);
    caseSummary(dominance, TODAY, VERSION);
    expect(dominance).toEqual(before);
  });
});
