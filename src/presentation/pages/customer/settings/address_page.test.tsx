/*
 * Exercises the address page through what a customer sees and taps, with a real controller over a
 * fake repository. Each test builds its own repository, controller and key-value store, renders
 * the page, then checks the cards, the sheet, the notification log and the calls that reached the
 * repository. The module-level `repository` and `navigation` are replaced for each test, so the
 * helpers and assertions share the current ones. Deferred answers hold a request open where a test
 * needs to look at the page while it waits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '@/core/platform/key_value_store';
import { Nav } from '@/core/platform/navigation';
import { Notifications, showNotification } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { ApiResponse } from '@/data/models/common/api_response';
import type { CustomerAddress } from '@/data/models/customer/customer_address';
import { CustomerController } from '@/presentation/controllers/customer_controller';
import { renderScreen } from '@/test/account_screens';
import { deferred } from '@/test/deferred';
import {
  asCustomerRepository,
  fakeCustomerRepository,
  type FakeCustomerRepository,
} from '@/test/fake_customer_repository';
import { notificationLog } from '@/test/notification_log';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { AddressPage } from './address_page';
import { closeOverlays, shownDialog } from '@/test/overlays';

let repository: FakeCustomerRepository;
let navigation: string[];

/**
 * The controller must be registered before rendering, because the page looks it up and starts
 * loading as it mounts. A fresh `KeyValueStore` keeps a default address chosen in one test out of
 * the next. Leaving out `addresses` uses the fake's own list, which the tests expect to hold
 * three.
 */
function setUp(addresses?: CustomerAddress[]) {
  repository = fakeCustomerRepository(addresses);
  const controller = new CustomerController(asCustomerRepository(repository), new KeyValueStore());
  Registry.put(CustomerController, controller, { permanent: true });
  renderScreen(<AddressPage />, '/address');
}

beforeEach(() => {
  // The returned array fills as the page navigates, so an empty one at the end of a test means no
  // route change was recorded.
  navigation = installRecordingNavigation(() => '/address');
  Notifications.clear();
});

afterEach(() => {
  // Closing overlays updates mounted components, so it runs inside `act`, and it comes before the
  // recording navigation is taken away.
  act(() => {
    closeOverlays();
  });
  Notifications.clear();
  Nav.install(null);
});

/**
 * `getAllByTestId` throws when there are no cards, so this suits only tests with a filled list.
 */
const cards = () => screen.getAllByTestId('address-card');
/**
 * Returns null instead of throwing, which lets a test assert that the sheet is closed; `inSheet`
 * throws in that case.
 */
const sheet = () => screen.queryByRole('dialog');
const inSheet = () => within(screen.getByRole('dialog'));

/**
 * Waits for the first load, since the strip is drawn only above a non-empty list. After
 * `setUp([])` it would never be found.
 */
async function openNewSheet() {
  await userEvent.click(await screen.findByRole('button', { name: /Add a new delivery address/ }));
}

/**
 * Clears each field before typing, so a value replaces what an edited address had there. An empty
 * string leaves the field blank.
 */
async function fillSheet(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    const input = inSheet().getByLabelText(label, { exact: true });
    await userEvent.clear(input);
    if (text !== '') await userEvent.type(input, text);
  }
}

/**
 * The keys are the labels shown on the form, not the model's field names, because `fillSheet`
 * finds each input by its label.
 */
const aGoodAddress = {
  'Full Name': 'Ananya Sen',
  'Phone Number': '9830012345',
  'Address Line 1': 'Block DN, Sector V',
  'Address Line 2': 'Tower 2',
  City: 'Kolkata',
  State: 'West Bengal',
  Pincode: '700091',
  Landmark: 'College More',
};

async function tapSave() {
  await userEvent.click(inSheet().getByRole('button', { name: 'Save' }));
}

