/*
 * Checks the readers on hand-made values and on `decodeJson` output. Doubles need the decoded
 * kind: the mark that tells 499.0 from 499 is tied to the object the decoder made, so a literal `{
 * v: 499.0 }` would read as an integer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_decode';
import {
  JsonReadError,
  lenientIntAt,
  lenientNumber,
  lenientStringAt,
  nestedValue,
  parseDecimal,
  readObjectList,
  strictInt,
  textAt,
  type JsonObject,
} from './json_read';

describe('list and nested readers', () => {
  it('reads absent and null as empty, and rejects non-lists and non-object elements', () => {
    expect(readObjectList(undefined, (json) => json, 'x')).toEqual([]);
    expect(readObjectList(null, (json) => json, 'x')).toEqual([]);
    // `{}` fails the list check, while 1 passes it as an element and fails the object check under
    // the name "x[0]".
    expect(() => readObjectList({}, (json) => json, 'x')).toThrow();
    expect(() => readObjectList([1], (json) => json, 'x')).toThrow();
  });

  it('walks nested keys, stopping at absent or null levels, and rejects non-objects', () => {
    expect(nestedValue({ data: { data: [1] } }, 'data', 'data')).toEqual([1]);
    expect(nestedValue({ data: null }, 'data', 'data')).toBeUndefined();
    expect(nestedValue({}, 'data', 'data')).toBeUndefined();
    expect(() => nestedValue({ data: 'x' }, 'data', 'data')).toThrow();
  });
});

describe('decimal reading', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    [' 12 ', 12],
    ['-3.25', -3.25],
    ['.5', 0.5],
    ['1e2', 100],
    ['0x10', null],
    ['0b11', null],
    ['0o7', null],
    ['Infinity', null],
    ['1_000', null],
    ['', null],
    ['abc', null],
  ])('reads %j as %s', (text, number) => {
    // `Number` alone would take "0x10" as 16 and "" as 0, so the pattern has to refuse them first.
    expect(parseDecimal(text)).toBe(number);
    expect(lenientNumber(text, 0)).toBe(number ?? 0);
  });
});

describe('number forms of decoded answers', () => {
  it.each([
    ['499', '499', 499],
    ['499.0', '499.0', null],
    ['499.50', '499.5', null],
    ['4.0e2', '400.0', null],
    ['"499.0"', '499.0', null],
    ['"17"', '17', 17],
  ])('the value %s reads as the text %j and as the integer %s', (value, text, integer) => {
    const json = decodeJson(`{"v": ${value}}`) as JsonObject;
    expect(textAt(json, 'v')).toBe(text);
    expect(lenientStringAt(json, 'v')).toBe(text);
    // The integer is read from the text form: "499.0" has a point and gives null, while the quoted
    // "17" gives 17.
    expect(lenientIntAt(json, 'v', null)).toBe(integer);
  });

  it('refuses a double where an integer is strictly due', () => {
    expect(strictInt(decodeJson('{"id": 3}') as JsonObject, 'id')).toBe(3);
    // Once decoded, 3.0 equals 3, so it is the mark on this object that makes `strictInt` throw.
    expect(() => strictInt(decodeJson('{"id": 3.0}') as JsonObject, 'id')).toThrow(JsonReadError);
  });
});
