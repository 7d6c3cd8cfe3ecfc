import { describe, expect, it } from 'vitest';
import { nestedValue, readObjectList } from './json_read';

describe('list and nested readers', () => {
  it('reads absent and null as empty, and rejects non-lists and non-object elements', () => {
    expect(readObjectList(undefined, (json) => json, 'x')).toEqual([]);
    expect(readObjectList(null, (json) => json, 'x')).toEqual([]);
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
