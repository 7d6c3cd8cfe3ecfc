import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@/core/constants/app_constants';
import { StorageKeys } from '@/core/constants/storage_keys';
import { copyToClipboard } from '@/core/platform/clipboard';
import { pickImage, type ImagePick } from '@/core/platform/image_picker';
import { KeyValueStore } from '@/core/platform/key_value_store';
import { Nav } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { SnackBar } from '@/core/platform/snack_bar';
import { ApiResponse } from '@/data/models/common/api_response';
import { CustomerFundResponse } from '@/data/models/customer/customer_fund_response';
import {
  TOPUP_UNCONFIRMED,
  type CustomerRepository,
} from '@/data/repositories/customer_repository';
import { CustomerController } from '@/presentation/controllers/customer_controller';
import { expectBusy, expectIdle } from '@/test/busy_button';
import { deferred } from '@/test/deferred';
import { notificationLog } from '@/test/notification_log';
import { installRecordingNavigation } from '@/test/recording_navigation';
import WalletScreen from './wallet_screen';
import { closeOverlays } from '@/test/overlays';

vi.mock('@/core/platform/clipboard', () => ({ copyToClipboard: vi.fn(async () => true) }));
vi.mock('@/core/platform/image_picker', () => ({ pickImage: vi.fn() }));

const SETTINGS = {
  bank_name: 'State Bank of India',
  bank_branch: 'Park Street, Kolkata',
  bank_ifsc: 'SBIN0000001',
  bank_account_no: '30012345678',
  payment_qr: 'settings/payment_qr.svg',
};

function statement(funds: Array<Record<string, unknown>>, extra: Record<string, unknown> = {}) {
  return CustomerFundResponse.fromJson({
    status: 'success',
    wallet_amount: '2500.00',
    data: { data: funds },
    ...extra,
  });
}

const FUNDS = [
  { amount: '750.00', transaction_id: 'UPI13', status: 0, created_at: '2026-11-25T18:45:00.000Z' },
  { amount: '500.00', transaction_id: 'UPI12', status: 2, created_at: '2026-11-10T15:20:00.000Z' },
  { amount: '1000.00', transaction_id: 'UPI11', status: 1, created_at: '2026-12-16T20:03:34Z' },
];

type Funds = ApiResponse<CustomerFundResponse>;

function setUp({
  funds = (): Promise<Funds> => Promise.resolve(new ApiResponse('success', '', statement(FUNDS))),
  addFund = (): Promise<ApiResponse<never>> =>
    Promise.resolve(new ApiResponse('success', 'Fund request submitted successfully')),
  settings = SETTINGS as Record<string, unknown> | null,
} = {}) {
  const repository = {
    getCustomers: vi.fn(() => new Promise(() => undefined)),
    getCustomerFunds: vi.fn(funds),
    addFund: vi.fn(addFund),
  };
  const storage = new KeyValueStore();
  if (settings) storage.write(StorageKeys.settingData, settings);
  const controller = new CustomerController(repository as unknown as CustomerRepository, storage);
  Registry.put(CustomerController, controller);
  render(<WalletScreen />);
  return { repository, controller };
}

const png = new Blob(['png'], { type: 'image/png' });

function choosePictures(...picks: ImagePick[]) {
  for (const pick of picks) vi.mocked(pickImage).mockResolvedValueOnce(pick);
}

async function openSheet() {
  await screen.findByText('Bank Details');
  fireEvent.click(screen.getByRole('button', { name: 'Add Fund' }));
  return screen.getByRole('dialog', { name: 'Recharge Wallet' });
}

async function fillSheet(sheet: HTMLElement, amount: string, transactionId: string) {
  if (amount) await userEvent.type(within(sheet).getByLabelText('Amount'), amount);
  if (transactionId)
    await userEvent.type(within(sheet).getByLabelText('Transaction ID'), transactionId);
}

async function pickScreenshot(sheet: HTMLElement, pick: ImagePick) {
  choosePictures(pick);
  fireEvent.click(within(sheet).getByRole('button', { name: /Screenshot$/ }));
  await act(async () => undefined);
}

const picked: ImagePick = { kind: 'picked', image: png, previewUrl: 'blob:proof' };
const sent = (repository: { addFund: ReturnType<typeof vi.fn> }) =>
  repository.addFund.mock.calls.map(([form]) => {
    const data = form as FormData;
    return [data.get('amount'), data.get('transaction_id'), (data.get('screenshot') as File).type];
  });

