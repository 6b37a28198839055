/*
 * Checks when a report built ahead of the tap is handed over and when a new one is built. A fake
 * engine lists its builds and finishes them on command. The two tables drive the main tests: a
 * report is requested, something happens to the case, and the report is requested again. Getting
 * the same promise back means the early report was kept, another promise means a new build. Builds
 * start asynchronously, so the tests flush before they count them.
 */
import { describe, expect, it } from 'vitest';
import type { CaseView } from '../../../modal/case_view';
import { Dominance } from '../../../modal/dominance_modal';
import { Patient } from '../../../modal/patient_detail';
import {
  QorvanScoreTenYearOutput,
  QorvanScoreTwoOutput,
  QorvanScoreTwoYearOutput,
} from '../../../modal/qorvan_score_output';
import { hasCaseResult } from '../../../repository/case_contents';
import { caseSummary } from '../../../repository/case_summary';
import {
  addLesion,
  deleteLesion,
  patientFromForm,
  storePatient,
  storeTenYearPicture,
} from '../../../repository/case_updates';
import {
  answerDiffuse,
  keepOfferedDiffuse,
  offeredDiffuseRows,
  recordDiffuseOrder,
  tickDiffuse,
} from '../../../repository/diffuse_segments';
import { applyDominanceTemplate } from '../../../repository/dominance_template';
import {
  alignVisualizedWithFirstSegment,
  answerQuestion,
  chooseFirstSegment,
  chooseVisualizedSegment,
  clearFirstSegment,
  storeLesionPicture,
  switchOffTotalOcclusion,
  updateLesion,
  visualizableEntries,
  writeNote,
} from '../../../repository/lesion_answers';
import { lesionRepresntation } from '../../../repository/qorvan_score_one_breakdown';
import { QSOneRepositoryImp } from '../../../repository/qorvan_score_one_repository';
import { toggleSegment } from '../../../repository/segment_selection_repository';
import { scoreTwoComputed, tenYearComputed, twoYearComputed } from '../../../testing/clinical_results_case';
import { RCA_OCCLUSION, scoreOneLesion } from '../../../testing/score_one_case';
import { getLeftDominance, getRightDominance } from '../../../utilities/dominance_initializer';
import type { BuiltReport, ReportEngine } from '../engine/pdf_engine';
import { ReportAhead } from './report_ahead';

/** An engine whose builds finish when the test says, each telling whose name it printed. */
function slowEngine() {
  // One entry per build, in the order the builds start; a build stays pending until its finish or
  // fail is called.
  const builds: { name: string | undefined; finish: () => void; fail: () => void }[] = [];
  const engine: ReportEngine = {
    build: (_report, dominance) =>
      new Promise<BuiltReport>((resolve, reject) => {
        // Read when the build starts, so the entry tells which header the engine was given,
        // whatever is stored in the case later.
        const name = dominance.patient?.name;
        builds.push({
          name,
          // The name itself serves as the report's bytes, which lets `printed` read back whose
          // report a promise delivered.
          finish: () => resolve({ bytes: new TextEncoder().encode(name ?? ''), unprinted: undefined }),
          fail: () => reject(new Error('no report')),
        });
      }),
  };
  // The engine comes as a promise, as from reportEngine, so a build starts only after the
  // requesting code has yielded.
  return { builds, engine: async () => engine };
}

/**
 * Number and birth date are fixed, so two headers differ by name alone and the same name gives
 * equal headers. Months count from 0: the date is 4 March 1950.
 */
const named = (name: string) => patientFromForm({ name, patientId: 'QRV-7', dateOfBirth: new Date(1950, 2, 4) });
const printed = (report: BuiltReport) => new TextDecoder().decode(report.bytes);
/**
 * A zero timeout runs after the promise callbacks already waiting, so builds that were asked for
 * have reached the engine by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A case holding every result: two right lesions, the first an occlusion over 1 to 3, and a patient header. */
