// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Dominance } from '../modal/dominance_modal';
import { caseRevision } from '../repository/case_revision';
import { recordDiffuseOrder } from '../repository/diffuse_segments';
import { QSOneRepositoryImp } from '../repository/qorvan_score_one_repository';
import { ALL_NO, caseWithLesions, type ScoreOneAnswers } from '../testing/score_one_case';
import { renderInNavigator } from '../testing/test_navigator';
import { setViewport } from '../testing/test_viewport';
import { QSOneResult } from './qorvan_score_one_result';
import { cssPx } from '../testing/css_size';
import { pressBackKey } from '../testing/back_key';

// The export screen has its own tests; here it only shows that "Continue" led there.
vi.mock('./export_screen', () => ({
  // Echoes the calculator prop in a paragraph, so a test can tell both that the export screen was
  // built and for which report, as in "Export of the scoreOne report".
  ExportScreen: ({ calculator }: { calculator: string }) => <p>Export of the {calculator} report</p>,
}));

// The tablet test enlarges the viewport to 1024 by 1366; without this reset its 1.4 scale would
// carry over into the tests that run after it.
afterEach(() => setViewport(390, 844));

/** A case scored as the diffuse check leaves it: every lesion answered no unless told otherwise. */
function scored(lesions: string[][], answers: ScoreOneAnswers[] = [], diffuse: string[] = []): Dominance {
  const dominance = caseWithLesions(false, ...lesions);
  // Later sources win in Object.assign, so a lesion's own answers override the "no" defaults. A
  // lesion with no entry in answers gets undefined, which Object.assign ignores, and keeps the
  // defaults alone.
  (dominance.lesion ?? []).forEach((lesion, index) => Object.assign(lesion, ALL_NO, answers[index]));
  for (const point of diffuse) dominance.diffusesPoints.add(point);
  // Scoring comes after the answers and diffuse points are in place, because the rows and totals
  // the tests expect depend on both. The diffuse order is recorded last, on the scored case.
  new QSOneRepositoryImp().calculate(dominance);
  recordDiffuseOrder(dominance);
  return dominance;
}

function show(dominance: Dominance) {
  return renderInNavigator(<QSOneResult dominance={dominance} />);
}

/** Every breakdown row as "label | value", in screen order. */
function rows(container: HTMLElement = document.body): string[] {
  // The total row carries the same base class as the lesion and diffuse rows, so it is collected
  // too; headings and notes are not. The destructuring relies on the label being the first child
  // of a row and the value the second.
  return [...container.querySelectorAll('.score-one-result__line')].map((row) => {
    const [label, value] = [...row.children].map((cell) => cell.textContent ?? '');
    return `${label} | ${value}`;
  });
}

