/*
 * Checks `mergeById` through a compact text notation: `items` parses the shown list and the
 * answer, and `text` writes the merged list back, so a case compares plain strings.
 */
import { describe, expect, it } from 'vitest';
import { mergeById } from './merge-by-id';

/** "id" or "id=version" per item; "" or "=version" for an item without an id. */
const items = (spec: string) =>
  spec === ''
    ? []
    : spec.split(',').map((s) => {
        // A missing version becomes "1", so `b` equals `b=1`, while `=2` gives an empty id with
        // version "2".
        const [id = '', version = '1'] = s.split('=');
        return { id, version };
      });
/**
 * An item without an id keeps its version even at "1"; dropped, it would print as nothing.
 */
const text = (list: readonly { id: string; version: string }[]) =>
  list.map((i) => (i.version === '1' && i.id !== '' ? i.id : `${i.id}=${i.version}`)).join(',');

describe('mergeById', () => {
  it.each([
    ['new ids are appended in the answer’s order', 'a,b', 'c,d', 'a,b,c,d'],
    ['a repeated id keeps its place and takes the newer data', 'a,b,c', 'd,b=2', 'a,b=2,c,d'],
    ['an id new to the list, twice in the answer, is added once with its last data', 'a', 'b,c,b=2', 'a,b=2,c'],
    ['items without an id are never merged with each other', '=1,=2', '=3,=4', '=1,=2,=3,=4'],
    ['items without an id are not merged with an item that has one', 'a,=1', '=2,a=2', 'a=2,=1,=2'],
    ['a list that shows an id twice keeps both places, each with the newer data', 'a,b,a', 'a=2,c', 'a=2,b,a=2,c'],
    ['an empty answer leaves the list as it is', 'a,=1,a', '', 'a,=1,a'],
  ])('%s', (_, current, next, merged) => {
    expect(text(mergeById(items(current), items(next)))).toBe(merged);
  });
});
