/*
 * Runs the customer controller over a repository of mocks, one fresh set per test, and checks the
 * state it shows, the values it passes on and the notices it gives. The groups follow its duties:
 * the delivery check at checkout, the address book, wallet top-ups, the fund statement and
 * customer list, and the stored settings. Several tests load once to fill the state and then queue
 * a failing answer, to see what survives. The last group covers the small dashboard controller
 * that holds the current tab.
 */
import type { Mock } from 'vitest';
import { StorageKeys } from '@/core/constants/storage_keys';
import { KeyValueStore } from '@/core/platform/key_value_store';
import { Nav, type NavigatorDriver } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { ApiResponse } from '@/data/models/common/api_response';
import { CustomerAddress } from '@/data/models/customer/customer_address';
import type { CustomerRepository } from '@/data/repositories/customer_repository';
import { CustomerRepositoryImpl } from '@/data/repositories/customer_repository';
import { CustomerData } from '@/data/models/customer/customer_data';
import type { CustomerQueryParams } from '@/data/models/customer/customer_query_params';
import { CustomerFundResponse } from '@/data/models/customer/customer_fund_response';
import { fakeHttp } from '@/test/fake_http';
import { notificationLog } from '@/test/notification_log';
import { CustomerController } from './customer_controller';
import { CustomerDashboardController } from './customer_dashboard_controller';

/**
 * The two addresses are compared by identity in places, so tests reuse these objects instead of
 * building equal ones.
 */
const home = new CustomerAddress({ id: 1, name: 'Home', pincode: '700019' });
const office = new CustomerAddress({ id: 2, name: 'Office', pincode: '700091' });
const ok = new ApiResponse<unknown>('success', 'Saved');

/**
 * Gives working defaults for the address, delivery and top-up calls, while the customer list and
 * the funds fail until a test queues an answer. An answer queued with a `Once` method serves one
 * call, after which the default applies again.
 */
function setUp() {
  const repository = {
    getCustomers: vi.fn((_query: CustomerQueryParams): Promise<ApiResponse<CustomerData>> =>
      Promise.resolve(ApiResponse.error('x')),
    ),
    getCustomerAddress: vi.fn(() =>
      Promise.resolve(new ApiResponse('success', '', [home, office])),
    ),
    addOrUpdateAddress: vi.fn(() => Promise.resolve(ok)),
    deleteAddress: vi.fn(() => Promise.resolve(new ApiResponse<unknown>('success', 'Deleted'))),
    getDeliveryCharge: vi.fn((): Promise<ApiResponse<unknown>> => Promise.resolve(ok)),
    getCustomerFunds: vi.fn((): Promise<ApiResponse<CustomerFundResponse>> =>
      Promise.resolve(ApiResponse.error('x')),
    ),
    addFund: vi.fn((_form: FormData): Promise<ApiResponse<never>> =>
      Promise.resolve(new ApiResponse('success', 'Request sent')),
    ),
  } satisfies Record<keyof CustomerRepository, unknown>;
  const storage = new KeyValueStore();
  // The mocks are checked against the repository's method names above but have looser types, hence
  // the cast.
  const controller = new CustomerController(repository as unknown as CustomerRepository, storage);
  return { controller, repository, storage };
}

/**
 * A navigator that only records, so a test can prove that the controller did not go back.
 */
function fakeDriver(): NavigatorDriver & { goBack: Mock<() => void> } {
  return {
    push: vi.fn(),
    replace: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn<() => void>(),
    currentRoute: () => '/address',
    currentArgument: () => undefined,
  };
}

// Notices and the installed navigator are shared by all tests, so both are taken down after each
// one.
afterEach(() => {
  Notifications.clear();
  Nav.install(null);
});

