/** Value object: equal to another of the same kind whose `props` are equal. */
export abstract class Equatable {
  /**
   * Values are compared by position, so a subclass must list them in a fixed order.
   */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing constructors keeps a subclass instance from equalling one of its parent class,
    // which keeps the result the same in both directions.
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }
}

function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((value, index) => valueEqual(value, b[index]));
}

/**
 * Object.is makes NaN equal to itself but 0 differ from -0. Plain objects match by identity only.
 */
function valueEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  if (a instanceof Set && b instanceof Set) return a.size === b.size && [...a].every((v) => b.has(v));
  return false;
}
