/*
 * Holds one page of stores with its paging numbers, or wraps an unpaged list as a complete single
 * page.
 */
import type { VendorItem } from './vendor_item';

/** One loaded page of stores. */
export class VendorListData {
  constructor(
    readonly currentPage: number,
    readonly data: readonly VendorItem[],
    readonly lastPage: number,
    readonly total: number,
  ) {}

  static fromSimpleList(stores: readonly VendorItem[]): VendorListData {
    return new VendorListData(1, stores, 1, stores.length);
  }
}