beforeEach(() => {
  installRecordingNavigation(() => '/wallet');
  SnackBar.hide();
});

afterEach(() => {
  act(() => {
    closeOverlays();
  });
  Notifications.clear();
});

describe('WalletScreen statement', () => {
  it('shows the balance as sent, the bank rows and one card per request in order', async () => {
    setUp();
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent(/^2500\.00$/);
    for (const value of Object.values(SETTINGS).slice(0, 4)) {
      expect(screen.getByText(value)).toBeInTheDocument();
    }
    const cards = within(screen.getByRole('list', { name: 'Top-up requests' })).getAllByRole(
      'listitem',
    );
    expect(cards.map((card) => card.textContent)).toEqual([
      'Amount: 750.00Transaction ID: UPI13Status: PendingDate: November 25, 2026 | 6:45:00 PM',
      'Amount: 500.00Transaction ID: UPI12Status: RejectDate: November 10, 2026 | 3:20:00 PM',
      'Amount: 1000.00Transaction ID: UPI11Status: ApprovedDate: December 16, 2026 | 8:03:34 PM',
    ]);
  });

  it('shows a long statement a screenful first, then every request in order', async () => {
    const many = Array.from({ length: 120 }, (_, i) => ({
      ...FUNDS[0],
      transaction_id: `UPI${1000 + i}`,
    }));
    setUp({ funds: () => Promise.resolve(new ApiResponse('success', '', statement(many))) });
    const requests = async () =>
      within(await screen.findByRole('list', { name: 'Top-up requests' })).getAllByRole('listitem');
    expect((await requests()).length).toBeLessThan(120);
    await waitFor(async () => expect(await requests()).toHaveLength(120), { timeout: 5_000 });
    expect((await requests())[119]).toHaveTextContent('UPI1119');
  });

  it('shows a spinner while the statement loads, also behind a sheet opened meanwhile', () => {
    setUp({ funds: () => new Promise(() => undefined) });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('No transaction found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add Fund' }));
    expect(screen.getByRole('dialog', { name: 'Recharge Wallet' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('No transaction found')).toBeNull();
  });

  it('keeps its spinner through a top-up taken during the first load, until the statement comes', async () => {
    const funds = deferred<Funds>();
    setUp({ funds: () => funds.promise });
    fireEvent.click(screen.getByRole('button', { name: 'Add Fund' }));
    const sheet = screen.getByRole('dialog', { name: 'Recharge Wallet' });
    await fillSheet(sheet, '500', 'UPI7700112233');
    await pickScreenshot(sheet, picked);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('No transaction found')).toBeNull();
    await act(async () => funds.resolve(new ApiResponse('success', '', statement(FUNDS))));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('2500.00');
  });

  it.each([
    [
      'a refused load',
      () => Promise.resolve(ApiResponse.error<CustomerFundResponse>('Unauthorised')),
    ],
    [
      'a success without a statement',
      () => Promise.resolve(new ApiResponse<CustomerFundResponse>('success', '')),
    ],
  ])('after %s of a first visit shows "No transaction found"', async (_case, funds) => {
    setUp({ funds });
    expect(await screen.findByText('No transaction found')).toBeInTheDocument();
    expect(document.querySelector('img.wallet__empty-image')).toHaveAttribute(
      'src',
      '/assets/images/orders.svg',
    );
  });

  it('an empty request list keeps the balance and bank cards, with no cards and no empty text', async () => {
    setUp({
      funds: () =>
        Promise.resolve(
          new ApiResponse('success', '', statement([], { wallet_amount: undefined })),
        ),
    });
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent(/^0\.0$/);
    expect(screen.getByText('Bank Details')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText('No transaction found')).toBeNull();
  });

  it.each([
    ['Name', 'State Bank of India', 'Bank Name Copied!'],
    ['Branch', 'Park Street, Kolkata', 'Bank Baranch Copied!'],
    ['IFSC', 'SBIN0000001', 'Bank IFSC Copied!'],
    ['Account No.', '30012345678', 'Bank Account No. Copied!'],
  ])(
    'copies the %s row and confirms in the bottom snack bar',
    async (label, value, confirmation) => {
      setUp();
      fireEvent.click(await screen.findByRole('button', { name: `Copy ${label}` }));
      await waitFor(() => expect(SnackBar.current?.message).toBe(confirmation));
      expect(copyToClipboard).toHaveBeenCalledWith(value);
      expect(Notifications.current).toBeNull();
    },
  );

  it('does not confirm a copy the platform refused', async () => {
    vi.mocked(copyToClipboard).mockResolvedValueOnce(false);
    setUp();
    fireEvent.click(await screen.findByRole('button', { name: 'Copy IFSC' }));
    await waitFor(() => expect(SnackBar.current?.message).toBe('Could not copy'));
  });
});

