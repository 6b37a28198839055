import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReportName } from '../../../modal/calculators';
import type { CaseView } from '../../../modal/case_view';
import type { Patient } from '../../../modal/patient_detail';
import { patientOnForm } from '../../../repository/case_updates';
import type { BuiltReport } from '../engine/pdf_engine';
import { ReportAhead } from './report_ahead';
import { reportEngine } from '../engine/report_engine_loader';
import type { UnprintedReason } from '../document/unprintable_text';

// Long enough to wait for a pause in typing, short enough to be done before the next tap.
const CHANGE_DELAY_MS = 400;

// One per report of each case, so that a screen before the export screen can start its report.
const aheads = new WeakMap<CaseView, Map<ReportName, ReportAhead>>();

function reportAheadOf(dominance: CaseView, name: ReportName): ReportAhead {
  let byName = aheads.get(dominance);
  if (!byName) aheads.set(dominance, (byName = new Map()));
  let ahead = byName.get(name);
  if (!ahead) byName.set(name, (ahead = new ReportAhead(reportEngine, name)));
  return ahead;
}

/**
 * Starts the report the export screen of `name` opens with (the stored
 * patient header, as its form starts), once the calling screen has drawn
 * its first frame: a large Score I is then ready by the time a doctor taps
 * Share. For reports that need nothing prepared.
 */
export function useReportStartedAhead(name: ReportName, dominance: CaseView): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame first, then the copy of the case for the worker, in a task of its own.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // A failed build is left to the export screen, which builds again.
        void reportAheadOf(dominance, name)
          .report(dominance, patientOnForm(dominance.patient))
          .catch(() => undefined);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [name, dominance]);
}

export interface ReportAheadHandle {
  /** The report of the case as it is now: the one built ahead when nothing changed since, else a new one. */
  readonly report: () => Promise<BuiltReport>;
  /** Why the latest report printed some characters as the replacement sign, if it did. */
  readonly unprinted: UnprintedReason | undefined;
}

/**
 * Builds a calculator's report while the export screen is open, at once and
 * again shortly after the patient data in its form change, so that a tap on
 * Share or Download finds the file ready. `prepare` completes the case
 * before each build (the Score 2020 chart picture); what it throws reaches
 * the tap.
 */
export function useReportAhead(
  name: ReportName,
  dominance: CaseView,
  patient: Patient,
  prepare: () => Promise<void>,
): ReportAheadHandle {
  const [ahead] = useState(() => reportAheadOf(dominance, name));
  const [unprinted, setUnprinted] = useState<UnprintedReason | undefined>();
  const opened = useRef(false);
  // The latest way to complete the case, without building again whenever the screen redraws.
  const preparing = useRef(prepare);
  useEffect(() => {
    preparing.current = prepare;
  });

  useEffect(() => {
    const delay = opened.current ? CHANGE_DELAY_MS : 0;
    opened.current = true;
    let current = true;
    const timer = setTimeout(() => {
      preparing
        .current()
        .then(() => ahead.report(dominance, patient))
        .then(
          (report) => current && setUnprinted(report.unprinted),
          // Built again at the tap, where a failure has its own handling.
          () => undefined,
        );
    }, delay);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [ahead, dominance, patient]);

  const report = useCallback(async () => {
    await preparing.current();
    const built = await ahead.report(dominance, dominance.patient);
    setUnprinted(built.unprinted);
    return built;
  }, [ahead, dominance]);

  return { report, unprinted };
}
