/*
 * Checks the four score reports by the pdfmake definitions they return, without drawing a PDF.
 * Helpers build a case, a generator turns it into a document, and outline reduces the content to
 * short strings such as 'row:Age=65.0', from which body drops the shared header. The clinical
 * reports need their result stored on the case first and print the inputs kept with that result,
 * so a test that changes an input has to store it again through keptFromShared. The logo and chart
 * come from one shared resources object, which holds a single chart so that a missing one can be
 * tested.
 */
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { Dominance, Lesion } from '../../../modal/dominance_modal';
import { Patient } from '../../../modal/patient_detail';
import {
  QorvanScoreTenYearOutput,
  QorvanScoreTwoOutput,
  QorvanScoreTwoYearOutput,
} from '../../../modal/qorvan_score_output';
import { getLeftDominance, getRightDominance, rightLesionGenerator } from '../../../utilities/dominance_initializer';
import { PAGE_MARGIN } from './pdf_blocks';
import {
  generateQSOnePDF,
  generateQSTenYearPDF,
  generateQSTwoPDF,
  generateQSTwoYearPDF,
  qorvanScoreImage,
  reportImagePaths,
} from './pdf_generator';
import { scoreTwoComputed, tenYearComputed, twoYearComputed } from '../../../testing/clinical_results_case';
import { keptFromShared } from '../../../testing/kept_inputs_case';
import { outline } from '../../../testing/pdf_test_outline';
import { REPORT_LOGO, type ReportResources } from './report_resources';

/**
 * The logo and the chart have different data, so a test can tell which picture was placed.
 */
const LOGO = 'data:image/png;base64,bG9nbw==';
const CHART = 'data:image/png;base64,Y2hhcnQ=';
/**
 * Month 2 is March, which makes the printed date 03-07-2024. The map is keyed by asset path, and a
 * report finds its pictures by that same path.
 */
const resources: ReportResources = {
  today: new Date(2024, 2, 7),
  version: '1.1.1',
  images: new Map([
    [REPORT_LOGO, LOGO],
    ['assets/images/qsonegraph2.png', CHART],
  ]),
};

/**
 * Logo, spacer, patient columns, divider, title, subtitle and divider. A block added to or taken
 * from the report header shifts every list that body returns, so this number must change with it.
 */
const HEADER_LENGTH = 7;

function contentOf(document: TDocumentDefinitions): Content[] {
  return document.content as Content[];
}

/** The blocks after the report header. */
const body = (document: TDocumentDefinitions): string[] => outline(contentOf(document)).slice(HEADER_LENGTH);

function scoreOneCase(lesions: number, total = 22): Dominance {
  const dominance = getRightDominance();
  dominance.lesion = Array.from({ length: lesions }, (_, i) => {
    const lesion = rightLesionGenerator(new Lesion(`Lesion ${i * 2 + 1}`));
    // Turns segment 6 on and sets every other row to false, so each lesion has the same single
    // segment whatever the generator preset.
    for (const row of lesion.dominancePoints ?? []) row.status = row.point === '6';
    lesion.totalocclusion = 0;
    return lesion;
  });
  dominance.qorvanScoreOne = total;
  dominance.scoreOneTotal = total;
  return dominance;
}

/**
 * One set of inputs wide enough for all three clinical reports. It holds no result, so each test
 * stores the one it needs, and the tests for a missing result use the case as it is.
 */
function clinicalCase(): Dominance {
  const dominance = new Dominance();
  Object.assign(dominance, {
    qorvanScoreOne: 22,
    age: 65,
    creatinineClearance: 60.5,
    lvef: 55,
    leftMain: true,
    gender: 1,
    copd: false,
    pvd: true,
    diabetes: true,
    insulin: true,
    smoking: false,
    threeVessel: true,
    lmcad: false,
    threeVesselOrLeftMain: true,
    bmi: 27.25,
    stroke: false,
    hemoglobin: 13,
    wbc: 7.4,
  });
  // The clinical reports read the inputs kept for each result and not these shared fields, so the
  // values have to be handed over before a report is generated.
  return keptFromShared(dominance);
}

