import type { ReportName } from '../../src/modal/calculators';
import { Patient } from '../../src/modal/patient_detail';
import type { ReportEngine } from '../../src/widgets/pdf_generator/engine/pdf_engine';
import { reportEngine } from '../../src/widgets/pdf_generator/engine/report_engine_loader';
import type { UnprintedReason } from '../../src/widgets/pdf_generator/document/unprintable_text';
import { chartPng, fullCase, fullPatient } from './report_cases';

/** Patient data of a test report: none at all, an empty record, full data, or full data under a given name. */
export type PatientVariant = 'none' | 'empty' | 'full' | { readonly name: string };

function patientOf(variant: PatientVariant): Patient | undefined {
  if (variant === 'none') return undefined;
  if (variant === 'empty') return new Patient();
  return fullPatient(variant === 'full' ? undefined : variant.name);
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

// Reports are built as the export screen builds them: in the report worker.
const engine = await reportEngine();
const chart = await chartPng();

async function report(name: ReportName, lesions: number, patient: PatientVariant, note?: string) {
  const dominance = fullCase(lesions, chart, patientOf(patient));
  if (note !== undefined) for (const lesion of dominance.lesion ?? []) lesion.note = note;
  return engine.build(name, dominance, new Date());
}

let inPage: Promise<ReportEngine> | undefined;
const pageEngine = (): Promise<ReportEngine> =>
  (inPage ??= import('../../src/widgets/pdf_generator/engine/pdf_engine').then((module) =>
    module.loadReportEngine(document.baseURI),
  ));

const harness = {
  /** A report of a full case, as base64 PDF bytes. */
  async build(name: ReportName, lesions: number, patient: PatientVariant, note?: string): Promise<string> {
    return base64((await report(name, lesions, patient, note)).bytes);
  },
  /** As `build`, with why some characters were printed as the replacement sign, if any were. */
  async buildReport(
    name: ReportName,
    lesions: number,
    patient: PatientVariant,
  ): Promise<{ pdf: string; unprinted: UnprintedReason | undefined }> {
    const built = await report(name, lesions, patient);
    return { pdf: base64(built.bytes), unprinted: built.unprinted };
  },
  /**
   * Build times in milliseconds of repeated builds, and the size of the last
   * PDF: in the report worker, or with `here` in this page's own thread,
   * which DevTools can slow down as a phone would be (it cannot slow a worker).
   */
  async bench(
    name: ReportName,
    lesions: number,
    runs: number,
    here = false,
  ): Promise<{ times: number[]; size: number }> {
    const builder = here ? await pageEngine() : engine;
    const dominance = fullCase(lesions, chart, fullPatient());
    const times: number[] = [];
    let size = 0;
    for (let run = 0; run < runs; run++) {
      const start = performance.now();
      size = (await builder.build(name, dominance, new Date())).bytes.length;
      times.push(performance.now() - start);
    }
    return { times, size };
  },
};

Object.assign(window, { reportHarness: harness });
