/*
 * Turns the app's state changes into session upkeep. A pause stores the time; the next return
 * measures the absence against it, checks the session if that was long, and then restarts the
 * session timeout for whoever is still signed in. The auth controller and session service are
 * looked up at each use, so this service can run before they are registered.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import {
  defaultAppStateSource,
  type AppLifecycleState,
  type AppStateSource,
} from '@/core/platform/app_state';
import { log } from '@/core/platform/logger';
import { Registry } from '@/core/platform/registry';
import { SessionManagementService } from '@/core/services/session_management_service';
import { AuthController } from '@/presentation/controllers/auth_controller';

const MINUTE_MS = 60_000;
/** Longer away than this many whole minutes, and the session is checked again. */
const BACKGROUND_THRESHOLD_MINUTES = 30;

/** Follows the app's foreground and background and re-checks the session after a long absence. */
export class AppLifecycleService {
  isAppActive = true;
  /**
   * Set by a pause and cleared by the next return; null means there is no absence to measure.
   */
  backgroundedAt: Date | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly source: AppStateSource = defaultAppStateSource()) {
    makeObservable(this, { isAppActive: observable });
  }

  onInit(): void {
    this.unsubscribe = this.source.subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * Other states, such as `inactive` and `hidden`, change nothing.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') this._onAppPaused();
    else if (state === 'resumed') this._onAppResumed();
    else if (state === 'detached') this._onAppDetached();
  }

  private _onAppPaused(): void {
    log('📱 App paused');
    runInAction(() => (this.isAppActive = false));
    this.backgroundedAt = new Date();
  }

  private _onAppDetached(): void {
    log('📱 App detached');
    runInAction(() => (this.isAppActive = false));
  }

  private _onAppResumed(): void {
    log('📱 App resumed');
    runInAction(() => (this.isAppActive = true));
    if (this.backgroundedAt !== null) {
      // Whole minutes, rounded down: 30 min 59 s counts as 30 and is not over the threshold, so
      // the check starts at 31.
      const minutesAway = Math.floor((Date.now() - this.backgroundedAt.getTime()) / MINUTE_MS);
      if (minutesAway > BACKGROUND_THRESHOLD_MINUTES) this._validateSessionAfterBackground();
      // A second return without a new pause must not count the same absence again.
      this.backgroundedAt = null;
    }
    // Read after the check on purpose: a session that has just been ended is no longer signed in
    // and must not be extended.
    const auth = this.authController();
    if (auth?.isLoggedIn && Registry.isRegistered(SessionManagementService)) {
      Registry.find(SessionManagementService).extendSession();
    }
  }

  private _validateSessionAfterBackground(): void {
    log('🔍 Validating session after long background period');
    const auth = this.authController();
    if (!auth?.isLoggedIn) return;
    const session = Registry.isRegistered(SessionManagementService)
      ? Registry.find(SessionManagementService)
      : null;
    // The local age check comes first, and only a session that passes it is worth a request to the
    // server. Neither call is awaited, so the return itself does not wait for an answer.
    if (session?.isSessionValid()) void auth.validateTokenWithServer();
    else void auth.handleTokenExpiry();
  }

  private authController(): AuthController | null {
    return Registry.isRegistered(AuthController) ? Registry.find(AuthController) : null;
  }
}
