import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json/json-types';
import { Fixture, fixtureReaders } from '../testing/fixture.model';
import { DataList } from './data-list';
import { decodeEnvelope } from './decode-envelope';
import { EmptyResponse } from './empty-response';
import { ResponsePagination } from './response-pagination';
import { SingleData } from './single-data';

/**
 * The name follows from the id, so item('x') is { id: 'x', name: 'nx' } and tests can state the
 * expected model from the id alone.
 */
const item = (id: string) => ({ id, name: `n${id}` });
/**
 * A valid pagination that cases spread and then override in one key, so that key alone explains a
 * different outcome.
 */
const page = { page: 1, page_size: 20, total: 0, total_pages: 0 };
const decode = (envelope: string, json: JsonObject) =>
  decodeEnvelope({ envelope, reader: 'Fixture', json }, fixtureReaders);
/**
 * Takes its numbers in the order of the table's expected tuple, which is spread straight into it.
 */
const pagination = (page: number, pageSize: number, total: number, totalPages: number) =>
  new ResponsePagination({ page, pageSize, total, totalPages });

describe('decodeEnvelope', () => {
  // Each row gives a title, the body, the expected [page, pageSize, total, totalPages] and the
  // expected item ids. A null tuple marks a body that must fail, and the last column is then the
  // message pattern. Fractions are cut toward zero, so 20.9 reads as 20 and -3.5 as -3. Three
  // results without pagination count as one full page: [1, 3, 3, 1].
  it.each<[string, JsonObject, [number, number, number, number] | null, string[] | RegExp]>([
    ['empty results with total 0', { results: [], pagination: page }, [1, 20, 0, 0], []],
    ['results without pagination', { results: [item('a'), item('b'), item('c')] }, [1, 3, 3, 1], ['a', 'b', 'c']],
    ['null results', { results: null, pagination: page }, [1, 20, 0, 0], []],
    ['no results key', { pagination: { ...page, total: 7 } }, [1, 20, 7, 0], []],
    ['null pagination', { results: [item('a')], pagination: null }, [1, 1, 1, 1], ['a']],
    [
      'numbers with a fraction',
      { results: [], pagination: { page: 2.0, page_size: 20.9, total: -3.5, total_pages: 1 } },
      [2, 20, -3, 1],
      [],
    ],
    ['neither key', {}, null, /"results" must be a list/],
    [
      'a page as text',
      { results: [], pagination: { ...page, page: '2' } },
      null,
      /"page" of the pagination must be a number/,
    ],
    ['a missing page size', { results: [], pagination: { page: 1, total: 0, total_pages: 0 } }, null, /"page_size"/],
    ['pagination as a list', { results: [], pagination: [] }, null, /"pagination" must be an object/],
    ['results as an object', { results: {}, pagination: page }, null, /"results" must be a list/],
    [
      'an item that is not an object',
      { results: [item('a'), 3], pagination: page },
      null,
      /"results\[1\]" must be a Fixture object/,
    ],
    [
      'an item its reader refuses',
      { results: [item('a'), { id: 'b' }], pagination: page },
      null,
      /"name" must be a text/,
    ],
  ])('a DataList from %s', (_, json, expected, results) => {
    if (expected === null) {
      // The first check pins the error's class and the second its message, since one `toThrow`
      // argument covers only one of them. Decoding keeps no state, so running it twice gives the
      // same error.
      expect(() => decode('DataList', json)).toThrow(TypeError);
      expect(() => decode('DataList', json)).toThrow(results as RegExp);
      return;
    }
    const list = decode('DataList', json) as DataList<Fixture>;
    expect(list.pagination.equals(pagination(...expected))).toBe(true);
    expect(list.results.map((f) => f.id)).toEqual(results);
  });

  it.each<[string, JsonObject]>([
    ['a null result', { result: null }],
    ['no result', {}],
    ['a list result', { result: [item('a')] }],
  ])('a SingleData from %s fails with a type mismatch', (_, json) => {
    // Unlike a list, a single answer has no empty form: null, a missing key and a list all fail
    // the object check.
    expect(() => decode('SingleData', json)).toThrow(TypeError);
  });

  it('reads one result, and gives an empty answer for any other envelope without reading the body', () => {
    // The type argument in the name is cut off at "<" before the envelope is chosen, so this
    // selects the same branch as plain 'SingleData'.
    const single = decode('SingleData<Fixture>', { result: item('x') }) as SingleData<Fixture>;
    expect(single.equals(new SingleData({ result: new Fixture({ id: 'x', name: 'nx' }) }, 'Fixture'))).toBe(true);
    expect(
      (decode('AppVersionAnswer', { anything: [1] }) as EmptyResponse<Fixture>).equals(
        new EmptyResponse({}, 'Fixture'),
      ),
    ).toBe(true);
    // The reader is looked up before the body is read, so an unknown name fails even for an empty
    // list that would never call it.
    expect(() =>
      decodeEnvelope({ envelope: 'DataList', reader: 'Nobody', json: { results: [] } }, fixtureReaders),
    ).toThrow(/No model reader/);
  });

  it('prints envelopes in the app text form and tells item types apart', () => {
    const list = new DataList(
      { pagination: pagination(1, 1, 1, 1), results: [new Fixture({ id: '1', name: 'A' })] },
      'Fixture',
    );
    expect(String(list)).toBe(
      'DataList<Fixture>(pagination: ResponsePagination(page: 1, pageSize: 1, total: 1, totalPages: 1), results: [Fixture(id: 1, name: A)])',
    );
    expect(String(new SingleData({ result: new Fixture({ id: '1', name: 'A' }) }, 'Fixture'))).toBe(
      'SingleData<Fixture>(result: Fixture(id: 1, name: A))',
    );
    // Both lists share the same pagination and results; only the item type's name differs, and
    // that alone must make them unequal.
    expect(list.equals(new DataList({ pagination: list.pagination, results: list.results }, 'Other'))).toBe(false);
  });

  it('writes the pagination back under its JSON keys in order', () => {
    const json = pagination(2, 20, 41, 3).toJson();
    // Comparing entries rather than objects makes the key order count, because `toEqual` ignores
    // the order of an object's keys but not that of an array.
    expect(Object.entries(json)).toEqual([
      ['page', 2],
      ['page_size', 20],
      ['total', 41],
      ['total_pages', 3],
    ]);
    expect(ResponsePagination.fromJson(json).equals(pagination(2, 20, 41, 3))).toBe(true);
  });
});
