/** The positions 0 to length − 1. */
export function indices(list: readonly unknown[]): number[] {
  return Array.from({ length: list.length }, (_, i) => i);
}

/** The list itself, or null when it is empty. */
export function nonEmptyOrNull<T>(list: readonly T[]): readonly T[] | null {
  return list.length === 0 ? null : list;
}

/** Elements by key; a later element with the same key wins but keeps the key's first position. */
export function mapBy<T>(list: readonly T[], key: (element: T) => string): Map<string, T> {
  const map = new Map<string, T>();
  for (const element of list) map.set(key(element), element);
  return map;
}

/** Whether at least two elements are not nothing. */
export function minNotNull(list: readonly unknown[]): boolean {
  let count = 0;
  for (const element of list) {
    if (element !== null && element !== undefined && ++count >= 2) return true;
  }
  return false;
}

/** A new list with `replacement` wherever `test` holds. */
export function replace<T>(list: readonly T[], replacement: T, test: (element: T) => boolean): T[] {
  return list.map((element) => (test(element) ? replacement : element));
}

/** A new list: the elements of `list` (none for nothing) followed by `element`. */
export function adding<T>(list: readonly T[] | null | undefined, element: T): T[] {
  return [...(list ?? []), element];
}

/** A new list: the elements of `list` (none for nothing) without the first one equal to `element`. */
export function removing<T>(list: readonly T[] | null | undefined, element: T): T[] {
  const result = [...(list ?? [])];
  const i = result.indexOf(element);
  if (i >= 0) result.splice(i, 1);
  return result;
}
