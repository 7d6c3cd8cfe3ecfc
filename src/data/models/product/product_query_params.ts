export interface ProductQueryChanges {
  adminId?: number;
  page?: number;
  perPage?: number;
  search?: string;
  sortBy?: string;
  sortOrder?: string;
}

/** The product list query; the empty search text clears a search. */
export class ProductQueryParams {
  constructor(
    readonly search: string | null = null,
    readonly perPage: number = 10,
    readonly sortBy: string = 'created_at',
    readonly sortOrder: string = 'desc',
    readonly adminId: number | null = null,
    readonly page: number | null = null,
  ) {}

  /** A new query with each given value replacing the old one; none cannot be set back. */
  copyWith(changes: ProductQueryChanges): ProductQueryParams {
    return new ProductQueryParams(
      changes.search ?? this.search,
      changes.perPage ?? this.perPage,
      changes.sortBy ?? this.sortBy,
      changes.sortOrder ?? this.sortOrder,
      changes.adminId ?? this.adminId,
      changes.page ?? this.page,
    );
  }

  /** The query map, in the server's key order. */
  toQueryParameters(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.search !== null && this.search !== '') query.search = this.search;
    query.per_page = String(this.perPage);
    query.sort_by = this.sortBy;
    query.sort_order = this.sortOrder;
    if (this.adminId !== null) query.admin_id = String(this.adminId);
    if (this.page !== null) query.page = String(this.page);
    return query;
  }
}
