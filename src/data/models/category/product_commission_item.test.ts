/*
 * Pins how a commission category is read when the same value may arrive under several key names.
 * Order decides between them, null counts as absent, and both ids can be filled from a single key.
 */
import { describe, expect, it } from 'vitest';
import { ProductCommissionItem } from './product_commission_item';

describe('ProductCommissionItem.fromJson', () => {
  // The one id key feeds both fields: parsed to the number 5 for `id` and kept as the text "5" for
  // `commissionId`. A missing status counts as 1.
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

  // The earlier key in the reader's list wins, so `title` beats `commission_name`. A null `image`
  // is passed over and `banner` is used.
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

  // "3x" is present, so it is chosen for both ids: as a number it fails and gives 0, as text it
  // survives.
  it.each([
    [{ id: 3, commission_id: '9' }, 3, '9'],
    [{ id: '3x' }, 0, '3x'],
    [{}, 0, ''],
  ])('ids of %j', (json, id, commissionId) => {
    const item = ProductCommissionItem.fromJson(json);
    expect([item.id, item.commissionId]).toEqual([id, commissionId]);
  });

  // A readable 0 is kept; only a missing or unreadable status becomes 1.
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
