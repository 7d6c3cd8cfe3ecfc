/*
 * Renders the settings screen over fake repositories and checks the profile card, the rows, the
 * wallet badge, the refreshes and the session actions. The customer controller is a real one, so a
 * statement is followed from the repository's reply to the badge. The screen looks up its
 * controllers while rendering and refreshes as soon as it mounts, so sign-in, registration and the
 * replies to that refresh have to be prepared before the render. Where the order of two effects
 * matters, the check runs inside the mocked call itself, at the moment it is made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@/core/constants/app_constants';
import { KeyValueStore } from '@/core/platform/key_value_store';
import { Nav } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { ProfileResponse } from '@/data/models/auth/profile_response';
import { UserProfile } from '@/data/models/auth/user_profile';
import { UserType } from '@/data/models/auth/user_type';
import { ApiResponse } from '@/data/models/common/api_response';
import { CustomerFundResponse } from '@/data/models/customer/customer_fund_response';
import { CustomerController } from '@/presentation/controllers/customer_controller';
import {
  accountScreenHarness,
  renderScreen,
  type AccountScreenHarness,
} from '@/test/account_screens';
import { deferred } from '@/test/deferred';
import { afterDoubleTapTime } from '@/test/double_tap';
import { demoCustomer } from '@/test/fake_auth_repository';
import {
  asCustomerRepository,
  fakeCustomerRepository,
  type FakeCustomerRepository,
} from '@/test/fake_customer_repository';
import { SettingScreen } from './setting_screen';
import { closeOverlays, shownDialog } from '@/test/overlays';

/**
 * Shared by the helpers and the tests. Each test gets a new harness, either from setUp or by
 * assigning it directly before calling signIn or setUpWithFunds.
 */
let harness: AccountScreenHarness;
let customers: FakeCustomerRepository;

/**
 * Needs harness to be assigned already. The given fields are spread after the demo record and so
 * win over it: { picture: 'users/missing.png' } changes the picture and keeps the name and e-mail.
 */
function signIn(fields: Record<string, unknown> = {}) {
  runInAction(() => {
    harness.auth.currentUser = UserProfile.fromCustomerJson({ ...demoCustomer, ...fields });
    harness.auth.userType = UserType.customer;
    harness.auth.isLoggedIn = true;
  });
}

/**
 * The amount stays a string all the way, so a test can check that '2500.00' is shown with both
 * decimals and not as a number.
 */
function statement(walletAmount: string) {
  return new ApiResponse(
    'success',
    '',
    CustomerFundResponse.fromJson({ status: 'success', wallet_amount: walletAmount, data: {} }),
  );
}

/**
 * The order matters: signIn writes to the harness, and the controller must be registered before
 * the render that looks it up. With withCustomer false the fake repository still exists, but no
 * controller is registered here to use it.
 */
function setUp({ withCustomer = true } = {}) {
  harness = accountScreenHarness('/customer-dashboard');
  signIn();
  customers = fakeCustomerRepository();
  if (withCustomer) {
    Registry.put(
      CustomerController,
      new CustomerController(asCustomerRepository(customers), new KeyValueStore()),
      { permanent: true },
    );
  }
  renderScreen(<SettingScreen />, '/customer-dashboard');
}

