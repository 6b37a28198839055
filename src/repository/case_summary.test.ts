import { describe, expect, it } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { Patient } from '../modal/patient_detail';
import { QorvanScoreTenYearOutput, QorvanScoreTwoOutput, QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import { scoreOneLesion } from '../testing/score_one_case';
import { hasCaseResult } from './case_contents';
import { caseSummary, type CaseSummary } from './case_summary';
import { QSOneRepositoryImp } from './qorvan_score_one_repository';

/** Each block as the reader sees it: its title, then "label: value | value" lines and the inputs, or nothing. */
function shown(summary: CaseSummary): Record<string, string[] | undefined> {
  return Object.fromEntries(
    summary.blocks.map((block) => [
      block.title,
      block.result && [
        ...block.result.rows.map((row) => `${row.label}: ${row.values.join(' | ')}`),
        `inputs: ${block.result.inputs}`,
      ],
    ]),
  );
}

function scoreOneCase(lesions: readonly (readonly string[])[], diffuse: readonly string[] = []): Dominance {
  const dominance = new Dominance({
    isLeftDominance: false,
    lesion: lesions.map((points) => scoreOneLesion(points)),
  });
  for (const point of diffuse) dominance.diffusesPoints.add(point);
  dominance.diffusesSorted = [...diffuse];
  new QSOneRepositoryImp().calculate(dominance);
  return dominance;
}

function withScoreTwo(dominance: Dominance): Dominance {
  Object.assign(dominance, {
    scoreTwoResult: new QorvanScoreTwoOutput(29.96, 25.04, 7.66, 5.49, 0.15),
    qorvanScoreOne: dominance.qorvanScoreOne ?? 22,
    age: 65,
    creatinineClearance: 60,
    lvef: 55,
    leftMain: true,
    gender: 0,
    copd: false,
    pvd: true,
  });
  return dominance;
}

function withTwoYear(dominance: Dominance): Dominance {
  Object.assign(dominance, {
    twoYearResult: new QorvanScoreTwoYearOutput(9.87),
    qorvanScoreOne: dominance.qorvanScoreOne ?? 22,
    age: 65,
    creatinineClearance: 56.2,
    lvef: 55,
    copd: true,
    pvd: false,
    diabetes: false,
    smoking: true,
    threeVesselOrLeftMain: true,
    bmi: 27.5,
    stroke: false,
    hemoglobin: 13,
    wbc: 7.1,
  });
  return dominance;
}

function withTenYear(dominance: Dominance): Dominance {
  Object.assign(dominance, {
    tenYearResult: new QorvanScoreTenYearOutput(2.24, 20.04, undefined, 2.2, 35.05),
    qorvanScoreOne: dominance.qorvanScoreOne ?? 22,
    age: 65,
    creatinineClearance: 60,
    lvef: 55,
    copd: false,
    pvd: false,
    diabetes: true,
    insulin: false,
    smoking: false,
    threeVessel: false,
    lmcad: true,
  });
  return dominance;
}

const SCORE_ONE_SEGMENT_6 = ['Total: 7.0', 'Lesion 1: segment 6: 7.0', 'inputs: Right dominance, 1 lesion'];
const SCORE_TWO = [
  'QORVAN Score II: 30.0 | 25.0',
  '4 Year Mortality: 7.7 % | 5.5 %',
  'Treatment recommendation: CABG or PCI',
  'inputs: Score I 22, Age 65, CrCl 60 mL/min, LVEF 55 %, left main yes, male, COPD no, PVD yes',
];
const TWO_YEAR = [
  'Risk of 2-year all-cause death (%): 9.9',
  'inputs: Score I 22, Age 65, CrCl 56.2 mL/min, LVEF 55 %, COPD yes, PVD no, diabetes no, smoking yes, ' +
    '3VD and/or left main yes, BMI 27.5 kg/m², stroke no, hemoglobin 13 g/dl, WBC 7.1 10⁹ cells/L',
];
const TEN_YEAR = [
  '10 year mortality (%): 2.2 | 2.2',
  '5 year MACE (%): 35.0 | 20.0',
  'inputs: Score I 22, Age 65, CrCl 60 mL/min, LVEF 55 %, COPD no, PVD no, treated diabetes yes, insulin no, smoking no, LMCAD',
];

describe('case summary', () => {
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
          'Lesion 2: segment 9: 2.0',
          'Lesion 3: segment 11: 3.0',
          'Lesion 4: segment 13: 1.0',
          'Lesion 5: segments 12a, 12b: 4.0',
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
    expect(shown(caseSummary(dominance))).toEqual(expected);
    expect(hasCaseResult(dominance)).toBe(Object.values(expected).some((block) => block !== undefined));
  });

  it('all four results, in the order Score I, Score II, logistic clinical, Score 2020', () => {
    const dominance = scoreOneCase([['6']]);
    dominance.qorvanScoreOne = 7;
    withTenYear(withTwoYear(withScoreTwo(dominance)));
    const summary = caseSummary(dominance);
    expect(summary.blocks.map((block) => block.title)).toEqual([
      'QORVAN Score I',
      'QORVAN Score II',
      'Logistic Clinical QORVAN Score',
      'QORVAN Score 2020',
    ]);
    const blocks = shown(summary);
    expect(blocks['QORVAN Score I']).toEqual(SCORE_ONE_SEGMENT_6);
    // The clinical forms share the case's common inputs, so only the results are compared here.
    expect(blocks['QORVAN Score II']?.slice(0, 3)).toEqual(SCORE_TWO.slice(0, 3));
    expect(blocks['Logistic Clinical QORVAN Score']?.[0]).toBe(TWO_YEAR[0]);
    expect(blocks['QORVAN Score 2020']?.slice(0, 2)).toEqual(TEN_YEAR.slice(0, 2));
    expect(summary.blocks[3]?.result?.comparison).toBe(dominance.tenYearResult);
  });

  it.each<[number, string]>([
    [22, '0-22.5'],
    [23, '23-32.5'],
    [32, '23-32.5'],
    [33, '33 or more'],
  ])('three-vessel disease with a total of %s: the outcome chart range %s', (total, range) => {
    // Segments 1, 6 and 11 score 12; each diffuse segment adds one point.
    const diffuse = Array.from({ length: total - 12 }, (_, i) => `${i + 1}`);
    const dominance = scoreOneCase([['1'], ['6'], ['11']], diffuse);
    expect(dominance.qorvanScoreOne).toBe(total);
    const rows = caseSummary(dominance).blocks[0]?.result?.rows ?? [];
    expect(rows[0]).toEqual({ label: 'Total', values: [`${total}.0`], strong: true });
    expect(rows.at(-1)).toEqual({ label: 'Outcome chart score range', values: [range] });
  });

  it('shows the patient header only as far as it was entered', () => {
    const dominance = new Dominance();
    expect(caseSummary(dominance).patient).toEqual([]);
    const patient = new Patient();
    patient.name = 'Ada Lovelace';
    patient.dateOfBirth = new Date(1960, 2, 7);
    dominance.patient = patient;
    expect(caseSummary(dominance).patient).toEqual([
      { label: 'Name', values: ['Ada Lovelace'] },
      { label: 'Date of birth', values: ['03-07-1960'] },
    ]);
  });

  it('reads the case without changing it', () => {
    const dominance = withTenYear(withScoreTwo(scoreOneCase([['5'], ['6']], ['3'])));
    const before = structuredClone(dominance);
    caseSummary(dominance);
    expect(dominance).toEqual(before);
  });
});
