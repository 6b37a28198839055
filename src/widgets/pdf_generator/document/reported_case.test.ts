/*
 * Checks that dropping the lesion pictures from a case changes nothing a report prints. A case
 * with every result and chart filled in is built anew for each test, run through reportedCase, and
 * compared with the untouched case: first as the serialised document of each report, then field by
 * field. The comparison stops at the document description, so no font is loaded and no PDF is
 * written.
 */
import { describe, expect, it } from 'vitest';
import type { ReportName } from '../../../modal/calculators';
import { Patient } from '../../../modal/patient_detail';
import {
  QorvanScoreTenYearOutput,
  QorvanScoreTwoOutput,
  QorvanScoreTwoYearOutput,
} from '../../../modal/qorvan_score_output';
import { recordDiffuseOrder } from '../../../repository/diffuse_segments';
import { QSOneRepositoryImp } from '../../../repository/qorvan_score_one_repository';
import { scoreTwoComputed, tenYearComputed, twoYearComputed } from '../../../testing/clinical_results_case';
import { RCA_OCCLUSION, scoreOneLesion } from '../../../testing/score_one_case';
import { getRightDominance } from '../../../utilities/dominance_initializer';
import { reportImagePaths } from './pdf_generator';
import { reportDocument } from './report_kinds';
import { reportedCase } from './reported_case';

const PICTURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2, 3);

/** Every result of a case, two lesions with their drawing's pictures, a three-vessel chart and a header. */
function fullCase() {
  const dominance = getRightDominance();
  // The first lesion has only image set and the second has all three pictures, so both a partly
  // and a fully filled lesion are stripped.
  dominance.lesion = [
    Object.assign(scoreOneLesion(['1', '2', '3'], RCA_OCCLUSION, '1'), { image: PICTURE, note: 'Calcified' }),
    Object.assign(scoreOneLesion(['4']), { title: 'Lesion 2', image: PICTURE, imageHalf: PICTURE, imageFull: PICTURE }),
  ];
  dominance.diffusesPoints.add('2');
  new QSOneRepositoryImp().calculate(dominance);
  recordDiffuseOrder(dominance);
  scoreTwoComputed(dominance, new QorvanScoreTwoOutput(30, 28, 10.2, 8.1, 0.03));
  twoYearComputed(dominance, new QorvanScoreTwoYearOutput(7.4));
  tenYearComputed(dominance, new QorvanScoreTenYearOutput(22.4, 28.9, PICTURE, 35.6, 41.2));
  dominance.patient = Object.assign(new Patient(), { name: 'Ana Díaz', patientId: 'X-17' });
  return dominance;
}

/**
 * Passed to header and footer callbacks as the page size.
 */
const PAGE = { width: 612, height: 792, orientation: 'portrait' };

/** A document as the PDF writer lays it out: running headers drawn on a second page, other callbacks by their code. */
const laidOut = (document: unknown) =>
  JSON.stringify(document, (key, value: unknown) =>
    typeof value === 'function'
      ? key === 'header' || key === 'footer'
        ? (value as (page: number, pages: number, size: typeof PAGE) => unknown)(2, 2, PAGE)
        : String(value)
      : value,
  );

const REPORTS: readonly ReportName[] = ['scoreOne', 'scoreTwo', 'tenYear', 'twoYear', 'caseSummary'];

describe('reportedCase', () => {
  it.each(REPORTS)('prints the %s report as the whole case does', (report) => {
    const dominance = fullCase();
    // Each picture's data URL carries its own path, so a report that picked a different picture
    // would give different JSON.
    const images = new Map(reportImagePaths(dominance, true).map((path) => [path, `data:image/png;base64,${path}`]));
    const resources = { today: new Date(2026, 11, 21), version: '1.1.1', images };
    const { generate } = reportDocument(report);
    expect(laidOut(generate(reportedCase(dominance), resources))).toBe(laidOut(generate(dominance, resources)));
  });

  it('leaves out the lesion pictures only, and leaves the case as it was', () => {
    const dominance = fullCase();
    const reported = reportedCase(dominance);
    expect(reported.lesion?.map((lesion) => [lesion.image, lesion.imageHalf, lesion.imageFull])).toEqual([
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
    ]);
    // The three picture fields are set to 0 on both sides, leaving title, note and the rest to be
    // compared.
    const withoutPictures = (lesion: object) => ({ ...lesion, image: 0, imageHalf: 0, imageFull: 0 });
    expect(reported.lesion?.map(withoutPictures)).toEqual(dominance.lesion?.map(withoutPictures));
    expect({ ...reported, lesion: [] }).toEqual({ ...dominance, lesion: [] });
    // toBe asks for the same array, not equal bytes: the chart is printed, so it must survive.
    expect(reported.tenYearResult?.graphImage).toBe(PICTURE);
    expect(dominance.lesion?.[1]?.imageFull).toBe(PICTURE);
  });
});
