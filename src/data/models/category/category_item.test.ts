/*
 * Pins the forgiving reading of a category: which id, position, text and date forms are accepted
 * and what replaces the rest. The last group feeds text through `decodeJson`, because the
 * difference between 3 and 3.0 exists only in the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/utils/json_decode';
import { CategoryItem } from './category_item';

describe('CategoryItem.fromJson', () => {
  // A decimal is refused rather than rounded: 3.5 and "3.0" both give the fallback 0, not 3.
  it.each([
    ['an integer', 12, 12],
    ['a numeric text', '12', 12],
    ['a word', 'twelve', 0],
    ['a decimal number', 3.5, 0],
    ['a decimal text', '3.0', 0],
    ['absent', undefined, 0],
    ['null', null, 0],
  ])('id given as %s', (_name, id, expected) => {
    expect(CategoryItem.fromJson({ id }).id).toBe(expected);
  });

  // Unlike the id, an unusable position gives null, so it cannot be mistaken for a real position
  // 0.
  it.each([
    ['an integer', 3, 3],
    ['a text', '4', 4],
    ['empty', '', null],
    ['absent', undefined, null],
    ['a word', 'top', null],
  ])('position given as %s', (_name, position, expected) => {
    expect(CategoryItem.fromJson({ position }).position).toBe(expected);
  });

  it('reads texts leniently, with the title and image fallbacks', () => {
    const item = CategoryItem.fromJson({
      name: 42,
      image: 'categories/x.svg',
      tax: 5,
      status: '1',
    });
    expect(item).toMatchObject({
      name: '42',
      title: '42',
      img: 'categories/x.svg',
      tax: '5',
      status: 1,
    });
    // With both keys of a pair present, `title` wins over `name` and `img` over `image`.
    const titled = CategoryItem.fromJson({
      name: 'Books',
      title: 'All books',
      img: 'a.svg',
      image: 'b.svg',
    });
    expect([titled.title, titled.img]).toEqual(['All books', 'a.svg']);
    expect(CategoryItem.fromJson({})).toMatchObject({
      name: '',
      title: '',
      tax: null,
      img: null,
      status: 0,
    });
  });

  it('reads dates leniently and writes every key back in order', () => {
    // The real clock is used, so the unreadable `updated_at` can only be checked as not earlier
    // than this moment.
    const before = Date.now();
    const item = CategoryItem.fromJson({
      id: 1,
      created_at: '2026-01-10T09:30:00Z',
      updated_at: 'not a date',
    });
    expect(item.createdAt.toISOString()).toBe('2026-01-10T09:30:00.000Z');
    expect(item.updatedAt.getTime()).toBeGreaterThanOrEqual(before);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'parent_id',
      'admin_id',
      'name',
      'title',
      'position',
      'tax',
      'img',
      'status',
      'created_at',
      'updated_at',
    ]);
    expect(json.created_at).toBe('2026-01-10T09:30:00.000Z');
    // Reading the written JSON back gives an equal object, including the replaced date, which is
    // now a fixed text.
    expect(CategoryItem.fromJson(json)).toEqual(item);
  });
});

describe('CategoryItem.fromJson of a decoded answer', () => {
  // `JSON.parse` would give the number 3 for all three spellings. `decodeJson` keeps the doubles
  // apart, so 3.0 and 3e0 fail as ids and both print as "3.0" in the tax text.
  it.each([
    ['3', 3],
    ['3.0', 0],
    ['3e0', 0],
  ])('reads the id written %s as %i: a double is no integer', (written, id) => {
    const json = decodeJson(`{"id": ${written}, "tax": ${written}}`) as Record<string, unknown>;
    const item = CategoryItem.fromJson(json);
    expect(item.id).toBe(id);
    expect(item.tax).toBe(id === 0 ? '3.0' : '3');
  });
});
