// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Lesion } from '../modal/dominance_modal';
import { TotalOcclusionTrueButton } from '../question_screens/total_occlusion_true_button';
import { chooseFirstSegment } from '../repository/lesion_answers';
import { toggleSegment } from '../repository/segment_selection_repository';
import { installCarouselStubs } from '../testing/carousel_stubs';
import { buildLesion, type LesionAnswers } from '../testing/lesion_builder';
import { renderInNavigator } from '../testing/test_navigator';
import { TotalOcclusionAge } from './total_occlusion_age';
import { TotalOcclusionBluntStump } from './total_occlusion_blunt_stump';
import { TotalOcclusionBridging } from './total_occlusion_bridging';
import { TotalOcclusionSegmentSelection } from './total_occlusion_segment_selection';
import { TotalOcclusionSidebranch } from './total_occlusion_sidebranch';
import type { TotalOcclusionPageInput } from './total_occlusion_sub_page';
import { TotalOcclusionVisualized } from './total_occlusion_visualized';

// Runs when the module loads, ahead of the tests, because the side-branch page renders an image
// carousel for as long as its lesion has no stored answer.
installCarouselStubs();

type Page = ComponentType<TotalOcclusionPageInput>;

/**
 * Returns the switchOff mock so that a test can inspect its calls. The default is evaluated per
 * call, so tests do not share one mock's call history.
 */
function show(Page: Page, lesion: Lesion, message?: string, switchOff = vi.fn()) {
  renderInNavigator(<Page lesion={lesion} message={message} switchOff={switchOff} />);
  return switchOff;
}

/**
 * Throws unless exactly one radio matches. A string must equal the whole accessible name, so "Yes"
 * does not also match "Yes, all sidebranches < 1.5mm".
 */
function radio(name: string | RegExp): HTMLElement {
  return screen.getByRole('radio', { name });
}

function labels(): string[] {
  return screen.getAllByRole('radio').map((row) => (row.textContent ?? '').trim());
}

/**
 * Reads the rendered state, not the lesion, so a page that stores an answer without redrawing
 * fails here. An empty result still means that radios were found, since getAllByRole throws when
 * there are none.
 */
function checkedLabels(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => (row.textContent ?? '').trim());
}

/**
 * Reads the marks from the lesion itself and returns all of them, so a second mark left behind by
 * mistake would show up in the comparison.
 */
function marked(lesion: Lesion): string[] {
  return (lesion.dominancePoints ?? []).filter((row) => row.isFirstSegment).map((row) => row.point);
}

/**
 * Two chosen segments with the mark on the first. Tests spread this and override single fields;
 * buildLesion makes a new lesion from it each time, so taps in one test do not reach another.
 */
const OCCLUSION: LesionAnswers = { segments: ['6', '7'], first: ['6'], totalocclusion: 1 };

describe('every T.O. sub-page', () => {
  // The trailing spaces in the questions matter: the heading's textContent is compared exactly,
  // without trimming.
  const pages: [string, Page, string][] = [
    ['I', TotalOcclusionSegmentSelection, 'I. Indicate the first segment number of the T.O. '],
    ['II', TotalOcclusionAge, 'II. is Age of T.O. > 3 months? '],
    ['III', TotalOcclusionBluntStump, 'III. Blunt stump? '],
    ['IV', TotalOcclusionBridging, 'IV. Bridging? '],
    [
      'V',
      TotalOcclusionVisualized,
      'V. Specify the first segment number beyond the total occlusion that is visualized by antegrade or retrograde contrast. ',
    ],
    ['VI', TotalOcclusionSidebranch, 'VI. Is there a sidebranch at the origin of the occlusion? '],
  ];

  it.each(pages)(
    '%s: T.O. title, its question, the message, and a "Yes" switch that takes the T.O. back',
    (_n, Page, question) => {
      const switchOff = show(Page, buildLesion(OCCLUSION), 'Please select following option');
      // Headings come back in document order: the frame's h2 title first, then the h3 with the
      // question.
      const [title, sub] = screen.getAllByRole('heading');
      expect(title?.textContent).toBe('1. Total occlusion (T.O.) ');
      expect(sub?.textContent).toBe(question);
      expect(screen.getByRole('alert').textContent).toBe('Please select following option');
      const toggle = screen.getByRole('switch', { name: 'Total occlusion' });
      expect(toggle.getAttribute('aria-checked')).toBe('true');
      fireEvent.click(toggle);
      expect(switchOff.mock.calls).toEqual([[false]]);
      // The switch keeps no state of its own. It still reads on after the tap, because leaving the
      // page is up to whoever handles switchOff(false).
      expect(toggle.getAttribute('aria-checked')).toBe('true');
    },
  );
});

