/*
 * Checks caseHoldsData by making one change to a new case at a time; the untouched case must give
 * false.
 */
import { describe, expect, it } from 'vitest';
import { Dominance, Lesion } from '../modal/dominance_modal';
import { Patient } from '../modal/patient_detail';
import { QorvanScoreTwoYearOutput } from '../modal/qorvan_score_output';
import { caseHoldsData } from './case_contents';

describe('caseHoldsData', () => {
  // The values false and 0 must count as entered, since the check compares with a new case's
  // value, not by truthiness; the diffuse tick fills a Set, which counts by its size.
  it.each<[string, (dominance: Dominance) => void, boolean]>([
    ['a new case', () => undefined, false],
    ['a chosen dominance', (d) => (d.isLeftDominance = false), true],
    ['a lesion', (d) => (d.lesion = [new Lesion('Lesion 1')]), true],
    ['a Score I total of 0', (d) => (d.qorvanScoreOne = 0), true],
    ['a typed age', (d) => (d.age = 65), true],
    ['a clinical switch turned off', (d) => (d.copd = false), true],
    ['a clinical result', (d) => (d.twoYearResult = new QorvanScoreTwoYearOutput(5)), true],
    ['patient data', (d) => (d.patient = new Patient()), true],
    ['a diffuse tick', (d) => d.diffusesPoints.add('6'), true],
  ])('%s: %s', (_, arrange, held) => {
    const dominance = new Dominance();
    arrange(dominance);
    expect(caseHoldsData(dominance)).toBe(held);
  });
});
