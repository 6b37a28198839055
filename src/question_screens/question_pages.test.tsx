// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { Profiler, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import type { Lesion } from '../modal/dominance_modal';
import { installCarouselStubs } from '../testing/carousel_stubs';
import { buildLesion } from '../testing/lesion_builder';
import { renderInNavigator } from '../testing/test_navigator';
import { AortoOstial } from './aorto_ostial';
import { Bifurcation } from './bifurcation';
import { BifurcationSub } from './bifurcation_sub';
import { HeavyCalcification } from './heavy_calcification';
import { LengthQuestion } from './length_question';
import { SevereTortuosity } from './severe_tortuosity';
import { Thrombus } from './thrombus';
import { TotalOcclusion } from './total_occlusion';
import { Trifurcation } from './trifurcation';
import type { QuestionPageInput, YesNoField } from './yes_no_question';

// Runs as the module loads, so the stubs are in place before a Bifurcation test mounts its
// carousel.
installCarouselStubs();

type Page = ComponentType<QuestionPageInput>;

/** Renders a page and counts how often it is drawn. */
function show(Page: Page, lesion: Lesion, message?: string) {
  // An object rather than a bare number, because show returns before the taps happen: the caller
  // holds the same object and sees later draws counted, where a returned number would stay as it
  // was.
  const draws = { count: 0 };
  // The Profiler reports each commit in which something inside the page was drawn, so a redraw
  // started by the page itself is counted too.
  renderInNavigator(
    <Profiler id="page" onRender={() => (draws.count += 1)}>
      <Page lesion={lesion} message={message} />
    </Profiler>,
  );
  return draws;
}

/**
 * A string must match the whole accessible name, and the lookup throws unless exactly one radio
 * fits. A missing or doubled option thus fails here.
 */
function radio(name: string | RegExp): HTMLElement {
  return screen.getByRole('radio', { name });
}

function checked(name: string | RegExp): boolean {
  return radio(name).getAttribute('aria-checked') === 'true';
}

/**
 * Labels come back in page order. The lookup throws when the page has no radios, so an empty list
 * means that options are shown and none is selected.
 */
function checkedLabels(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => (row.textContent ?? '').trim());
}

/**
 * Each row holds the test's name, the page, the lesion field it stores into and the exact heading.
 * The trailing space belongs to the heading, since textContent is compared untrimmed.
 */
const YES_NO_PAGES: [string, Page, YesNoField, string][] = [
  ['total occlusion', TotalOcclusion, 'totalocclusion', '1. Total occlusion (T.O.) '],
  ['aorto-ostial', AortoOstial, 'aorto', '4. Aorto Ostial lesion '],
  ['severe tortuosity', SevereTortuosity, 'severe', '5. Severe Tortuosity '],
  ['length', LengthQuestion, 'lengthQ', '6. Length >20 mm '],
  ['heavy calcification', HeavyCalcification, 'heavy', '7. Heavy calcification '],
  ['thrombus', Thrombus, 'thrombus', '8. Thrombus '],
];

describe('Yes/No questions', () => {
  it.each(YES_NO_PAGES)('%s: shows its title and stores No as 0 and Yes as 1', (_name, Page, field, title) => {
    const lesion = buildLesion({ segments: ['6'] });
    show(Page, lesion);
    expect(screen.getByRole('heading').textContent).toBe(title);
    // An unanswered lesion must select neither row, or it would look the same as a stored No.
    expect(checkedLabels()).toEqual([]);
    fireEvent.click(radio('No'));
    // The stored value and the selection are checked together: a page that stores 0 but forgets to
    // redraw would get the first right and the other two wrong.
    expect([lesion[field], checked('No'), checked('Yes')]).toEqual([0, true, false]);
    fireEvent.click(radio('Yes'));
    expect([lesion[field], checked('No'), checked('Yes')]).toEqual([1, false, true]);
  });

  it.each(YES_NO_PAGES)('%s: tapping the stored answer changes nothing and does not redraw', (_n, Page, field) => {
    // The stored answer is 0, which is falsy, so a page that tested for truth instead of comparing
    // values would take this lesion for unanswered.
    const lesion = buildLesion({ segments: ['6'], [field]: 0 });
    const draws = show(Page, lesion);
    // Taken after the first draw, so the test does not depend on how many draws mounting needs.
    const before = draws.count;
    fireEvent.click(radio('No'));
    expect(lesion[field]).toBe(0);
    // The value alone could not show this, as writing 0 over 0 leaves the lesion looking the same;
    // the unchanged count shows that no redraw ran.
    expect(draws.count).toBe(before);
  });

  it('shows the flow message under the title', () => {
    show(TotalOcclusion, buildLesion(), 'Please select total occlusion Yes or No.');
    expect(screen.getByRole('alert').textContent).toBe('Please select total occlusion Yes or No.');
  });

  it('shows no message when the flow gives none', () => {
    show(AortoOstial, buildLesion());
    // The query form returns null when nothing matches, where the get form would throw before the
    // assertion.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the lesion picture at the top', () => {
    show(SevereTortuosity, buildLesion({ segments: ['6'] }));
    expect(screen.queryByRole('img', { name: 'Segments of this lesion' })).toBeNull();
    // The test does not unmount the first page. That page has no picture, so the name looked up
    // below still fits a single image.
    const withPicture = buildLesion({ segments: ['6'] });
    // Four bytes are enough to check the encoding: base64 turns the first three into four
    // characters and the last into two plus "==", which gives the eight characters expected.
    withPicture.image = new Uint8Array([137, 80, 78, 71]);
    show(SevereTortuosity, withPicture);
    expect(screen.getByRole('img', { name: 'Segments of this lesion' }).getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw==',
    );
  });
});

