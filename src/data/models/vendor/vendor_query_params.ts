/** The store list query: newest first, ten a page; only the page changes. */
export class VendorQueryParams {
  readonly sortBy = 'created_at';
  readonly sortOrder = 'desc';
  readonly perPage = 10;

  constructor(readonly page: number | null = null) {}

  copyWith(page: number): VendorQueryParams {
    return new VendorQueryParams(page);
  }

  toQueryParameters(): Record<string, string> {
    return {
      sort_by: this.sortBy,
      sort_order: this.sortOrder,
      per_page: String(this.perPage),
      ...(this.page !== null ? { page: String(this.page) } : {}),
    };
  }
}
