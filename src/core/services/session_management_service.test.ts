/*
 * Checks the refresh and timeout timers of SessionManagementService on a fake clock. The first
 * groups call the service directly or let its registration start it, and look at which timers are
 * running. The last group signs a customer in through the real controller, repository and HTTP
 * client with faked replies, then moves time by whole days. There the outcome is read from the
 * login state, the recorded navigation and the notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/constants/storage_keys';
import { reopenStorageForTests, type KeyValueStore } from '@/core/platform/key_value_store';
import { Nav } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { AuthRepositoryImpl } from '@/data/repositories/auth_repository';
import { ApiClient } from '@/data/providers/api_client';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { demoCustomer } from '@/test/fake_auth_repository';
import { fakeHttp, type FakeReply } from '@/test/fake_http';
import { MemoryTokenVault } from '@/test/memory_token_vault';
import { installRecordingNavigation } from '@/test/recording_navigation';
import {
  SESSION_TIMEOUT_MS,
  SessionManagementService,
  TOKEN_REFRESH_PERIOD_MS,
} from './session_management_service';

const HOUR = 3_600_000;
const TOKEN = 'session-token-0123456789';

let storage: KeyValueStore;
/**
 * Filled by the recording navigation as routes change, and replaced along with the storage before
 * each test.
 */
let navigation: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  storage = reopenStorageForTests();
  navigation = installRecordingNavigation(() => '/customer-dashboard');
});
afterEach(() => {
  Notifications.clear();
  Nav.install(null);
  vi.useRealTimers();
});

/**
 * Names the four combinations of the two timer fields, where null means that a timer is not
 * running.
 */
function state(session: SessionManagementService): string {
  const refresh = session.tokenRefreshTimer !== null;
  const timeout = session.sessionTimeoutTimer !== null;
  if (refresh && timeout) return 'active';
  if (timeout) return 'timeout only';
  return refresh ? 'refresh only' : 'idle';
}

