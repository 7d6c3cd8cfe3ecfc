/*
 * Stands in for the customer repository with mocks built around one list of addresses. A test
 * keeps the object from fakeCustomerRepository to change answers and inspect calls, and passes it
 * through asCustomerRepository where the real type is required. Adding or deleting an address only
 * reports success; it does not alter the list that the next load returns.
 */
import { vi } from 'vitest';
import { ApiResponse } from '@/data/models/common/api_response';
import { CustomerAddress } from '@/data/models/customer/customer_address';
import { CustomerData } from '@/data/models/customer/customer_data';
import type { CustomerFundResponse } from '@/data/models/customer/customer_fund_response';
import type { CustomerRepository } from '@/data/repositories/customer_repository';

/** The demo customer's three saved addresses, as the address book lists them. */
export function savedAddresses(): CustomerAddress[] {
  const common = { name: 'Ananya Sen', phone: '9830012345', state: 'West Bengal' };
  // New objects are built on each call, so a test may change an address without affecting another
  // test. The third address leaves out addressLine2, which covers an address without a second
  // line.
  return [
    new CustomerAddress({
      ...common,
      id: 1,
      city: 'Kolkata',
      pincode: '700019',
      addressLine1: '14/2 Ballygunge Place',
      addressLine2: 'Flat 3B',
      landmark: 'Ballygunge Phari',
      addressType: 'Home',
    }),
    new CustomerAddress({
      ...common,
      id: 2,
      city: 'Kolkata',
      pincode: '700091',
      addressLine1: 'Block DN, Sector V',
      addressLine2: 'Tower 2',
      landmark: 'College More',
      addressType: 'Work',
    }),
    new CustomerAddress({
      ...common,
      id: 3,
      city: 'Howrah',
      pincode: '711102',
      addressLine1: '22 G.T. Road',
      landmark: 'Howrah Maidan',
      addressType: 'Other',
    }),
  ];
}

/** A customer repository whose every operation is a mock with a plain successful answer. */
export function fakeCustomerRepository(addresses: CustomerAddress[] = savedAddresses()) {
  // The addresses array is captured, not copied, so a test that pushes to its own array sees the
  // change on the next getCustomerAddress. The delivery charge and fund mocks answer
  // ApiResponse.error, so a test that needs their data must set it.
  const repository = {
    getCustomers: vi.fn((): Promise<ApiResponse<CustomerData>> =>
      Promise.resolve(new ApiResponse('success', '', CustomerData.fromJson({}))),
    ),
    getCustomerAddress: vi.fn((): Promise<ApiResponse<CustomerAddress[]>> =>
      Promise.resolve(new ApiResponse('success', '', addresses)),
    ),
    addOrUpdateAddress: vi.fn((_address: CustomerAddress): Promise<ApiResponse<unknown>> =>
      Promise.resolve(new ApiResponse<unknown>('success', 'Address added successfully')),
    ),
    deleteAddress: vi.fn((_id: number): Promise<ApiResponse<unknown>> =>
      Promise.resolve(new ApiResponse<unknown>('success', 'Address deleted successfully')),
    ),
    getDeliveryCharge: vi.fn((): Promise<ApiResponse<unknown>> =>
      Promise.resolve(ApiResponse.error('none')),
    ),
    getCustomerFunds: vi.fn((): Promise<ApiResponse<CustomerFundResponse>> =>
      Promise.resolve(ApiResponse.error('none')),
    ),
    addFund: vi.fn((_form: FormData): Promise<ApiResponse<never>> =>
      Promise.resolve(ApiResponse.error('none')),
    ),
  } satisfies Record<keyof CustomerRepository, unknown>;
  // The satisfies clause makes type checking fail when a repository operation has no mock here,
  // yet keeps the precise mock types for the caller.
  return repository;
}

export type FakeCustomerRepository = ReturnType<typeof fakeCustomerRepository>;

export function asCustomerRepository(fake: FakeCustomerRepository): CustomerRepository {
  // Only the type changes: calls made through the result are recorded on the same mocks. The cast
  // goes through unknown, so the compiler does not compare method signatures.
  return fake as unknown as CustomerRepository;
}
