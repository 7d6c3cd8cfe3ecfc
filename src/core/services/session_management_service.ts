/*
 * Keeps two timers for a signed-in session: a repeating token check and a one-shot timeout that
 * logs the user out. After registration a short delayed start sets both if a token is stored,
 * retrying while the API client is not registered; `startSession` sets them directly.
 * `extendSession` moves only the timeout. A timeout, or a token check that throws, goes through
 * the AuthController's expiry handling and then stops both timers. The stored login time is
 * separate and does not influence the timers.
 */
import { StorageKeys } from '@/core/constants/storage_keys';
import { getStorage, type KeyValueStore } from '@/core/platform/key_value_store';
import { errorText, log } from '@/core/platform/logger';
import { Registry } from '@/core/platform/registry';
import { ApiClient } from '@/data/providers/api_client';
import { AuthController } from '@/presentation/controllers/auth_controller';

/**
 * 23 hours, one less than the timeout, so a check can succeed and extend the session before it
 * would end.
 */
export const TOKEN_REFRESH_PERIOD_MS = 82_800_000;
export const SESSION_TIMEOUT_MS = 86_400_000;
/**
 * Equal to the timeout but used only by `isSessionValid`, which judges the stored login time.
 */
const LOGIN_TIME_VALIDITY_MS = 86_400_000;
const START_DELAY_MS = 100;
const RETRY_UNREGISTERED_MS = 500;
const RETRY_AFTER_FAILURE_MS = 1_000;

/** Re-validates the token every 23 hours and ends a session idle for 24 hours. */
export class SessionManagementService {
  tokenRefreshTimer: ReturnType<typeof setInterval> | null = null;
  sessionTimeoutTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Holds the pending first start or retry, and goes back to null when that fires.
   */
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly storage: KeyValueStore = getStorage()) {}

  onInit(): void {
    this.deferStart(START_DELAY_MS);
  }

  onClose(): void {
    this.cancelTimers();
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  private deferStart(delayMs: number): void {
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this._startSessionManagement();
    }, delayMs);
  }

  private _startSessionManagement(): void {
    try {
      if (!Registry.isRegistered(ApiClient)) {
        log('⚠️ ApiClient not yet registered, deferring session management');
        this.deferStart(RETRY_UNREGISTERED_MS);
        return;
      }
      if (Registry.find(ApiClient).getToken() === null) {
        log('ℹ️ No token found, session management not started');
        // No retry is set here: without a token the timers stay off until `startSession` or
        // `extendSession` is called.
        return;
      }
      this._scheduleTokenRefresh();
      this._scheduleSessionTimeout();
      log('✅ Session management started');
    } catch (error) {
      log(`❌ Error starting session management: ${errorText(error)}`);
      // An unexpected error is retried after a second, and again for as long as it recurs.
      this.deferStart(RETRY_AFTER_FAILURE_MS);
    }
  }

  startSession(): void {
    log('🚀 Starting new session');
    this._scheduleTokenRefresh();
    this._scheduleSessionTimeout();
  }

  extendSession(): void {
    log('⏱️ Extending session');
    this._scheduleSessionTimeout();
  }

  endSession(): void {
    log('🏁 Ending session');
    this._stopSessionManagement();
  }

  recordLoginTime(): void {
    this.storage.write(StorageKeys.loginTime, Date.now());
  }

  clearLoginTime(): void {
    this.storage.remove(StorageKeys.loginTime);
  }

  isSessionValid(): boolean {
    const loginTime = this.storage.read<unknown>(StorageKeys.loginTime);
    // A missing or non-numeric entry counts as no valid login.
    if (typeof loginTime !== 'number') return false;
    return Date.now() - loginTime < LOGIN_TIME_VALIDITY_MS;
  }

  private _scheduleTokenRefresh(): void {
    // Clearing first keeps a repeated start from leaving an older interval running with no handle
    // to stop it.
    if (this.tokenRefreshTimer !== null) clearInterval(this.tokenRefreshTimer);
    this.tokenRefreshTimer = setInterval(
      () => void this._refreshTokenIfNeeded(),
      TOKEN_REFRESH_PERIOD_MS,
    );
  }

  private _scheduleSessionTimeout(): void {
    if (this.sessionTimeoutTimer !== null) clearTimeout(this.sessionTimeoutTimer);
    this.sessionTimeoutTimer = setTimeout(
      () => void this._handleSessionTimeout(),
      SESSION_TIMEOUT_MS,
    );
  }

  private async _refreshTokenIfNeeded(): Promise<void> {
    if (!Registry.isRegistered(AuthController)) {
      log('⚠️ AuthController not available for token refresh');
      return;
    }
    const auth = Registry.find(AuthController);
    // The interval can fire when nobody is signed in; there is then no token to check.
    if (!auth.isLoggedIn || auth.userType === null) return;
    try {
      log('🔄 Refreshing session...');
      await auth.validateTokenWithServer();
    } catch (error) {
      log(`❌ Token refresh failed: ${errorText(error)}`);
      // A check that throws ends the session at once instead of waiting for the timeout.
      await this._handleSessionTimeout();
    }
  }

  private async _handleSessionTimeout(): Promise<void> {
    log('⏰ Session timeout - logging out user');
    if (Registry.isRegistered(AuthController)) {
      try {
        await Registry.find(AuthController).handleTokenExpiry();
      } catch (error) {
        log(`❌ Error handling session timeout: ${errorText(error)}`);
      }
    }
    // Reached even when the expiry handling failed or no controller is registered, so the timers
    // do not outlive the session.
    this._stopSessionManagement();
  }

  private _stopSessionManagement(): void {
    log('🛑 Stopping session management');
    this.cancelTimers();
  }

  /**
   * Setting the fields to null marks the timers as stopped and makes a second call harmless. The
   * pending start is left to `onClose`.
   */
  private cancelTimers(): void {
    if (this.tokenRefreshTimer !== null) clearInterval(this.tokenRefreshTimer);
    if (this.sessionTimeoutTimer !== null) clearTimeout(this.sessionTimeoutTimer);
    this.tokenRefreshTimer = null;
    this.sessionTimeoutTimer = null;
  }
}