describe('session states', () => {
  it('goes idle → active → idle, and idle → timeout only on an extension', () => {
    const session = new SessionManagementService(storage);
    expect(state(session)).toBe('idle');
    session.startSession();
    expect(state(session)).toBe('active');
    session.endSession();
    expect(state(session)).toBe('idle');
    // An extension sets only the timeout, so from idle it does not bring the refresh timer back.
    session.extendSession();
    expect(state(session)).toBe('timeout only');
    session.onClose();
    expect(state(session)).toBe('idle');
  });

  it('an extension restarts the timeout and leaves the refresh timer running', () => {
    const session = new SessionManagementService(storage);
    session.startSession();
    const refresh = session.tokenRefreshTimer;
    const timeout = session.sessionTimeoutTimer;
    session.extendSession();
    // Compares the timer handles themselves: the same handle means the refresh was not restarted,
    // a different one that the timeout was.
    expect(session.tokenRefreshTimer).toBe(refresh);
    expect(session.sessionTimeoutTimer).not.toBe(timeout);
  });

  it('keeps the login time for less than 24 hours', () => {
    const session = new SessionManagementService(storage);
    // Nothing is stored yet, and a missing login time counts as not valid.
    expect(session.isSessionValid()).toBe(false);
    session.recordLoginTime();
    expect(storage.read(StorageKeys.loginTime)).toBe(Date.now());
    // The limit is exclusive: an age of 86,399,999 ms is still valid, and 86,400,000 ms is not.
    vi.advanceTimersByTime(24 * HOUR - 1);
    expect(session.isSessionValid()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(session.isSessionValid()).toBe(false);
    // An expired login time stays in storage until it is cleared explicitly.
    session.clearLoginTime();
    expect(storage.has(StorageKeys.loginTime)).toBe(false);
  });
});

describe('start at launch', () => {
  function client(token: string | null): ApiClient {
    return new ApiClient(storage, { vault: new MemoryTokenVault(token) });
  }

  it('starts both timers 100 ms after start when a valid token is stored', () => {
    Registry.put(ApiClient, client(TOKEN), { permanent: true });
    const session = Registry.put(SessionManagementService, new SessionManagementService(storage), {
      permanent: true,
    });
    vi.advanceTimersByTime(99);
    expect(state(session)).toBe('idle');
    vi.advanceTimersByTime(1);
    expect(state(session)).toBe('active');
  });

  it('runs no timers without a token', () => {
    Registry.put(ApiClient, client(null), { permanent: true });
    const session = Registry.put(SessionManagementService, new SessionManagementService(storage), {
      permanent: true,
    });
    vi.advanceTimersByTime(10_000);
    expect(state(session)).toBe('idle');
  });

  it('waits 500 ms at a time for the HTTP client to be registered', () => {
    const session = Registry.put(SessionManagementService, new SessionManagementService(storage), {
      permanent: true,
    });
    // The first attempt at 100 ms finds no client and sets the next for 600 ms. Registering the
    // client in between changes nothing at 599 ms; one millisecond later both timers start.
    vi.advanceTimersByTime(100);
    Registry.put(ApiClient, client(TOKEN), { permanent: true });
    vi.advanceTimersByTime(499);
    expect(state(session)).toBe('idle');
    vi.advanceTimersByTime(1);
    expect(state(session)).toBe('active');
  });
});

// Each case moves a day or two of fake time through the real HTTP client, which takes a few
// seconds; a loaded machine can take several times that.
describe('23-hour refresh and 24-hour timeout', { timeout: 45_000 }, () => {
  /** A signed-in customer whose profile checks are answered by `profileReply`, all over the real HTTP client. */
  async function signedIn(profileReply: () => FakeReply) {
    // Holds the fake time of each profile request, so its length is the number of token checks
    // sent.
    const profileChecks: number[] = [];
    const { api } = fakeHttp((request) => {
      if (request.url === '/user/login') {
        return {
          status: 200,
          data: { status: 'success', data: { token: TOKEN, user: demoCustomer } },
        };
      }
      if (request.url === '/user/profile') {
        profileChecks.push(Date.now());
        return profileReply();
      }
      return { status: 200, data: { status: 'success', data: {} } };
    });
    const session = Registry.put(SessionManagementService, new SessionManagementService(storage), {
      permanent: true,
    });
    const auth = Registry.put(
      AuthController,
      new AuthController(new AuthRepositoryImpl(api), api),
      { permanent: true },
    );
    auth.loginFormKey.attach([]);
    await auth.login('ananya@example.com', 'secret');
    // Lets promises left over from the login settle without moving the clock, so the 23 and 24
    // hours can be counted from the login.
    await vi.advanceTimersByTimeAsync(0);
    Notifications.clear();
    // Empties the array in place, because the recorder goes on writing to this same one. With the
    // notices cleared too, the tests see only what happens after the login.
    navigation.length = 0;
    return { auth, session, profileChecks };
  }

  const profile: FakeReply = { status: 200, data: { status: 'success', data: demoCustomer } };

  it('re-validates after 23 hours, and its authorised answer pushes the timeout 24 hours on', async () => {
    const { auth, session, profileChecks } = await signedIn(() => profile);
    // Less than 100 ms have passed since registration, so it is the login that started the timers,
    // not the delayed start.
    expect(state(session)).toBe('active');
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_PERIOD_MS - 1);
    expect(profileChecks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(profileChecks).toHaveLength(1);
    // Adds 24 - 23 + 1 = 2 hours, bringing the clock to 25 hours. That is past the original end at
    // 24 hours but before the new one at 47, so still being signed in shows that the timeout
    // moved.
    await vi.advanceTimersByTimeAsync(SESSION_TIMEOUT_MS - TOKEN_REFRESH_PERIOD_MS + HOUR);
    expect(auth.isLoggedIn).toBe(true);
    expect(navigation).toEqual([]);
  });

  it('ends the session 24 hours after the last authorised answer: "/", "Session Expired", timers stopped', async () => {
    let reachable = true;
    // The reply is chosen at each request, so switching `reachable` later affects the second check
    // but not the first.
    const { auth, session, profileChecks } = await signedIn(() =>
      reachable ? profile : 'offline',
    );
    await vi.advanceTimersByTimeAsync(23 * HOUR);
    reachable = false;
    // The last authorised answer came at 23 h, so the end falls at 47 h despite the check at 46 h.
    await vi.advanceTimersByTimeAsync(23 * HOUR);
    // The checks fell at 23 and 46 hours. The second got no answer, which neither signs the
    // customer out nor moves the timeout.
    expect(profileChecks).toHaveLength(2);
    expect(auth.isLoggedIn).toBe(true);
    // Clears earlier notices, so the title checked below can only come from the end of the
    // session.
    Notifications.clear();
    // Stops at 47 hours less one millisecond, to pin the end to the exact moment.
    await vi.advanceTimersByTimeAsync(HOUR - 1);
    expect(auth.isLoggedIn).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(auth.isLoggedIn).toBe(false);
    expect(navigation).toEqual(['reset /']);
    expect(Notifications.current?.title).toBe('Session Expired');
    expect(state(session)).toBe('idle');
    expect(storage.has(StorageKeys.loginTime)).toBe(false);
  });

  it('signs out at once when the refresh finds the token refused', async () => {
    const { auth, session } = await signedIn(() => ({
      status: 401,
      data: { message: 'Unauthenticated.' },
    }));
    // The refusal comes with the first refresh, an hour before the timeout would have fired, and
    // both timers are stopped with it.
    await vi.advanceTimersByTimeAsync(23 * HOUR);
    expect(auth.isLoggedIn).toBe(false);
    expect(navigation).toEqual(['reset /']);
    expect(state(session)).toBe('idle');
  });
});
