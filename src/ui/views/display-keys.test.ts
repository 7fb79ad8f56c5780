/*
 * Checks that list keys are unique and stable, with each id serving as its item's own key.
 */
import { describe, expect, it } from 'vitest';
import { displayKeys } from './display-keys';

const keys = (ids: readonly string[]) => displayKeys(ids, (id) => id);

describe('displayKeys', () => {
  it.each<[string, string[]]>([
    ['distinct ids', ['a', 'b', 'c']],
    ['a repeated id', ['a', 'b', 'a', 'a']],
    ['items without an id', ['', '', 'a', '']],
    ['ids that look like another item’s key', ['a', 'a', '1:a', '0:a', ':', '']],
  ])('gives every item of %s its own key', (_, ids) => {
    expect(new Set(keys(ids)).size).toBe(ids.length);
  });

  it('keeps an item’s key when the list around it changes', () => {
    // No id repeats, so the keys are `0:x`, `0:b` and `0:a`, whatever the positions.
    const [, b, a] = keys(['x', 'b', 'a']);
    expect(keys(['a', 'b', 'c'])).toEqual([a, b, expect.any(String)]);
  });
});
