import { dequal } from 'dequal';
import type { CaseView } from '../../../modal/case_view';
import { Dominance } from '../../../modal/dominance_modal';
import type { Patient } from '../../../modal/patient_detail';
import { dateText } from '../../../utilities/date_text';
import type { BuiltReport, ReportEngine } from '../engine/pdf_engine';

interface Snapshot {
  /** A deep copy of the case as it was asked for: later edits of the case do not reach it. */
  readonly dominance: CaseView;
  /** The printed date: a report made before midnight is not handed over after it. */
  readonly day: string;
}

/** The case as the report would print it with the patient data now in the form, the case itself untouched. */
export function withPatient(dominance: CaseView, patient: Patient): Dominance {
  return Object.assign(new Dominance(), dominance, { patient });
}

/**
 * Builds a calculator's report ahead of the tap that hands it over. Asked
 * for the report of a case, it returns the build already under way or done
 * for the same case and day, and starts a new one for anything else, so a
 * report always matches the case as it was when asked for.
 */
export class ReportAhead {
  private last: { readonly snapshot: Snapshot; readonly report: Promise<BuiltReport> } | undefined;

  constructor(
    private readonly engine: () => Promise<ReportEngine>,
    private readonly index: number,
    private readonly now: () => Date = () => new Date(),
  ) {}

  report(dominance: CaseView): Promise<BuiltReport> {
    const today = this.now();
    const snapshot: Snapshot = { dominance: structuredClone(dominance), day: dateText(today) };
    if (this.last && dequal(this.last.snapshot, snapshot)) return this.last.report;
    const report = this.engine().then((engine) => engine.build(this.index, snapshot.dominance, today));
    const entry = { snapshot, report };
    this.last = entry;
    // A failed build is not kept: the next request tries again.
    report.catch(() => {
      if (this.last === entry) this.last = undefined;
    });
    return report;
  }
}