describe('TotalOcclusionTrueButton', () => {
  it('reads "Yes" and answers every tap with false', () => {
    const onChanged = vi.fn();
    renderInNavigator(<TotalOcclusionTrueButton onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    expect(toggle.textContent).toBe('Yes');
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    // The second tap must report false again; a control that toggled its own state would report
    // true here.
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
  });
});

describe('T.O. I: first segment', () => {
  it('offers the chosen segments; the last one tapped carries the only mark', () => {
    // Clears the preset mark so that the page opens with nothing selected and the first tap has to
    // set it.
    const lesion = buildLesion({ ...OCCLUSION, first: [] });
    show(TotalOcclusionSegmentSelection, lesion);
    expect(labels()).toEqual(['6. LAD proximal', '7. LAD mid']);
    expect(checkedLabels()).toEqual([]);
    fireEvent.click(radio('6. LAD proximal'));
    expect(marked(lesion)).toEqual(['6']);
    fireEvent.click(radio('7. LAD mid'));
    expect(marked(lesion)).toEqual(['7']);
    expect(checkedLabels()).toEqual(['7. LAD mid']);
    // Tapping the segment that already carries the mark must leave it in place, not toggle it off.
    fireEvent.click(radio('7. LAD mid'));
    expect(marked(lesion)).toEqual(['7']);
  });

  it('drops the mark of a segment unchosen since, and selects nothing', () => {
    const lesion = buildLesion({ ...OCCLUSION, segments: ['6', '7'], first: ['7'] });
    // Segment 7 is chosen in the fixture, so this toggle unchooses it. It runs before rendering,
    // as if the user had gone back to change the selection. The mark has to go as well, or it
    // would sit on a row the page no longer lists.
    toggleSegment('7', lesion, []);
    show(TotalOcclusionSegmentSelection, lesion);
    expect(marked(lesion)).toEqual([]);
    expect(labels()).toEqual(['6. LAD proximal']);
    expect(checkedLabels()).toEqual([]);
  });

  it('offers the help on where the occlusion starts', () => {
    show(TotalOcclusionSegmentSelection, buildLesion(OCCLUSION));
    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    expect(screen.getByRole('tooltip').textContent).toBe('Select the segment where the occlusion starts.');
  });
});

describe('T.O. II to IV', () => {
  it.each([
    ['II', TotalOcclusionAge, 'totalocclusionAge', ['No', 'Yes', 'Unknown'], [0, 1, 2]],
    ['III', TotalOcclusionBluntStump, 'totalocclusionBluntStump', ['No', 'Yes'], [0, 1]],
    ['IV', TotalOcclusionBridging, 'totalocclusionBridging', ['No', 'Yes'], [0, 1]],
  ] as const)("%s stores each option's value", (_n, Page, field, names, values) => {
    // One lesion and one rendered page serve all the options in turn, so each later tap also
    // proves that the previous selection is cleared.
    const lesion = buildLesion(OCCLUSION);
    show(Page, lesion);
    expect(labels()).toEqual(names);
    names.forEach((name, index) => {
      fireEvent.click(radio(name));
      // Names and values pair up by index: for the age page, "Unknown" at index 2 must store 2.
      expect(lesion[field]).toBe(values[index]);
      expect(checkedLabels()).toEqual([name]);
    });
  });

  it.each([
    ['III', TotalOcclusionBluntStump, 'assets/images/blunt_stump.png'],
    ['IV', TotalOcclusionBridging, 'assets/images/bridging.png'],
  ])('%s shows its illustration at the top', (_n, Page, src) => {
    show(Page, buildLesion(OCCLUSION));
    // getByRole also fails if the page shows a second image, so this checks that the illustration
    // is the sole one.
    expect(screen.getByRole('img').getAttribute('src')).toBe(src);
  });
});

describe('T.O. V: first visualised segment', () => {
  // Left main's list: none:3, 5:0, 6:0, 7:1, 8:2, 11:0, 13:0, 14:2, 15:2; LAD mid's: none:1, 7:0, 8:0.
  it('labels the first segment\'s entries "none" or "Segment X"', () => {
    // The list follows the marked segment 5, not the chosen ones: segments 7 to 15 are offered
    // although just 5 and 6 are chosen.
    show(TotalOcclusionVisualized, buildLesion({ ...OCCLUSION, segments: ['5', '6'], first: ['5'] }));
    expect(labels()).toEqual([
      'none',
      'Segment 5',
      'Segment 6',
      'Segment 7',
      'Segment 8',
      'Segment 11',
      'Segment 13',
      'Segment 14',
      'Segment 15',
    ]);
  });

  it.each([
    ['Segment 8', '8', 2],
    ['none', 'none', 3],
    ['Segment 6', '6', 0],
  ])('choosing %s stores key %s and count %i', (name, key, count) => {
    const lesion = buildLesion({ ...OCCLUSION, segments: ['5', '6'], first: ['5'] });
    show(TotalOcclusionVisualized, lesion);
    fireEvent.click(radio(name));
    // Key and count are stored together, the count coming from the marked segment's list: under
    // segment 5, key "8" brings 2 and "none" brings 3. For "6" the count is 0, which is a real
    // answer and not a missing one.
    expect([lesion.totalocclusionVisualizableSegmentsKey, lesion.totalocclusionVisualizableSegments]).toEqual([
      key,
      count,
    ]);
    expect(checkedLabels()).toEqual([name]);
  });

  it('opens with the stored key selected', () => {
    // Key "8" with count 0 agrees with the list of LAD mid, the marked segment, so the page has no
    // reason to change it on opening.
    const lesion = buildLesion({
      ...OCCLUSION,
      segments: ['7', '8'],
      first: ['7'],
      totalocclusionVisualizableSegmentsKey: '8',
      totalocclusionVisualizableSegments: 0,
    });
    show(TotalOcclusionVisualized, lesion);
    expect(labels()).toEqual(['none', 'Segment 7', 'Segment 8']);
    expect(checkedLabels()).toEqual(['Segment 8']);
  });

  // LAD proximal's list is none:2, 6:0, 7:0, 8:1: an answer kept from it after the mark moved to LAD mid.
  it.each([
    ['a key LAD mid offers takes its count', 'none', 2, ['none'], ['none', 1]],
    ['a key LAD mid does not offer is dropped', '6', 0, [], ['', -1]],
    ['an answer of LAD mid itself is kept', '8', 0, ['Segment 8'], ['8', 0]],
  ])('%s', (_name, key, count, checked, stored) => {
    const lesion = buildLesion({
      ...OCCLUSION,
      segments: ['6', '7'],
      first: ['6'],
      totalocclusionVisualizableSegmentsKey: key,
      totalocclusionVisualizableSegments: count,
    });
    // Order matters: the answer is preset while segment 6 holds the mark, and the mark moves to 7
    // before the page renders. A kept "none" then changes its count from 2 to 1, while key "6",
    // absent from the new list, ends with count -1 and no option checked.
    chooseFirstSegment(lesion, '7');
    show(TotalOcclusionVisualized, lesion);
    expect(checkedLabels()).toEqual(checked);
    expect([lesion.totalocclusionVisualizableSegmentsKey, lesion.totalocclusionVisualizableSegments]).toEqual(stored);
  });
});

describe('T.O. VI: side branch', () => {
  // The last label contains a line break. The labels helper trims just the ends, so the break has
  // to appear here exactly as rendered.
  const OPTIONS = [
    'No',
    'Yes, all sidebranches < 1.5mm',
    'Yes, all sidebranches >= 1.5mm',
    'Yes, both sidebranches < 1.5mm \nand >=1.5mm are involved',
  ];

  it('before an answer shows the carousel of the four situations', () => {
    show(TotalOcclusionSidebranch, buildLesion(OCCLUSION));
    const carousel = screen.getByRole('region', { name: 'Side branch situations' });
    // With hidden: true the query also returns images outside the accessibility tree, so all four
    // pages are compared in order, whichever one is in view.
    expect(
      within(carousel)
        .getAllByRole('img', { hidden: true })
        .map((img) => img.getAttribute('src')),
    ).toEqual([
      'assets/images/no_side.jpg',
      'assets/images/side_less.jpg',
      'assets/images/side_more.jpg',
      'assets/images/side_different.jpg',
    ]);
    expect(labels()).toEqual(OPTIONS);
  });

  it.each([0, 1, 2, 3])('stores %i for its option', (value) => {
    const lesion = buildLesion(OCCLUSION);
    show(TotalOcclusionSidebranch, lesion);
    // The value doubles as the position in the list, so this also pins the order of the options:
    // the third radio must store 2.
    const option = screen.getAllByRole('radio')[value];
    // Indexing may yield undefined; throwing here names the absent option and narrows the type for
    // the click below.
    if (!option) throw new Error(`no option ${value}`);
    fireEvent.click(option);
    expect(lesion.totalOcclusionSidebranch).toBe(value);
  });

  it('after choosing ">= 1.5mm" shows that picture and its explanation instead', () => {
    const lesion = buildLesion(OCCLUSION);
    show(TotalOcclusionSidebranch, lesion);
    fireEvent.click(radio('Yes, all sidebranches >= 1.5mm'));
    // queryByRole returns null when nothing matches, where getByRole would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('region', { name: 'Side branch situations' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Yes, all sidebranches >= 1.5mm' }).getAttribute('src')).toBe(
      'assets/images/side_more.jpg',
    );
    expect(
      screen.getByText(
        'In this scenario the side branch is complicating the opening of the total occlusion. The side branch is at least 1.5mm. The program will proceed with the question on trifurcation/bifurcation.',
      ),
    ).toBeTruthy();
  });
});