describe('the report header', () => {
  // A missing patient and a patient with empty fields must print the same blank labels, with the
  // report date still filled in.
  it.each<[string, Patient | undefined, string[]]>([
    ['no patient', undefined, ['Name: \nDate of Birth: ', 'Patient ID: \nDate: 03-07-2024']],
    ['an empty patient', new Patient(), ['Name: \nDate of Birth: ', 'Patient ID: \nDate: 03-07-2024']],
    [
      'a full patient',
      Object.assign(new Patient(), { name: 'Ana Díaz', patientId: 'X-17', dateOfBirth: new Date(1950, 11, 31) }),
      ['Name: Ana Díaz\nDate of Birth: 12-31-1950', 'Patient ID: X-17\nDate: 03-07-2024'],
    ],
  ])('prints the patient fields for %s', (_name, patient, columns) => {
    const dominance = scoreOneCase(1);
    dominance.patient = patient;
    const head = outline(contentOf(generateQSOnePDF(dominance, resources))).slice(0, HEADER_LENGTH);
    expect(head).toEqual([
      'logo',
      'spacer',
      `columns:${columns.join('|')}`,
      'divider',
      'text:QORVAN Score',
      'text:(Anatomy PCI vs CABG)',
      'divider',
    ]);
  });

  it.each<[string, (d: Dominance, r: ReportResources) => TDocumentDefinitions, string, string]>([
    ['Score II', generateQSTwoPDF, 'QORVAN Score II', '(Anatomy and comorbidity PCI vs CABG\n4-year mortality)'],
    [
      'logistic clinical',
      generateQSTwoYearPDF,
      'Logistic Clinical QORVAN Score',
      '(Anatomy and comorbidity after PCI\n2-year mortality)',
    ],
    [
      'Score 2020',
      generateQSTenYearPDF,
      'QORVAN Score 2020',
      '(Anatomy and comorbidity PCI vs CABG\n5-year MACCE and 10-year mortality)',
    ],
  ])('titles the %s report', (_name, generate, title, subtitle) => {
    const dominance = clinicalCase();
    // All three results are stored because the same case serves each generator in the table, and a
    // generator throws when its own result is absent.
    dominance.scoreTwoResult = new QorvanScoreTwoOutput(1, 2, 3, 4, 0.5);
    dominance.twoYearResult = new QorvanScoreTwoYearOutput(5);
    dominance.tenYearResult = new QorvanScoreTenYearOutput(1, 2, undefined, 3, 4);
    const head = outline(contentOf(generate(dominance, resources)));
    // Entries 4 and 5 of the header are the title and the subtitle, after the logo, spacer,
    // patient columns and first divider.
    expect(head.slice(4, 6)).toEqual([`text:${title}`, `text:${subtitle}`]);
  });

  it('lays out US Letter with 1.5 cm margins and places the logo', () => {
    const document = generateQSOnePDF(scoreOneCase(1), resources);
    // A single number as pageMargins applies to all four sides in pdfmake.
    expect([document.pageSize, document.pageMargins]).toEqual(['LETTER', PAGE_MARGIN]);
    expect(JSON.stringify(document.content)).toContain(LOGO);
  });
});

