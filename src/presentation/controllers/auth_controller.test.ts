/*
 * Tests `AuthController` alone, with a fake repository whose answers each test can replace, refuse
 * or hold back. `harness` builds the controller with its storage, client and recorded navigation;
 * a test then arranges a stored sign-in or filled forms, runs a flow and compares notices, moves
 * and storage. Fake timers drive the countdown and the delayed token check. The later groups deal
 * with timing: requests that overlap, answers that come after a sign-out, and flows whose page was
 * left meanwhile.
 */
import { alertCircle, checkmarkCircle, logOutOutline, timeOutline } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { StorageKeys } from '@/core/constants/storage_keys';
import type { FormKey } from '@/core/platform/form_key';
import { reopenStorageForTests, type KeyValueStore } from '@/core/platform/key_value_store';
import { Nav } from '@/core/platform/navigation';
import { Notifications, showNotification } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { SessionManagementService } from '@/core/services/session_management_service';
import type { JsonObject } from '@/core/utils/json_read';
import { ProfileResponse } from '@/data/models/auth/profile_response';
import { UserProfile } from '@/data/models/auth/user_profile';
import { UnifiedLoginData } from '@/data/models/auth/unified_login_data';
import { UserType } from '@/data/models/auth/user_type';
import { ApiResponse } from '@/data/models/common/api_response';
import { ApiClient } from '@/data/providers/api_client';
import { DEMO_TOKEN, demoCustomer, FakeAuthRepository } from '@/test/fake_auth_repository';
import { MemoryTokenVault } from '@/test/memory_token_vault';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { wifiOffOutline } from '@/presentation/widgets/common/wifi_off_icon';
import { AuthController } from './auth_controller';

interface Harness {
  auth: AuthController;
  repository: FakeAuthRepository;
  api: ApiClient;
  storage: KeyValueStore;
  navigation: string[];
  setRoute(route: string): void;
}

/**
 * `onInit` is not called here, because a test that restores a sign-in must fill the storage first.
 * `setRoute` changes a variable that the recorder reads at each call, so the route can change in
 * the middle of a test without installing the navigation again.
 */
function harness(): Harness {
  const storage = reopenStorageForTests();
  const api = new ApiClient(storage, { vault: new MemoryTokenVault() });
  const repository = new FakeAuthRepository();
  let route = '/register';
  const navigation = installRecordingNavigation(() => route);
  const auth = new AuthController(repository, api);
  return { auth, repository, api, storage, navigation, setRoute: (next) => (route = next) };
}

/** Mounts a form on the key whose fields check the controller's fields, as the screens do. */
function mountForm(key: FormKey, validators: Array<() => string | null>): () => void {
  // The fields are named by position, so the first validator's error is read with
  // `errorOf('field0')`. An empty list mounts a form that has nothing to refuse.
  return key.attach(validators.map((validate, index) => ({ id: `field${index}`, validate })));
}

/**
 * Gives the shown notice first and the waiting ones after it, so one comparison checks both order
 * and number. With nothing shown, `current` is null and is filtered out. Only the listed
 * properties are copied, so other details of a notice do not affect the comparison.
 */
function notifications() {
  return [Notifications.current, ...Notifications.queue]
    .filter((shown) => shown !== null)
    .map(({ title, message, backgroundColor, icon, durationMs, position, textColor }) => ({
      title,
      message,
      backgroundColor,
      icon,
      durationMs,
      position,
      textColor,
    }));
}

const success = (message: string) => ({
  title: 'Success',
  message,
  backgroundColor: '#10B981',
  icon: checkmarkCircle,
  durationMs: 3_000,
  position: 'top',
  textColor: '#FFFFFF',
});
/**
 * Built on `success`, so place, duration and text colour stay shared and only title, background
 * and icon differ.
 */
const failure = (message: string) => ({
  ...success(message),
  title: 'Error',
  backgroundColor: '#EF4444',
  icon: alertCircle,
});
/**
 * Stays for 5 seconds, against the 3 seconds of the ordinary notices.
 */
const sessionExpired = {
  title: 'Session Expired',
  message: 'Your session has expired. Please login again.',
  backgroundColor: '#F59E0B',
  icon: timeOutline,
  durationMs: 5_000,
  position: 'top',
  textColor: '#FFFFFF',
};
const networkError = {
  ...failure('Unable to verify session. Check your internet connection.'),
  title: 'Network Error',
  icon: wifiOffOutline,
};

/**
 * Writes the three things a restore reads: token, user record and user type. It must run before
 * `onInit`, which reads them. The record and the type are `unknown` so that tests can store
 * malformed values too.
 */
function signInStored(
  h: Harness,
  type: unknown = 'customer',
  record: unknown = demoCustomer,
): void {
  h.api.saveToken(DEMO_TOKEN);
  h.storage.write(StorageKeys.userData, record);
  h.storage.write(StorageKeys.userType, type);
}

/**
 * The blanks are deliberate. Those around name, email and phone must be gone from the request,
 * while those around and inside the passwords must reach it unchanged.
 */
function fillRegistration(auth: AuthController): void {
  auth.nameController.setText('  Ananya Sen ');
  auth.emailController.setText(' ananya@example.com ');
  auth.phoneController.setText(' 9830098300 ');
  auth.passwordController.setText(' pass word ');
  auth.confirmPasswordController.setText(' pass word ');
}

// The clock is replaced before a harness exists, so timers started by the controller stand still
// until a test moves them.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  Notifications.clear();
  Nav.install(null);
  vi.useRealTimers();
});

/** Holds the mock's next answer until the returned function gives it. */
function holdNext<T>(mock: Mock<(...args: never[]) => Promise<T>>): (answer: T) => void {
  // `release` is set only when the mock is called, because the promise is created then. The
  // returned function therefore looks it up late, and must not be called before the flow has
  // reached the repository: there would be nothing to call yet.
  let release!: (answer: T) => void;
  mock.mockImplementationOnce(() => new Promise<T>((resolve) => (release = resolve)));
  return (answer) => release(answer);
}

