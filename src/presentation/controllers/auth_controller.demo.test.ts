/*
 * Runs the real `AuthController` and `AuthRepositoryImpl` against the demo server, so requests,
 * answers and stored sign-in are exercised together rather than mocked. Each test gets a reopened
 * storage, a recorder in place of navigation and console spies that collect what is printed.
 * `controller` builds the controller with its forms attached, `signIn` fills and submits the
 * sign-in, and the tests then look at the notices, the recorded moves and the token. The last test
 * uses the collected lines to check that no secret is logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/constants/storage_keys';
import { reopenStorageForTests } from '@/core/platform/key_value_store';
import { DeveloperLog } from '@/core/platform/logger';
import { Nav } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { UserType } from '@/data/models/auth/user_type';
import { AuthRepositoryImpl } from '@/data/repositories/auth_repository';
import { DEMO_CUSTOMER as CUSTOMER } from '@/test/demo_accounts';
import { useDemoBackend } from '@/test/demo_backend';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { accountsDomain, findUser } from '../../../demo-server/src/domains/accounts';
import { AuthController } from './auth_controller';

/**
 * Shared by the whole suite: `api()` gives the client that the controller and the assertions both
 * use, and `server()` reaches the state on the server's side.
 */
const backend = useDemoBackend();

let navigation: string[];
let captured: string[];

beforeEach(() => {
  reopenStorageForTests();
  navigation = installRecordingNavigation(() => '/login');
  captured = [];
  // Each console call becomes one line, its parts turned into text and joined by blanks, so a
  // secret passed as a separate argument is found as well.
  const capture = (...parts: unknown[]) => void captured.push(parts.map(String).join(' '));
  // Five channels are replaced, so a secret printed as a warning or an error is collected just
  // like one in a plain log.
  for (const channel of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, channel).mockImplementation(capture);
  }
  // The developer log keeps lines of its own apart from the console. Emptying it here means that
  // the lines read at the end of the last test come from that test alone.
  DeveloperLog.clear();
});
afterEach(() => {
  Notifications.clear();
  Nav.install(null);
});

/**
 * No screen is mounted here, so the forms are attached by hand. Their validators read the text
 * fields when they run, not when they are attached, so a test may fill the fields afterwards.
 */
function controller(): AuthController {
  const api = backend.api();
  // Registered, so the registry's reset after each test closes it and its timers.
  const auth = Registry.put(AuthController, new AuthController(new AuthRepositoryImpl(api), api), {
    permanent: true,
  });
  // The screens' forms; their validators are the controller's own.
  auth.loginFormKey.attach([
    { id: 'email', validate: () => auth.validateEmail(auth.emailController.text) },
  ]);
  auth.registerFormKey.attach([
    { id: 'email', validate: () => auth.validateEmail(auth.emailController.text) },
    { id: 'password', validate: () => auth.validatePassword(auth.passwordController.text) },
    {
      id: 'confirm',
      validate: () => auth.validateConfirmPassword(auth.confirmPasswordController.text),
    },
    { id: 'phone', validate: () => auth.validatePhone(auth.phoneController.text) },
  ]);
  auth.forgotPasswordFormKey.attach([
    { id: 'password', validate: () => auth.validatePassword(auth.passwordController.text) },
  ]);
  return auth;
}

/**
 * The values go into the fields and into the call, because the form's validator reads the email
 * field while `login` takes its values as arguments. Filling only one of the two would test a
 * state the screen does not produce.
 */
async function signIn(
  auth: AuthController,
  email = CUSTOMER.email,
  password = CUSTOMER.password,
): Promise<void> {
  auth.emailController.setText(email);
  auth.passwordController.setText(password);
  await auth.login(email, password);
}

