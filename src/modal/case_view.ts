import type { Dominance, DominancePoints, Lesion } from './dominance_modal';

/**
 * A reader's view of a record: every field, none of them writable, all the
 * way down. Pictures and dates are leaves; methods stay callable.
 */
export type ReadonlyDeep<T> = T extends Uint8Array | Date | ((...args: never[]) => unknown)
  ? T
  : T extends ReadonlySet<infer U>
    ? ReadonlySet<ReadonlyDeep<U>>
    : T extends readonly (infer U)[]
      ? readonly ReadonlyDeep<U>[]
      : T extends object
        ? { readonly [K in keyof T]: ReadonlyDeep<T[K]> }
        : T;

/** The case as screens and widgets hold it: changed only through the case operations. */
export type CaseView = ReadonlyDeep<Dominance>;
export type LesionView = ReadonlyDeep<Lesion>;
export type SegmentView = ReadonlyDeep<DominancePoints>;