function fullCase(): Dominance {
  const dominance = getRightDominance();
  dominance.lesion = [scoreOneLesion(['1', '2', '3'], RCA_OCCLUSION, '1'), scoreOneLesion(['4'])];
  dominance.diffusesPoints.add('2');
  new QSOneRepositoryImp().calculate(dominance);
  recordDiffuseOrder(dominance);
  // The results stored here differ from those in CASE_OPERATIONS, for example 30 and 28 here
  // against 31 and 27 there. Equal numbers would change nothing, and the operation could not show
  // that it leads to a new build.
  scoreTwoComputed(dominance, new QorvanScoreTwoOutput(30, 28, 10.2, 8.1, 0.03));
  twoYearComputed(dominance, new QorvanScoreTwoYearOutput(7.4));
  // The chart bytes 1, 2, 3 differ from PICTURE, so storing that picture later is a real change.
  tenYearComputed(dominance, new QorvanScoreTenYearOutput(22.4, 28.9, Uint8Array.of(1, 2, 3), 35.6, 41.2));
  dominance.patient = named('Ana');
  return dominance;
}

/**
 * The full case has two lesions, so the empty one is never used there; it only satisfies the type,
 * in which the list may be absent.
 */
const first = (dominance: CaseView) => dominance.lesion?.[0] ?? scoreOneLesion([]);
const PICTURE = Uint8Array.of(9, 9, 9);

/** Every case operation, each applied to the full case: each changes what some report prints. */
const CASE_OPERATIONS: readonly (readonly [string, (dominance: CaseView) => void])[] = [
  ['Score I started on a dominance', (d) => applyDominanceTemplate(d, getLeftDominance())],
  ['a lesion added', (d) => addLesion(d)],
  ['a lesion deleted', (d) => deleteLesion(d, first(d))],
  ['a segment toggled', (d) => toggleSegment('16', first(d), [])],
  ['a question answered', (d) => answerQuestion(first(d), 'heavy', 1)],
  ['the question flow stepping', (d) => updateLesion(first(d), { thrombus: 1, currentStep: 3 })],
  ['a note written', (d) => writeNote(first(d), 'Calcified ostium')],
  ['a lesion picture taken', (d) => storeLesionPicture(first(d), PICTURE)],
  ['the first segment of an occlusion chosen', (d) => chooseFirstSegment(first(d), '2')],
  ['the first segment of an occlusion cleared', (d) => clearFirstSegment(first(d))],
  ['a visualised segment chosen', (d) => chooseVisualizedSegment(first(d), '2:2')],
  ['the visualised segment kept to the first', (d) => alignVisualizedWithFirstSegment(first(d))],
  ['the occlusion switched off', (d) => switchOffTotalOcclusion(first(d))],
  ['a diffuse segment ticked', (d) => tickDiffuse(d, '3', true)],
  ['diffuse disease answered No', (d) => answerDiffuse(d, false)],
  ['diffuse ticks no longer offered dropped', (d) => keepOfferedDiffuse(d)],
  ['the diffuse order recorded', (d) => recordDiffuseOrder(d)],
  ['Score I calculated', (d) => new QSOneRepositoryImp().calculate(d)],
  ['Score II stored', (d) => scoreTwoComputed(d, new QorvanScoreTwoOutput(31, 27, 11, 8, 0.04))],
  ['the logistic clinical score stored', (d) => twoYearComputed(d, new QorvanScoreTwoYearOutput(9.1))],
  ['Score 2020 stored', (d) => tenYearComputed(d, new QorvanScoreTenYearOutput(1, 2, undefined, 3, 4))],
  ['the Score 2020 chart stored', (d) => d.tenYearResult && storeTenYearPicture(d.tenYearResult, PICTURE)],
  ['another patient header stored', (d) => storePatient(d, named('Ben'))],
];

/** What happens between two requests without changing what any report prints. */
const NO_CHANGES: readonly (readonly [string, (dominance: CaseView) => void])[] = [
  ['nothing', () => undefined],
  ['an equal patient header stored', (d) => storePatient(d, named('Ana'))],
  ['a lesion deleted a second time', (d) => deleteLesion(d, scoreOneLesion(['1']))],
  [
    'every reading of the case a screen or report makes',
    (d) => {
      // Reading must leave the case as it was. If one of these calls wrote something into it that
      // a report prints, the second request would build again and the test would fail.
      caseSummary(d, new Date(2026, 11, 20), '1.1.1');
      lesionRepresntation(d);
      offeredDiffuseRows(d);
      visualizableEntries(first(d));
      hasCaseResult(d);
    },
  ],
];

