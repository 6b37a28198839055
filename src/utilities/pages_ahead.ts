/** A screen built before it is opened, under the key it is to be opened with. */
export interface PageAhead<P> {
  readonly key: number;
  /** The key of the screen that offered it: the top screen when it was built. */
  readonly owner: number;
  /** What the offering screen calls it. */
  readonly name: string;
  readonly page: P;
  /** What the page's case was when it was built (see `PagesAhead`). */
  readonly stamp: string;
}

/**
 * The screens built ahead for the top screen, without any toolkit. A screen
 * built ahead read its case while it was built; it may be opened as built
 * only while its case's stamp (`stampOf`: the case's write count and what
 * else it read that is not counted) is what it was then. Any other is built
 * anew when opened.
 */
export class PagesAhead<P> {
  private entries: readonly PageAhead<P>[] = [];

  constructor(private readonly stampOf: (page: P) => string) {}

  get pages(): readonly PageAhead<P>[] {
    return this.entries;
  }

  /** The page `owner` offered as `name`, if it has been built and its case has not changed since. */
  find(owner: number, name: string): PageAhead<P> | undefined {
    return this.entries.find((entry) => entry.owner === owner && entry.name === name && this.holds(entry));
  }

  /** A page built now for `owner`, in place of any built earlier under that name. */
  add(owner: number, name: string, page: P, key: number): void {
    const stamp = this.stampOf(page);
    this.entries = [
      ...this.entries.filter((entry) => entry.owner !== owner || entry.name !== name),
      { key, owner, name, page, stamp },
    ];
  }

  /**
   * The key to open `page` with: the one it was built under when it is a
   * page built ahead whose case has not changed, else undefined (a new
   * build). Opening a page leaves the screen that offered the others: all
   * are dropped.
   */
  take(page: P): number | undefined {
    const built = this.entries.find((entry) => entry.page === page);
    this.entries = [];
    return built && this.holds(built) ? built.key : undefined;
  }

  /** Drops the pages not offered by `owner`, and those whose case changed; whether any was dropped. */
  keepFor(owner: number): boolean {
    const kept = this.entries.filter((entry) => entry.owner === owner && this.holds(entry));
    const dropped = kept.length !== this.entries.length;
    this.entries = kept;
    return dropped;
  }

  private holds(entry: PageAhead<P>): boolean {
    return this.stampOf(entry.page) === entry.stamp;
  }
}
