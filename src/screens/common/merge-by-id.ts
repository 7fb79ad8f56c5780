/**
 * `current` followed by `next`, one item per id: an id already present keeps its place and takes the newer item,
 * new ids are appended in `next`'s order.
 */
export function mergeById<T extends { readonly id: string }>(current: readonly T[], next: readonly T[]): T[] {
  const byId = new Map<string, T>();
  for (const item of current) byId.set(item.id, item);
  for (const item of next) byId.set(item.id, item);
  return [...byId.values()];
}
