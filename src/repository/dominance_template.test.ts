/*
 * Checks that applyDominanceTemplate replaces four fields of a case and leaves the rest alone. The
 * first test fills an empty case once per dominance side; the second starts from a filled case, so
 * that it can tell replaced fields from kept ones.
 */
import { describe, expect, it } from 'vitest';
import { Dominance, Lesion } from '../modal/dominance_modal';
import { QorvanScoreTwoOutput } from '../modal/qorvan_score_output';
import { applyDominanceTemplate } from './dominance_template';
import { getLeftDominance, getRightDominance } from '../utilities/dominance_initializer';

describe('applyDominanceTemplate', () => {
  it.each([
    ['Right Dominance', getRightDominance, false, 'assets/images/right_static.png', 24],
    ['Left Dominance', getLeftDominance, true, 'assets/images/left_static.png', 20],
  ])('%s fills the case with one fresh lesion', (title, template, isLeft, image, rows) => {
    const target = new Dominance();
    applyDominanceTemplate(target, template());
    expect(target.title).toBe(title);
    expect(target.isLeftDominance).toBe(isLeft);
    expect(target.imageVertical).toBe(image);
    expect(target.lesion?.map((l) => l.title)).toEqual(['Lesion 1']);
    // A missing lesion or row list becomes an empty list here, which fails the length check; the
    // check for marks alone would pass on it.
    const points = target.lesion?.[0]?.dominancePoints ?? [];
    expect(points).toHaveLength(rows);
    expect(points.some((p) => p.status || p.isFirstSegment)).toBe(false);
  });

  it('keeps other results and inputs and drops earlier lesions', () => {
    const target = new Dominance({
      title: 'Left Dominance',
      isLeftDominance: true,
      lesion: [new Lesion('Lesion 1'), new Lesion('Lesion 2')],
    });
    const result = new QorvanScoreTwoOutput(31.2, 28.4, 12.5, 9.8, 0.04);
    target.scoreTwoResult = result;
    target.age = 67;
    target.creatinineClearance = 58.5;
    target.copd = true;
    target.diffusesPoints.add('7');
    applyDominanceTemplate(target, getRightDominance());
    // Compares by identity, so an equal copy of the result would not do.
    expect(target.scoreTwoResult).toBe(result);
    expect([target.age, target.creatinineClearance, target.copd]).toEqual([67, 58.5, true]);
    expect([...target.diffusesPoints]).toEqual(['7']);
    expect(target.isLeftDominance).toBe(false);
    // Two lesions went in and the template brings one; appending instead of replacing would give
    // 3.
    expect(target.lesion).toHaveLength(1);
  });
});
