/**
 * One key per shown item, unique within the list however the API repeats or leaves out ids: the item's own key
 * (`keyOf`) with the number of earlier items of the same key. An item keeps its key across answers while the
 * items before it with the same key stay.
 */
export function displayKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    // The count has no ":", so the first ":" ends it and no two pairs give the same text.
    return `${n}:${key}`;
  });
}
