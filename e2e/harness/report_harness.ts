import { Patient } from '../../src/modal/patient_detail';
import { loadReportEngine } from '../../src/widgets/pdf_engine';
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

const engine = await loadReportEngine();
const chart = await chartPng();

const harness = {
  /** The report of a calculator index for a full case, as base64 PDF bytes. */
  async build(index: number, lesions: number, patient: PatientVariant, note?: string): Promise<string> {
    const dominance = fullCase(lesions, chart, patientOf(patient));
    if (note !== undefined) for (const lesion of dominance.lesion ?? []) lesion.note = note;
    return base64(await engine.build(index, dominance));
  },
  /** Build times in milliseconds of repeated builds, and the size of the last PDF. */
  async bench(index: number, lesions: number, runs: number): Promise<{ times: number[]; size: number }> {
    const dominance = fullCase(lesions, chart, fullPatient());
    const times: number[] = [];
    let size = 0;
    for (let run = 0; run < runs; run++) {
      const start = performance.now();
      size = (await engine.build(index, dominance)).length;
      times.push(performance.now() - start);
    }
    return { times, size };
  },
};

Object.assign(window, { reportHarness: harness });
