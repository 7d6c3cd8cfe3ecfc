/*
 * Plays scripted network changes into ConnectivityService and checks the online flag, the notices
 * and the token checks that follow. Each service test calls `start`, which builds storage, API
 * client, auth controller and service in that order, then emits connection kinds through a
 * DrivenMonitor. Token checks are counted as `getProfile` calls on the fake repository. The clock
 * is fake throughout, so notices end only when a test moves time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/constants/storage_keys';
import {
  kindsOf,
  type ConnectionKind,
  type ConnectivityListener,
  type ConnectivityMonitor,
} from '@/core/platform/connectivity_monitor';
import { reopenStorageForTests } from '@/core/platform/key_value_store';
import { Notifications, showNotification } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { ApiClient } from '@/data/providers/api_client';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { DEMO_TOKEN, demoCustomer, FakeAuthRepository } from '@/test/fake_auth_repository';
import { MemoryTokenVault } from '@/test/memory_token_vault';
import { notificationLog } from '@/test/notification_log';
import { ConnectivityService } from './connectivity_service';

/**
 * Answers the first check with the value given to the constructor, or rejects it when that value
 * is an Error. It keeps a single listener, so a second subscription would replace the first.
 */
class DrivenMonitor implements ConnectivityMonitor {
  private listener: ConnectivityListener | null = null;
  constructor(private readonly first: ConnectionKind[] | Error) {}
  checkConnectivity(): Promise<ConnectionKind[]> {
    return this.first instanceof Error ? Promise.reject(this.first) : Promise.resolve(this.first);
  }
  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listener = listener;
    // Dropping the listener turns later `emit` calls into no-ops, which the closing test relies
    // on.
    return () => (this.listener = null);
  }
  emit(kinds: ConnectionKind[]): void {
    this.listener?.(kinds);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The notices are shared between tests, so whatever is showing or waiting is cleared before the
  // next test starts.
  Notifications.clear();
  vi.useRealTimers();
});

/**
 * The token and user entries have to be stored before the AuthController is built, and the
 * controller registered before the service, whose return path looks it up in the Registry.
 */
async function start(first: ConnectionKind[] | Error, { signedIn = true } = {}) {
  const storage = reopenStorageForTests();
  const api = new ApiClient(storage, { vault: new MemoryTokenVault() });
  if (signedIn) {
    api.saveToken(DEMO_TOKEN);
    storage.write(StorageKeys.userData, demoCustomer);
    storage.write(StorageKeys.userType, 'customer');
  }
  const repository = new FakeAuthRepository();
  Registry.put(AuthController, new AuthController(repository, api), { permanent: true });
  vi.advanceTimersByTime(500);
  // Forgets the profile calls made during start-up, so the counts in the tests cover only what the
  // monitor sets off.
  repository.getProfile.mockClear();
  const monitor = new DrivenMonitor(first);
  const service = Registry.put(ConnectivityService, new ConnectivityService(monitor), {
    permanent: true,
  });
  // Moves no time but lets pending promises settle, so the answer of the first check has reached
  // the service before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  return { service, monitor, repository };
}

const connectionLost = {
  title: 'Connection Lost',
  message: 'Please check your internet connection',
  position: 'top',
  durationMs: 3_000,
};

describe('connectivity', () => {
  it('says "Connection Lost" once at a start without network, and re-checks the token when it returns', async () => {
    const { service, monitor, repository } = await start(['none']);
    expect(service.isConnected).toBe(false);
    expect(Notifications.current).toMatchObject(connectionLost);
    // Bluetooth is not an online kind, so the flag goes from false to false and no second notice
    // is queued.
    monitor.emit(['bluetooth']);
    expect(Notifications.queue).toHaveLength(0);
    monitor.emit(['wifi']);
    expect(service.isConnected).toBe(true);
    expect(repository.getProfile).toHaveBeenCalledTimes(1);
  });

  it('shows nothing at a start with network, and nothing when wifi gives way to mobile data', async () => {
    // The flag starts as true, so an online first check is no change. The next two lists also hold
    // an online kind, so neither a loss nor a return is seen.
    const { monitor, repository } = await start(['wifi']);
    monitor.emit(['mobile']);
    monitor.emit(['ethernet', 'vpn']);
    expect(Notifications.current).toBeNull();
    expect(repository.getProfile).not.toHaveBeenCalled();
  });

  it('tells of a loss and a return without re-checking when nobody is signed in', async () => {
    const { monitor, repository } = await start(['wifi'], { signedIn: false });
    monitor.emit(['none']);
    expect(Notifications.current).toMatchObject(connectionLost);
    monitor.emit(['other']);
    expect(repository.getProfile).not.toHaveBeenCalled();
  });

  describe('with an "Error" asked for right after the network flickered', () => {
    // One flicker takes 120 ms, so five take 600 ms and end well within the 3,000 ms of the first
    // notice.
    const flickers = (monitor: DrivenMonitor, times: number) => {
      for (let flicker = 0; flicker < times; flicker++) {
        monitor.emit(['none']);
        vi.advanceTimersByTime(60);
        monitor.emit(['wifi']);
        vi.advanceTimersByTime(60);
      }
    };
    const showError = () => showNotification({ title: 'Error', message: 'Out of stock' });
    const lostNote = 'Connection Lost: Please check your internet connection';

    it('tells of five quick losses once, and shows the "Error" when that one notice is done', async () => {
      const { monitor } = await start(['wifi']);
      flickers(monitor, 5);
      showError();
      expect(notificationLog()).toEqual([lostNote, 'Error: Out of stock']);
      // The flickers have used 600 ms of the 3,000 ms, so 2,400 ms more finish the loss notice and
      // bring up the "Error" behind it.
      vi.advanceTimersByTime(3_000 - 5 * 120);
      expect(Notifications.current?.title).toBe('Error');
    });

    // The "Error" is asked for first, so the loss has to wait behind it. A return to wifi
    // withdraws it while it waits; a second 'none' changes nothing and leaves it to be shown. The
    // expected lists omit the "Error", whose time is over by then.
    it.each([
      ['drops a loss that is over before its turn', ['wifi'], []],
      ['still tells of a loss that lasts', ['none'], [lostNote]],
    ] as const)('%s', async (_name, afterLoss, shownAfterError) => {
      const { monitor } = await start(['wifi']);
      showError();
      monitor.emit(['none']);
      monitor.emit([...afterLoss]);
      vi.advanceTimersByTime(3_000);
      expect(notificationLog()).toEqual(shownAfterError);
    });
  });

  // A rejected check sets the flag directly and skips the loss notice.
  it('counts a failed first check as offline, quietly', async () => {
    const { service } = await start(new Error('no plugin'));
    expect(service.isConnected).toBe(false);
    expect(Notifications.current).toBeNull();
  });

  it('stops listening when closed', async () => {
    const { service, monitor } = await start(['wifi']);
    service.onClose();
    monitor.emit(['none']);
    // Still true from the first check, because the loss emitted after closing never arrives.
    expect(service.isConnected).toBe(true);
  });

  // The `connected` flag outranks the type: the last row names wifi but is not connected, so it
  // reads as 'none'. An unknown type on a live connection becomes 'other', which the service
  // counts as online.
  it.each([
    [{ connected: true, connectionType: 'wifi' as const }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' as const }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' as const }, ['other']],
    [{ connected: false, connectionType: 'none' as const }, ['none']],
    [{ connected: false, connectionType: 'wifi' as const }, ['none']],
  ])('reads the network status %j as %j', (status, kinds) => {
    expect(kindsOf(status)).toEqual(kinds);
  });
});
