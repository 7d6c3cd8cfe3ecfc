import { PageQuery } from '@/data/models/common/page_query';

/** The order list query: 10 a page, newest order date first. */
export class OrderQueryParams extends PageQuery {
  constructor(page: number | null = null) {
    super(10, 'order_date', 'desc', page);
  }

  copyWith(page: number | null): OrderQueryParams {
    return new OrderQueryParams(page);
  }
}
