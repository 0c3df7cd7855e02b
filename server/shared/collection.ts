/**
 * The club server's list form: an object keyed "0", "1", ... in list order. Readers look entries
 * up by index text, so the keys must run without gaps.
 */
export function indexed<T>(items: readonly T[]): Record<string, T> {
  const collection: Record<string, T> = {};
  items.forEach((item, index) => {
    collection[String(index)] = item;
  });
  return collection;
}
