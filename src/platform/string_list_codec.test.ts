/*
 * Checks that string lists survive being stored and read back, and how much of a damaged entry is
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { decodeStringList, encodeStringList } from './string_list_codec';

describe('string list codec', () => {
  it.each([[[]], [['a']], [['{"name":"x"}', 'ä ö "quoted"', '']]])('round-trips %j', (values) => {
    expect(decodeStringList(encodeStringList(values))).toEqual(values);
  });

  it.each([null, '', 'not json', '{"a":1}', '"text"'])('reads %j as null', (stored) => {
    expect(decodeStringList(stored)).toBeNull();
  });

  // Dropped items leave no gap, and `[1,2]` gives an empty list rather than null because it is
  // still an array.
  it.each([
    ['[1,2]', []],
    ['["a",null,"b"]', ['a', 'b']],
    ['[["a"],"b",{"c":1}]', ['b']],
  ])('keeps the strings of %j', (stored, strings) => {
    expect(decodeStringList(stored)).toEqual(strings);
  });
});