describe('the address list', () => {
  it('counts the addresses and moves the default on this device only', async () => {
    setUp();
    expect(await screen.findByText('3 saved addresses')).toBeInTheDocument();
    expect(within(cards()[0]!).getByText('DEFAULT')).toBeInTheDocument();
    expect(within(cards()[0]!).getByText('Default delivery point')).toBeInTheDocument();

    // The default starts on the first card and moves to the third. The checks follow without
    // waiting, so the move may not depend on a server answer.
    await userEvent.click(within(cards()[2]!).getByRole('button', { name: 'Set as Default' }));
    expect(within(cards()[2]!).getByText('DEFAULT')).toBeInTheDocument();
    expect(within(cards()[0]!).queryByText('DEFAULT')).toBeNull();
    // Counting over the whole screen catches a second badge on the middle card, which the two
    // checks above would miss.
    expect(screen.getAllByText('DEFAULT')).toHaveLength(1);
    expect(repository.addOrUpdateAddress).not.toHaveBeenCalled();
    expect(within(cards()[2]!).getByText('OTHER')).toBeInTheDocument();
    expect(within(cards()[1]!).getByText('WORK')).toBeInTheDocument();
  });

  // `setUp` is not used here because it renders at once, and the load starts on mount. The pending
  // answer has to be in place before that.
  it('shows three placeholder cards, which cannot be pulled, while the first load runs', async () => {
    const answer = deferred<ApiResponse<CustomerAddress[]>>();
    repository = fakeCustomerRepository();
    repository.getCustomerAddress.mockReturnValue(answer.promise);
    Registry.put(
      CustomerController,
      new CustomerController(asCustomerRepository(repository), new KeyValueStore()),
      { permanent: true },
    );
    renderScreen(<AddressPage />, '/address');
    // The element is kept and checked again after the answer, so the test also shows that the same
    // control is enabled rather than a new one mounted in its place.
    const pull = screen.getByTestId('pull-to-refresh') as HTMLElement & { disabled?: boolean };
    expect(screen.getByTestId('address-loading').children).toHaveLength(3);
    expect(screen.queryByText('No Addresses Saved')).toBeNull();
    // The placeholders cannot be pulled; the empty view can.
    expect(pull.disabled).toBe(true);
    // The async `act` lets the updates that follow the resolved promise finish before the next
    // check.
    await act(async () => answer.resolve(new ApiResponse('success', '', [])));
    expect(await screen.findByText('No Addresses Saved')).toBeInTheDocument();
    expect(screen.queryByTestId('address-loading')).toBeNull();
    expect(pull.disabled).toBe(false);
  });

  it('shows the empty view without an error, and no bottom bar, for an empty book', async () => {
    setUp([]);
    expect(await screen.findByText('No Addresses Saved')).toBeInTheDocument();
    expect(screen.getByText('No address saved')).toBeInTheDocument();
    // The empty view and the footer each have a button with this name, so finding exactly one
    // shows that the footer is absent.
    expect(screen.getAllByRole('button', { name: 'Add New Address' })).toHaveLength(1);
    expect(notificationLog()).toEqual([]);
  });

  it('deletes an address only after its confirmation', async () => {
    setUp();
    await screen.findByText('3 saved addresses');
    await userEvent.click(within(cards()[1]!).getByRole('button', { name: 'Delete' }));
    // The card and the dialog both have a "Delete" button, so the second tap is looked up within
    // the dialog.
    const dialog = shownDialog('Delete Address');
    expect(repository.deleteAddress).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The second card's address has id 2, so this also shows that the tapped card's address was
    // the one deleted.
    expect(repository.deleteAddress).toHaveBeenCalledWith(2);
    await waitFor(() =>
      expect(notificationLog()).toContain('Success: Address deleted successfully'),
    );
    expect(navigation).toEqual([]);
  });
});