describe('delivery check', () => {
  // A success with an empty message, so these tests turn on the data alone.
  const answer = (data: unknown) => new ApiResponse<unknown>('success', '', data);

  // `delivery_charge` wins over `delevery_charge` unless it is missing or null: with '25.5' and 40
  // the result is 25.5. Currency signs and thousands commas are read past, so '1,040.00' gives
  // 1040, while text without a number, or no field at all, gives 0.
  it.each([
    [{ delevery_charge: 40 }, 40],
    [{ delivery_charge: '25.5', delevery_charge: 40 }, 25.5],
    [{ delivery_charge: null, delevery_charge: '40' }, 40],
    [{ delivery_charge: 'free' }, 0],
    [{ delivery_charge: '₹40' }, 40],
    [{ delivery_charge: '1,040.00' }, 1040],
    [{}, 0],
  ])('reads the charge of %j as %s', async (data, charge) => {
    const { controller, repository } = setUp();
    repository.getDeliveryCharge.mockResolvedValueOnce(answer(data));
    await controller.getDeliveryCharge('3', '700019');
    expect(controller.deliveryCharge).toBe(charge);
    // Availability comes from the successful answer and not from the amount, so it holds even for
    // a charge of 0.
    expect(controller.isDeliveryAvailable).toBe(true);
  });

  // Of the values tried, 1, '1' and true switch cash on delivery on; a missing field or another
  // word such as 'yes' leaves it off.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('cash on delivery %j → %s', async (cod, expected) => {
    const { controller, repository } = setUp();
    repository.getDeliveryCharge.mockResolvedValueOnce(answer({ cod_available: cod }));
    await controller.getDeliveryCharge('3', '700019');
    expect(controller.isCodAvailable).toBe(expected);
  });

  it.each([
    [{ minimum_amount: '499', wallet_amount: 250 }, 499, 250],
    [{ minimum_amount: '1,000.00', wallet_amount: '₹2,500.50' }, 1000, 2500.5],
  ])(
    'reads the minimum amount and wallet of %j, and trims what it sends',
    async (data, minimum, wallet) => {
      const { controller, repository } = setUp();
      repository.getDeliveryCharge.mockResolvedValueOnce(answer(data));
      await controller.getDeliveryCharge(' 3 ', ' 700019 ');
      // The outer spaces are gone from both arguments before the request, so ' 700019 ' is sent as
      // '700019'.
      expect(repository.getDeliveryCharge).toHaveBeenCalledWith('3', '700019');
      expect(controller.minimumAmount).toBe(minimum);
      expect(controller.walletAmount).toBe(wallet);
    },
  );

  it('marks delivery unavailable on a refusal, keeping the other values', async () => {
    const { controller, repository } = setUp();
    repository.getDeliveryCharge.mockResolvedValueOnce(
      answer({ delivery_charge: 40, cod_available: 1, minimum_amount: 499 }),
    );
    // This first check fills every value, so the one after it shows which of them a refusal
    // resets.
    await controller.getDeliveryCharge('3', '700019');
    repository.getDeliveryCharge.mockResolvedValueOnce(new ApiResponse('error', ''));
    await controller.getDeliveryCharge('3', '700001');
    // Only the availability and the charge fall back; cash on delivery and the minimum of 499 stay
    // from the earlier answer.
    expect(controller).toMatchObject({
      isDeliveryAvailable: false,
      deliveryCharge: 0,
      isCodAvailable: true,
      minimumAmount: 499,
    });
    // A refusal with an empty message gives no notice. The next one carries text and is told as a
    // Notice, not as an Error.
    expect(notificationLog()).toEqual([]);
    repository.getDeliveryCharge.mockResolvedValueOnce(
      new ApiResponse('error', 'We do not deliver to 700001'),
    );
    await controller.getDeliveryCharge('3', '700001');
    expect(notificationLog()).toEqual(['Notice: We do not deliver to 700001']);
  });

  it('treats data that is not an object as unavailable, quietly', async () => {
    const { controller, repository } = setUp();
    // An array also has the type 'object' in JavaScript, so [40] tests that a list is not taken
    // for a record of fields.
    repository.getDeliveryCharge.mockResolvedValueOnce(answer([40]));
    await controller.getDeliveryCharge('3', '700019');
    expect(controller.isDeliveryAvailable).toBe(false);
    // A thrown failure ends the same way: the awaited call resolves, delivery is unavailable and
    // nothing is told.
    repository.getDeliveryCharge.mockRejectedValueOnce(new Error('boom'));
    await controller.getDeliveryCharge('3', '700019');
    expect(controller.isDeliveryAvailable).toBe(false);
    expect(notificationLog()).toEqual([]);
  });

  // A slow answer for an address the customer has left must not overwrite the current one.
  it('applies only the answer to the last check', async () => {
    const { controller, repository } = setUp();
    // Receives the resolver of the first request, so the test decides when that answer arrives.
    // The empty function only gives the variable a value until then.
    let answerFirst: (value: ApiResponse<unknown>) => void = () => {};
    repository.getDeliveryCharge
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(new ApiResponse('error', ''));
    // Not awaited, since it waits for `answerFirst`; the second check starts and finishes while it
    // is pending.
    const first = controller.getDeliveryCharge('3', '700019');
    await controller.getDeliveryCharge('3', '700001');
    // Arrives last but belongs to the older check. If it were applied, delivery would turn
    // available with a charge of 40.
    answerFirst(answer({ delivery_charge: 40, cod_available: 1 }));
    await first;
    expect(controller).toMatchObject({
      isDeliveryAvailable: false,
      deliveryCharge: 0,
      isCodAvailable: false,
    });
  });

  it('forgets the last check when the checkout closes', async () => {
    const { controller, repository } = setUp();
    repository.getDeliveryCharge.mockResolvedValueOnce(
      answer({ delivery_charge: 40, cod_available: 1, wallet_amount: 9 }),
    );
    await controller.getDeliveryCharge('3', '700019');
    // Takes every value of the check back to its starting point, including the wallet amount of 9,
    // which a refusal is not shown to clear.
    controller.resetDeliveryCheck();
    expect(controller).toMatchObject({
      isDeliveryAvailable: false,
      deliveryCharge: 0,
      isCodAvailable: false,
      walletAmount: 0,
    });
  });
});

