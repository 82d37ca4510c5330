/** The elements of a parsed model list that are not null; an absent list is an empty one. */
export function presentItems<T>(list: readonly (T | null)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}