describe('the address sheet', () => {
  it('refuses an empty form field by field and sends nothing', async () => {
    setUp();
    await openNewSheet();
    expect(inSheet().getByRole('heading', { name: 'Add Address' })).toBeInTheDocument();
    await tapSave();
    // All eight messages must show after one tap, so validation may not stop at the first bad
    // field.
    for (const message of [
      'Full Name is required',
      'Phone number is required',
      'Address Line 1 is required',
      'Address Line 2 is required',
      'City is required',
      'State is required',
      'Pincode is required',
      'Landmark is required',
    ]) {
      expect(inSheet().getByText(message)).toBeInTheDocument();
    }
    expect(repository.addOrUpdateAddress).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();
  });

  it('adds an "Office" address without id, trimmed, and closes itself once saved', async () => {
    setUp();
    await openNewSheet();
    // The spaces around the name are there to be trimmed; the request below must carry "Ananya
    // Sen" without them.
    await fillSheet({ ...aGoodAddress, 'Full Name': '  Ananya Sen ' });
    await userEvent.click(inSheet().getByRole('radio', { name: 'Office' }));
    // A notification still showing must not keep the sheet open.
    act(() => showNotification({ title: 'Error', message: 'An earlier refusal' }));
    await tapSave();
    await waitFor(() => expect(sheet()).toBeNull());
    const sent = repository.addOrUpdateAddress.mock.calls[0]![0];
    // A null id is what marks the request as a new address rather than a change to a saved one.
    expect(sent.id).toBeNull();
    expect(sent.name).toBe('Ananya Sen');
    expect(sent.addressType).toBe('Office');
    expect(notificationLog()).toContain('Success: Address added successfully');
    expect(navigation).toEqual([]);
  });

  it('edits an address with its id, keeping a type the sheet does not offer', async () => {
    setUp();
    await screen.findByText('3 saved addresses');
    await userEvent.click(within(cards()[1]!).getByRole('button', { name: 'Edit' }));
    expect(inSheet().getByRole('heading', { name: 'Edit Address' })).toBeInTheDocument();
    expect(inSheet().getByLabelText('Address Line 1', { exact: true })).toHaveValue(
      'Block DN, Sector V',
    );
    // The stored type is "Work", which matches neither radio. Saving with nothing touched must
    // send "Work" back, not fall to one of the offered types.
    for (const type of ['Home', 'Office'])
      expect(inSheet().getByRole('radio', { name: type })).not.toBeChecked();
    await tapSave();
    await waitFor(() => expect(sheet()).toBeNull());
    const sent = repository.addOrUpdateAddress.mock.calls[0]![0];
    expect(sent.id).toBe(2);
    expect(sent.addressType).toBe('Work');
  });

  it('refuses a blank Address Line 2 when editing', async () => {
    setUp();
    await screen.findByText('3 saved addresses');
    // The third saved address has a blank second line, so saving it untouched is enough to trigger
    // the message.
    await userEvent.click(within(cards()[2]!).getByRole('button', { name: 'Edit' }));
    await tapSave();
    expect(inSheet().getByText('Address Line 2 is required')).toBeInTheDocument();
    expect(repository.addOrUpdateAddress).not.toHaveBeenCalled();
  });
});

describe('saving waits for the answer', () => {
  // Leaves the page with one save in flight and returns the handle that settles it. The mock may
  // be replaced after rendering because saving is first called by the tap on Save.
  async function startSlowSave() {
    setUp();
    const answer = deferred<ApiResponse<unknown>>();
    repository.addOrUpdateAddress.mockReturnValue(answer.promise);
    await openNewSheet();
    await fillSheet(aGoodAddress);
    await tapSave();
    return answer;
  }

  it('sends once however often Save is tapped, and neither back nor the backdrop closes it', async () => {
    const answer = await startSlowSave();
    // The first request is still pending here, so this tap must be swallowed rather than sent.
    await userEvent.click(inSheet().getByRole('button', { name: 'Save' }));
    act(() => Nav.back());
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(sheet()).not.toBeNull();
    expect(repository.addOrUpdateAddress).toHaveBeenCalledTimes(1);
    expect(navigation).toEqual([]);

    await act(async () => answer.resolve(new ApiResponse('success', 'Address added successfully')));
    await waitFor(() => expect(sheet()).toBeNull());
    // Counted again after the answer, in case the second tap had been queued and sent late.
    expect(repository.addOrUpdateAddress).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and what was typed when the server refuses', async () => {
    const answer = await startSlowSave();
    // A refusal arrives as a resolved response with an error in it, not as a rejected promise, so
    // the sheet must read the result before closing.
    await act(async () => answer.resolve(ApiResponse.error('The pincode must be 6 digits.')));
    await waitFor(() =>
      expect(notificationLog()).toContain('Error: The pincode must be 6 digits.'),
    );
    expect(sheet()).not.toBeNull();
    expect(inSheet().getByLabelText('Pincode', { exact: true })).toHaveValue('700091');
    expect(inSheet().getByLabelText('Full Name', { exact: true })).toHaveValue('Ananya Sen');
    // Once the answer is in, back closes the sheet again.
    act(() => Notifications.clear());
    // The error notification has been cleared first, so that back has just the sheet to act on.
    act(() => Nav.back());
    expect(sheet()).toBeNull();
  });
});
