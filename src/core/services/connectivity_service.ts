/*
 * Reduces the reported connection kinds to one observable online flag and acts only when that flag
 * flips. The first check and the later change events both go through `_updateConnectionStatus`,
 * which compares the new value with the last one. A loss queues a notice; a return withdraws a
 * notice still waiting and has the signed-in user's token validated.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import {
  NetworkConnectivityMonitor,
  type ConnectionKind,
  type ConnectivityMonitor,
} from '@/core/platform/connectivity_monitor';
import { errorText, log } from '@/core/platform/logger';
import { Notifications, showNotification } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { AuthController } from '@/presentation/controllers/auth_controller';

/**
 * One of these in a list is enough to be online. A list of only 'none' or 'bluetooth', or an empty
 * one, counts as offline.
 */
const ONLINE_KINDS: ReadonlySet<ConnectionKind> = new Set([
  'mobile',
  'wifi',
  'vpn',
  'ethernet',
  'other',
]);

/**
 * Must be the same on showing and withdrawing, or a return would leave the waiting notice in the
 * queue.
 */
const CONNECTION_LOST = 'connection-lost';

/** Follows the network: says so once when it goes, re-checks the token when it returns. */
export class ConnectivityService {
  /**
   * Starting as true makes an offline first check count as a loss, while an online one triggers no
   * token check.
   */
  isConnected = true;
  private _connectivitySubscription: (() => void) | null = null;

  constructor(readonly connectivity: ConnectivityMonitor = new NetworkConnectivityMonitor()) {
    makeObservable(this, { isConnected: observable });
  }

  onInit(): void {
    void this._initConnectivity();
    this._connectivitySubscription = this.connectivity.onConnectivityChanged((kinds) =>
      this._updateConnectionStatus(kinds),
    );
  }

  onClose(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
  }

  private async _initConnectivity(): Promise<void> {
    try {
      this._updateConnectionStatus(await this.connectivity.checkConnectivity());
    } catch (error) {
      log(`❌ Connectivity check failed: ${errorText(error)}`);
      // Set without the loss notice. The next online event still counts as a return, since the
      // flag is now false.
      runInAction(() => (this.isConnected = false));
    }
  }

  private _updateConnectionStatus(kinds: readonly ConnectionKind[]): void {
    // Read before the flag is overwritten; otherwise no flip could be detected.
    const wasConnected = this.isConnected;
    const connected = kinds.some((kind) => ONLINE_KINDS.has(kind));
    runInAction(() => (this.isConnected = connected));
    if (!wasConnected && connected) {
      log('🌐 Internet connection restored');
      this._onConnectionRestored();
    } else if (wasConnected && !connected) {
      log('📵 Internet connection lost');
      this._onConnectionLost();
    }
  }

  private _onConnectionLost(): void {
    showNotification({
      title: 'Connection Lost',
      message: 'Please check your internet connection',
      position: 'top',
      durationMs: 3_000,
      kind: CONNECTION_LOST,
    });
  }

  private _onConnectionRestored(): void {
    // A loss the shopper has not been told of yet is over: telling of it now would only
    // hold back the notices behind it.
    Notifications.withdrawWaiting(CONNECTION_LOST);
    // The `try` covers errors thrown while finding and reading the controller. The validation is
    // not awaited, so its rejection needs the `.catch` of its own.
    try {
      if (!Registry.isRegistered(AuthController)) return;
      const auth = Registry.find(AuthController);
      if (auth.isLoggedIn) {
        void auth
          .validateTokenWithServer()
          .catch((error: unknown) => this.logRestoreFailure(error));
      }
    } catch (error) {
      this.logRestoreFailure(error);
    }
  }

  private logRestoreFailure(error: unknown): void {
    log(`⚠️ Could not validate token on connection restore: ${errorText(error)}`);
  }
}
