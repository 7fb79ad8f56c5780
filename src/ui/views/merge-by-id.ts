/**
 * `current` followed by `next`'s new items: an item of `next` whose id is already shown takes that item's place
 * (every place, should the list show it twice); new ids are appended once, in `next`'s order, with their last
 * data. An item without an id (`""`) is never merged: it is always appended. `current` keeps every item it shows.
 */
export function mergeById<T extends { readonly id: string }>(current: readonly T[], next: readonly T[]): T[] {
  const newer = new Map<string, T>();
  for (const item of next) if (item.id !== '') newer.set(item.id, item);
  const merged = current.map((item) => (item.id === '' ? item : (newer.get(item.id) ?? item)));
  const shown = new Set(current.map((item) => item.id));
  for (const item of next) {
    if (item.id === '') {
      merged.push(item);
    } else if (!shown.has(item.id)) {
      shown.add(item.id);
      merged.push(newer.get(item.id) ?? item);
    }
  }
  return merged;
}
