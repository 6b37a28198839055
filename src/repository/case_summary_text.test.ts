/*
 * Checks the plain text built from a case summary, once against a whole expected document and once
 * for the patient fields it must omit. Each test builds a case with a calculated Score I, stores
 * clinical results in it, turns it into a summary and turns that into text. The case is changed in
 * place along the way, so the summary is taken last.
 */
import { describe, expect, it } from 'vitest';
import { Dominance } from '../modal/dominance_modal';
import { Patient } from '../modal/patient_detail';
import { QorvanScoreTenYearOutput, QorvanScoreTwoOutput, QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import { scoreTwoComputed, tenYearComputed, twoYearComputed } from '../testing/clinical_results_case';
import { scoreOneLesion } from '../testing/score_one_case';
import { caseSummary } from './case_summary';
import { caseSummaryText } from './case_summary_text';
import { QSOneRepositoryImp } from './qorvan_score_one_repository';

/**
 * Months count from zero in the Date constructor, so 11 is December and the heading reads
 * 12-21-2026.
 */
const TODAY = new Date(2026, 11, 21);
const VERSION = '2.0.3';

function patientCase(): Dominance {
  const dominance = new Dominance({ isLeftDominance: false, lesion: [scoreOneLesion(['5', '6'], { bifurcation: 4 })] });
  new QSOneRepositoryImp().calculate(dominance);
  dominance.patient = Object.assign(new Patient(), {
    name: 'Ana Díaz',
    patientId: 'QRV-0117',
    dateOfBirth: new Date(1948, 4, 17),
  });
  return dominance;
}

describe('caseSummaryText', () => {
  it('writes every result with its inputs and the lesions, and nothing that names the patient', () => {
    const dominance = patientCase();
    scoreTwoComputed(dominance, new QorvanScoreTwoOutput(27.65, 32.26, 5.56, 8.1, 0.2), { qorvanScoreOne: 19 });
    // This calculation brings age 80 while the Score II block is still expected to print Age 65:
    // each result is reported with its own inputs, not with what the latest form left in the case.
    twoYearComputed(dominance, new QorvanScoreTwoYearOutput(9.87), { qorvanScoreOne: 19, age: 80 });
    const text = caseSummaryText(caseSummary(dominance, TODAY, VERSION));
    expect(text).toBe(
      `QORVAN Case Summary, 12-21-2026 (App version 2.0.3)

QORVAN Score I
Total: 19.0
Lesion 1: segments 5, 6: 19.0
  Bifurcation Medina 1,1,1
Outcome chart score range: 0-22.5
Inputs: Right dominance, 1 lesion

QORVAN Score II
QORVAN Score II: PCI 27.6, CABG 32.3
4 Year Mortality: PCI 5.6 %, CABG 8.1 %
Treatment recommendation: CABG or PCI
Inputs: Score I 19, Age 65, CrCl 60 mL/min, LVEF 55 %, left main no, male, COPD no, PVD no

Logistic Clinical QORVAN Score
Risk of 2-year all-cause death (%): 9.9
Inputs: Score I 19, Age 80, CrCl 60 mL/min, LVEF 55 %, COPD no, PVD no, diabetes no, smoking no, 3VD and/or left main yes, BMI 27.5 kg/m², stroke no, hemoglobin 13 g/dl, WBC 7.1 10⁹ cells/L

QORVAN Score 2020
Not calculated
`,
    );
  });

  // The third value is the date of birth as the summary formats it: month index 4 is May, so 1948,
  // 4, 17 becomes 05-17-1948.
  it.each([['Ana Díaz'], ['QRV-0117'], ['05-17-1948']])('leaves out %s', (private_) => {
    const dominance = patientCase();
    tenYearComputed(dominance, new QorvanScoreTenYearOutput(1, 2, undefined, 3, 4));
    const summary = caseSummary(dominance, TODAY, VERSION);
    // The summary itself holds it; the copied text does not.
    expect(JSON.stringify(summary.patient)).toContain(private_);
    expect(caseSummaryText(summary)).not.toContain(private_);
  });
});