/**
 * Anchored only at the start because the button's name runs on after the title with the subtitle.
 * The title goes into the pattern as it is, so one holding characters such as "(" or "?" would
 * have to be escaped.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

// Keeps the tests from opening windows. The stub returns an object because a browser answers null
// when it did not open the window.
beforeEach(() => {
  vi.spyOn(window, 'open').mockImplementation(() => ({}) as Window);
});

// Closing overlays can change what is rendered, so it runs inside act. Dialogs, notifications and
// the navigator would otherwise carry over into the next test.
afterEach(() => {
  act(() => {
    closeOverlays();
  });
  Notifications.clear();
  Nav.install(null);
});

describe('the settings screen', () => {
  it('shows the profile card and the rows with their own texts', async () => {
    setUp();
    const card = screen.getByTestId('profile-card');
    expect(within(card).getByText('Ananya Sen')).toBeInTheDocument();
    expect(within(card).getByText('Member')).toBeInTheDocument();
    expect(within(card).getByText('ananya@example.com')).toBeInTheDocument();
    expect(within(card).getByText('AS')).toBeInTheDocument();
    for (const [title, subtitle] of [
      ['Personal Profile', 'Edit name, email and mobile number'],
      ['My Orders', 'Track active, delivered and past orders'],
      ['Trovaly Wallet', 'Manage balance, recharge & refunds'],
      ['Delivery Addresses', 'Manage saved home and work addresses'],
      ['Saved Wishlist', 'View and purchase favorite items'],
      ['Change Password', 'Update your account login password'],
      ['Contact Support', 'Reach out to Trovaly customer assistance'],
      ['Terms & Conditions', 'User policies, orders & marketplace terms'],
      ['Privacy Policy', 'How Trovaly safeguards your data'],
      ['About Trovaly', 'Version 1.0.0 • Marketplace information'],
      ['Log Out', 'Sign out from this device'],
      ['Delete Account', 'Permanently remove your account and data'],
    ]) {
      expect(within(row(title!)).getByText(subtitle!)).toBeInTheDocument();
    }
    // Waits for the refresh begun on mount to reach its second request, so that it does not run on
    // into the next test.
    await waitFor(() => expect(customers.getCustomerFunds).toHaveBeenCalled());
  });

  it('reads "₹0.00" until a statement loads, then the balance exactly as received', async () => {
    const answer = deferred<ApiResponse<CustomerFundResponse>>();
    harness = accountScreenHarness('/customer-dashboard');
    // The pending reply has to be in place before the render, since the screen asks for the
    // statement on its own after the session check.
    setUpWithFunds(answer.promise);
    expect(screen.getByTestId('wallet-badge')).toHaveTextContent('₹0.00');
    await act(async () => answer.resolve(statement('2500.00')));
    await waitFor(() => expect(screen.getByTestId('wallet-badge')).toHaveTextContent('₹2500.00'));
  });

  it('reads "₹0.00" without a customer controller, and still checks the session', async () => {
    setUp({ withCustomer: false });
    expect(screen.getByTestId('wallet-badge')).toHaveTextContent('₹0.00');
    // The session check does not depend on the customer controller; only the statement request is
    // skipped without one.
    await waitFor(() => expect(harness.repository.getProfile).toHaveBeenCalledTimes(1));
  });

  it('refreshes on creation and again when pulled', async () => {
    setUp();
    await waitFor(() => expect(customers.getCustomerFunds).toHaveBeenCalledTimes(1));
    expect(harness.repository.getProfile).toHaveBeenCalledTimes(1);
    // Swapped between the two refreshes, so a badge of ₹750.50 can only come from the second one.
    customers.getCustomerFunds.mockResolvedValue(statement('750.50'));
    const refresher = screen.getByTestId('pull-to-refresh');
    const complete = vi.fn();
    act(() => {
      // Sends the event Ionic's refresher emits on a pull. Its complete callback ends the spinner,
      // so waiting for that call means the refresh is over before the counts are read.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    await waitFor(() => expect(complete).toHaveBeenCalled());
    expect(customers.getCustomerFunds).toHaveBeenCalledTimes(2);
    expect(harness.repository.getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wallet-badge')).toHaveTextContent('₹750.50');
  });

  it('asks for no statement after a check that ended the session', async () => {
    harness = accountScreenHarness('/customer-dashboard');
    // Prepared before the render because the check runs on mount. This reply ends the session,
    // which the test sees as isLoggedIn turning false.
    harness.repository.getProfile.mockResolvedValue(
      new ProfileResponse('error', 'Unauthenticated.', undefined, true),
    );
    signIn();
    customers = fakeCustomerRepository();
    Registry.put(
      CustomerController,
      new CustomerController(asCustomerRepository(customers), new KeyValueStore()),
      { permanent: true },
    );
    renderScreen(<SettingScreen />, '/customer-dashboard');
    await waitFor(() => expect(harness.auth.isLoggedIn).toBe(false));
    // A zero timeout lets the promise callbacks already queued run first. Without it the check
    // below could pass merely because a statement request had not been made yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(customers.getCustomerFunds).not.toHaveBeenCalled();
  });

  it('shows the initials when the picture does not load', () => {
    harness = accountScreenHarness('/customer-dashboard');
    signIn({ picture: 'users/missing.png' });
    renderScreen(<SettingScreen />, '/customer-dashboard');
    const picture = screen.getByTestId('profile-card').querySelector('img');
    expect(picture).toHaveAttribute('src', AppConstants.formatImageUrl('users/missing.png'));
    // The test DOM does not load images by itself, so the failure is raised by hand.
    fireEvent.error(picture!);
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('AS');
  });
});

/**
 * Unlike setUp it does not create the harness, so the caller must do that first. It sets the funds
 * reply before the render, which setUp leaves no room for.
 */
function setUpWithFunds(funds: Promise<ApiResponse<CustomerFundResponse>>) {
  signIn();
  customers = fakeCustomerRepository();
  customers.getCustomerFunds.mockReturnValue(funds);
  Registry.put(
    CustomerController,
    new CustomerController(asCustomerRepository(customers), new KeyValueStore()),
    { permanent: true },
  );
  renderScreen(<SettingScreen />, '/customer-dashboard');
}

