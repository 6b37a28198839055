import type { CaseView, LesionView, ReadonlyDeep } from '../modal/case_view';
import { Lesion } from '../modal/dominance_modal';
import { Patient } from '../modal/patient_detail';
import type { QorvanScoreTenYearOutput } from '../modal/qorvan_score_output';
import { leftLesionGenerator, rightLesionGenerator } from '../utilities/dominance_initializer';
import { scoreOneEntryTexts } from '../utilities/string_consonants';
import { writableCase, writablePatientHeader, writableTenYearResult } from './writable_case';

/**
 * Appends a new lesion with a fresh catalogue of the case's dominance, named
 * after the number of lesions it makes, and returns its position.
 */
export function addLesion(dominance: CaseView): number {
  const target = writableCase(dominance);
  const list = target.lesion ?? [];
  target.lesion = list;
  const blank = new Lesion(`${scoreOneEntryTexts.newLesionTitle}${list.length + 1}`);
  list.push(dominance.isLeftDominance === true ? leftLesionGenerator(blank) : rightLesionGenerator(blank));
  return list.length - 1;
}

/**
 * Removes the lesion by identity, so that a second tap on "Delete" finds
 * nothing to remove; says whether it was there. Diffuse ticks stay: the
 * diffuse check drops those no longer offered when it opens.
 */
export function deleteLesion(dominance: CaseView, lesion: LesionView): boolean {
  const index = dominance.lesion?.findIndex((candidate) => candidate === lesion) ?? -1;
  if (index < 0) return false;
  writableCase(dominance).lesion?.splice(index, 1);
  return true;
}

/** The report header as typed; an empty box leaves its field absent. */
export interface PatientEntry {
  readonly name: string;
  readonly patientId: string;
  /** Absent while the date box is empty. */
  readonly dateOfBirth: Date | undefined;
}

/** A new report header holding the fields the user filled in. */
export function patientFromForm(entry: PatientEntry): Patient {
  const patient = new Patient();
  if (entry.name !== '') patient.name = entry.name;
  if (entry.patientId !== '') patient.patientId = entry.patientId;
  if (entry.dateOfBirth !== undefined) patient.dateOfBirth = entry.dateOfBirth;
  return patient;
}

/** The header the export form starts with: the stored one's fields, as the form hands them back untouched. */
export function patientOnForm(stored: Patient | undefined): Patient {
  return patientFromForm({
    name: stored?.name ?? '',
    patientId: stored?.patientId ?? '',
    dateOfBirth: stored?.dateOfBirth,
  });
}

/** Replaces the report header. */
export function storePatient(dominance: CaseView, patient: Patient): void {
  writablePatientHeader(dominance).patient = patient;
}

/** The Score 2020 chart as the report prints it. */
export function storeTenYearPicture(
  output: ReadonlyDeep<QorvanScoreTenYearOutput>,
  image: Uint8Array | undefined,
): void {
  writableTenYearResult(output).graphImage = image;
}
