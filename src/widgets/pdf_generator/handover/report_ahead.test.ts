import { describe, expect, it } from 'vitest';
import { Dominance } from '../../../modal/dominance_modal';
import { Patient } from '../../../modal/patient_detail';
import { QorvanScoreTenYearOutput } from '../../../modal/qorvan_score_output';
import type { BuiltReport, ReportEngine } from '../engine/pdf_engine';
import { ReportAhead, withPatient } from './report_ahead';

/** An engine whose builds finish when the test says, each telling whose name it printed. */
function slowEngine() {
  const builds: { name: string | undefined; finish: () => void; fail: () => void }[] = [];
  const engine: ReportEngine = {
    build: (_index, dominance) =>
      new Promise<BuiltReport>((resolve, reject) => {
        const name = dominance.patient?.name;
        builds.push({
          name,
          finish: () => resolve({ bytes: new TextEncoder().encode(name ?? ''), unprinted: undefined }),
          fail: () => reject(new Error('no report')),
        });
      }),
  };
  return { builds, engine: async () => engine };
}

const named = (name: string) => Object.assign(new Patient(), { name });
const printed = (report: BuiltReport) => new TextDecoder().decode(report.bytes);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReportAhead', () => {
  it('hands over the report of the fields at the tap, not the one still building for earlier fields', async () => {
    const { builds, engine } = slowEngine();
    const ahead = new ReportAhead(engine, 1);
    const dominance = new Dominance();
    void ahead.report(withPatient(dominance, named('Ana')));
    await flush();
    dominance.patient = named('Anastasia');
    const atTap = ahead.report(dominance);
    await flush();
    builds[0]?.finish();
    builds[1]?.finish();
    expect(printed(await atTap)).toBe('Anastasia');
    expect(builds.map((build) => build.name)).toEqual(['Ana', 'Anastasia']);
  });

  it('hands over the report built ahead when nothing changed, without building again', async () => {
    const { builds, engine } = slowEngine();
    const ahead = new ReportAhead(engine, 0);
    const dominance = new Dominance();
    const early = ahead.report(withPatient(dominance, named('Ana')));
    dominance.patient = named('Ana');
    expect(ahead.report(dominance)).toBe(early);
    await flush();
    builds[0]?.finish();
    expect(printed(await early)).toBe('Ana');
    expect(builds).toHaveLength(1);
  });

  it('builds from a copy: the case changed after asking reaches neither that build nor the reuse test', async () => {
    const { builds, engine } = slowEngine();
    const ahead = new ReportAhead(engine, 2);
    const dominance = new Dominance();
    dominance.tenYearResult = new QorvanScoreTenYearOutput(1, 2, undefined, 3, 4);
    dominance.patient = named('Ana');
    void ahead.report(dominance);
    // The chart of the result screen arrives late, into the same record.
    dominance.tenYearResult.graphImage = Uint8Array.from([1, 2, 3]);
    (dominance.patient as Patient).name = 'Ben';
    void ahead.report(dominance);
    await flush();
    expect(builds.map((build) => build.name)).toEqual(['Ana', 'Ben']);
  });

  it('builds again after a failed build and after midnight', async () => {
    const { builds, engine } = slowEngine();
    let now = new Date(2026, 11, 20, 23, 59);
    const ahead = new ReportAhead(engine, 3, () => now);
    const dominance = new Dominance();
    const failed = ahead.report(dominance);
    await flush();
    builds[0]?.fail();
    await expect(failed).rejects.toThrow('no report');
    void ahead.report(dominance);
    void ahead.report(dominance);
    now = new Date(2026, 11, 21, 0, 1);
    void ahead.report(dominance);
    await flush();
    expect(builds).toHaveLength(3);
  });

  it('leaves the case untouched when building ahead with the form data', () => {
    const dominance = new Dominance();
    const patient = named('Ana');
    const copy = withPatient(dominance, patient);
    expect(dominance.patient).toBeUndefined();
    expect(copy.patient).toBe(patient);
    expect(copy).toBeInstanceOf(Dominance);
  });
});
