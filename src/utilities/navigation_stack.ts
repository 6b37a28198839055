/** One screen on the stack; `key` stays the same for as long as the screen is shown. */
export interface StackEntry<P> {
  readonly key: number;
  readonly page: P;
}

/** The case a screen works on, or undefined for a screen of no case (the start-up screens). */
export type CaseOfPage<P> = (page: P) => unknown;

/**
 * The screens that stay reachable once the top screen is shown: when the top
 * screen works on a case, no screen of another case. A new case thus leaves
 * no screen of the old one to step back to, while going on with the same case
 * keeps every screen beneath. Screens of no case are left where they are.
 */
function reachableEntries<P>(entries: readonly StackEntry<P>[], caseOf: CaseOfPage<P>): readonly StackEntry<P>[] {
  const top = entries.at(-1);
  const topCase = top === undefined ? undefined : caseOf(top.page);
  if (topCase === undefined) return entries;
  return entries.filter((entry) => {
    const own = caseOf(entry.page);
    return own === undefined || own === topCase;
  });
}

/**
 * The screen stack without any toolkit: open on top, replace the top screen,
 * clear the stack to one screen, step back. After every move no screen of a
 * case other than the top screen's stays on it (`reachableEntries`).
 */
export class NavigationStack<P> {
  private entries: readonly StackEntry<P>[];
  private nextKey = 1;

  constructor(
    first: P,
    private readonly caseOf: CaseOfPage<P> = () => undefined,
  ) {
    this.entries = [this.entry(first)];
  }

  get pages(): readonly StackEntry<P>[] {
    return this.entries;
  }

  get top(): StackEntry<P> {
    const top = this.entries[this.entries.length - 1];
    if (!top) throw new Error('navigation stack is never empty');
    return top;
  }

  /**
   * A key for a screen built before it is opened (`pages_ahead.ts`): opened
   * with it, the screen keeps what was built under that key.
   */
  reserveKey(): number {
    return this.nextKey++;
  }

  /** `key`: one from `reserveKey`, else a new one. */
  push(page: P, key?: number): void {
    this.show([...this.entries, this.entry(page, key)]);
  }

  replace(page: P, key?: number): void {
    this.show([...this.entries.slice(0, -1), this.entry(page, key)]);
  }

  clear(page: P, key?: number): void {
    this.entries = [this.entry(page, key)];
  }

  /** Removes the top screen; the last screen is never removed. */
  pop(): boolean {
    if (this.entries.length < 2) return false;
    this.entries = this.entries.slice(0, -1);
    return true;
  }

  private show(entries: readonly StackEntry<P>[]): void {
    this.entries = reachableEntries(entries, this.caseOf);
  }

  private entry(page: P, key = this.reserveKey()): StackEntry<P> {
    return { key, page };
  }
}