describe('where the rows lead', () => {
  // The third column is the expected second argument of Nav.toNamed; undefined stands for a call
  // made with the route alone.
  it.each([
    ['My Orders', '/orders', { back: true }],
    ['Saved Wishlist', '/wishlist', { back: true }],
    ['Trovaly Wallet', '/wallet', undefined],
    ['Delivery Addresses', '/address', undefined],
    ['Change Password', '/change-password', undefined],
    ['Personal Profile', '/profile', undefined],
  ])('%s opens %s', async (title, route, argument) => {
    setUp();
    // The spy records the call and still lets it through. Personal Profile goes by way of the
    // page-return helper, yet it too must arrive here exactly once.
    const toNamed = vi.spyOn(Nav, 'toNamed');
    await userEvent.click(row(title));
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed.mock.calls[0]![0]).toBe(route);
    expect(toNamed.mock.calls[0]![1]).toEqual(argument);
  });

  // The whole address is compared, so the closing slash counts: the terms and privacy paths have
  // one and the contact path does not.
  it.each([
    ['Contact Support', '/contact-us'],
    ['Terms & Conditions', '/terms-and-conditions/'],
    ['Privacy Policy', '/privacy-policy/'],
  ])('%s opens the web page %s', async (title, path) => {
    setUp();
    await userEvent.click(row(title));
    expect(window.open).toHaveBeenCalledWith(`${AppConstants.origin}${path}`, '_blank');
  });

  // The two clicks are sent straight after each other with no wait between them, so the second
  // falls within the double-tap time. The count goes from 1 to 2 only after that time has passed.
  it('a double tap on a web page row opens the page once; a later tap opens it again', () => {
    setUp();
    fireEvent.click(row('Privacy Policy'));
    fireEvent.click(row('Privacy Policy'));
    expect(window.open).toHaveBeenCalledTimes(1);
    afterDoubleTapTime();
    fireEvent.click(row('Privacy Policy'));
    expect(window.open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Terms', '/terms-and-conditions/'],
    ['Privacy', '/privacy-policy/'],
    ['Support', '/contact-us'],
  ])('the about sheet closes before "%s" opens %s', async (label, path) => {
    setUp();
    // The toolbar button's own <button> is in its shadow root; the host carries the name.
    await userEvent.click(screen.getByLabelText('App Info'));
    const about = screen.getByRole('dialog', { name: 'About Trovaly' });
    expect(within(about).getByText('Trovaly Marketplace')).toBeInTheDocument();
    expect(within(about).getByText('Version 1.0.0')).toBeInTheDocument();
    // Looks for the sheet at the very moment the page is opened. A check made after the click
    // would only show that the sheet closed at some point, not that it closed first.
    vi.mocked(window.open).mockImplementation(() => {
      expect(screen.queryByRole('dialog', { name: 'About Trovaly' })).toBeNull();
      return {} as Window;
    });
    await userEvent.click(within(about).getByRole('button', { name: label }));
    expect(window.open).toHaveBeenCalledWith(`${AppConstants.origin}${path}`, '_blank');
  });
});

describe('signing out', () => {
  it('changes nothing on Cancel', async () => {
    setUp();
    await userEvent.click(row('Log Out'));
    const dialog = shownDialog('Log Out');
    expect(dialog).toHaveAccessibleDescription(
      'Are you sure you want to log out of your Trovaly account?',
    );
    // Cancel must both close the dialog and leave the session alone, so the missing logout call
    // and the login flag are checked separately.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(harness.repository.logout).not.toHaveBeenCalled();
    expect(harness.auth.isLoggedIn).toBe(true);
  });

  it('closes the dialog before the sign-out starts', async () => {
    setUp();
    // Runs when the sign-out request is made, so it fails if the dialog is still on screen at that
    // point. Checking afterwards could not tell the order.
    harness.repository.logout.mockImplementation(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
      return Promise.resolve(new ApiResponse<unknown>('success', 'Bye'));
    });
    await userEvent.click(row('Log Out'));
    const dialog = shownDialog('Log Out');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Log Out' }));
    // The 'reset /' entry comes after the answer to the request, hence the wait before the calls
    // are counted.
    await waitFor(() => expect(harness.navigation).toContain('reset /'));
    expect(harness.repository.logout).toHaveBeenCalledTimes(1);
  });

  it('deletes the account only after its confirmation', async () => {
    setUp();
    await userEvent.click(row('Delete Account'));
    const dialog = shownDialog('Delete Account');
    // Opening the dialog must send nothing; the count becomes 1 only after Delete is tapped.
    expect(harness.repository.deleteAccount).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(harness.repository.deleteAccount).toHaveBeenCalledTimes(1);
  });
});