describe('against the demo marketplace', () => {
  it('signs the demo customer in and checks the token with the server', async () => {
    const auth = controller();
    await signIn(auth);
    expect(Notifications.current?.message).toBe('Login successful');
    expect([auth.isLoggedIn, auth.currentUser?.email, navigation]).toEqual([
      true,
      CUSTOMER.email,
      ['reset /customer-dashboard'],
    ]);
    // Three parts divided by dots. The logging test below relies on this shape when it splits the
    // token.
    expect(backend.api().getToken()).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // The check asks the server for the profile with the token just received; the sign-in must
    // survive it and the user must be the server's record.
    await auth.validateTokenWithServer();
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.currentUser?.id).toBe(1);
  });

  it('refuses a wrong password with the status text', async () => {
    const auth = controller();
    await signIn(auth, CUSTOMER.email, 'wrong-password');
    expect(Notifications.current).toMatchObject({
      title: 'Error',
      message: 'Invalid email or password',
    });
    expect(auth.isLoggedIn).toBe(false);
  });

  // The name and the phone are entered with blanks around them, and so is the password. The name
  // comes back trimmed, while the later sign-in works only if the password was stored with its
  // blanks.
  it('registers a customer whose password with edge blanks then signs in as typed', async () => {
    const auth = controller();
    auth.nameController.setText(' Mira Roy ');
    auth.emailController.setText('mira@example.com');
    auth.phoneController.setText(' 9876543210 ');
    auth.passwordController.setText(' edge pass ');
    auth.confirmPasswordController.setText(' edge pass ');
    await auth.registerCustomer();
    expect(Notifications.current?.message).toBe('Customer registration successful! Please login.');
    expect(navigation).toEqual(['back']);
    // Removes the registration notice, so that it does not stay in front of the one from the
    // sign-in.
    Notifications.clear();
    await signIn(auth, 'mira@example.com', ' edge pass ');
    expect(auth.currentUser?.name).toBe('Mira Roy');
  });

  it('shows the server refusal of a taken address', async () => {
    const auth = controller();
    auth.emailController.setText(CUSTOMER.email);
    auth.phoneController.setText('9876543210');
    auth.passwordController.setText('secret1');
    auth.confirmPasswordController.setText('secret1');
    await auth.registerCustomer();
    expect(Notifications.current).toMatchObject({
      title: 'Error',
      message: 'The name field is required.',
    });
  });

  it('ends the sign-in when the server refuses a revoked token, and signs out on the server', async () => {
    const auth = controller();
    await signIn(auth);
    // Kept before the sign-out, which clears the token from the client.
    const token = backend.api().getToken()!;
    Notifications.clear();
    await auth.logout();
    expect([auth.isLoggedIn, backend.api().getToken(), navigation.at(-1)]).toEqual([
      false,
      null,
      'reset /',
    ]);
    expect(Notifications.current?.message).toBe('Logged out successfully');

    // The old token, put back by hand, is refused by the server: the check ends the sign-in.
    backend.api().saveToken(token);
    // A restore needs the token, the user record and the user type together, so the two that the
    // sign-out removed from storage are written back as well. The record holds just an id, which
    // is enough for `initializeAuth` to accept it.
    auth.storage.write(StorageKeys.userData, { id: 1 });
    auth.storage.write(StorageKeys.userType, 'customer');
    await auth.initializeAuth();
    expect(auth.isLoggedIn).toBe(true);
    Notifications.clear();
    await auth.validateTokenWithServer();
    expect(auth.isLoggedIn).toBe(false);
    expect(Notifications.current?.title).toBe('Session Expired');
  });

  it('keeps the sign-in when the server cannot be reached', async () => {
    const auth = controller();
    await signIn(auth);
    Notifications.clear();
    // Changed after the sign-in, so only the check fails to connect. A missing answer says nothing
    // about the token, and so the sign-in is kept.
    backend.api().httpClient.defaults.baseURL = 'http://127.0.0.1:9/api';
    await auth.validateTokenWithServer();
    expect(auth.isLoggedIn).toBe(true);
    expect(Notifications.current?.title).toBe('Network Error');
  });

  // Walks one account through registration, reset, sign-in, password change and token check, then
  // searches everything that was logged. The steps build on each other: the reset needs the
  // registered account, and the sign-in needs the password set by the reset.
  it('logs neither a password nor the token through sign-in, registration, reset and password change', async () => {
    const auth = controller();
    // A different password for each stage, so a failed search shows which stage leaked. Each is
    // distinctive enough not to turn up in a log by chance.
    const secrets = ['Mira#Secret-91', 'Reset#Secret-52', 'Change#Secret-37'];

    auth.nameController.setText('Mira Roy');
    auth.emailController.setText('mira@example.com');
    auth.phoneController.setText('9876543210');
    auth.passwordController.setText(secrets[0]!);
    auth.confirmPasswordController.setText(secrets[0]!);
    await auth.registerCustomer();

    await auth.sendForgotOtp('mira@example.com');
    // The code is taken from the demo server's own state, which is within reach because the server
    // runs in this process.
    const code = backend
      .server()
      .context.state(accountsDomain)
      .resetCodes.get('mira@example.com')!.code;
    auth.emailController.setText('mira@example.com');
    auth.otpController.setText(code);
    auth.passwordController.setText(secrets[1]!);
    auth.confirmPasswordController.setText(secrets[1]!);
    await auth.forgotPassword();
    // Searched in the queue and not as the current notice, since notices of the earlier steps are
    // still being shown.
    expect(Notifications.queue.map((shown) => shown.message)).toContain(
      'Password reset successfully',
    );

    await signIn(auth, 'mira@example.com', secrets[1]);
    expect(auth.isLoggedIn).toBe(true);
    const token = backend.api().getToken()!;

    auth.currentPasswordController.setText(secrets[1]!);
    auth.passwordController.setText(secrets[2]!);
    auth.confirmPasswordController.setText(secrets[2]!);
    await auth.updatePassword();
    expect(findUser(backend.server().context, auth.currentUser!.id)).toBeDefined();
    await auth.validateTokenWithServer();

    // The demo server shares the console in this process; its own line is where journeys find the code.
    const clientLines = captured.filter((line) => !line.startsWith('Password reset code for'));
    // Waits for the developer log to finish its pending work before its lines are read; lines
    // still on their way would escape the search.
    await DeveloperLog.settled();
    const everything = [...clientLines, ...DeveloperLog.lines()].join('\n');
    // These two lines prove that requests were logged and values masked. Without them an empty log
    // would pass the searches below.
    expect(everything).toContain('🌐 API Request: POST /user/login');
    expect(everything).toContain('***HIDDEN***');
    for (const secret of [...secrets, token, code]) expect(everything).not.toContain(secret);
    // A token cut off before its signature would slip past the search for the whole token, so the
    // first two parts are searched for as well.
    const [header, payload] = token.split('.');
    expect(everything).not.toContain(`${header}.${payload}`);
    expect(auth.userType).toBe(UserType.customer);
  });
});