describe('address book', () => {
  it('loads the addresses and selects the first', async () => {
    const { controller } = setUp();
    // Choosing the second address first shows that a load moves the selection, because the first
    // address is selected afterwards.
    controller.selectAddress(office);
    expect(controller.selectedAddress).toBe(office);
    await controller.getCustomerAddress();
    expect(controller.addresses).toEqual([home, office]);
    expect(controller.selectedAddress).toBe(home);
  });

  // An empty book is a state, not a failure.
  it('shows an empty book without an error', async () => {
    const { controller, repository } = setUp();
    // Fills the book, so that the empty list and the null selection below come from the second
    // answer and not from the starting state.
    await controller.getCustomerAddress();
    repository.getCustomerAddress.mockResolvedValueOnce(
      new ApiResponse('success', 'No address found', []),
    );
    await controller.getCustomerAddress();
    expect(controller.addresses).toEqual([]);
    expect(controller.selectedAddress).toBeNull();
    expect(controller.errorMessage).toBe('');
    expect(notificationLog()).toEqual([]);
  });

  it('shows an empty book answered by the server without an error', async () => {
    // The same case through the repository implementation and a faked HTTP answer, so the parsing
    // of an empty `data` list is covered too.
    const http = fakeHttp(() => ({
      status: 200,
      data: { status: 'success', message: 'No address found', data: [] },
    }));
    const controller = new CustomerController(
      new CustomerRepositoryImpl(http.api),
      new KeyValueStore(),
    );
    await controller.getCustomerAddress();
    expect(controller.addresses).toEqual([]);
    expect(controller.selectedAddress).toBeNull();
    expect(notificationLog()).toEqual([]);
  });

  it('empties the book and shows the message on a failure', async () => {
    const { controller, repository } = setUp();
    await controller.getCustomerAddress();
    repository.getCustomerAddress.mockResolvedValueOnce(
      new ApiResponse('error', 'Unauthenticated.'),
    );
    // Unlike the empty book, a failed load is reported, and it also drops the two addresses shown
    // before.
    await controller.getCustomerAddress();
    expect(controller.addresses).toEqual([]);
    expect(controller.selectedAddress).toBeNull();
    expect(notificationLog()).toEqual(['Error: Unauthenticated.']);
  });

  // The sheet closes itself on success; a controller "back" would close the notification instead.
  it('saves, reloads and reports success without navigating', async () => {
    // Installed so that a step back would be recorded and could be ruled out below.
    const driver = fakeDriver();
    Nav.install(driver);
    const { controller, repository } = setUp();
    expect(await controller.addCustomerAddress(home)).toBe(true);
    expect(repository.addOrUpdateAddress).toHaveBeenCalledWith(home);
    // Nothing was loaded or selected before the save, so this selection comes from the reload that
    // follows it.
    expect(controller.selectedAddress).toBe(home);
    expect(notificationLog()).toEqual(['Success: Saved']);
    expect(driver.goBack).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    [new ApiResponse<unknown>('error', 'Pincode is required'), 'Error: Pincode is required'],
    [new Error('boom'), 'Error: Failed to update address'],
  ])('reports a failed save to its caller and reloads the book: %s', async (outcome, shown) => {
    Nav.install(fakeDriver());
    const { controller, repository } = setUp();
    // The table holds both kinds of failure: an `Error` becomes a rejected call with the
    // controller's fixed text, while a response is returned and its own message is shown.
    if (outcome instanceof Error) repository.addOrUpdateAddress.mockRejectedValueOnce(outcome);
    else repository.addOrUpdateAddress.mockResolvedValueOnce(outcome);
    expect(await controller.addCustomerAddress(home)).toBe(false);
    // The book was not loaded earlier in this test, so the one call is the reload after the failed
    // save.
    expect(repository.getCustomerAddress).toHaveBeenCalledTimes(1);
    expect(notificationLog()).toEqual([shown]);
  });

  // Deleted on another device while this book is open: every repeat would be refused alike,
  // and only a reload takes the card away.
  it.each([
    ['delete', (controller: CustomerController) => controller.deleteCustomerAddress(2)],
    ['save', (controller: CustomerController) => controller.addCustomerAddress(office)],
  ])(
    'a refused %s of an address gone elsewhere leaves the book as the server holds it',
    async (_name, change) => {
      const { controller, repository } = setUp();
      await controller.getCustomerAddress();
      // Queued for both methods so that one test body serves both rows; each row uses only the
      // answer of the method it calls.
      const gone = new ApiResponse<unknown>('error', 'Address not found');
      repository.deleteAddress.mockResolvedValueOnce(gone);
      repository.addOrUpdateAddress.mockResolvedValueOnce(gone);
      // Queued after the first load, which still received both addresses; the reload following the
      // refusal gets this shorter list.
      repository.getCustomerAddress.mockResolvedValueOnce(new ApiResponse('success', '', [home]));
      expect(await change(controller)).toBe(false);
      expect(controller.addresses).toEqual([home]);
      // One notice only: the reload succeeds silently and does not cover the reason for the
      // refusal.
      expect(notificationLog()).toEqual(['Error: Address not found']);
      expect(controller.isLoading).toBe(false);
    },
  );

  // The change was not taken, so nothing here should move: not the device's choice, and not
  // the book when the connection is gone for the reload too.
  it.each([
    [
      'keeps the address chosen on the device',
      new ApiResponse('success', '', [home, office]),
      [home, office],
    ],
    [
      'keeps the book shown when its reload fails too',
      new ApiResponse<CustomerAddress[]>('error', 'No internet connection'),
      [home, office],
    ],
  ])('a failed save %s', async (_name, reload, book) => {
    const { controller, repository } = setUp();
    await controller.getCustomerAddress();
    // The second address is chosen because a normal load selects the first; finding it still
    // selected proves that the reload kept the choice.
    controller.selectAddress(office);
    repository.addOrUpdateAddress.mockRejectedValueOnce(new Error('offline'));
    repository.getCustomerAddress.mockResolvedValueOnce(reload);
    expect(await controller.addCustomerAddress(home)).toBe(false);
    expect(controller.addresses).toEqual(book);
    expect(controller.selectedAddress).toBe(office);
    // In the second row the reload fails as well, yet only the save is reported: 'No internet
    // connection' is not told.
    expect(notificationLog()).toEqual(['Error: Failed to update address']);
  });

  // Known fault mended: a back after the delete closed the "Success" notice, or the address
  // page itself when the reload outlasted the notice.
  it('deletes and reloads, keeps its notice and navigates nowhere', async () => {
    const driver = fakeDriver();
    Nav.install(driver);
    const { controller, repository } = setUp();
    expect(await controller.deleteCustomerAddress(2)).toBe(true);
    expect(repository.deleteAddress).toHaveBeenCalledWith(2);
    // The list is fetched again after the deletion, so the book shown is the server's and not a
    // local edit.
    expect(repository.getCustomerAddress).toHaveBeenCalled();
    expect(notificationLog()).toHaveLength(1);
    // Only the prefix is fixed here, which leaves the wording of the message open.
    expect(notificationLog()[0]).toMatch(/^Success: /);
    expect(driver.goBack).not.toHaveBeenCalled();
  });
});

