/*
 * Pins the reading rules of the customer models side by side. The address is forgiving and
 * replaces what it cannot use; the wallet statement and the customer list supply defaults for
 * missing values but throw on wrong types. The query test at the end checks the parameters sent
 * when asking for a page.
 */
import { CustomerAddress } from './customer_address';
import { CustomerData } from './customer_data';
import { CustomerFundResponse } from './customer_fund_response';
import { CustomerQueryParams } from './customer_query_params';

describe('CustomerAddress', () => {
  beforeEach(() => {
    // Replaced dates take the current time, so the clock is frozen to make them comparable. Months
    // count from 0: 5 is June.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 1, 10, 0, 0));
  });
  // Without this the frozen clock would stay in force for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('reads defaults for what is missing', () => {
    const read = CustomerAddress.fromJson({ id: '12', name: 'Asha' });
    expect(read).toMatchObject({
      id: 12,
      userId: 0,
      name: 'Asha',
      phoneCode: '+91',
      country: 'India',
      countryCode: 'IN',
      addressType: 'Home',
    });
    // No date was given, so the frozen time shows up.
    expect(read.createdAt).toEqual(new Date(2026, 5, 1, 10, 0, 0));
  });

  // The number 12.7 is cut to 12, but the text "12.7" is not parsed as a decimal and gives null.
  it.each([
    [12.7, 12],
    ['12', 12],
    ['x', null],
    ['12.7', null],
    [null, null],
  ])('id %j reads as %j', (id, expected) => {
    expect(CustomerAddress.fromJson({ id }).id).toBe(expected);
  });

  it('turns numbers into text and reads dates', () => {
    const read = CustomerAddress.fromJson({
      pincode: 700019,
      phone: 9830012345,
      created_at: '2025-01-10 09:30:00',
    });
    expect(read.pincode).toBe('700019');
    expect(read.phone).toBe('9830012345');
    // The text names no zone, so it is read as local time, just as this Date constructor builds
    // it.
    expect(read.createdAt).toEqual(new Date(2025, 0, 10, 9, 30, 0));
    expect(CustomerAddress.fromJson({ created_at: 'soon' }).createdAt).toEqual(
      new Date(2026, 5, 1, 10, 0, 0),
    );
  });

  it('writes a new address with a null id and ISO dates, keys in field order', () => {
    const json = new CustomerAddress({ name: 'Asha' }).toJson();
    expect(json.id).toBeNull();
    // A date made locally is written without a zone mark; compare the wallet test below, where a
    // date read with "Z" is written with "Z".
    expect(json.created_at).toBe('2026-06-01T10:00:00.000');
    // `Object.keys` keeps insertion order for such names, so this list also fixes the order in
    // which they are written.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'name',
      'phone',
      'phone_code',
      'city',
      'state',
      'country',
      'country_code',
      'pincode',
      'address_line1',
      'address_line2',
      'landmark',
      'address_type',
      'created_at',
      'updated_at',
    ]);
  });

  it('copies with another id, or keeps its own', () => {
    const saved = new CustomerAddress({ id: 4, city: 'Kolkata' });
    expect(saved.copyWith(9)).toMatchObject({ id: 9, city: 'Kolkata' });
    // Called without an argument, the id parameter is null, which means "keep", not "clear".
    expect(saved.copyWith()).toMatchObject({ id: 4, city: 'Kolkata' });
  });
});

describe('CustomerFundResponse', () => {
  // Code 1 and code 2 have labels of their own. A missing status, 3 and -1 all fall through to
  // "Pending".
  it('reads the balance text and labels each request', () => {
    const read = CustomerFundResponse.fromJson({
      status: 'success',
      wallet_amount: '250.00',
      data: {
        data: [
          { amount: '100', status: 1 },
          { status: 2 },
          { reason: 'late' },
          { status: 3 },
          { status: -1 },
        ],
      },
    });
    expect(read.walletAmount).toBe('250.00');
    expect(read.data.map((request) => request.status)).toEqual([
      'Approved',
      'Reject',
      'Pending',
      'Pending',
      'Pending',
    ]);
    // The second request has no amount and gets the default text, not a number.
    expect(read.data[1]?.amount).toBe('0.0');
  });

  // The outer `data` object is present here and only the list inside it is missing, which is
  // allowed.
  it('gives an empty list when the page has none, and the default balance', () => {
    const read = CustomerFundResponse.fromJson({ data: {} });
    expect(read).toMatchObject({ walletAmount: '0.0', data: [] });
  });

  // Each case has one wrong type. Amounts must be text and status codes numbers, so neither "1"
  // for a status nor 5 for an amount is converted.
  it.each([
    ['a balance as a number', { wallet_amount: 250, data: {} }],
    ['data not an object', { data: [] }],
    ['a status as text', { data: { data: [{ status: '1' }] } }],
    ['an amount as a number', { data: { data: [{ amount: 5 }] } }],
    ['a request not an object', { data: { data: ['x'] } }],
  ])('fails on %s', (_case, json) => {
    expect(() => CustomerFundResponse.fromJson(json)).toThrow();
  });

  // The code 1 went in and "Approved" comes out: the number is not kept anywhere on the object.
  it('writes the label back', () => {
    const read = CustomerFundResponse.fromJson({
      data: { data: [{ status: 1, created_at: '2025-01-10T09:30:00Z' }] },
    });
    expect(read.data[0]?.toJson()).toMatchObject({
      status: 'Approved',
      created_at: '2025-01-10T09:30:00.000Z',
    });
  });
});

describe('CustomerData', () => {
  it('reads a page and the statistics, with defaults', () => {
    // The answer has no statistics, page size or links, and the row has no phone, email or
    // address; all of that must read without an error.
    const read = CustomerData.fromJson({
      customers: {
        current_page: 1,
        data: [{ id: 3, name: 'Asha', created_at: '2025-01-10' }],
        last_page: 1,
        total: 1,
      },
    });
    expect(read.customers.data[0]).toMatchObject({ id: 3, name: 'Asha', address: null });
    // 10 is the reader's default page size, not a value from this answer.
    expect(read.customers.perPage).toBe(10);
    expect(read.statistics.totalCustomers).toBe(0);
  });

  // A missing date would be accepted, but "yesterday" is present and unreadable, so it throws. The
  // flag 1 is refused although it is truthy.
  it.each([
    ['an unparsable date', { customers: { data: [{ created_at: 'yesterday' }] } }],
    ['a page number as text', { customers: { current_page: '1' } }],
    ['an active flag as number', { customers: { links: [{ active: 1 }] } }],
    ['statistics as text', { statistics: 'x' }],
  ])('fails on %s', (_case, json) => {
    expect(() => CustomerData.fromJson(json)).toThrow();
  });

  it('queries newest first, the page only when set', () => {
    // Numbers are sent as text, so the page 2 given to `copyWith` comes out as "2". A null page
    // would leave the key out altogether.
    expect(new CustomerQueryParams().copyWith(2).toQueryParameters()).toEqual({
      per_page: '10',
      sort_by: 'created_at',
      sort_order: 'desc',
      page: '2',
    });
  });
});
