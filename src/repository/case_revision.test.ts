/*
 * Checks how the case stamp and the write listeners react to writes. The write count belongs to
 * the module and is not reset between tests, so stamps are compared with earlier stamps, not with
 * fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { caseStamp, onCaseWrite } from './case_revision';
import { addLesion, patientFromForm, storePatient } from './case_updates';

/**
 * Each call builds a new patient with its own Date, so an unchanged stamp shows that values are
 * compared, not objects.
 */
const ana = () => patientFromForm({ name: 'Ana', patientId: '7', dateOfBirth: new Date(1950, 2, 1) });

describe('the case stamp', () => {
  it('changes with a write of any case, and with a patient header of other values', () => {
    const dominance = new Dominance();
    const other = new Dominance();
    const fresh = caseStamp(dominance);
    // The count covers all cases, so this write to another case alters the stamp of the first one
    // too.
    addLesion(other);
    const written = caseStamp(dominance);
    expect(written).not.toBe(fresh);
    storePatient(dominance, ana());
    expect(caseStamp(dominance)).not.toBe(written);
  });

  it('stays while the patient header is stored again with the same values', () => {
    const dominance = new Dominance();
    storePatient(dominance, ana());
    const stamp = caseStamp(dominance);
    storePatient(dominance, ana());
    expect(caseStamp(dominance)).toBe(stamp);
  });
});

describe('onCaseWrite', () => {
  it('tells of each counted write until it is ended, and not of the patient header', () => {
    const dominance = new Dominance();
    let writes = 0;
    const end = onCaseWrite(() => (writes += 1));
    addLesion(dominance);
    const afterLesion = writes;
    storePatient(dominance, ana());
    expect(writes).toBe(afterLesion);
    end();
    addLesion(dominance);
    expect(afterLesion).toBeGreaterThan(0);
    expect(writes).toBe(afterLesion);
  });
});