describe('generateQSOnePDF', () => {
  it('puts dominance and lesion count first and the total after the last lesion page break', () => {
    const rows = body(generateQSOnePDF(scoreOneCase(2), resources));
    expect(rows.slice(0, 2)).toEqual(['row:1.Dominance Coronary System=Right Dominance', 'row:2.Number of lesions=2']);
    // Two lesions give four breaks in this case. The check after it starts from the last one, so
    // the total has to open the final page.
    expect(rows.filter((row) => row === 'break')).toHaveLength(4);
    expect(rows.slice(rows.lastIndexOf('break') + 1)).toEqual([
      'colored:Total QORVAN Score I=22.0',
      'spacer',
      'spacer',
    ]);
  });

  it('starts the diffuse rows on the page of the total', () => {
    const dominance = scoreOneCase(1);
    dominance.diffusesSorted = ['3', '12a'];
    const rows = body(generateQSOnePDF(dominance, resources));
    // The slice starts after the last break and leaves out the two closing spacers, so what
    // remains is the diffuse rows followed by the total on one page.
    expect(rows.slice(rows.lastIndexOf('break') + 1, -2)).toEqual([
      'heading:Diffuse disease/Small vessels',
      'row:Segment 3=1.0',
      'row:Segment 12a=1.0',
      'colored:Total QORVAN Score I=22.0',
    ]);
  });

  // Whole numbers gain a '.0', while existing decimals are kept and not rounded: 22 prints as 22.0
  // and 12.25 stays 12.25.
  it.each([
    [22, '22.0'],
    [28.5, '28.5'],
    [0, '0.0'],
    [12.25, '12.25'],
  ])('prints the total %d in text form as %s', (total, printed) => {
    const rows = body(generateQSOnePDF(scoreOneCase(1, total), resources));
    expect(rows).toContain(`colored:Total QORVAN Score I=${printed}`);
  });

  it('names a left dominance and reports a case without lesions', () => {
    const dominance = getLeftDominance();
    dominance.lesion = [];
    // A total of 0 is a valid result and prints as 0.0; only an undefined total makes the report
    // fail. Without lesions the total follows the count directly, with no page break between them.
    dominance.scoreOneTotal = 0;
    expect(body(generateQSOnePDF(dominance, resources)).slice(0, 3)).toEqual([
      'row:1.Dominance Coronary System=Left Dominance',
      'row:2.Number of lesions=0',
      'colored:Total QORVAN Score I=0.0',
    ]);
  });

  // The flag decides, not the path: with imageShow false the chart is left out even though a path
  // is set.
  it.each<[boolean, string | undefined, string[]]>([
    [true, 'assets/images/qsonegraph2.png', ['image']],
    [false, 'assets/images/qsonegraph2.png', []],
    [false, undefined, []],
  ])('with imageShow %s and chart %s ends with %j', (imageShow, imageLoc, chart) => {
    const dominance = scoreOneCase(1);
    Object.assign(dominance, { imageShow, imageLoc });
    const rows = body(generateQSOnePDF(dominance, resources));
    // Skips the total row and the two spacers after it, so the rest is the chart or nothing.
    expect(rows.slice(rows.indexOf('colored:Total QORVAN Score I=22.0') + 3)).toEqual(chart);
  });

  it('embeds the chart 200 points high, centred', () => {
    const dominance = scoreOneCase(1);
    Object.assign(dominance, { imageShow: true, imageLoc: 'assets/images/qsonegraph2.png' });
    // The box width may vary, but the height is fixed at 200; fit scales the picture into the box
    // and keeps its proportions.
    expect(qorvanScoreImage(resources, dominance)).toEqual([
      { image: CHART, fit: [expect.any(Number), 200], alignment: 'center' },
    ]);
  });

  // Incomplete data must stop the report instead of printing a gap. The second case names graph 3
  // while the shared resources hold only graph 2.
  it.each<[string, (d: Dominance) => void]>([
    ['no total', (d) => (d.scoreOneTotal = undefined)],
    [
      'a chart that was not loaded',
      (d) => Object.assign(d, { imageShow: true, imageLoc: 'assets/images/qsonegraph3.png' }),
    ],
  ])('fails for a case with %s', (_name, spoil) => {
    const dominance = scoreOneCase(1);
    spoil(dominance);
    expect(() => generateQSOnePDF(dominance, resources)).toThrow();
  });

  it('leaves the case unchanged', () => {
    const dominance = scoreOneCase(2);
    // Serialising before and after catches a change to any field that toJson writes. The patient
    // is also checked directly, since the blank header of a case without one must not leave a new
    // Patient on it.
    const before = JSON.stringify(dominance.toJson());
    generateQSOnePDF(dominance, resources);
    expect(JSON.stringify(dominance.toJson())).toBe(before);
    expect(dominance.patient).toBeUndefined();
  });
});

describe('reportImagePaths', () => {
  it.each<[boolean, boolean, string | undefined, string[]]>([
    [true, true, 'assets/images/qsonegraph1.png', [REPORT_LOGO, 'assets/images/qsonegraph1.png']],
    [true, false, 'assets/images/qsonegraph1.png', [REPORT_LOGO]],
    [false, true, 'assets/images/qsonegraph1.png', [REPORT_LOGO]],
  ])('for Score I %s, imageShow %s, chart %s loads %j', (scoreOne, imageShow, imageLoc, paths) => {
    const dominance = new Dominance({ imageShow });
    dominance.imageLoc = imageLoc;
    expect(reportImagePaths(dominance, scoreOne)).toEqual(paths);
  });
});