describe('sign-in', () => {
  // Follows one sign-in through all its effects: the request, the stored token, type and record,
  // the emptied fields, the settings request, the move and the notice. The password keeps its
  // blanks in the request.
  it('stores the sign-in, clears the forms, fetches settings and opens the dashboard', async () => {
    const h = harness();
    mountForm(h.auth.loginFormKey, [() => h.auth.validateEmail(h.auth.emailController.text)]);
    h.auth.emailController.setText('ananya@example.com');
    h.auth.passwordController.setText(' secret ');
    await h.auth.login('ananya@example.com', ' secret ');

    expect(h.repository.login).toHaveBeenCalledWith(
      expect.objectContaining({
        username: 'ananya@example.com',
        password: ' secret ',
        userType: UserType.customer,
      }),
    );
    expect(h.api.getToken()).toBe(DEMO_TOKEN);
    expect(h.storage.read(StorageKeys.userType)).toBe('customer');
    expect(h.storage.read(StorageKeys.userData)).toMatchObject({
      id: 7,
      email: 'ananya@example.com',
    });
    expect([h.auth.isLoggedIn, h.auth.userType, h.auth.currentUser?.id]).toEqual([
      true,
      UserType.customer,
      7,
    ]);
    expect([h.auth.emailController.text, h.auth.passwordController.text]).toEqual(['', '']);
    expect(h.repository.getSetting).toHaveBeenCalled();
    expect(h.navigation).toEqual(['reset /customer-dashboard']);
    expect(notifications()).toEqual([success('Welcome back')]);
    expect(h.auth.isLoading).toBe(false);
  });

  it('shows "Login successful" when the server gave no message', async () => {
    const h = harness();
    mountForm(h.auth.loginFormKey, []);
    // Borrows the data of the fake's usual answer by running its implementation directly, so only
    // the message differs from a normal sign-in.
    const { data } = await h.repository.login.getMockImplementation()!(undefined as never);
    h.repository.login.mockResolvedValueOnce(new ApiResponse('success', '', data));
    await h.auth.login('a@b.co', 'secret');
    expect(notifications()).toEqual([success('Login successful')]);
  });

  // The recorded error and the shown one can differ: an empty server message is recorded as it
  // came, while the notice falls back to "Invalid credentials". Neither case may leave a token, a
  // record or a move behind.
  it.each([
    ['Invalid email or password', 'Invalid email or password', 'Invalid email or password'],
    ['', '', 'Invalid credentials'],
  ])(
    'a refused sign-in with message %j records %j and shows %j',
    async (message, recorded, shown) => {
      const h = harness();
      mountForm(h.auth.loginFormKey, []);
      h.repository.login.mockResolvedValueOnce(ApiResponse.error(message));
      await h.auth.login('a@b.co', 'secret');
      expect(h.auth.errorMessage).toBe(recorded);
      expect(notifications()).toEqual([failure(shown)]);
      expect([h.auth.isLoggedIn, h.api.getToken(), h.storage.has(StorageKeys.userData)]).toEqual([
        false,
        null,
        false,
      ]);
      expect(h.navigation).toEqual([]);
    },
  );

  it('sends nothing when the form does not validate', async () => {
    const h = harness();
    mountForm(h.auth.loginFormKey, [() => h.auth.validateEmail(h.auth.emailController.text)]);
    // The validator reads the email field, which was not filled. The refusal is written on the
    // form's field and no notice is shown.
    await h.auth.login('', 'secret');
    expect(h.repository.login).not.toHaveBeenCalled();
    expect(h.auth.loginFormKey.errorOf('field0')).toBe('Email is required');
    expect(notifications()).toEqual([]);
  });

  // A rejected request must end like a refused one: an error recorded, a notice shown, and the
  // busy flag lowered so that the form can be used again.
  it('answers a raised error with "Something went wrong"', async () => {
    const h = harness();
    mountForm(h.auth.loginFormKey, []);
    h.repository.login.mockRejectedValueOnce(new Error('boom'));
    await h.auth.login('a@b.co', 'secret');
    expect(h.auth.errorMessage).toBe('Something went wrong');
    expect(notifications()).toEqual([failure('Something went wrong')]);
    expect(h.auth.isLoading).toBe(false);
  });
});

describe('registration', () => {
  it('sends the customer trimmed but the passwords as typed, then goes back and says so', async () => {
    const h = harness();
    mountForm(h.auth.registerFormKey, []);
    fillRegistration(h.auth);
    await h.auth.registerCustomer();
    // Compares the JSON form of the request, which is where trimmed and untrimmed values can be
    // told apart.
    expect(h.repository.registerCustomer.mock.calls[0]![0].toJson()).toEqual({
      name: 'Ananya Sen',
      email: 'ananya@example.com',
      password: ' pass word ',
      password_confirmation: ' pass word ',
      phone: '9830098300',
    });
    expect(h.navigation).toEqual(['back']);
    expect(notifications()).toEqual([success('Customer registration successful! Please login.')]);
    // The fields are emptied after a success only; the refusal in the next test leaves them
    // filled.
    expect(h.auth.nameController.text).toBe('');
  });

  it('shows the server refusal and keeps the fields', async () => {
    const h = harness();
    mountForm(h.auth.registerFormKey, []);
    fillRegistration(h.auth);
    h.repository.registerCustomer.mockResolvedValueOnce(
      ApiResponse.error('The email has already been taken.'),
    );
    await h.auth.registerCustomer();
    expect(notifications()).toEqual([failure('The email has already been taken.')]);
    expect(h.auth.errorMessage).toBe('The email has already been taken.');
    // The text is kept exactly as typed, blanks included: trimming applies to the request and not
    // to the field.
    expect(h.auth.nameController.text).toBe('  Ananya Sen ');
    expect(h.navigation).toEqual([]);
  });

  // The same success moves differently by route: from the vendor form the sign-in page takes its
  // place, while on the sign-in page itself there is no move at all.
  it.each([
    ['/register-vendor', ['replace /login']],
    ['/login', []],
  ])(
    'registers a vendor from %s with the store fields and moves to the sign-in',
    async (route, moves) => {
      const h = harness();
      h.setRoute(route);
      mountForm(h.auth.registerFormKey, []);
      fillRegistration(h.auth);
      // Must come before the store name is set, because from here on the slug follows the name
      // field.
      h.auth.onInit();
      h.auth.storeNameController.setText(' My Shop! ');
      h.auth.storeTypeController.setText(' Grocery ');
      h.auth.contactNumberController.setText(' 9000000000 ');
      await h.auth.registerVendor();
      // The name is sent trimmed, but the slug was derived from the text as typed, so its outer
      // blanks have become the dashes at both ends.
      expect(h.repository.registerVendor.mock.calls[0]![0].toJson()).toMatchObject({
        password: ' pass word ',
        store_name: 'My Shop!',
        store_slug: '-my-shop-',
        store_type: 'Grocery',
        contact_number: '9000000000',
      });
      expect(h.navigation).toEqual(moves);
      expect(notifications()).toEqual([success('Vendor registration successful! Please login.')]);
      expect(h.auth.storeSlugController.text).toBe('');
    },
  );
});

describe('password reset and change', () => {
  // Unlike a registration, a successful reset keeps its fields, so the sign-in page finds the
  // address and the new password filled in. The request gets the trimmed address and code, the
  // fields keep their blanks.
  it('resets with the passwords as typed, goes back and leaves the fields for the sign-in', async () => {
    const h = harness();
    mountForm(h.auth.forgotPasswordFormKey, []);
    h.auth.emailController.setText(' ananya@example.com ');
    h.auth.otpController.setText(' 123456 ');
    h.auth.passwordController.setText(' new pass ');
    h.auth.confirmPasswordController.setText(' new pass ');
    await h.auth.forgotPassword();
    expect(h.repository.forgotAccount).toHaveBeenCalledWith(UserType.customer, {
      username: 'ananya@example.com',
      password: ' new pass ',
      password_confirmation: ' new pass ',
      code: '123456',
    });
    expect(h.navigation).toEqual(['back']);
    expect(notifications()).toEqual([success('Password reset successfully')]);
    expect([h.auth.emailController.text, h.auth.passwordController.text]).toEqual([
      ' ananya@example.com ',
      ' new pass ',
    ]);
  });

  // The stored type is vendor, so the request must go out for vendors. With the customer default,
  // a lost type would pass unnoticed.
  it('changes the password on the signed-in type path with the passwords as typed', async () => {
    const h = harness();
    signInStored(h, 'vendor');
    h.auth.onInit();
    // This flow is run with the form mounted on the sign-in's key; it has no separate key here.
    mountForm(h.auth.loginFormKey, []);
    h.auth.currentPasswordController.setText(' old one ');
    h.auth.passwordController.setText(' new one ');
    h.auth.confirmPasswordController.setText(' new one ');
    await h.auth.updatePassword();
    expect(h.repository.changePassword).toHaveBeenCalledWith(UserType.vendor, {
      current_password: ' old one ',
      password: ' new one ',
      password_confirmation: ' new one ',
    });
    expect(h.navigation).toEqual(['back']);
    expect(notifications()).toEqual([success('Password changed successful!')]);
    expect(h.auth.currentPasswordController.text).toBe('');
  });

  // The form is valid, so what stops the flow is the missing sign-in. It fails before the
  // repository is called and reports the general error.
  it('fails a change with nobody signed in with "Something went wrong"', async () => {
    const h = harness();
    mountForm(h.auth.loginFormKey, []);
    await h.auth.updatePassword();
    expect(h.repository.changePassword).not.toHaveBeenCalled();
    expect(notifications()).toEqual([failure('Something went wrong')]);
  });
});

