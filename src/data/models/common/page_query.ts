/** A list query with a fixed page size and order; only the page varies. */
export abstract class PageQuery {
  constructor(
    readonly perPage: number,
    readonly sortBy: string,
    readonly sortOrder: string,
    readonly page: number | null,
  ) {}

  /** "per_page", "sort_by", "sort_order", then "page" only when set. */
  toQueryParameters(): Record<string, string> {
    const parameters: Record<string, string> = {
      per_page: String(this.perPage),
      sort_by: this.sortBy,
      sort_order: this.sortOrder,
    };
    if (this.page !== null) parameters.page = String(this.page);
    return parameters;
  }
}