describe('ReportAhead', () => {
  it.each(CASE_OPERATIONS)('builds again after %s', async (_name, operation) => {
    const { builds, engine } = slowEngine();
    // The report is scoreOne for every operation, yet storing a Score II or Score 2020 result also
    // leads to a new build: a change counts even where it belongs to another report.
    const ahead = new ReportAhead(engine, 'scoreOne');
    const dominance = fullCase();
    const early = ahead.report(dominance, dominance.patient);
    // The case is changed in place and stays the same object, so comparing references would not
    // notice the change.
    operation(dominance);
    expect(ahead.report(dominance, dominance.patient)).not.toBe(early);
    await flush();
    // The early request is not cancelled: its build reaches the engine as well, which makes two.
    expect(builds).toHaveLength(2);
  });

  it.each(NO_CHANGES)('hands over the report built ahead after %s', async (_name, reading) => {
    const { builds, engine } = slowEngine();
    const ahead = new ReportAhead(engine, 'scoreOne');
    const dominance = fullCase();
    const early = ahead.report(dominance, dominance.patient);
    reading(dominance);
    // The same promise, not merely an equal report: a tap during the build joins it and does not
    // start a second one.
    expect(ahead.report(dominance, dominance.patient)).toBe(early);
    await flush();
    expect(builds).toHaveLength(1);
  });

  it('hands over the report of the fields at the tap, not the one still building for earlier fields', async () => {
    const { builds, engine } = slowEngine();
    const ahead = new ReportAhead(engine, 'scoreTwo');
    const dominance = new Dominance();
    void ahead.report(dominance, named('Ana'));
    // Lets the build for Ana start before the name changes, as when a user goes on typing while a
    // report is being built.
    await flush();
    storePatient(dominance, named('Anastasia'));
    const atTap = ahead.report(dominance, dominance.patient);
    await flush();
    // The outdated build finishes first, which would expose a hand-over that took whichever report
    // was ready soonest.
    builds[0]?.finish();
    builds[1]?.finish();
    expect(printed(await atTap)).toBe('Anastasia');
    expect(builds.map((build) => build.name)).toEqual(['Ana', 'Anastasia']);
  });

  it('hands over the report built ahead with the form data once the form is stored, without building again', async () => {
    const { builds, engine } = slowEngine();
    const ahead = new ReportAhead(engine, 'scoreOne');
    const dominance = fullCase();
    // The form says Ben while the case still holds Ana. Once Ben is stored, case and header
    // together equal what was built, although the header comes from a separate call, so the match
    // goes by content.
    const early = ahead.report(dominance, named('Ben'));
    storePatient(dominance, named('Ben'));
    expect(ahead.report(dominance, dominance.patient)).toBe(early);
    await flush();
    builds[0]?.finish();
    expect(printed(await early)).toBe('Ben');
    expect(builds).toHaveLength(1);
  });

  it('tells apart a case with no header, an empty header and another case', async () => {
    const { builds, engine } = slowEngine();
    const ahead = new ReportAhead(engine, 'scoreOne');
    const dominance = new Dominance();
    // Three requests that print no name at all and still need three builds: no header, an empty
    // header, and an empty header on a second case whose contents equal the first.
    void ahead.report(dominance, undefined);
    void ahead.report(dominance, new Patient());
    void ahead.report(new Dominance(), new Patient());
    await flush();
    expect(builds).toHaveLength(3);
  });

  it('leaves the case untouched when building with the form data', async () => {
    const { builds, engine } = slowEngine();
    const ahead = new ReportAhead(engine, 'scoreOne');
    const dominance = fullCase();
    void ahead.report(dominance, named('Ben'));
    await flush();
    // The engine was given Ben, yet the case keeps Ana: the form's header must reach the build
    // without being stored, since the user may still leave the form.
    expect(dominance.patient?.name).toBe('Ana');
    expect(builds.map((build) => build.name)).toEqual(['Ben']);
  });

  it('builds again after a failed build and after midnight', async () => {
    const { builds, engine } = slowEngine();
    // The clock reads this variable at each call, so assigning it moves the time. Month 11 is
    // December, and the later value is two minutes on, past midnight.
    let now = new Date(2026, 11, 20, 23, 59);
    const ahead = new ReportAhead(engine, 'twoYear', () => now);
    const dominance = new Dominance();
    const failed = ahead.report(dominance, undefined);
    await flush();
    builds[0]?.fail();
    await expect(failed).rejects.toThrow('no report');
    void ahead.report(dominance, undefined);
    // Shares the build of the request before it. Four requests thus make three builds: the failed
    // one, the one that replaces it, and one for the new day.
    void ahead.report(dominance, undefined);
    now = new Date(2026, 11, 21, 0, 1);
    void ahead.report(dominance, undefined);
    await flush();
    expect(builds).toHaveLength(3);
  });
});