describe('profile update', () => {
  it('stores the profile as read, without the secrets its answer may carry, and replaces the user', async () => {
    const h = harness();
    signInStored(h);
    h.auth.onInit();
    mountForm(h.auth.registerFormKey, []);
    h.auth.nameController.setText(' Ananya S ');
    // Three secrets an answer might carry next to the profile. None of them is a field of the
    // profile as read, so storing the read profile and not the raw answer leaves them out.
    const secrets = { token: 'eyJ.fresh.token', api_token: 'api', password: '$2y$10$hash' };
    h.repository.updateProfile.mockResolvedValueOnce(
      new ApiResponse('success', 'ok', { ...demoCustomer, name: 'Ananya S', ...secrets }),
    );
    await h.auth.updateCustomerProfile();
    expect(h.repository.updateProfile).toHaveBeenCalledWith(
      UserType.customer,
      expect.objectContaining({ name: 'Ananya S' }),
    );
    const stored = h.storage.read<JsonObject>(StorageKeys.userData)!;
    // The expected record is built from the same answer without the secrets, so an extra key in
    // storage would fail the comparison.
    expect(stored).toEqual(
      UserProfile.fromCustomerJson({ ...demoCustomer, name: 'Ananya S' }).toJson(),
    );
    // A second search through the stored text, which would also find a secret nested deeper or
    // kept under another key.
    expect(JSON.stringify(stored)).not.toMatch(/eyJ\.fresh|api_token|hash/);
    expect(h.auth.currentUser?.name).toBe('Ananya S');
    expect(notifications()).toEqual([success('Customer profile update successful!')]);
  });

  // Only the status varies, so a result of "approved" or "pending" shows whether the store came
  // from the old record or from the answer.
  const store = (status: string) => ({
    store_name: 'Boi Para Books',
    store_slug: 'boi-para-books',
    status,
  });

  /** The user type, the record stored and the record answered; then the store shown. */
  it.each<[string, string, JsonObject, JsonObject, [string | null, string | null, UserType]]>([
    [
      "a vendor's answer with its store",
      'vendor',
      { ...demoCustomer, vendor: store('pending') },
      { ...demoCustomer, name: 'Rohan', vendor: store('approved') },
      ['Boi Para Books', 'approved', UserType.vendor],
    ],
    [
      "a vendor's answer without its store",
      'vendor',
      { ...demoCustomer, vendor: store('approved') },
      { ...demoCustomer, name: 'Rohan' },
      ['Boi Para Books', 'approved', UserType.vendor],
    ],
    [
      "a customer's answer",
      'customer',
      demoCustomer,
      { ...demoCustomer, name: 'Rohan', vendor: store('approved') },
      [null, null, UserType.customer],
    ],
  ])(
    'after %s, shows the store it holds or held, and the next start finds it stored',
    async (_case, type, stored, saved, shown) => {
      // In the first case "pending" is stored and "approved" answered, so the answer wins. In the
      // second the answer has no store and the one already held is kept, where a plain replacement
      // would lose it. In the third the user is a customer, so the store in the answer is ignored.
      const h = harness();
      signInStored(h, type, stored);
      h.auth.onInit();
      mountForm(h.auth.registerFormKey, []);
      h.repository.updateProfile.mockResolvedValueOnce(new ApiResponse('success', 'ok', saved));
      await h.auth.updateCustomerProfile();
      expect(h.auth.userName).toBe('Rohan');
      expect([h.auth.storeName, h.auth.storeStatus, h.auth.currentUser?.userType]).toEqual(shown);
      // The next start builds the dashboard from the stored record.
      const restarted = harness();
      // The second controller gets only the stored record, so a store kept in memory but not
      // written would be missing here.
      signInStored(restarted, type, h.storage.read(StorageKeys.userData));
      restarted.auth.onInit();
      expect([
        restarted.auth.storeName,
        restarted.auth.storeStatus,
        restarted.auth.currentUser?.userType,
      ]).toEqual(shown);
      expect(restarted.auth.userName).toBe('Rohan');
    },
  );

  // The id is a text that cannot be read as a number, so reading the profile fails. That must
  // happen before anything is written: the stored record and the user in memory are still the old
  // ones.
  it('keeps everything when the answer has no readable record', async () => {
    const h = harness();
    signInStored(h);
    h.auth.onInit();
    mountForm(h.auth.registerFormKey, []);
    h.repository.updateProfile.mockResolvedValueOnce(
      new ApiResponse('success', 'ok', { id: 'seven' }),
    );
    await h.auth.updateCustomerProfile();
    expect(h.storage.read(StorageKeys.userData)).toEqual(demoCustomer);
    expect(h.auth.currentUser?.name).toBe('Ananya Sen');
    expect(notifications()).toEqual([failure('Something went wrong')]);
  });
});

describe('reset code', () => {
  it('does nothing for an empty address', async () => {
    const h = harness();
    await h.auth.sendForgotOtp('');
    expect(h.repository.forgotSendOTP).not.toHaveBeenCalled();
    expect(h.auth.isLoading).toBe(false);
  });

  // The count is 60 at once, 59 after one second and 0 after sixty. The timer still counts as
  // active at 0 and goes off with the tick at 61 seconds. Five more seconds leave the count at 0,
  // so it does not run below.
  it('says the code was sent and counts 60 seconds down, the flag going off one tick after 0', async () => {
    const h = harness();
    await h.auth.sendForgotOtp('ananya@example.com');
    expect(h.repository.forgotSendOTP).toHaveBeenCalledWith(UserType.customer, {
      username: 'ananya@example.com',
    });
    expect(notifications()).toEqual([success('Reset password code send successfully')]);
    expect([h.auth.isOtpTimerActive, h.auth.otpCountdown]).toEqual([true, 60]);
    vi.advanceTimersByTime(1_000);
    expect(h.auth.otpCountdown).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect([h.auth.isOtpTimerActive, h.auth.otpCountdown]).toEqual([true, 0]);
    vi.advanceTimersByTime(1_000);
    expect(h.auth.isOtpTimerActive).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(h.auth.otpCountdown).toBe(0);
  });

  // Each case moves the clock and then lets one tick of a second run. After 30 seconds away the
  // count is 60 - 31 = 29, where counting ticks would give 59. After 120 seconds the minute is
  // over, so the flag is off and the count 0. A clock earlier than the start ends the countdown as
  // well.
  it.each([
    // Timers asleep while another app is shown: the count has gone on meanwhile.
    ['30 seconds away', 30_000, [true, 29]],
    ['two minutes away', 120_000, [false, 0]],
    // A clock set back cannot be measured from: the shopper may ask for a code again.
    ['the clock set back', -600_000, [false, 0]],
  ] as const)(
    'follows the clock, not the ticks, after %s',
    async (_case, jumpMs, [active, shown]) => {
      const h = harness();
      await h.auth.sendForgotOtp('ananya@example.com');
      // Moves the date without running the timers due in between, as when a device has been
      // asleep.
      vi.setSystemTime(Date.now() + jumpMs);
      vi.advanceTimersByTime(1_000);
      expect([h.auth.isOtpTimerActive, h.auth.otpCountdown]).toEqual([active, shown]);
    },
  );

  // The second code comes 10 seconds into the first count. One second later 59 is shown; had the
  // first count gone on, it would be 49.
  it('restarts the count when a second code is sent', async () => {
    const h = harness();
    await h.auth.sendForgotOtp('ananya@example.com');
    vi.advanceTimersByTime(10_000);
    await h.auth.sendForgotOtp('ananya@example.com');
    vi.advanceTimersByTime(1_000);
    expect(h.auth.otpCountdown).toBe(59);
  });

  // The countdown starts only after a code was really sent; after a refusal the user can try again
  // at once.
  it('shows the refusal and starts no countdown', async () => {
    const h = harness();
    h.repository.forgotSendOTP.mockResolvedValueOnce(
      ApiResponse.error('Please enter a valid email address.'),
    );
    await h.auth.sendForgotOtp('x');
    expect(notifications()).toEqual([failure('Please enter a valid email address.')]);
    expect(h.auth.isOtpTimerActive).toBe(false);
  });
});

