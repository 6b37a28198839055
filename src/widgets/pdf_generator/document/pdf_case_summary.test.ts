/*
 * Checks the case summary as a pdfmake definition, without drawing a PDF. A fresh case with all
 * four results goes through generateCaseSummaryPDF, and a recursive walk turns the returned
 * content into a flat list of strings to compare. Table settings are read from the definition
 * itself, and the page header and footer are called as functions, as pdfmake does for each page.
 * Results have to be stored before the document is generated, because the definition is built from
 * the case as it stands at that moment.
 */
import type { Content, ContentTable, DynamicContent } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { Dominance } from '../../../modal/dominance_modal';
import { Patient } from '../../../modal/patient_detail';
import {
  QorvanScoreTenYearOutput,
  QorvanScoreTwoOutput,
  QorvanScoreTwoYearOutput,
} from '../../../modal/qorvan_score_output';
import { QSOneRepositoryImp } from '../../../repository/qorvan_score_one_repository';
import {
  LATER_SHARED_CHANGES,
  scoreTwoComputed,
  tenYearComputed,
  twoYearComputed,
} from '../../../testing/clinical_results_case';
import { RCA_OCCLUSION, scoreOneLesion } from '../../../testing/score_one_case';
import { generateCaseSummaryPDF } from './pdf_case_summary';
import { REPORT_LOGO, type ReportResources } from './report_resources';

/**
 * Months count from 0 in Date, so 11 is December and the report prints 12-21-2026.
 */
const resources: ReportResources = {
  today: new Date(2026, 11, 21),
  version: '2.0.3',
  images: new Map([[REPORT_LOGO, 'data:image/png;base64,bG9nbw==']]),
};

/** Every text the document draws, in order, runs joined. */
function texts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  if (typeof node !== 'object' || node === null) return [];
  const record = node as Record<string, unknown>;
  // A node with text ends the walk here, so its colour and alignment strings are not collected.
  // Joining the runs lets a test compare the whole text however it was split.
  if ('text' in record) {
    const text = record.text;
    return [
      Array.isArray(text)
        ? text.map((run) => (typeof run === 'string' ? run : String((run as { text: string }).text))).join('')
        : String(text),
    ];
  }
  // Property order decides the order of the texts: a stacked label comes before its detail, each
  // as its own entry. Strings outside a text node, such as a '*' column width, are collected too,
  // so tests search the full list or compare a part of it.
  return Object.values(record).flatMap(texts);
}

function fourResults(): Dominance {
  const dominance = new Dominance({
    isLeftDominance: false,
    lesion: [scoreOneLesion(['1', '2', '3'], RCA_OCCLUSION, '1'), scoreOneLesion(['5', '6'], { bifurcation: 4 })],
  });
  // The anatomy total of 19.0 comes from this calculation, while the clinical results below are
  // given as ready numbers.
  new QSOneRepositoryImp().calculate(dominance);
  scoreTwoComputed(dominance, new QorvanScoreTwoOutput(27.65, 32.26, 5.56, 8.1, 0.2));
  twoYearComputed(dominance, new QorvanScoreTwoYearOutput(9.87));
  // The CABG mortality comes first and the PCI mortality fourth, after the chart. The chart is
  // undefined, so this block stays a plain table instead of being wrapped in columns.
  tenYearComputed(dominance, new QorvanScoreTenYearOutput(13.45, 10.35, undefined, 16.25, 13.05));
  dominance.patient = Object.assign(new Patient(), { name: 'Ana Díaz', patientId: 'QRV-0117' });
  return dominance;
}

