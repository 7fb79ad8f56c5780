/*
 * Checks that splitting a JSON array yields each element's untouched text beside its decoded
 * value, and null for other input.
 */
import { describe, expect, it } from 'vitest';
import { jsonArrayElements } from './json-array-elements';

describe('jsonArrayElements', () => {
  it.each([
    ['[]', []],
    [' [ ] ', []],
    ['[1,"a",null]', ['1', '"a"', 'null']],
    ['[ {"a": [1, {"b": "]},"}]} ,\n\t2.50e1 ]', ['{"a": [1, {"b": "]},"}]}', '2.50e1']],
    ['["say \\"hi\\", [then] {go}", "\\\\"]', ['"say \\"hi\\", [then] {go}"', '"\\\\"']],
    ['[[],[[]],{}]', ['[]', '[[]]', '{}']],
  ])('splits %j into the texts of its elements', (text, expected) => {
    const elements = jsonArrayElements(text);
    expect(elements?.map((e) => e.text)).toEqual(expected);
    // A plain parse of the whole text supplies the expected values: `2.50e1` keeps its spelling as
    // text yet decodes to 25.
    expect(elements?.map((e) => e.value)).toEqual(JSON.parse(text));
  });

  it.each([[''], ['{"0": 1}'], ['"[1,2]"'], ['[1,'], ['12']])('gives null for %j', (text) => {
    expect(jsonArrayElements(text)).toBeNull();
  });
});