describe('sign-out and deletion', () => {
  // The server request rejects, yet the local sign-out must be complete: token, record, type, user
  // and typed fields are gone. The settings stay, since they do not belong to the signed-in user.
  it('signs out locally whatever the server says, with every field emptied', async () => {
    const h = harness();
    signInStored(h);
    h.storage.write(StorageKeys.settingData, { phone1: '1' });
    h.auth.onInit();
    // Fields from different forms are filled, so the test shows that the sign-out empties more
    // than the form last used.
    for (const field of [
      h.auth.otpController,
      h.auth.currentPasswordController,
      h.auth.storeTypeController,
    ])
      field.setText('x');
    h.repository.logout.mockRejectedValueOnce(new Error('offline'));
    await h.auth.logout();
    expect(h.repository.logout).toHaveBeenCalledWith(UserType.customer);
    expect([h.auth.isLoggedIn, h.auth.currentUser, h.auth.userType, h.api.getToken()]).toEqual([
      false,
      null,
      null,
      null,
    ]);
    expect([h.storage.has(StorageKeys.userData), h.storage.has(StorageKeys.userType)]).toEqual([
      false,
      false,
    ]);
    expect(h.storage.has(StorageKeys.settingData)).toBe(true);
    expect([
      h.auth.otpController.text,
      h.auth.currentPasswordController.text,
      h.auth.storeTypeController.text,
    ]).toEqual(['', '', '']);
    expect(h.navigation).toEqual(['reset /']);
    expect(notifications()).toEqual([
      { ...success('Logged out successfully'), backgroundColor: '#0759D9', icon: logOutOutline },
    ]);
  });

  // Both calls are made before the answer is released, so the second finds the first still running
  // and shares its outcome. Separate runs would send two requests and move twice.
  it('a sign-out asked for while one runs joins it: one request, one reset, one notice', async () => {
    const h = harness();
    signInStored(h);
    h.auth.onInit();
    const answer = holdNext(h.repository.logout);
    const first = h.auth.logout();
    const second = h.auth.logout();
    answer(new ApiResponse('success', 'Logged out', null));
    await Promise.all([first, second]);
    expect(h.repository.logout).toHaveBeenCalledTimes(1);
    expect(h.navigation).toEqual(['reset /']);
    expect(notifications().map((shown) => shown.message)).toEqual(['Logged out successfully']);
    // Once it has ended, a new sign-out runs again.
    signInStored(h);
    h.auth.onInit();
    await h.auth.logout();
    expect(h.repository.logout).toHaveBeenCalledTimes(2);
  });

  it('deletes the account, then signs out: two notifications in order, ending on "/"', async () => {
    const h = harness();
    signInStored(h);
    h.auth.onInit();
    await h.auth.deleteAccount();
    // Waited for, because `deleteAccount` resolves before the sign-out it starts has ended.
    await vi.waitFor(() => expect(h.navigation).toEqual(['reset /']));
    expect(notifications().map((shown) => shown.message)).toEqual([
      'Account delete successful!',
      'Logged out successfully',
    ]);
    expect(h.auth.isLoggedIn).toBe(false);
  });

  // Three notices are raised before the session ends, one shown and two waiting. Ending the
  // session must drop them, or the signed-out user would read them one after another. A deletion
  // is the delicate case: its own notice has to survive the sign-out that follows it.
  it.each([
    ['a sign-out', (h: Harness) => h.auth.logout(), ['Logged out successfully']],
    [
      'a deletion',
      (h: Harness) => h.auth.deleteAccount(),
      ['Account delete successful!', 'Logged out successfully'],
    ],
    [
      'an expiry',
      (h: Harness) => h.auth.handleTokenExpiry(),
      ['Your session has expired. Please login again.'],
    ],
  ])(
    'after %s, the notices of the ended session neither wait nor show: its own come at once',
    async (_end, end, told) => {
      const h = harness();
      signInStored(h);
      h.auth.onInit();
      // A burst of taps on the vendor's actions, each queueing its notice.
      for (const feature of ['My Orders', 'Wishlist', 'Cart'])
        showNotification({ title: 'Info', message: `${feature} feature coming soon!` });
      await end(h);
      await vi.waitFor(() => expect(h.navigation).toEqual(['reset /']));
      expect(notifications().map((shown) => shown.message)).toEqual(told);
    },
  );

  // With the sign-out's answer held back, `deleteAccount` still returns and its notice is already
  // shown, so the user is not kept waiting for a second request. The sign-out's notice joins after
  // the answer.
  it('tells of the deletion at once, while the sign-out after it still waits for the server', async () => {
    const h = harness();
    signInStored(h);
    h.auth.onInit();
    const answer = holdNext(h.repository.logout);
    await h.auth.deleteAccount();
    expect(Notifications.current?.message).toBe('Account delete successful!');
    answer(new ApiResponse('success', 'Logged out', null));
    await vi.waitFor(() => expect(h.navigation).toEqual(['reset /']));
    expect(notifications().map((shown) => shown.message)).toEqual([
      'Account delete successful!',
      'Logged out successfully',
    ]);
  });

  // A refused deletion must not start the sign-out: the only notice is the refusal, and the user
  // is still signed in.
  it('keeps the account when deletion is refused', async () => {
    const h = harness();
    signInStored(h);
    h.auth.onInit();
    h.repository.deleteAccount.mockResolvedValueOnce(ApiResponse.error('Not allowed'));
    await h.auth.deleteAccount();
    expect(notifications()).toEqual([failure('Not allowed')]);
    expect(h.auth.isLoggedIn).toBe(true);
  });
});

describe('settings', () => {
  it('stores the settings in the form that reads back whole', async () => {
    const h = harness();
    await h.auth.getSettings();
    expect(h.storage.read(StorageKeys.settingData)).toMatchObject({
      linkedin: 'https://l.example',
      logo1: 'logo.svg',
    });
  });

  // Two kinds of failure in turn: an error answer, then a success whose phone number is not a text
  // and cannot be read. Both leave the stored settings alone and show no notice; the recorded
  // error is the one from the second.
  it('fails quietly and keeps what was stored', async () => {
    const h = harness();
    h.storage.write(StorageKeys.settingData, { phone1: 'old' });
    h.repository.getSetting.mockResolvedValueOnce(ApiResponse.error('Down'));
    await h.auth.getSettings();
    h.repository.getSetting.mockResolvedValueOnce(new ApiResponse('success', '', { phone1: 5 }));
    await h.auth.getSettings();
    expect(h.storage.read(StorageKeys.settingData)).toEqual({ phone1: 'old' });
    expect(h.auth.errorMessage).toBe('Something went wrong');
    expect(notifications()).toEqual([]);
  });
});