describe('Thrombus comment', () => {
  it('starts from the stored note and writes every change back at once', () => {
    const lesion = buildLesion({ segments: ['6'] });
    lesion.note = 'ostial';
    show(Thrombus, lesion);
    const box = screen.getByRole('textbox', { name: 'Comment' });
    expect((box as HTMLInputElement).value).toBe('ostial');
    expect(box.getAttribute('placeholder')).toBe('Type your comment here...');
    // One change event and no blur or submit after it, so the note checked next can only have been
    // written by the change itself.
    fireEvent.change(box, { target: { value: 'ostial, ulcerated' } });
    expect(lesion.note).toBe('ostial, ulcerated');
    expect((box as HTMLInputElement).value).toBe('ostial, ulcerated');
  });
});

describe('Trifurcation', () => {
  // The wording stays "segment" for each number, and the entry at index 0 is the label for 1.
  const COUNTS = [1, 2, 3, 4].map((n) => `${n} diseased segment involved`);

  it('shown again after Yes: Yes selected, the four counts open, and a count is stored', () => {
    // Here -1 means Yes with no count chosen yet, which keeps the detail open while no count is
    // selected.
    const lesion = buildLesion({ segments: ['6'], trifurcation: -1 });
    show(Trifurcation, lesion, 'Please select how many diseased involved');
    expect(checkedLabels()).toEqual(['Yes']);
    expect(COUNTS.map((name) => checked(name))).toEqual([false, false, false, false]);
    fireEvent.click(radio('3 diseased segment involved'));
    expect(lesion.trifurcation).toBe(3);
    expect(checkedLabels()).toEqual(['Yes', '3 diseased segment involved']);
  });

  it('with 3 stored: Yes keeps the numbers open with none selected, No closes them', () => {
    const lesion = buildLesion({ segments: ['6'], trifurcation: 3 });
    show(Trifurcation, lesion);
    // A stored 3 selects two rows at once: the Yes above and the count that belongs to it.
    expect(checkedLabels()).toEqual(['Yes', '3 diseased segment involved']);
    fireEvent.click(radio('Yes'));
    // Tapping Yes replaces the 3 by -1, so the earlier count is lost and has to be chosen again.
    expect(lesion.trifurcation).toBe(-1);
    expect(checkedLabels()).toEqual(['Yes']);
    // Yes and No plus the four counts make six; with the detail closed, two remain.
    expect(screen.getAllByRole('radio')).toHaveLength(6);
    fireEvent.click(radio('No'));
    expect(lesion.trifurcation).toBe(0);
    expect(checkedLabels()).toEqual(['No']);
    expect(screen.queryByRole('radio', { name: COUNTS[0] })).toBeNull();
  });

  // Each row gives the case's name, the stored value and the number of radios expected. Both -1
  // and a count of 1 open the detail, whereas 0 and undefined leave it closed.
  it.each([
    ['unanswered', undefined, 2],
    ['No', 0, 2],
    ['Yes', -1, 6],
    ['a count', 1, 6],
  ])('%s: %s stored opens the page with %i options', (_n, value, options) => {
    show(Trifurcation, buildLesion({ segments: ['6'], trifurcation: value }));
    expect(screen.getAllByRole('radio')).toHaveLength(options);
  });

  it('offers the fifteen patterns A to O in the help of Yes', () => {
    show(Trifurcation, buildLesion({ segments: ['6'] }));
    // The search is limited to the element around Yes, so another button named Information
    // elsewhere on the page cannot match. This relies on the radio and its help button sharing a
    // parent.
    const yesRow = radio('Yes').parentElement as HTMLElement;
    fireEvent.click(within(yesRow).getByRole('button', { name: 'Information' }));
    const patterns = within(screen.getByRole('dialog')).getAllByRole('img');
    expect(patterns.map((img) => img.getAttribute('src'))).toEqual(
      [...'ABCDEFGHIJKLMNO'].map((letter) => `assets/images/QS_${letter}.png`),
    );
  });
});

