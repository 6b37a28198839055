/*
 * Checks `PagesAhead` with strings for pages and a map for their stamps. A test changes a stamp
 * between `add` and a later call to imitate a write to the page's case, which makes the built page
 * unusable.
 */
import { describe, expect, it } from 'vitest';
import { PagesAhead } from './pages_ahead';

/** Pages are names; each page's case stamp is whatever `stamps` says now (a write count, say). */
function pagesAhead() {
  const stamps = new Map<string, string>();
  // The map is read at each call, so a stamp set after `add` differs from the one stored with the
  // entry; a page without a stamp counts as '0'.
  const ahead = new PagesAhead<string>((page) => stamps.get(page) ?? '0');
  return { ahead, stamps };
}

describe('PagesAhead', () => {
  it('opens a page built ahead under its key while its case is unchanged, and drops the others', () => {
    const { ahead } = pagesAhead();
    ahead.add(1, 'form', 'form page', 7);
    ahead.add(1, 'summary', 'summary page', 8);
    expect(ahead.find(1, 'form')?.page).toBe('form page');
    expect(ahead.take('form page')).toBe(7);
    expect(ahead.pages).toEqual([]);
  });

  it.each([
    { name: 'a page not built ahead', page: 'other page', write: false },
    { name: 'a page whose case was written since it was built', page: 'form page', write: true },
  ])('builds anew $name', ({ page, write }) => {
    const { ahead, stamps } = pagesAhead();
    ahead.add(1, 'form', 'form page', 7);
    if (write) stamps.set('form page', '1');
    expect(ahead.find(1, 'form') === undefined).toBe(write);
    // `take` gives no key in either row, but for different reasons: the first page was never
    // added, and the second has a stamp that moved from '0' to '1'. The list is emptied both
    // times.
    expect(ahead.take(page)).toBeUndefined();
    expect(ahead.pages).toEqual([]);
  });

  it('finds a page only for the screen that offered it', () => {
    const { ahead } = pagesAhead();
    ahead.add(1, 'form', 'form page', 7);
    expect(ahead.find(2, 'form')).toBeUndefined();
  });

  it('replaces a page built again under its name, with its new key and stamp', () => {
    const { ahead, stamps } = pagesAhead();
    ahead.add(1, 'form', 'form page', 7);
    stamps.set('form page', '1');
    // The second `add` stores stamp '1', so the page holds again and `take` returns the new key 9.
    ahead.add(1, 'form', 'form page', 9);
    expect(ahead.pages).toHaveLength(1);
    expect(ahead.take('form page')).toBe(9);
  });

  it('keeps for the top screen only its own pages whose case is unchanged', () => {
    const { ahead, stamps } = pagesAhead();
    ahead.add(1, 'form', 'form page', 7);
    ahead.add(1, 'home', 'home page', 8);
    ahead.add(2, 'summary', 'summary page', 9);
    // True reports that something was dropped, here the page of owner 2.
    expect(ahead.keepFor(1)).toBe(true);
    expect(ahead.pages.map((entry) => entry.name)).toEqual(['form', 'home']);
    stamps.set('home page', '3');
    expect(ahead.keepFor(1)).toBe(true);
    expect(ahead.pages.map((entry) => entry.name)).toEqual(['form']);
    // Nothing changed since the previous call, so the same list is kept and the result is false.
    expect(ahead.keepFor(1)).toBe(false);
  });
});