describe('restore at start', () => {
  it('restores a stored sign-in, starts the session and checks the token 500 ms later', async () => {
    const h = harness();
    // Registered and spied on before `onInit`, because the session is started during it.
    const session = Registry.put(
      SessionManagementService,
      new SessionManagementService(h.storage),
      { permanent: true },
    );
    const startSession = vi.spyOn(session, 'startSession');
    signInStored(h);
    h.auth.onInit();
    expect([
      h.auth.isAuthInitialized,
      h.auth.isLoggedIn,
      h.auth.userType,
      h.auth.currentUser?.id,
    ]).toEqual([true, true, UserType.customer, 7]);
    expect(startSession).toHaveBeenCalled();
    expect(h.repository.getSetting).toHaveBeenCalled();
    // One millisecond short of the delay nothing has been asked; the next one sends the check. The
    // two steps pin the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(h.repository.getProfile).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(h.repository.getProfile).toHaveBeenCalledWith(UserType.customer);
  });

  // The token, the record and the type belong together, so a start with a part missing or with an
  // unusable token is signed out. The flag for a finished start is still raised, as screens would
  // otherwise wait for it.
  it.each([
    [
      'no token',
      (h: Harness) => (
        h.storage.write(StorageKeys.userData, demoCustomer),
        h.storage.write(StorageKeys.userType, 'customer')
      ),
    ],
    [
      'no user record',
      (h: Harness) => (
        h.api.saveToken(DEMO_TOKEN),
        h.storage.write(StorageKeys.userType, 'customer')
      ),
    ],
    ['an expired token', (h: Harness) => signInStored(h)],
  ])('starts signed out with %s', (_case, arrange) => {
    const h = harness();
    arrange(h);
    // Replaces the token stored by the arrangement with a text that is not accepted as a current
    // one.
    if (_case === 'an expired token') h.api.saveToken('short');
    h.auth.onInit();
    expect([h.auth.isAuthInitialized, h.auth.isLoggedIn, h.auth.currentUser]).toEqual([
      true,
      false,
      null,
    ]);
    // Twice the delay of the token check, so a check that was scheduled by mistake would have run
    // by now.
    vi.advanceTimersByTime(1_000);
    expect(h.repository.getProfile).not.toHaveBeenCalled();
  });

  // A damaged record is removed together with token and type, so the next start does not meet it
  // again. The last case leaves the record intact and breaks only the type; the other cases use
  // the default type "customer".
  it.each([
    ['a record that is not an object', '"just text"'],
    ['a record with a bad id', { ...demoCustomer, id: 'seven' }],
    ['a record with a bad date', { ...demoCustomer, created_at: 'soon' }],
    ['a type that is no text', demoCustomer, 7],
  ])('discards %s with the token and type', (_case, record, type: unknown = 'customer') => {
    const h = harness();
    signInStored(h, type, record);
    h.auth.onInit();
    expect([h.auth.isAuthInitialized, h.auth.isLoggedIn, h.api.getToken()]).toEqual([
      true,
      false,
      null,
    ]);
    expect([h.storage.has(StorageKeys.userData), h.storage.has(StorageKeys.userType)]).toEqual([
      false,
      false,
    ]);
  });

  // An unknown type such as "admin" is restored as a customer. The record contains a store in both
  // cases, but its status is shown for the vendor only.
  it.each([
    ['vendor', UserType.vendor],
    ['admin', UserType.customer],
  ])('restores the stored type %s as %s', (stored, type) => {
    const h = harness();
    signInStored(h, stored, {
      ...demoCustomer,
      vendor: { store_name: 'Boi Para', status: 'pending' },
    });
    h.auth.onInit();
    expect(h.auth.userType).toBe(type);
    expect(h.auth.storeStatus).toBe(type === UserType.vendor ? 'pending' : null);
  });
});

