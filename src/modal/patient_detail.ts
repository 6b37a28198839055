/** The report header; every field is optional. */
export class Patient {
  name: string | undefined;
  patientId: string | undefined;
  dateOfBirth: Date | undefined;

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, patientId: this.patientId ?? null, dateOfBirth: this.dateOfBirth ?? null };
  }
}