describe('wallet', () => {
  it('sends the screenshot as a file part, then amount and transaction id, and navigates nowhere', async () => {
    const driver = fakeDriver();
    Nav.install(driver);
    const { controller, repository } = setUp();
    // A plain blob of 8 bytes has no name of its own, so the controller has to supply one for the
    // upload.
    const proof = new Blob([new Uint8Array(8)], { type: 'image/png' });
    expect(await controller.addFund('500', proof, 'UTR123')).toBe(true);
    const form = repository.addFund.mock.calls[0]![0] as FormData;
    const parts = [...form.entries()];
    // Form data keeps the order in which parts were appended, so this fixes the order sent as well
    // as the names.
    expect(parts.map(([key]) => key)).toEqual(['screenshot', 'amount', 'transaction_id']);
    // Form data turns an appended blob into a file, which is why a name can be read from it.
    const file = parts[0]![1] as File;
    expect(file).toBeInstanceOf(Blob);
    expect(file.name).toBe('screenshot.png');
    expect(file.size).toBe(8);
    expect(parts.slice(1)).toEqual([
      ['amount', '500'],
      ['transaction_id', 'UTR123'],
    ]);
    expect(notificationLog()).toEqual(['Success: Request sent']);
    expect(driver.goBack).not.toHaveBeenCalled();
  });

  it("keeps a picked file's own name", async () => {
    const { controller, repository } = setUp();
    // A `File` already has a name, so 'upi.jpg' is kept and the default 'screenshot.png' is not
    // used.
    await controller.addFund('500', new File(['x'], 'upi.jpg', { type: 'image/jpeg' }), 'UTR1');
    expect(
      ((repository.addFund.mock.calls[0]![0] as FormData).get('screenshot') as File).name,
    ).toBe('upi.jpg');
  });

  it('reports a refused top-up to its caller', async () => {
    const { controller, repository } = setUp();
    repository.addFund.mockResolvedValueOnce(
      new ApiResponse('error', 'Transaction id already used'),
    );
    // The false result lets the caller tell a refusal from a success, while the reason is told by
    // the controller itself.
    expect(await controller.addFund('500', new Blob(['x']), 'UTR1')).toBe(false);
    expect(notificationLog()).toEqual(['Error: Transaction id already used']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('wallet statement and customer page', () => {
  const statement = CustomerFundResponse.fromJson({
    wallet_amount: '250.00',
    data: { data: [{ status: 1 }] },
  });

  it('keeps the last statement when a reload fails', async () => {
    const { controller, repository } = setUp();
    repository.getCustomerFunds.mockResolvedValueOnce(new ApiResponse('success', '', statement));
    await controller.getFundTransaction();
    // Compared by identity, so the controller must hold the very object the repository returned,
    // and hold it still after the failures below.
    expect(controller.fundResponse).toBe(statement);
    repository.getCustomerFunds.mockResolvedValueOnce(
      new ApiResponse('error', 'Failed to fetch fund transaction'),
    );
    await controller.getFundTransaction();
    expect(controller.fundResponse).toBe(statement);
    expect(notificationLog()).toEqual(['Error: Failed to fetch fund transaction']);
    // A rejected call has no server message, so the general text is stored instead of 'boom'.
    repository.getCustomerFunds.mockRejectedValueOnce(new Error('boom'));
    await controller.getFundTransaction();
    expect(controller.errorMessage).toBe('An unexpected error occurred');
    expect(controller.isLoading).toBe(false);
  });

  it('loads page 1 of the customers with its figures', async () => {
    const { controller, repository } = setUp();
    // Page 1 of 3 is what makes `hasMore` true below. The total of 25 comes from the answer and is
    // not counted from the single row given.
    const page = CustomerData.fromJson({
      customers: {
        current_page: 1,
        last_page: 3,
        total: 25,
        data: [{ id: 1, name: 'Ananya Sen' }],
      },
      statistics: { total_customers: 25 },
    });
    repository.getCustomers.mockResolvedValueOnce(new ApiResponse('success', '', page));
    await controller.getCustomers();
    // The mock keeps the query it was called with, which shows that the first load asks for page
    // 1.
    expect(repository.getCustomers.mock.calls[0]?.[0]?.page).toBe(1);
    expect(controller).toMatchObject({
      currentPage: 1,
      lastPage: 3,
      totalCustomers: 25,
      hasMore: true,
    });
    expect(controller.customers.map((customer) => customer.name)).toEqual(['Ananya Sen']);
    expect(controller.statistics?.totalCustomers).toBe(25);
  });
});

describe('settings', () => {
  it('reads the stored settings', () => {
    const { controller, storage } = setUp();
    // Stored under snake case keys and read back as camel case fields; `phone1` was not stored, so
    // it comes back as empty text.
    storage.write(StorageKeys.settingData, { bank_name: 'State Bank', bank_ifsc: 'SBIN0001' });
    expect(controller.getSettingData()).toMatchObject({
      bankName: 'State Bank',
      bankIfsc: 'SBIN0001',
      phone1: '',
    });
  });

  // Covers a key never written, a text, an array, and an object whose field has the wrong type:
  // the number 5 is not turned into text but gives an empty `phone1`.
  it.each([[undefined], ['text'], [[1, 2]], [{ phone1: 5 }]])(
    'gives empty settings for %j',
    (stored) => {
      const { controller, storage } = setUp();
      // For undefined nothing is written, so that row tests an absent key and not a stored
      // undefined.
      if (stored !== undefined) storage.write(StorageKeys.settingData, stored);
      expect(controller.getSettingData()).toMatchObject({
        bankName: '',
        phone1: '',
        paymentQr: '',
      });
    },
  );
});

describe('CustomerDashboardController', () => {
  it('goes back to the home tab', () => {
    const dashboard = new CustomerDashboardController();
    // Moves away from index 0 first; otherwise the return to the home tab would change nothing and
    // prove nothing.
    dashboard.selectTab(3);
    expect(dashboard.currentIndex).toBe(3);
    dashboard.changeTab();
    expect(dashboard.currentIndex).toBe(0);
  });
});