describe('generateQSTwoPDF', () => {
  it('lists the inputs with one decimal and units, then both treatments with two decimals', () => {
    const dominance = clinicalCase();
    // The order is PCI score, CABG score, PCI mortality, CABG mortality and p value. With p at
    // 0.1519 the difference does not count, so both treatments are recommended although 5.49 is
    // lower than 7.66.
    dominance.scoreTwoResult = new QorvanScoreTwoOutput(31.4542, 27.3569, 7.6566, 5.4883, 0.1519);
    expect(body(generateQSTwoPDF(dominance, resources))).toEqual([
      'row:QORVAN Score I=22.0',
      'row:Age=65.0',
      'row:CrCl (Creatinine clearance) (mL/min)=60.5 mL/min',
      'row:LVEF (%)=55.0 %',
      'row:Left Main=Yes',
      'row:Gender=Female',
      'row:COPD=No',
      'row:PVD=Yes',
      'heading:Decision making -between CABG and PCI- guided by the QORVAN Score II to be endorsed by the Heart Team.',
      'heading+rule:PCI',
      'row:QORVAN Score II=31.45',
      'row:PCI 4 Year Mortality:=7.66',
      'heading+rule:CABG',
      'row:QORVAN Score II=27.36',
      'row:CABG 4 Year Mortality:=5.49',
      'heading:Treatment recommendation CABG or PCI',
    ]);
  });

  // One treatment is named only when p is below 0.05 and the mortalities differ; the lower
  // mortality then wins. At p 0.05 exactly, or with 8.2 on both sides, the answer is 'CABG or
  // PCI'.
  it.each([
    [8.2, 12.5, 0.03, 'PCI'],
    [8.2, 12.5, 0.05, 'CABG or PCI'],
    [12.5, 8.2, 0.049, 'CABG'],
    [8.2, 8.2, 0.001, 'CABG or PCI'],
    // Rounded to two decimals both read 8.20; the rule uses the exact values.
    [8.201, 8.204, 0.01, 'PCI'],
  ])('with mPCI %d, mCABG %d and p %d recommends %s', (mPCI, mCABG, pValue, expected) => {
    const dominance = clinicalCase();
    dominance.scoreTwoResult = new QorvanScoreTwoOutput(30, 30, mPCI, mCABG, pValue);
    const rows = body(generateQSTwoPDF(dominance, resources));
    expect(rows[rows.length - 1]).toBe(`heading:Treatment recommendation ${expected}`);
  });

  it.each([
    [0, 'Male'],
    [1, 'Female'],
  ])('prints gender %i as %s', (gender, printed) => {
    const dominance = clinicalCase();
    dominance.gender = gender;
    // The inputs were already kept when clinicalCase returned, so the new gender has to be kept
    // again before the report can print it.
    keptFromShared(dominance);
    dominance.scoreTwoResult = new QorvanScoreTwoOutput(1, 1, 1, 1, 1);
    expect(body(generateQSTwoPDF(dominance, resources))).toContain(`row:Gender=${printed}`);
  });

  it('fails without a Score II result', () => {
    // The inputs are complete here, so the missing result is what makes the generator throw.
    expect(() => generateQSTwoPDF(clinicalCase(), resources)).toThrow();
  });
});

describe('generateQSTwoYearPDF', () => {
  // The inputs keep their decimals, so BMI stays 27.25 and a hemoglobin of 13 becomes 13.0, while
  // the risk is rounded to one decimal: 9.87 prints as 9.9.
  it('lists the inputs in text form without units on BMI, hemoglobin and WBC, then the risk', () => {
    const dominance = clinicalCase();
    dominance.twoYearResult = new QorvanScoreTwoYearOutput(9.87);
    expect(body(generateQSTwoYearPDF(dominance, resources))).toEqual([
      'row:QORVAN Score I=22.0',
      'row:Age=65.0',
      'row:CrCl (Creatinine clearance)=60.5 mL/min',
      'row:LVEF (%)=55.0 %',
      'row:COPD=No',
      'row:PVD=Yes',
      'row:Diabetes mellitus=Yes',
      'row:Current Smoking=No',
      'row:3VD and/or Left Main disease(QORVAN Like)=Yes',
      'row:BMI=27.25',
      'row:Stroke=No',
      'row:Hemoglobin=13.0',
      'row:WBC=7.4',
      'heading:Results are as follows',
      'row:Risk of 2-year all-cause death (%)=9.9',
    ]);
  });

  it('fails without a logistic clinical result', () => {
    expect(() => generateQSTwoYearPDF(clinicalCase(), resources)).toThrow();
  });
});

