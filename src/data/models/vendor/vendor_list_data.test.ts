/*
 * Checks that wrapping a plain list of stores gives a single page, the first and the last, whose
 * total is the number of stores.
 */
import { describe, expect, it } from 'vitest';
import { VendorItem } from './vendor_item';
import { VendorListData } from './vendor_list_data';

const store = (id: number) => VendorItem.fromJson({ admin_id: id });

describe('VendorListData', () => {
  it('VendorListData.fromSimpleList is one page of the given stores', () => {
    const list = VendorListData.fromSimpleList([store(1), store(2)]);
    expect([list.currentPage, list.lastPage, list.total, list.data.length]).toEqual([1, 1, 2, 2]);
  });
});