describe('token check', () => {
  // Gives a restored sign-in ready for a check. The delayed check from `onInit` is still
  // scheduled, but it stays out of the way as long as a test does not move the fake clock. Notices
  // are cleared so that those found later come from the test.
  async function signedIn(): Promise<Harness> {
    const h = harness();
    signInStored(h);
    h.auth.onInit();
    await Promise.resolve();
    Notifications.clear();
    return h;
  }

  /** Holds the next profile answer back until the returned function gives it. */
  function holdProfileAnswer(h: Harness): (response: ProfileResponse) => void {
    // Starts as a function that does nothing, so giving the answer before the request was made has
    // no effect and does not raise an error. The promise made later would then stay open.
    let answer: (response: ProfileResponse) => void = () => undefined;
    h.repository.getProfile.mockImplementationOnce(
      () => new Promise<ProfileResponse>((resolve) => (answer = resolve)),
    );
    return (response) => answer(response);
  }

  /** Everything a check's answer could change: the stored sign-in, the screen and the notices. */
  function sessionSeenBy(h: Harness) {
    // Takes a snapshot for comparing before and after. The moves are copied because the recorder
    // keeps adding to the same array; without the copy both snapshots would hold one array and a
    // new move would go unseen. The user is turned into plain data for the same reason.
    return {
      token: h.api.getToken(),
      userData: h.storage.read<unknown>(StorageKeys.userData),
      userType: h.storage.read<unknown>(StorageKeys.userType),
      signedIn: [h.auth.isLoggedIn, h.auth.userType, h.auth.currentUser?.toJson() ?? null],
      navigation: [...h.navigation],
      notifications: notifications(),
    };
  }

  // The last argument marks the token as refused by the server. That mark ends the sign-in, in
  // contrast to an unverified answer, which keeps it.
  function refuseNextCheck(h: Harness): Promise<void> {
    h.repository.getProfile.mockResolvedValueOnce(
      new ProfileResponse('error', 'Unauthenticated.', undefined, true),
    );
    return h.auth.validateTokenWithServer();
  }

  // Signs the same customer in again, with the same token as before. A late answer therefore
  // cannot be recognised by comparing tokens or ids.
  async function signOutAndIn(h: Harness): Promise<void> {
    await h.auth.logout();
    mountForm(h.auth.loginFormKey, []);
    await h.auth.login('ananya@example.com', 'secret');
  }

  // The answer replaces both the user in memory and the stored record, so the new name is also
  // there at the next start. A successful check is silent.
  it('replaces the user and its record on a profile', async () => {
    const h = await signedIn();
    h.repository.getProfile.mockResolvedValueOnce(
      new ProfileResponse(
        'success',
        '',
        UserProfile.fromCustomerJson({ ...demoCustomer, name: 'New Name' }),
        false,
      ),
    );
    await h.auth.validateTokenWithServer();
    expect(h.auth.currentUser?.name).toBe('New Name');
    expect(h.storage.read<Record<string, unknown>>(StorageKeys.userData)?.['name']).toBe(
      'New Name',
    );
    expect(notifications()).toEqual([]);
  });

  it('ends the sign-in and leaves the screen when the server refuses the token', async () => {
    const h = await signedIn();
    h.repository.getProfile.mockResolvedValueOnce(
      new ProfileResponse('error', 'Unauthenticated.', undefined, true),
    );
    await h.auth.validateTokenWithServer();
    expect([h.auth.isLoggedIn, h.api.getToken(), h.storage.has(StorageKeys.userData)]).toEqual([
      false,
      null,
      false,
    ]);
    expect(h.navigation).toEqual(['reset /']);
    expect(notifications()).toEqual([sessionExpired]);
  });

  // Both checks are started before the answer comes, so the second shares the first one's request.
  // Handled separately, one refusal would reset the navigation twice and show its notice twice.
  it('joins a check on its way: one request, one sign-out, one "Session Expired"', async () => {
    const h = await signedIn();
    const answer = holdProfileAnswer(h);
    // The connection coming back and a return from a long background, at one moment.
    const first = h.auth.validateTokenWithServer();
    const second = h.auth.validateTokenWithServer();
    answer(new ProfileResponse('error', 'Unauthenticated.', undefined, true));
    await Promise.all([first, second]);
    expect(h.repository.getProfile).toHaveBeenCalledTimes(1);
    expect(h.navigation).toEqual(['reset /']);
    expect(notifications()).toEqual([sessionExpired]);
  });

  // Two ways of learning nothing about the token: an answer marked as unverified and a rejected
  // request. In both the token is kept and the user stays on the screen; only the notice tells of
  // it.
  it.each([
    [
      'the server cannot be reached',
      () => Promise.resolve(ProfileResponse.unverified('Failed to get profile')),
    ],
    ['the check raises', () => Promise.reject(new Error('boom'))],
  ])(
    'keeps the sign-in and says the session could not be checked when %s',
    async (_case, answer) => {
      const h = await signedIn();
      h.repository.getProfile.mockImplementationOnce(answer);
      await h.auth.validateTokenWithServer();
      expect([h.auth.isLoggedIn, h.api.getToken()]).toEqual([true, DEMO_TOKEN]);
      expect(h.navigation).toEqual([]);
      expect(notifications()).toEqual([networkError]);
    },
  );

  // Two ways for the sign-in to end, each met by three late answers, six cases in all. After the
  // new sign-in the same customer holds the same token again, so the old check has to know which
  // sign-in it was started for. A refusal taken for current would sign the user out, and a late
  // profile would put another user in place.
  describe.each([
    ['a sign-out', (h: Harness) => h.auth.logout()],
    ['a sign-out and a new sign-in', signOutAndIn],
  ])('an answer that arrives after %s changes nothing', (_after, endSignIn) => {
    it.each([
      ['a refusal', new ProfileResponse('error', 'Unauthenticated.', undefined, true)],
      [
        'a profile',
        new ProfileResponse(
          'success',
          '',
          UserProfile.fromCustomerJson({ ...demoCustomer, id: 8, name: 'Someone Before' }),
          false,
        ),
      ],
      ['an unverified answer', ProfileResponse.unverified('Failed to get profile')],
    ])('%s', async (_answer, response) => {
      const h = await signedIn();
      const answer = holdProfileAnswer(h);
      const check = h.auth.validateTokenWithServer();
      await endSignIn(h);
      // Taken after the sign-in has ended and before the answer is given, so any difference comes
      // from the late answer alone.
      const before = sessionSeenBy(h);
      answer(response);
      await check;
      expect(sessionSeenBy(h)).toEqual(before);
    });
  });

  // The old check is still open when the new one starts. Joining it would tie the new sign-in to
  // an answer meant for the old one, hence the second request. The old answer comes last and
  // brings a valid profile, which must not sign the user in again.
  it('a check asked for in a new sign-in sends its own, and its answer counts', async () => {
    const h = await signedIn();
    const answerOld = holdProfileAnswer(h);
    const oldCheck = h.auth.validateTokenWithServer();
    await signOutAndIn(h);
    Notifications.clear();
    h.repository.getProfile.mockResolvedValueOnce(
      new ProfileResponse('error', 'Unauthenticated.', undefined, true),
    );
    const newCheck = h.auth.validateTokenWithServer();
    expect(h.repository.getProfile).toHaveBeenCalledTimes(2);
    await newCheck;
    expect([h.auth.isLoggedIn, h.api.getToken()]).toEqual([false, null]);
    expect(notifications()).toEqual([sessionExpired]);
    answerOld(
      new ProfileResponse('success', '', UserProfile.fromCustomerJson(demoCustomer), false),
    );
    await oldCheck;
    expect([h.auth.isLoggedIn, h.storage.has(StorageKeys.userData)]).toEqual([false, false]);
  });

  it('does nothing with nobody signed in', async () => {
    const h = harness();
    await h.auth.validateTokenWithServer();
    expect(h.repository.getProfile).not.toHaveBeenCalled();
  });

  // A session can end while passwords are typed in. They are emptied and both fields are hidden
  // again, so that the next person at the sign-in page neither finds nor sees them.
  it.each([
    ['a refused check', (h: Harness) => refuseNextCheck(h)],
    ['an expiry', (h: Harness) => h.auth.handleTokenExpiry()],
  ])('after %s, no typed password waits on the sign-in page, nor is shown', async (_end, end) => {
    const h = await signedIn();
    h.auth.currentPasswordController.setText('Customer@123');
    h.auth.passwordController.setText('Brand#New9');
    h.auth.confirmPasswordController.setText('Brand#New9');
    h.auth.emailController.setText('ananya@example.com');
    // Makes both passwords visible first; the hidden state found at the end is then the work of
    // the ended session and not just the starting value.
    h.auth.togglePasswordVisibility();
    h.auth.toggleConfirmPasswordVisibility();
    await end(h);
    expect(h.auth.isLoggedIn).toBe(false);
    expect([
      h.auth.currentPasswordController.text,
      h.auth.passwordController.text,
      h.auth.confirmPasswordController.text,
    ]).toEqual(['', '', '']);
    expect([h.auth.obscurePassword, h.auth.obscureConfirmPassword]).toEqual([true, true]);
    // The address is no secret; it stays for the next sign-in.
    expect(h.auth.emailController.text).toBe('ananya@example.com');
  });

  it('ends an expired session: signed out, back to "/", "Session Expired" for 5 seconds', async () => {
    const h = await signedIn();
    await h.auth.handleTokenExpiry();
    expect([h.auth.isLoggedIn, h.api.getToken()]).toEqual([false, null]);
    expect(h.navigation).toEqual(['reset /']);
    expect(notifications()).toEqual([sessionExpired]);
  });
});