describe('WalletScreen payment QR', () => {
  const qr = () => screen.queryByAltText('Payment QR');

  it('loads the QR from the storage path with a single slash, over a tinted stand-in', async () => {
    setUp();
    await screen.findByText('Bank Details');
    expect(qr()).toHaveAttribute(
      'src',
      `${AppConstants.origin}/manual_storage/settings/payment_qr.svg`,
    );
    expect(screen.getByTestId('wallet-qr-placeholder')).toBeInTheDocument();
    fireEvent.load(qr()!);
    expect(screen.queryByTestId('wallet-qr-placeholder')).toBeNull();
  });

  it('shows nothing in its place when it fails', async () => {
    setUp();
    await screen.findByText('Bank Details');
    fireEvent.error(qr()!);
    expect(qr()).toBeNull();
    expect(screen.queryByTestId('wallet-qr-placeholder')).toBeNull();
  });

  it('without stored settings shows empty bank values and no QR', async () => {
    setUp({ settings: null });
    await screen.findByText('Bank Details');
    expect(qr()).toBeNull();
  });
});

describe('WalletRechargeSheet', () => {
  it('an empty Submit tells that every field is needed and sends nothing', async () => {
    const { repository } = setUp();
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(SnackBar.current?.message).toBe('All fields are required');
    expect(repository.addFund).not.toHaveBeenCalled();
  });

  it.each([
    ['a single space as amount', ' ', 'UPI7700112233', picked],
    ['a blank transaction id', '500', '   ', picked],
    ['no picture', '500', 'UPI7700112233', null],
  ])('%s sends nothing', async (_case, amount, transactionId, pick) => {
    const { repository } = setUp();
    const sheet = await openSheet();
    await fillSheet(sheet, amount, transactionId);
    if (pick) await pickScreenshot(sheet, pick);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(SnackBar.current?.message).toBe('All fields are required');
    expect(repository.addFund).not.toHaveBeenCalled();
  });

  it('a bad amount gets its message under the field, its text kept', async () => {
    const { repository } = setUp();
    const sheet = await openSheet();
    await fillSheet(sheet, 'abc', 'UPI7700112233');
    await pickScreenshot(sheet, picked);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(within(sheet).getByLabelText('Amount')).toHaveAccessibleDescription(
      'Enter a valid amount',
    );
    expect(within(sheet).getByLabelText('Amount')).toHaveValue('abc');
    expect(repository.addFund).not.toHaveBeenCalled();
  });

  it('sends once however often Submit is tapped, stays busy until the answer, then closes itself', async () => {
    const answer = deferred<ApiResponse<never>>();
    const { repository, controller } = setUp({ addFund: () => answer.promise });
    const sheet = await openSheet();
    await fillSheet(sheet, ' 500 ', ' UPI7700112233 ');
    await pickScreenshot(sheet, picked);
    const submit = within(sheet).getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    // A statement load ending meanwhile clears the shared busy flag; the sheet stays busy.
    await act(() => controller.getFundTransaction());
    fireEvent.click(submit);
    expectBusy(submit);
    // Neither back nor the backdrop closes it while sending.
    act(() => Nav.back());
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByRole('dialog', { name: 'Recharge Wallet' })).toBeInTheDocument();
    expect(sent(repository)).toEqual([['500', 'UPI7700112233', 'image/png']]);

    await act(async () =>
      answer.resolve(new ApiResponse('success', 'Fund request submitted successfully')),
    );
    expect(screen.queryByRole('dialog', { name: 'Recharge Wallet' })).toBeNull();
    expect(Notifications.current?.message).toBe('Fund request submitted successfully');
    expect(Nav.hasOverlay()).toBe(false);
  });

  // A top-up whose answer was lost may be in the statement, which is loaded again to show it.
  it.each([
    [
      'refused',
      'This transaction id has already been submitted',
      'Error: This transaction id has already been submitted',
      { loads: 1, firstRequest: 'UPI13' },
    ],
    [
      'sent without an answer',
      TOPUP_UNCONFIRMED,
      `Notice: ${TOPUP_UNCONFIRMED}`,
      { loads: 2, firstRequest: 'UPI7700112233' },
    ],
  ])(
    'a top-up %s keeps the sheet with amount, id and picture, and Submit works again',
    async (_case, answer, notice, { loads, firstRequest }) => {
      const { repository } = setUp({ addFund: () => Promise.resolve(ApiResponse.error(answer)) });
      const sheet = await openSheet();
      await fillSheet(sheet, '500', 'UPI7700112233');
      await pickScreenshot(sheet, picked);
      const taken = { amount: '500.00', transaction_id: 'UPI7700112233', status: 0 };
      repository.getCustomerFunds.mockResolvedValueOnce(
        new ApiResponse('success', '', statement([taken, ...FUNDS])),
      );
      fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
      await waitFor(() => expect(notificationLog()).toEqual([notice]));
      const firstCard = () =>
        within(screen.getByRole('list', { name: 'Top-up requests' })).getAllByRole('listitem')[0];
      await waitFor(() => expect(firstCard()).toHaveTextContent(`Transaction ID: ${firstRequest}`));
      expect(repository.getCustomerFunds).toHaveBeenCalledTimes(loads);
      expect(within(sheet).getByLabelText('Amount')).toHaveValue('500');
      expect(within(sheet).getByLabelText('Transaction ID')).toHaveValue('UPI7700112233');
      expect(within(sheet).getByAltText('Chosen screenshot')).toHaveAttribute('src', 'blob:proof');
      const submit = within(sheet).getByRole('button', { name: 'Submit' });
      expectIdle(submit);
      fireEvent.click(submit);
      await waitFor(() => expect(repository.addFund).toHaveBeenCalledTimes(2));
    },
  );

  it.each([
    ['Amount', '5000', '{Backspace}', '500'],
    ['Transaction ID', 'UPI7700112233', '9', 'UPI77001122339'],
  ])(
    'the %s field takes no edit while its top-up is sent, and gives back what was sent when refused',
    async (label, typed, edit, edited) => {
      const answer = deferred<ApiResponse<never>>();
      const { repository } = setUp({ addFund: () => answer.promise });
      const sheet = await openSheet();
      await fillSheet(sheet, '5000', 'UPI7700112233');
      await pickScreenshot(sheet, picked);
      const field = within(sheet).getByLabelText(label);
      fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
      await act(async () => undefined);
      expect(field).toBeDisabled();
      await userEvent.type(field, edit);
      expect(field).toHaveValue(typed);

      await act(async () => answer.resolve(ApiResponse.error('Transaction not found')));
      expect(sent(repository)).toEqual([['5000', 'UPI7700112233', 'image/png']]);
      expect(field).toBeEnabled();
      expect(field).toHaveValue(typed);
      await userEvent.type(field, edit);
      expect(field).toHaveValue(edited);
    },
  );

  it('a dismissed chooser or an unusable picture keeps the earlier picture; a new one replaces it', async () => {
    setUp();
    const sheet = await openSheet();
    expect(within(sheet).getByText('Pick Screenshot')).toBeInTheDocument();
    await pickScreenshot(sheet, picked);
    await pickScreenshot(sheet, { kind: 'dismissed' });
    expect(within(sheet).getByAltText('Chosen screenshot')).toHaveAttribute('src', 'blob:proof');
    await pickScreenshot(sheet, { kind: 'failed', message: 'Allow access to your photos' });
    expect(SnackBar.current?.message).toBe('Allow access to your photos');
    expect(within(sheet).getByAltText('Chosen screenshot')).toHaveAttribute('src', 'blob:proof');
    await pickScreenshot(sheet, { kind: 'picked', image: png, previewUrl: 'blob:second' });
    expect(within(sheet).getByAltText('Chosen screenshot')).toHaveAttribute('src', 'blob:second');
  });

  it('back closes an idle sheet and discards its input', async () => {
    setUp();
    let sheet = await openSheet();
    await fillSheet(sheet, '500', '');
    act(() => Nav.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    sheet = await openSheet();
    expect(within(sheet).getByLabelText('Amount')).toHaveValue('');
  });
});
