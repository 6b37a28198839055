/** One screen on the stack; `key` stays the same for as long as the screen is shown. */
export interface StackEntry<P> {
  readonly key: number;
  readonly page: P;
}

/**
 * The screen stack without any toolkit: open on top, replace the top screen,
 * clear the stack to one screen, step back.
 */
export class NavigationStack<P> {
  private entries: readonly StackEntry<P>[];
  private nextKey = 1;

  constructor(first: P) {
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

  push(page: P): void {
    this.entries = [...this.entries, this.entry(page)];
  }

  replace(page: P): void {
    this.entries = [...this.entries.slice(0, -1), this.entry(page)];
  }

  clear(page: P): void {
    this.entries = [this.entry(page)];
  }

  /** Removes the top screen; the last screen is never removed. */
  pop(): boolean {
    if (this.entries.length < 2) return false;
    this.entries = this.entries.slice(0, -1);
    return true;
  }

  private entry(page: P): StackEntry<P> {
    return { key: this.nextKey++, page };
  }
}