describe('forms', () => {
  // The text is lowercased, characters such as "!" and "é" are dropped, and each run of blanks or
  // tabs becomes one dash. " My Shop! " gives "-my-shop-" because the outer blanks are not
  // trimmed, and "Café  Bazaar" gives "caf-bazaar" with a single dash for its two blanks.
  it.each([
    ['My Shop! with a blank either side', ' My Shop! ', '-my-shop-'],
    ['two blanks between words', 'Café  Bazaar', 'caf-bazaar'],
    ['digits and tabs', 'Shop\t24x7', 'shop-24x7'],
    ['empty', '', ''],
  ])('the slug of %s', (_case, name, slug) => {
    const h = harness();
    h.auth.onInit();
    h.auth.storeNameController.setText(name);
    expect(h.auth.storeSlugController.text).toBe(slug);
  });

  // The second column is the name of the method to call, and null as the last value means
  // accepted. Lengths count characters of whatever kind: six blanks are a valid password, and a
  // phone number of ten characters passes where nine do not. An email with a blank in front is
  // refused, since the validator does not trim.
  it.each<
    [
      string,
      'validateEmail' | 'validatePassword' | 'validatePhone',
      string | null | undefined,
      string | null,
    ]
  >([
    ['email', 'validateEmail', null, 'Email is required'],
    ['email', 'validateEmail', '', 'Email is required'],
    ['email', 'validateEmail', 'ananya@example.com', null],
    ['email', 'validateEmail', 'first.last@sub.example.co', null],
    ['email', 'validateEmail', '"odd name"@example.com', null],
    ['email', 'validateEmail', 'a@[192.168.1.1]', null],
    ['email', 'validateEmail', ' ananya@example.com', 'Enter a valid email'],
    ['email', 'validateEmail', 'ananya@example', 'Enter a valid email'],
    ['email', 'validateEmail', 'ananya@example.c', 'Enter a valid email'],
    ['email', 'validateEmail', 'a..b@example.com', 'Enter a valid email'],
    ['email', 'validateEmail', 'a@exa_mple.com', 'Enter a valid email'],
    ['password', 'validatePassword', undefined, 'Password is required'],
    ['password', 'validatePassword', '12345', 'Password must be at least 6 characters'],
    ['password', 'validatePassword', '123456', null],
    ['password', 'validatePassword', '      ', null],
    ['phone', 'validatePhone', '', 'Phone number is required'],
    ['phone', 'validatePhone', '983009830', 'Enter a valid phone number'],
    ['phone', 'validatePhone', '98300 983a', null],
  ])('%s validator of %j', (_field, validator, value, message) => {
    expect(harness().auth[validator](value)).toBe(message);
  });

  // The comparison with the password field is exact, so a different capital or one trailing blank
  // is a mismatch. An empty confirmation gets its own message before the two are compared.
  it.each([
    ['', 'Confirm password is required'],
    ['Secret1', 'Passwords do not match'],
    ['secret1 ', 'Passwords do not match'],
    ['secret1', null],
  ])('the confirmation %j of "secret1"', (confirmation, message) => {
    const h = harness();
    h.auth.passwordController.setText('secret1');
    expect(h.auth.validateConfirmPassword(confirmation)).toBe(message);
  });

  // The record has an empty name, so the name field is filled with the part of the email before
  // the "@". The slug is the stored one.
  it('loads the signed-in vendor into the profile fields', () => {
    const h = harness();
    signInStored(h, 'vendor', {
      ...demoCustomer,
      name: '',
      vendor: { store_name: 'Boi Para', store_slug: 'boi-para' },
    });
    h.auth.onInit();
    h.auth.loadUserData();
    expect([
      h.auth.nameController.text,
      h.auth.storeNameController.text,
      h.auth.storeSlugController.text,
    ]).toEqual(['ananya', 'Boi Para', 'boi-para']);
    expect(h.auth.isAuthInitialized).toBe(true);
  });

  // `onInit` raises the flag even with nobody signed in; `loadUserData` then lowers it, because it
  // finds no user.
  it('marks the start-up flag down when there is no user to load', () => {
    const h = harness();
    h.auth.onInit();
    h.auth.loadUserData();
    expect(h.auth.isAuthInitialized).toBe(false);
  });

  // Both flags start as true. One toggle shows the first password, two toggles bring the second
  // back to hidden, which also shows that the flags are independent.
  it('toggles the password visibility flags', () => {
    const { auth } = harness();
    auth.togglePasswordVisibility();
    auth.toggleConfirmPasswordVisibility();
    auth.toggleConfirmPasswordVisibility();
    expect([auth.obscurePassword, auth.obscureConfirmPassword]).toEqual([false, true]);
  });

  it('names nobody "User" and the signed-in user by display name', () => {
    const h = harness();
    expect([h.auth.userName, h.auth.userEmail, h.auth.storeName]).toEqual(['User', '', null]);
    signInStored(h);
    h.auth.onInit();
    expect([h.auth.userName, h.auth.userEmail]).toEqual(['Ananya Sen', 'ananya@example.com']);
  });
});

describe('a form flow that succeeds while an earlier failure still shows', () => {
  type Flow = 'registerCustomer' | 'forgotPassword' | 'updatePassword' | 'updateCustomerProfile';
  // Each row names the flow on the controller, the repository method it calls and the notice of
  // its success, so the tests below can refuse or delay the right request.
  const flows: Array<
    [Flow, 'registerCustomer' | 'forgotAccount' | 'changePassword' | 'updateProfile', string]
  > = [
    ['registerCustomer', 'registerCustomer', 'Customer registration successful! Please login.'],
    ['forgotPassword', 'forgotAccount', 'Password reset successfully'],
    ['updatePassword', 'changePassword', 'Password changed successful!'],
    ['updateCustomerProfile', 'updateProfile', 'Customer profile update successful!'],
  ];

  /** Signed in, every form shown and filled, as each of the flows finds them. */
  function readyForFlows(): Harness {
    const h = harness();
    signInStored(h);
    h.auth.onInit();
    // The four flows check different forms, so three keys are mounted and any of the flows can run
    // on the same harness.
    for (const key of [h.auth.registerFormKey, h.auth.forgotPasswordFormKey, h.auth.loginFormKey])
      mountForm(key, []);
    fillRegistration(h.auth);
    return h;
  }

  // The first run is refused and leaves its notice on the screen; the second succeeds. Going back
  // as a user does would only close that notice, so the flow has to leave the page itself. One
  // move and one notice at the end show that it did.
  it.each(flows)(
    '%s leaves its page and shows its success there, the failure closed',
    async (flow, call, message) => {
      const h = readyForFlows();
      h.repository[call].mockResolvedValueOnce(ApiResponse.error('Refused first'));
      await h.auth[flow]();
      expect(notifications()).toEqual([failure('Refused first')]);

      await h.auth[flow]();
      expect(h.navigation).toEqual(['back']);
      expect(notifications()).toEqual([success(message)]);
    },
  );

  it.each([
    ['registerCustomer', 'replace /login'],
    ['forgotPassword', 'replace /login'],
    ['updatePassword', 'replace /customer-dashboard'],
    ['updateCustomerProfile', 'replace /customer-dashboard'],
  ] as Array<[Flow, string]>)(
    '%s on a page opened first, with none below to go back to, gives way to: %s',
    async (flow, move) => {
      const h = readyForFlows();
      // Installs a second recorder, which says that no page lies below. The moves now go to its
      // array and not to `h.navigation`. The page is replaced by the dashboard for the two flows
      // of a signed-in user and by the sign-in page for the other two.
      const moves = installRecordingNavigation(() => '/profile', { hasPageBelow: () => false });
      await h.auth[flow]();
      expect(moves).toEqual([move]);
    },
  );

  it.each(flows)(
    '%s answered after its page was left for another shows its success and leaves that page alone',
    async (flow, call, message) => {
      const h = readyForFlows();
      let shown = '/form-page';
      const moves = installRecordingNavigation(() => shown);
      // The four repository methods have different signatures, so the chosen mock is treated as
      // one general function to be wrapped.
      const send = h.repository[call] as unknown as Mock<(...args: unknown[]) => Promise<unknown>>;
      const answer = send.getMockImplementation()!;
      // Changes the route after the request has started and before its answer is returned. The
      // flow then finds another page than the one it was started on, so it must not go back, and
      // the filled name stays in its field.
      send.mockImplementationOnce(async (...args) => {
        // Back, then another page, while the answer was on its way.
        shown = '/other-page';
        return answer(...args);
      });
      await h.auth[flow]();
      expect(moves).toEqual([]);
      expect(notifications()).toEqual([success(message)]);
      expect(h.auth.nameController.text).not.toBe('');
      expect(h.auth.currentPasswordController.text).toBe('');
    },
  );

  // The counterpart to the flows above: an ordinary back with a notice showing is used up by
  // closing it, and no move is recorded.
  it("a person's own back still closes only the notification", () => {
    const h = harness();
    Notifications.show({ title: 'Error', message: 'x' });
    Nav.back();
    expect(h.navigation).toEqual([]);
    expect(Notifications.current).toBeNull();
  });
});