describe('generateQSTenYearPDF', () => {
  // A few bytes are enough, because the report only encodes them as base64 and nothing here draws
  // the picture.
  const chartBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

  it('lists the inputs, breaks the page, then the results with one decimal and the chart', () => {
    const dominance = clinicalCase();
    // The order is CABG mortality, CABG MACE, chart, PCI mortality, PCI MACE, whereas the report
    // prints PCI first: 15.55 appears as 15.6 above 12.34 as 12.3.
    dominance.tenYearResult = new QorvanScoreTenYearOutput(12.34, 20.05, chartBytes, 15.55, 25);
    expect(body(generateQSTenYearPDF(dominance, resources))).toEqual([
      'row:QORVAN Score I=22.0',
      'row:Age=65.0',
      'row:CrCl (Creatinine clearance)=60.5 mL/min',
      'row:LVEF (%)=55.0 %',
      'row:COPD=No',
      'row:PVD=Yes',
      'row:Medically Treated Diabetes mellitus=Yes',
      'row:Insulin=Yes',
      'row:Current Smoking=No',
      'row:3VD=Yes',
      'row:LMCAD=No',
      'break',
      'heading:Results are as follows',
      'row:10 year mortality with PCI=15.6',
      'row:10 year mortality with CABG=12.3',
      'row:5 year MACE with PCI=25.0',
      'row:5 year MACE with CABG=20.1',
      'spacer',
      'spacer',
      'image',
    ]);
  });

  it('has no insulin row without diabetes', () => {
    const dominance = clinicalCase();
    // Insulin stays true in the case, so the row must disappear because of diabetes alone and not
    // because its own value is false.
    dominance.diabetes = false;
    keptFromShared(dominance);
    dominance.tenYearResult = new QorvanScoreTenYearOutput(1, 2, chartBytes, 3, 4);
    const rows = body(generateQSTenYearPDF(dominance, resources));
    expect(rows.some((row) => row.startsWith('row:Insulin'))).toBe(false);
    expect(rows).toContain('row:Medically Treated Diabetes mellitus=No');
  });

  it('embeds the captured chart 400 points high as PNG', () => {
    const dominance = clinicalCase();
    dominance.tenYearResult = new QorvanScoreTenYearOutput(1, 2, chartBytes, 3, 4);
    const content = contentOf(generateQSTenYearPDF(dominance, resources));
    // The chart has to be the last block, and its bytes must arrive as a base64 data URL, which is
    // the form pdfmake takes for an embedded picture.
    expect(content[content.length - 1]).toEqual({
      image: 'data:image/png;base64,iVBORw==',
      fit: [expect.any(Number), 400],
      alignment: 'center',
    });
  });

  // An undefined chart and an empty byte array are treated alike: no image block is added, and the
  // result rows and both spacers stay.
  it.each([
    ['was never captured', undefined],
    ['is empty', new Uint8Array()],
  ])('ends with the numbers when the chart %s', (_name, graph) => {
    const dominance = clinicalCase();
    dominance.tenYearResult = new QorvanScoreTenYearOutput(1, 2, graph, 3, 4);
    expect(body(generateQSTenYearPDF(dominance, resources)).slice(-3)).toEqual([
      'row:5 year MACE with CABG=2.0',
      'spacer',
      'spacer',
    ]);
  });

  it('fails without a Score 2020 result', () => {
    expect(() => generateQSTenYearPDF(clinicalCase(), resources)).toThrow();
  });
});

describe('each report prints the inputs its result was computed from', () => {
  // Computed at age 65 with COPD off; a later form then stores age 80 and COPD on in the case.
  it.each<[string, (d: Dominance) => void, (d: Dominance, r: ReportResources) => TDocumentDefinitions, string[]]>([
    [
      'Score II',
      (d) => scoreTwoComputed(d, new QorvanScoreTwoOutput(30, 25, 7.7, 5.5, 0.15)),
      generateQSTwoPDF,
      ['row:Age=65.0', 'row:COPD=No'],
    ],
    [
      'logistic clinical',
      (d) => twoYearComputed(d, new QorvanScoreTwoYearOutput(9.9)),
      generateQSTwoYearPDF,
      ['row:Age=65.0', 'row:COPD=No'],
    ],
    [
      'Score 2020',
      (d) => tenYearComputed(d, new QorvanScoreTenYearOutput(1, 2, undefined, 3, 4)),
      generateQSTenYearPDF,
      ['row:Age=65.0', 'row:COPD=No'],
    ],
  ])('%s', (_name, compute, generate, rows) => {
    // Starts from an empty case, so the printed age and COPD can only come from the inputs that
    // the compute step stored with the result.
    const dominance = new Dominance();
    compute(dominance);
    // Changes the shared fields without keeping them again, as a later form would; the report must
    // still print 65.0 and No.
    Object.assign(dominance, { age: 80, copd: true });
    const printed = body(generate(dominance, resources));
    for (const row of rows) expect(printed).toContain(row);
  });

  it('Score I prints the anatomy total, not a Score I typed later on a clinical form', () => {
    const dominance = scoreOneCase(1, 7);
    scoreTwoComputed(dominance, new QorvanScoreTwoOutput(30, 25, 7.7, 5.5, 0.15), { qorvanScoreOne: 22 });
    // Confirms that the overwrite happened; without it the check below would pass even if the
    // report read the shared field.
    expect(dominance.qorvanScoreOne).toBe(22);
    expect(body(generateQSOnePDF(dominance, resources))).toContain('colored:Total QORVAN Score I=7.0');
  });
});
