// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Lesion } from '../modal/dominance_modal';
import { getLeftDominance, getRightDominance } from '../utilities/dominance_initializer';
import { DropDownList, DropDownPoint } from './dropdown';
import { setViewport } from '../testing/test_viewport';

function lesionWith(template: typeof getLeftDominance, points: string[]): Lesion {
  const lesion = template().lesion?.[0];
  if (!lesion) throw new Error('template without a lesion');
  // Sets the status of every row, so a segment the template had already chosen is cleared unless
  // named; a point that no row has is ignored.
  for (const row of lesion.dominancePoints ?? []) row.status = points.includes(row.point);
  return lesion;
}

/**
 * ReadOnlyPart's aria-label names the group, so a marker can be looked up within one part.
 */
function partBox(name: string): HTMLElement {
  return screen.getByRole('group', { name });
}

describe('DropDownPoint', () => {
  it.each([
    ['left', true, getLeftDominance, 141.9, 276.06],
    ['right', false, getRightDominance, 215.86, 266.6],
  ])('%s dominance on a screen 800 high', (_n, isLeft, template, one, two) => {
    setViewport(390, 800);
    render(<DropDownPoint lesion={lesionWith(template, ['7'])} isLeftDominance={isLeft} />);
    expect(parseFloat(partBox('Right coronary tree').style.width)).toBeCloseTo(one, 2);
    expect(parseFloat(partBox('Left coronary tree').style.width)).toBeCloseTo(two, 2);
    expect(parseFloat(partBox('Right coronary tree').style.height)).toBeCloseTo(215, 9);
    const seven = within(partBox('Left coronary tree')).getByRole('img', { name: '7 selected' });
    // The part is 215 high: the marker's 25.8 is 12% of that, and its top is 30% (64.5) or 35%
    // (75.25). Its left goes by the width instead, 58% of 276.06 being about 160.11.
    expect(parseFloat(seven.style.width)).toBeCloseTo(25.8, 9);
    expect(parseFloat(seven.style.top)).toBeCloseTo((isLeft ? 30 : 35) * 2.15, 9);
    expect(parseFloat(seven.style.left)).toBeCloseTo((58 * two) / 100, 2);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('DropDownList', () => {
  it('lists only the chosen segments, in catalogue order, without tap actions', () => {
    setViewport(390, 800);
    const { container } = render(<DropDownList lesion={lesionWith(getRightDominance, ['7', '16a', '1'])} />);
    // The points were passed as 7, 16a, 1; the chips follow the order of the lesion's rows, not
    // that of the request.
    expect(screen.getAllByRole('img').map((chip) => chip.getAttribute('aria-label'))).toEqual([
      '1 RCA proximal',
      '16a Posterolateral from RCA',
      '7 LAD mid',
    ]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const content = container.querySelector<HTMLElement>('.dropdown-list__content');
    // 800 * 0.65 - 20 = 500. If the element were absent, parseFloat('') would give NaN and the
    // check would fail.
    expect(parseFloat(content?.style.minHeight ?? '')).toBeCloseTo(800 * 0.65 - 20, 9);
  });
});