describe('flows that overlap', () => {
  // A sign-in returns while its settings request is still open, so the controller stays busy. A
  // second sign-in starts, and then the old settings answer arrives. If the busy state were a
  // single flag, that answer would lower it while the second sign-in is still waiting.
  it('stays busy until the last flow ends: a sign-in’s settings load must not free the next sign-in', async () => {
    const h = harness();
    h.auth.onInit();
    mountForm(h.auth.loginFormKey, []);
    let answerSettings!: () => void;
    h.repository.getSetting.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerSettings = () => resolve(ApiResponse.error('Slow'));
        }),
    );
    await h.auth.login('customer@trovaly.example', 'Customer@123');
    expect(h.auth.isLoading).toBe(true);

    await h.auth.logout();
    let answerLogin!: () => void;
    const answer = h.repository.login.getMockImplementation()!;
    h.repository.login.mockImplementationOnce(
      (request) =>
        new Promise((resolve) => {
          // Runs the fake's usual implementation when released, so the held answer is an ordinary
          // successful one.
          answerLogin = () => void answer(request).then(resolve);
        }),
    );
    const second = h.auth.login('customer@trovaly.example', 'Customer@123');
    answerSettings();
    // Moves the clock by nothing but lets the waiting promises run, so the settings answer is
    // fully handled before the flag is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.auth.isLoading).toBe(true);

    answerLogin();
    await second;
    await vi.advanceTimersByTimeAsync(0);
    expect(h.auth.isLoading).toBe(false);
  });

  // Two forms share the password field. The short password leaves an error on the sign-in form;
  // the reset then succeeds with a valid password in the same field. The old error no longer fits
  // the text, so it must be gone although the sign-in form was not submitted again.
  it('takes the errors other forms showed off a field a successful flow has changed', async () => {
    const h = harness();
    h.auth.onInit();
    mountForm(h.auth.loginFormKey, [() => h.auth.validatePassword(h.auth.passwordController.text)]);
    h.auth.passwordController.setText('abc');
    await h.auth.login('customer@trovaly.example', 'abc');
    expect(h.auth.loginFormKey.errorOf('field0')).toBe('Password must be at least 6 characters');

    mountForm(h.auth.forgotPasswordFormKey, []);
    h.auth.emailController.setText('customer@trovaly.example');
    h.auth.passwordController.setText('Fresh@123');
    h.auth.confirmPasswordController.setText('Fresh@123');
    h.auth.otpController.setText('123456');
    await h.auth.forgotPassword();
    expect(h.auth.passwordController.text).toBe('Fresh@123');
    expect(h.auth.loginFormKey.errorOf('field0')).toBeNull();
  });
});

describe('answers that come after their moment', () => {
  /** Signed in with the profile form shown and filled, as the profile page has it. */
  function onProfilePage(): Harness {
    const h = harness();
    signInStored(h);
    h.auth.onInit();
    mountForm(h.auth.registerFormKey, []);
    h.setRoute('/profile');
    return h;
  }

  // `followSignIn` returns a function that tells how the sign-in of that moment stands now. The
  // first follower reads "holds", "ended" after the sign-out, "resumed" once the same customer is
  // back, and "replaced" after another customer signs in. A follower taken in the second sign-in
  // starts at "holds" again.
  it('a sign-in followed for a late answer holds, ends at the sign-out, and stays ended for the next', async () => {
    const h = harness();
    mountForm(h.auth.loginFormKey, []);
    await h.auth.login('ananya@example.com', 'secret');
    const first = h.auth.followSignIn();
    const standings = [first()];
    await h.auth.logout();
    standings.push(first());
    await h.auth.login('ananya@example.com', 'secret');
    standings.push(first(), h.auth.followSignIn()());
    // Another customer on the same phone.
    h.repository.login.mockResolvedValueOnce(
      new ApiResponse(
        'success',
        'Welcome back',
        new UnifiedLoginData(
          UserProfile.fromCustomerJson({ ...demoCustomer, id: 8, email: 'ravi@example.com' }),
          DEMO_TOKEN,
        ),
      ),
    );
    await h.auth.logout();
    await h.auth.login('ravi@example.com', 'secret');
    standings.push(first());
    expect(standings).toEqual(['holds', 'ended', 'resumed', 'holds', 'replaced']);
  });

  // The check was sent before the profile was saved, so its answer carries the old name. Applied
  // on arrival, it would undo the save on the screen and in storage; the newer record has to win.
  it('a profile saved while a token check was on its way is not undone by its answer', async () => {
    const h = onProfilePage();
    const answerCheck = holdNext(h.repository.getProfile);
    const check = h.auth.validateTokenWithServer();
    await h.auth.updateCustomerProfile();
    expect(h.auth.userName).toBe('Ananya S');
    answerCheck(
      new ProfileResponse('success', '', UserProfile.fromCustomerJson(demoCustomer), false),
    );
    await check;
    expect(h.auth.userName).toBe('Ananya S');
    expect(h.storage.read(StorageKeys.userData)).toMatchObject({ name: 'Ananya S' });
  });

  it.each([
    ['saved', () => new ApiResponse('success', 'Saved', { ...demoCustomer, name: 'Ananya S' })],
    ['refused', () => ApiResponse.error('The email has already been taken.')],
  ])(
    'a profile %s after the sign-out stores nothing, tells nothing, and holds no page busy',
    async (_case, answer) => {
      const h = onProfilePage();
      const answerSave = holdNext(h.repository.updateProfile);
      const saving = h.auth.updateCustomerProfile();
      await h.auth.logout();
      // The save is still waiting, but the sign-out has already lowered the busy state, so the
      // sign-in page can be used at once.
      expect(h.auth.isLoading).toBe(false);
      Notifications.clear();

      // The answer of the old session arrives only now. It must not write a record or show a
      // notice, and finishing the save must not disturb the busy state a second time.
      answerSave(answer() as never);
      await saving;
      expect(h.storage.has(StorageKeys.userData)).toBe(false);
      expect(h.auth.currentUser).toBeNull();
      expect(notifications()).toEqual([]);
      expect(h.auth.isLoading).toBe(false);
    },
  );

  // First part: two deletions at once send one request and lead to one sign-out. Second part: a
  // sign-out overtakes the deletion, so the late success is silent and starts no further sign-out;
  // the single logout call counted there is the one made by the test.
  it('a deletion asked for while one runs joins it; one answered after a sign-out tells nothing', async () => {
    const h = onProfilePage();
    const answerDeletion = holdNext(h.repository.deleteAccount);
    const first = h.auth.deleteAccount();
    const second = h.auth.deleteAccount();
    answerDeletion(new ApiResponse('success', 'Deleted'));
    await Promise.all([first, second]);
    // The sign-out after the deletion is not awaited by it, so the waiting promises are run before
    // the calls are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.repository.deleteAccount).toHaveBeenCalledTimes(1);
    expect(h.repository.logout).toHaveBeenCalledTimes(1);

    const later = onProfilePage();
    const answerLate = holdNext(later.repository.deleteAccount);
    const deleting = later.auth.deleteAccount();
    await later.auth.logout();
    Notifications.clear();
    answerLate(new ApiResponse('success', 'Deleted'));
    await deleting;
    expect(later.repository.logout).toHaveBeenCalledTimes(1);
    expect(notifications()).toEqual([]);
  });
});