describe('Bifurcation', () => {
  it('with type 7 stored shows that type at the top instead of the carousel', () => {
    // Type 7 is found at index 6 of the options, hence the seventh letter, g, in the picture's
    // name.
    show(Bifurcation, buildLesion({ segments: ['6'], bifurcation: 7 }));
    expect(screen.queryByRole('region', { name: 'Medina types' })).toBeNull();
    const top = screen.getByRole('img', { name: 'Medina 0,1,1' });
    expect(top.getAttribute('src')).toBe('assets/images/side_g.png');
    // The radio row carries the same text, so the selector is needed to single out the caption
    // under the picture.
    expect(screen.getByText('Medina 0,1,1', { selector: 'figcaption' })).toBeTruthy();
    expect(checkedLabels()).toEqual(['Yes', 'Medina 0,1,1']);
  });

  // Three different stored values with one outcome: none of them reaches 1, the lowest type.
  it.each([
    ['unanswered', undefined],
    ['No', 0],
    ['Yes without a type', -1],
  ])('%s shows the carousel of the seven types', (_n, value) => {
    show(Bifurcation, buildLesion({ segments: ['6'], bifurcation: value }));
    const carousel = screen.getByRole('region', { name: 'Medina types' });
    // The hidden option also counts images outside the accessibility tree, so the check does not
    // depend on which carousel page is in view.
    expect(
      within(carousel)
        .getAllByRole('img', { hidden: true })
        .map((img) => img.getAttribute('src')),
    ).toEqual([...'abcdefg'].map((letter) => `assets/images/side_${letter}.png`));
    expect(within(carousel).getAllByRole('button')).toHaveLength(7);
  });

  it('choosing a type replaces the carousel by that type', () => {
    const lesion = buildLesion({ segments: ['6'], bifurcation: -1 });
    show(Bifurcation, lesion, 'Please select Medina');
    fireEvent.click(radio('Medina 1,1,1'));
    // Medina 1,1,1 is stored as 4, which reads index 3 and so shows the picture with the fourth
    // letter, d.
    expect(lesion.bifurcation).toBe(4);
    expect(screen.queryByRole('region', { name: 'Medina types' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Medina 1,1,1' }).getAttribute('src')).toBe('assets/images/side_d.png');
  });

  it('Yes after a type stores -1 and brings the carousel back', () => {
    const lesion = buildLesion({ segments: ['6'], bifurcation: 2 });
    show(Bifurcation, lesion);
    fireEvent.click(radio('Yes'));
    // The type 2 is overwritten by -1. As that is below 1, the top area goes back to the carousel.
    expect(lesion.bifurcation).toBe(-1);
    expect(screen.getByRole('region', { name: 'Medina types' })).toBeTruthy();
  });
});

describe('Bifurcation angulation', () => {
  it('shows the angulation figure and stores the answer', () => {
    const lesion = buildLesion({ segments: ['6'], bifurcation: 4, bifurcationSub: -1 });
    show(BifurcationSub, lesion);
    // This lookup throws if there is more than one image, so it also proves that the figure is the
    // page's sole picture.
    expect(screen.getByRole('img').getAttribute('src')).toBe('assets/images/bifurcationangulation.png');
    expect(checkedLabels()).toEqual([]);
    fireEvent.click(radio('Yes'));
    expect(lesion.bifurcationSub).toBe(1);
    expect(checkedLabels()).toEqual(['Yes']);
  });
});
