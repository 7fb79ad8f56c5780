/*
 * Pins the line between a "domain_list" that holds no base URLs, which reads as an empty list, and
 * one that is refused with an error.
 */
import { describe, expect, it } from 'vitest';
import { parseDomainList } from './parse-domain-list';

describe('parseDomainList', () => {
  // Unusable entries are dropped one by one, while kept texts are neither trimmed nor merged, so
  // blanks around an address and repeated addresses survive.
  it.each([
    ['the empty text', '', []],
    ['no result key', '{"other": [1]}', []],
    ['a text result', '{"result": "https://a.example"}', []],
    ['an object result', '{"result": {"a": 1}}', []],
    [
      'empty texts and non-texts',
      '{"result": ["", 5, null, "https://a.example/api/v1"]}',
      ['https://a.example/api/v1'],
    ],
    [
      'texts kept as they are, duplicates included',
      '{"result": [" https://a.example ", "https://a.example/", "https://a.example/"]}',
      [' https://a.example ', 'https://a.example/', 'https://a.example/'],
    ],
  ])('reads %s', (_, raw, expected) => {
    expect(parseDomainList(raw)).toEqual(expected);
  });

  // The first and last texts fail in `JSON.parse`, the others parse but are not objects. Blanks
  // are not the empty text, so they miss its early return.
  it.each([
    ['malformed JSON', '{"result": ['],
    ['a JSON array', '["https://a.example"]'],
    ['a JSON text', '"https://a.example"'],
    ['JSON null', 'null'],
    ['blanks only', '   '],
  ])('refuses %s', (_, raw) => {
    expect(() => parseDomainList(raw)).toThrow();
  });
});
