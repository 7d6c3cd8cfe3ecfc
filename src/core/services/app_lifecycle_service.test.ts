/*
 * Feeds `AppLifecycleService` hand-made app states and checks what leaving and returning does to
 * the session. `setUp` joins the real API client, session service and auth controller to a fake
 * repository, whose `getProfile` calls show whether the server was asked. The clock is faked as
 * well, so an absence lasts exactly as long as a test advances it. The last group tests the
 * browser's source of these states by itself, through document events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/constants/storage_keys';
import {
  PageVisibilitySource,
  type AppLifecycleState,
  type AppStateListener,
} from '@/core/platform/app_state';
import { reopenStorageForTests, type KeyValueStore } from '@/core/platform/key_value_store';
import { Nav } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { ApiClient } from '@/data/providers/api_client';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { DEMO_TOKEN, demoCustomer, FakeAuthRepository } from '@/test/fake_auth_repository';
import { MemoryTokenVault } from '@/test/memory_token_vault';
import { AppLifecycleService } from './app_lifecycle_service';
import { SessionManagementService } from './session_management_service';

const MINUTE = 60_000;

/**
 * An app state source the tests drive by hand. It holds one listener, and `emit` does nothing once
 * that listener has unsubscribed.
 */
class DrivenAppState {
  private listener: AppStateListener | null = null;
  subscribe(listener: AppStateListener): () => void {
    this.listener = listener;
    return () => (this.listener = null);
  }
  emit(state: AppLifecycleState): void {
    this.listener?.(state);
  }
}

let storage: KeyValueStore;
let navigation: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = reopenStorageForTests();
  navigation = [];
  Nav.install({
    push: () => {},
    replace: () => {},
    // Only resets are recorded, since the end of a session is expected to show as a reset to the
    // first route.
    reset: (target) => navigation.push(`reset ${target.route}`),
    goBack: () => {},
    currentRoute: () => '/customer-dashboard',
    currentArgument: () => undefined,
  });
});
afterEach(() => {
  Notifications.clear();
  Nav.install(null);
  vi.useRealTimers();
});

function setUp({ signedIn }: { signedIn: boolean }) {
  const api = new ApiClient(storage, { vault: new MemoryTokenVault() });
  const session = Registry.put(SessionManagementService, new SessionManagementService(storage), {
    permanent: true,
  });
  // The stored sign-in is written before the controller is built, so the tests start signed in
  // without going through a login.
  if (signedIn) {
    api.saveToken(DEMO_TOKEN);
    storage.write(StorageKeys.userData, demoCustomer);
    storage.write(StorageKeys.userType, 'customer');
  }
  const repository = new FakeAuthRepository();
  const auth = Registry.put(AuthController, new AuthController(repository, api), {
    permanent: true,
  });
  vi.advanceTimersByTime(500);
  // Forgets the calls made during start-up, so that each test counts only those its own states
  // cause.
  repository.getProfile.mockClear();
  const appState = new DrivenAppState();
  // The service is never started by hand: registering it leads to `onInit`, which subscribes to
  // `appState`. Without that, `emit` would reach nobody.
  const lifecycle = Registry.put(AppLifecycleService, new AppLifecycleService(appState), {
    permanent: true,
  });
  return { auth, session, repository, appState, lifecycle };
}

describe('coming back from the background', () => {
  // Absence is counted in whole minutes and must exceed 30: 30 min 59 s rounds down to 30 and asks
  // nothing, while 31 min gives 31 and asks once.
  it.each([
    [30 * MINUTE + 59_000, 0],
    [31 * MINUTE, 1],
  ])('after %i ms away checks the session %i times', async (away, checks) => {
    const { repository, appState, lifecycle } = setUp({ signedIn: true });
    // The sign-in's own check ends first; one still on its way would be joined.
    await vi.advanceTimersByTimeAsync(0);
    appState.emit('paused');
    expect([lifecycle.isAppActive, lifecycle.backgroundedAt?.getTime()]).toEqual([
      false,
      Date.now(),
    ]);
    vi.advanceTimersByTime(away);
    appState.emit('resumed');
    expect(repository.getProfile).toHaveBeenCalledTimes(checks);
    expect([lifecycle.isAppActive, lifecycle.backgroundedAt]).toEqual([true, null]);
  });

  it('ends at once a session whose sign-in is older than 24 hours', () => {
    const { auth, repository, appState } = setUp({ signedIn: true });
    appState.emit('paused');
    vi.advanceTimersByTime(31 * MINUTE);
    // Written after the clock has moved, so the sign-in is exactly 24 hours old on return; that
    // age already counts as expired. The 31 minutes away are what make the service look at all.
    storage.write(StorageKeys.loginTime, Date.now() - 24 * 60 * MINUTE);
    appState.emit('resumed');
    // An expired session is ended locally, without asking the server first.
    expect(repository.getProfile).not.toHaveBeenCalled();
    expect(auth.isLoggedIn).toBe(false);
    expect(navigation).toEqual(['reset /']);
    expect(Notifications.current?.title).toBe('Session Expired');
  });

  it('restarts the 24-hour timeout on every return while signed in', () => {
    const { session, appState } = setUp({ signedIn: true });
    const before = session.sessionTimeoutTimer;
    // With no pause before it, this return measures no absence, so the new timer comes from the
    // extension alone.
    appState.emit('resumed');
    expect(session.sessionTimeoutTimer).not.toBe(before);
    expect(session.sessionTimeoutTimer).not.toBeNull();
  });

  it('checks nothing and arms no timeout while nobody is signed in', () => {
    const { session, repository, appState } = setUp({ signedIn: false });
    appState.emit('paused');
    // An hour is well over the threshold, so the check is entered and stops only because nobody is
    // signed in.
    vi.advanceTimersByTime(60 * MINUTE);
    appState.emit('resumed');
    expect(repository.getProfile).not.toHaveBeenCalled();
    expect(session.sessionTimeoutTimer).toBeNull();
  });

  it.each<AppLifecycleState>(['inactive', 'hidden'])('ignores %s', (appStateName) => {
    const { appState, lifecycle } = setUp({ signedIn: true });
    appState.emit(appStateName);
    // Still the starting values: neither state matches a branch of the service.
    expect([lifecycle.isAppActive, lifecycle.backgroundedAt]).toEqual([true, null]);
  });

  it('goes inactive on detach without remembering a time', () => {
    const { appState, lifecycle } = setUp({ signedIn: true });
    appState.emit('detached');
    // Without a remembered time, a later return has no absence to measure and skips the session
    // check.
    expect([lifecycle.isAppActive, lifecycle.backgroundedAt]).toEqual([false, null]);
  });
});

describe('page visibility in the browser', () => {
  it('reports a hidden page as paused and a visible one as resumed', () => {
    const states: AppLifecycleState[] = [];
    const unsubscribe = new PageVisibilitySource(document).subscribe((state) => states.push(state));
    for (const visibility of ['hidden', 'visible']) {
      // Defines the property on the document itself, over the browser's read-only one;
      // `configurable` lets the next round of the loop define it again.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
    unsubscribe();
    // Sent after unsubscribing, so it must not add a third state.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['paused', 'resumed']);
  });
});
