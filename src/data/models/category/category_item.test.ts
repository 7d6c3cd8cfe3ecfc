import { describe, expect, it } from 'vitest';
import { CategoryItem } from './category_item';
import { ProductCommissionItem } from './product_commission_item';

describe('CategoryItem.fromJson', () => {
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
    expect(CategoryItem.fromJson(json)).toEqual(item);
  });
});

describe('ProductCommissionItem.fromJson', () => {
  it('reads a chip given only a commission id text and a category name', () => {
    const item = ProductCommissionItem.fromJson({ commission_id: '5', category_name: 'Fashion' });
    expect(item).toMatchObject({
      id: 5,
      commissionId: '5',
      name: 'Fashion',
      image: null,
      commission: null,
      status: 1,
    });
  });

  it.each([
    ['name', { title: 'T', commission_name: 'C' }, 'T'],
    ['name', { product_commission: 'P' }, 'P'],
    ['image', { icon: 'i.svg', logo: 'l.svg' }, 'i.svg'],
    ['image', { image: null, banner: 'b.svg' }, 'b.svg'],
    ['commission', { percentage: 12 }, '12'],
    ['commission', { commission_rate: '7.5' }, '7.5'],
  ])('takes %s from the first present key of %j', (field, json, expected) => {
    expect(
      (ProductCommissionItem.fromJson(json) as unknown as Record<string, unknown>)[field],
    ).toBe(expected);
  });

  it.each([
    [{ id: 3, commission_id: '9' }, 3, '9'],
    [{ id: '3x' }, 0, '3x'],
    [{}, 0, ''],
  ])('ids of %j', (json, id, commissionId) => {
    const item = ProductCommissionItem.fromJson(json);
    expect([item.id, item.commissionId]).toEqual([id, commissionId]);
  });

  it.each([
    [undefined, 1],
    [0, 0],
    ['0', 0],
    ['off', 1],
  ])('status %j reads %i', (status, expected) => {
    expect(ProductCommissionItem.fromJson({ status }).status).toBe(expected);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(ProductCommissionItem.fromJson({ id: 1 }).toJson())).toEqual([
      'id',
      'commission_id',
      'name',
      'image',
      'commission',
      'status',
    ]);
  });
});
