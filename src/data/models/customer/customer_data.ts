/*
 * Reads the customer list answer into one page of rows with its paging links, plus four totals,
 * and writes it back. Control runs top down: `CustomerData` picks the two sections, the page reads
 * its rows and links, and each level's `toJson` calls the one below. Missing values get defaults,
 * but a present value of the wrong type throws, and one bad row fails the whole read.
 */
import { dateTimeToJson, parseDateTime } from '@/core/utils/date_time';
import {
  asJsonObject,
  JsonReadError,
  readObjectList,
  strictInt,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/utils/json_read';

/**
 * Missing and null mean false. Anything else must be a real boolean: 1 or "true" throws instead of
 * being taken as truthy.
 */
function strictFlag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new JsonReadError(`"${key}" is not a flag`);
  return value;
}

/**
 * An absent section becomes an empty object, so the section's own reader fills in its defaults. A
 * present value that is not an object, such as a text, still throws.
 */
function optionalObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return value === undefined || value === null ? {} : asJsonObject(value, key);
}

/** One row of the customer list. */
export class CustomerItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly address: string | null,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: JsonObject): CustomerItem {
    // A missing date and a bad one are treated differently: null becomes the current time, while a
    // text such as "yesterday" makes `parseDateTime` throw.
    const createdAt = strictOptionalString(json, 'created_at');
    return new CustomerItem(
      strictInt(json, 'id'),
      strictString(json, 'name'),
      strictString(json, 'phone'),
      strictString(json, 'email'),
      strictOptionalString(json, 'address'),
      createdAt === null ? new Date() : parseDateTime(createdAt, 'created_at'),
    );
  }

  /**
   * A row read without a date writes the time of reading here, not null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      email: this.email,
      address: this.address,
      created_at: dateTimeToJson(this.createdAt),
    };
  }
}

/**
 * One entry of the page navigation. The label is text and must arrive as text; a missing `active`
 * flag reads as false.
 */
export class PaginationLink {
  constructor(
    readonly url: string | null,
    readonly label: string,
    readonly active: boolean,
  ) {}

  static fromJson(json: JsonObject): PaginationLink {
    return new PaginationLink(
      strictOptionalString(json, 'url'),
      strictString(json, 'label'),
      strictFlag(json, 'active'),
    );
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}

/** One page of customers. */
export class CustomerListData {
  /**
   * `readonly` protects the fields, not the contents: the two arrays can still be changed in place
   * by whoever holds the page.
   */
  constructor(
    readonly currentPage: number,
    readonly data: CustomerItem[],
    readonly firstPageUrl: string,
    readonly from: number,
    readonly lastPage: number,
    readonly lastPageUrl: string,
    readonly links: PaginationLink[],
    readonly nextPageUrl: string | null,
    readonly path: string,
    readonly perPage: number,
    readonly prevPageUrl: string | null,
    readonly to: number,
    readonly total: number,
  ) {}

  /**
   * The numeric defaults describe an empty single page: page 1 of 1, 10 per page, rows 0 to 0,
   * total 0. Page numbers sent as text are refused, so "1" throws rather than reading as 1.
   */
  static fromJson(json: JsonObject): CustomerListData {
    return new CustomerListData(
      strictInt(json, 'current_page', 1),
      readObjectList(json.data, CustomerItem.fromJson, 'data'),
      strictString(json, 'first_page_url'),
      strictInt(json, 'from', 0),
      strictInt(json, 'last_page', 1),
      strictString(json, 'last_page_url'),
      readObjectList(json.links, PaginationLink.fromJson, 'links'),
      strictOptionalString(json, 'next_page_url'),
      strictString(json, 'path'),
      strictInt(json, 'per_page', 10),
      strictOptionalString(json, 'prev_page_url'),
      strictInt(json, 'to', 0),
      strictInt(json, 'total', 0),
    );
  }

  /**
   * Rows and links are converted one by one because these classes define `toJson`, not the
   * `toJSON` that `JSON.stringify` looks for; left as they are they would be encoded under their
   * camelCase names.
   */
  toJson(): JsonObject {
    return {
      current_page: this.currentPage,
      data: this.data.map((item) => item.toJson()),
      first_page_url: this.firstPageUrl,
      from: this.from,
      last_page: this.lastPage,
      last_page_url: this.lastPageUrl,
      links: this.links.map((link) => link.toJson()),
      next_page_url: this.nextPageUrl,
      path: this.path,
      per_page: this.perPage,
      prev_page_url: this.prevPageUrl,
      to: this.to,
      total: this.total,
    };
  }
}

export class CustomerStatistics {
  constructor(
    readonly totalCustomers: number,
    readonly newCustomers: number,
    readonly activeCustomers: number,
    readonly inactiveCustomers: number,
  ) {}

  /**
   * An answer without statistics arrives here as an empty object and gives zeros, so a zero may
   * mean "not sent" as well as "none".
   */
  static fromJson(json: JsonObject): CustomerStatistics {
    return new CustomerStatistics(
      strictInt(json, 'total_customers'),
      strictInt(json, 'new_customers'),
      strictInt(json, 'active_customers'),
      strictInt(json, 'inactive_customers'),
    );
  }

  toJson(): JsonObject {
    return {
      total_customers: this.totalCustomers,
      new_customers: this.newCustomers,
      active_customers: this.activeCustomers,
      inactive_customers: this.inactiveCustomers,
    };
  }
}

/** The customer list answer's "data": one page and the statistics. */
export class CustomerData {
  constructor(
    readonly customers: CustomerListData,
    readonly statistics: CustomerStatistics,
  ) {}

  /**
   * Both sections are always built, so callers need no null check on either; without a "customers"
   * key they get an empty first page.
   */
  static fromJson(json: JsonObject): CustomerData {
    return new CustomerData(
      CustomerListData.fromJson(optionalObject(json, 'customers')),
      CustomerStatistics.fromJson(optionalObject(json, 'statistics')),
    );
  }

  /**
   * Writes both sections even if the answer that was read lacked one, with the defaults in place.
   */
  toJson(): JsonObject {
    return { customers: this.customers.toJson(), statistics: this.statistics.toJson() };
  }
}
