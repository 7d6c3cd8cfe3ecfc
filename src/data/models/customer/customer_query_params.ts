import { PageQuery } from '@/data/models/common/page_query';

/** The customer list query: 10 a page, newest first. */
export class CustomerQueryParams extends PageQuery {
  constructor(page: number | null = null) {
    super(10, 'created_at', 'desc', page);
  }

  copyWith(page: number | null): CustomerQueryParams {
    return new CustomerQueryParams(page);
  }
}