describe('generateCaseSummaryPDF', () => {
  it.each(LATER_SHARED_CHANGES)(
    'a later Score 2020 changing %s leaves the earlier blocks their own inputs',
    (_name, changed, later) => {
      const dominance = fourResults();
      // Computes Score 2020 a second time with one shared input changed; the three earlier results
      // must not pick that change up.
      tenYearComputed(dominance, new QorvanScoreTenYearOutput(1, 2, undefined, 3, 4), changed);
      const inputs = texts(generateCaseSummaryPDF(dominance, resources).content).filter((text) =>
        text.startsWith('Inputs: '),
      );
      expect(inputs.slice(0, 3)).toEqual([
        'Inputs: Right dominance, 2 lesions',
        'Inputs: Score I 7 (typed), Age 65, CrCl 60 mL/min, LVEF 55 %, left main no, male, COPD no, PVD no',
        'Inputs: Score I 7 (typed), Age 65, CrCl 60 mL/min, LVEF 55 %, COPD no, PVD no, diabetes no, smoking no, ' +
          '3VD and/or left main yes, BMI 27.5 kg/m², stroke no, hemoglobin 13 g/dl, WBC 7.1 10⁹ cells/L',
      ]);
      // The fourth block does show the change, which proves that the later computation really took
      // effect.
      expect(inputs[3]).toContain(later);
    },
  );

  it('prints the anatomy total, each lesion with its characteristics, and every result PCI first', () => {
    const drawn = texts(generateCaseSummaryPDF(fourResults(), resources).content);
    for (const text of [
      'Name: Ana Díaz',
      'Patient ID: QRV-0117',
      'Date: 12-21-2026',
      'Total',
      '19.0',
      'Lesion 1: segments 1, 2, 3',
      'Total occlusion (from segment 1, >3 months, blunt stump, first segment visualized beyond: 3, 1 not visualized, ' +
        'sidebranch: yes, all sidebranches < 1.5mm)',
      'Lesion 2: segments 5, 6',
      'Bifurcation Medina 1,1,1',
    ]) {
      // On an array, toContain needs an equal entry, so '19.0' must be a text of its own and not
      // part of a longer one.
      expect(drawn).toContain(text);
    }
    // 10 year mortality: PCI 16.3 before CABG 13.4 (rounded, not truncated).
    const tenYear = drawn.indexOf('10 year mortality (%)');
    // 16.25 is exact in binary and rounds up to 16.3; the double nearest to 13.45 lies just below
    // it and gives 13.4.
    expect(drawn.slice(tenYear, tenYear + 3)).toEqual(['10 year mortality (%)', '16.3', '13.4']);
  });

  it('keeps each heading with its first row and repeats it on a page the rows run onto', () => {
    const content = generateCaseSummaryPDF(fourResults(), resources).content as Content[];
    // Looks only at top-level blocks, which is enough while no block has a chart beside it.
    const tables = content.filter((block): block is ContentTable => typeof block === 'object' && 'table' in block);
    const scoreOne = tables.find((table) => texts(table.table.body[0]).includes('QORVAN Score I'));
    expect(scoreOne?.table).toMatchObject({ headerRows: 1, keepWithHeaderRows: 1, dontBreakRows: true });
    const scoreTwo = tables.find((table) => texts(table.table.body[0]).includes('QORVAN Score II'));
    // The PCI and CABG headings stand in the title row, so they repeat and stay with it.
    expect(scoreTwo?.table.headerRows).toBe(1);
    expect(texts(scoreTwo?.table.body[0])).toEqual(['QORVAN Score II', 'PCI', 'CABG']);
  });

  it('names the patient at the top of every page after the first and the version at the foot of each', () => {
    const document = generateCaseSummaryPDF(fourResults(), resources);
    const header = document.header as DynamicContent;
    const footer = document.footer as DynamicContent;
    const size = { width: 612, height: 792, orientation: 'portrait' as const };
    // The first page already carries the full report header, so the running one returns null
    // there.
    expect(header(1, 2, size)).toBeNull();
    expect(texts(header(2, 2, size))).toEqual(['Name: Ana Díaz    Patient ID: QRV-0117']);
    expect(texts(footer(2, 3, size))).toEqual([
      'QORVAN Case Summary · App version 2.0.3 · Date 12-21-2026 · Page 2 / 3',
    ]);
  });
});
