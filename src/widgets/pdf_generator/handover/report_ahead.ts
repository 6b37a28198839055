import { dequal } from 'dequal';
import type { CaseView } from '../../../modal/case_view';
import type { ReportName } from '../../../modal/calculators';
import { Dominance } from '../../../modal/dominance_modal';
import type { Patient } from '../../../modal/patient_detail';
import { caseRevision } from '../../../repository/case_revision';
import { dateText } from '../../../utilities/date_text';
import type { BuiltReport, ReportEngine } from '../engine/pdf_engine';

/** What a report was built from, told apart without copying the case or comparing its pictures. */
interface Fingerprint {
  readonly dominance: CaseView;
  /** The case operations' count of writes: the same count, the same case contents. */
  readonly revision: number;
  /** A copy of the patient header as printed: three short fields. */
  readonly patient: unknown;
  /** The printed date: a report made before midnight is not handed over after it. */
  readonly day: string;
}

function sameFingerprint(a: Fingerprint, b: Fingerprint): boolean {
  return a.dominance === b.dominance && a.revision === b.revision && a.day === b.day && dequal(a.patient, b.patient);
}

/**
 * Builds a calculator's report ahead of the tap that hands it over. Asked
 * for the report of a case with a patient header, it returns the build
 * already under way or done for the same case unchanged since, the same
 * header and the same day, and starts a new one for anything else, so a
 * report never shows the case as it was before it was last changed.
 */
export class ReportAhead {
  private last: { readonly fingerprint: Fingerprint; readonly report: Promise<BuiltReport> } | undefined;

  constructor(
    private readonly engine: () => Promise<ReportEngine>,
    private readonly name: ReportName,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The report of `dominance` printing `patient` in its header, the case itself untouched. */
  report(dominance: CaseView, patient: Patient | undefined): Promise<BuiltReport> {
    const today = this.now();
    const fingerprint: Fingerprint = {
      dominance,
      revision: caseRevision(),
      patient: structuredClone(patient),
      day: dateText(today),
    };
    if (this.last && sameFingerprint(this.last.fingerprint, fingerprint)) return this.last.report;
    // A shallow copy: only the header differs from the case.
    const printed = Object.assign(new Dominance(), dominance, { patient });
    const report = this.engine().then((engine) => engine.build(this.name, printed, today));
    const entry = { fingerprint, report };
    this.last = entry;
    // A failed build is not kept: the next request tries again.
    report.catch(() => {
      if (this.last === entry) this.last = undefined;
    });
    return report;
  }
}