describe('QSOneResult', () => {
  // With no chart the figure is left out entirely, so the divider becomes the first element of the
  // body. One lesion on segments 6 and 7 meets neither condition for a chart.
  it('shows neither chart nor note without left main or three-vessel disease, starting with the divider', () => {
    show(scored([['6', '7']]));
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText(/cumulative MACCE rate/)).toBeNull();
    const body = screen.getByRole('main').firstElementChild;
    expect(body?.firstElementChild?.tagName).toBe('HR');
  });

  it.each([
    ['left main disease', [['5']], 'assets/images/qsonegraph1.png'],
    [
      'three-vessel disease',
      [
        ['1', '2', '3'],
        ['6', '7'],
        ['11', '13'],
      ],
      'assets/images/qsonegraph1.png',
    ],
  ])('shows the chart the calculator chose and its note for %s', (_name, lesions, chart) => {
    show(scored(lesions));
    expect(screen.getByRole('img').getAttribute('src')).toBe(chart);
    expect(
      screen.getByText('The cumulative MACCE rate is displayed for the QORVAN Trial cohort this score corresponds to.'),
    ).toBeTruthy();
  });

  // The empty first answer leaves lesion 1 at its defaults, while lesion 2 adds severe tortuosity.
  // Lesion 1 gives 3.5x2 + 2.5x2 = 12, lesion 2 gives 1x2 + 1x2 + 2 = 6, and the total is 18.
  it('lists every segment with its weight and factor, the subtotals and the total', () => {
    show(
      scored(
        [
          ['6', '7'],
          ['1', '2'],
        ],
        [{}, { severe: 1 }],
      ),
    );
    expect(rows()).toEqual([
      '(segment 6): 3.5x2= | 7.0',
      '(segment 7): 2.5x2= | 5.0',
      'Sub total lesion 1 | 12.0',
      '(segment 1): 1.0x2= | 2.0',
      '(segment 2): 1.0x2= | 2.0',
      'Severe Tortuosity | 2.0',
      'Sub total lesion 2 | 6.0',
      'Total | 18.0',
    ]);
  });

  it('scores the first occluded segment at five times its weight', () => {
    const dominance = scored([['1', '2']]);
    const [lesion] = dominance.lesion ?? [];
    if (!lesion) throw new Error('lesion expected');
    // The occlusion is set after the helper has already scored the case, so the case must be
    // calculated again below. The second run has to replace the first result: segment 1 at 1.0x5,
    // segment 2 at 1.0x2 and the blunt stump at 1 give 8, with nothing left over from the earlier
    // score.
    Object.assign(lesion, { totalocclusion: 1, totalocclusionBluntStump: 1 });
    const firstRow = lesion.dominancePoints?.find((row) => row.point === '1');
    if (firstRow) firstRow.isFirstSegment = true;
    new QSOneRepositoryImp().calculate(dominance);
    show(dominance);
    expect(rows()).toEqual([
      '(segment 1): 1.0x5= | 5.0',
      '(segment 2): 1.0x2= | 2.0',
      '+ Blunt stump | 1.0',
      'Sub total lesion 1 | 8.0',
      'Total | 8.0',
    ]);
  });

  it.each([
    ['a trifurcation of 3', { trifurcation: 3 }, ['Trifurcation 3 diseased segment(s) involved | 5.0']],
    [
      'a Medina 0,0,1 bifurcation with angulation',
      { bifurcation: 5, bifurcationSub: 1 },
      ['Bifurcation Type: Medina Medina 0,0,1: | 2.0', 'Angulation <70º | 1.0'],
    ],
  ])('shows %s after the segment', (_name, answers, lines) => {
    show(scored([['6']], [answers]));
    // Skips the row of segment 6 and takes just as many rows as the case expects, so the subtotal
    // and total that follow are not compared here.
    expect(rows().slice(1, 1 + lines.length)).toEqual(lines);
  });

  it.each([
    ['a thrombus comment', 'Thrombus in the mid LAD', true],
    ['an empty comment', '', false],
  ])('shows "Notes" only for %s', (_name, note, shown) => {
    // Both cases answer yes to thrombus and differ in the note alone, which shows that the text,
    // not the answer, decides whether the heading appears.
    show(scored([['6']], [{ thrombus: 1, note }]));
    expect(screen.queryByRole('heading', { name: 'Notes' }) !== null).toBe(shown);
    if (shown) expect(screen.getByText(note)).toBeTruthy();
  });

  it('heads lesions by position even when their stored titles repeat', () => {
    const dominance = scored([['6'], ['11']]);
    const second = dominance.lesion?.[1];
    // The title is changed after scoring, so a heading taken from the stored title would read
    // "Lesion 3" here. The expected "Lesion 2" can come only from the position in the list.
    if (second) second.title = 'Lesion 3';
    show(dominance);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Lesion 1', 'Lesion 2']);
  });

  it('lists the diffuse segments in canonical order with their subtotal', () => {
    // The points are added as 12a and then 3, the reverse of the expected rows, so insertion order
    // would fail this test.
    show(scored([['3', '12']], [], ['12a', '3']));
    const block = screen.getByRole('region', { name: 'Diffuse disease/Small vessels' });
    expect(rows(block)).toEqual([
      'Segment 3 | 1.0',
      'Segment 12a | 1.0',
      'Sub total diffuse disease/small vessel | 2.0',
    ]);
    // The diffuse subtotal counts towards the total: 2.0 of the 6.0 comes from this block and the
    // other 4.0 from the lesion on segments 3 and 12.
    expect(rows().at(-1)).toBe('Total | 6.0');
  });

  it('shows no diffuse block without diffuse segments', () => {
    show(scored([['6']]));
    expect(screen.queryByRole('region', { name: 'Diffuse disease/Small vessels' })).toBeNull();
  });

  it('enlarges the rows on tablets but keeps the diffuse subtotal at 14', () => {
    setViewport(1024, 1366);
    show(scored([['6']], [], ['7']));
    const sizes = [...document.querySelectorAll<HTMLElement>('.score-one-result__line')].map((row) =>
      cssPx(row.style.fontSize),
    );
    // In screen order these are the segment row, the lesion subtotal, the diffuse row, the diffuse
    // subtotal and the total. At scale 1.4 that means 19.6 three times, then the fixed 14, then
    // 22.4.
    expect(sizes).toEqual([14 * 1.4, 14 * 1.4, 14 * 1.4, 14, 16 * 1.4]);
  });

  it('asks before leaving on the back key and stays on "No "', async () => {
    show(scored([['6']]));
    await pressBackKey();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/you will lose your progress/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // The dialog closes asynchronously, so its absence is awaited before checking that the
    // overview is still there.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'QORVAN Score I overview' })).toBeTruthy();
  });

  it('continues to the Score I report as the only screen', async () => {
    show(scored([['6']]));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Export of the scoreOne report')).toBeTruthy();
    // A depth of 1 shows that the overview was removed from the stack and not merely covered by
    // the report.
    expect(window.__qorvanNavigation?.depth()).toBe(1);
  });

  // Pages are built ahead in idle moments, which a loaded machine has late.
  it(
    'builds the export screen while it sits idle, writing nothing, and "Continue" shows that build',
    { timeout: 20_000 },
    async () => {
      const dominance = scored([['6']]);
      // Read after scoring and before rendering, so a change in the revision could come only from
      // showing the overview or building the export page.
      const revision = caseRevision();
      const { container } = show(dominance);
      // A function and not a stored element, because the hidden page appears later and every poll
      // has to query again. The selector asks for a page that is both hidden and inert.
      const built = () => container.querySelector('.page[hidden][inert] p');
      await waitFor(() => expect(built()?.textContent).toBe('Export of the scoreOne report'), { timeout: 10_000 });
      const page = built();
      expect(screen.getByRole('heading', { name: 'QORVAN Score I overview' })).toBeTruthy();
      expect(caseRevision()).toBe(revision);
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      // Compares the element itself and not its text, since a second build would produce another
      // paragraph with the same words.
      await waitFor(() => expect(screen.getByText('Export of the scoreOne report')).toBe(page));
      expect(window.__qorvanNavigation?.depth()).toBe(1);
    },
  );
});
