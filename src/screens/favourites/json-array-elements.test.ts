/*
 * Checks that jsonArrayElements splits an array text into element texts and values, and that its
 * whole flag is true just for an intact array.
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
    const { elements, whole } = jsonArrayElements(text);
    expect(elements.map((e) => e.text)).toEqual(expected);
    expect(elements.map((e) => e.value)).toEqual(JSON.parse(text));
    expect(whole).toBe(true);
  });

  it.each([[''], ['{"0": 1}'], ['"[1,2]"'], ['12'], ['x[1]'], ['[,1]']])('gives no element of %j', (text) => {
    expect(jsonArrayElements(text)).toEqual({ elements: [], whole: false });
  });

  // Damage shows at different stages: "[1," never closes, the element with ",," fails to parse on
  // its own, and "[1] 2" splits cleanly but fails the parse of the entire text. The elements read
  // before that point are kept in each case.
  it.each([
    ['[1,', [1]],
    ['[1, "a", {"b": [2, "x', [1, 'a']],
    [String.raw`[1, "a\\", "b`, [1, 'a\\']],
    ['[1, {"b": 2,, }, 3]', [1]],
    ['[1, 2,]', [1, 2]],
    ['[1] 2', [1]],
    ['[1}', [1]],
  ])('gives the elements of %j before its damage', (text, expected) => {
    const { elements, whole } = jsonArrayElements(text);
    expect(elements.map((e) => e.value)).toEqual(expected);
    expect(whole).toBe(false);
  });
});
