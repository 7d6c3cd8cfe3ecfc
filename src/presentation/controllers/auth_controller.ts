import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { StorageKeys } from '@/core/constants/storage_keys';
import { dashboardOf } from '@/core/middleware/signed_in_session';
import { FormKey } from '@/core/platform/form_key';
import { getStorage, type KeyValueStore } from '@/core/platform/key_value_store';
import { errorText, log } from '@/core/platform/logger';
import { Nav } from '@/core/platform/navigation';
import { Registry } from '@/core/platform/registry';
import { TextField } from '@/core/platform/text_field';
import { Routes } from '@/core/routes/app_routes';
import { SessionManagementService } from '@/core/services/session_management_service';
import { elapsedSince } from '@/core/utils/elapsed';
import { asJsonObject, type JsonObject } from '@/core/utils/json_read';
import {
  CustomerRegisterRequest,
  LoginRequest,
  VendorRegisterRequest,
} from '@/data/models/auth/auth_requests';
import { SettingsModel } from '@/data/models/auth/settings_model';
import { UserProfile } from '@/data/models/auth/user_profile';
import { UserType, userTypeFromName } from '@/data/models/auth/user_type';
import type { ApiResponse } from '@/data/models/common/api_response';
import type { ApiClient } from '@/data/providers/api_client';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import { AuthNotices } from './auth_notices';
import * as validators from './auth_validators';

const OTP_SECONDS = 60;
const TOKEN_CHECK_DELAY_MS = 500;
const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * What has become of a sign-in since an answer was asked for under it: it still holds; it
 * has ended and nobody has signed in since (the sign-in page is shown); the same account has
 * signed in again (its pages were closed, but what the answer did is still theirs); or
 * another account's sign-in has taken its place, whose screens the answer must leave alone.
 */
export type SignInStanding = 'holds' | 'ended' | 'resumed' | 'replaced';

/** The one controller for accounts: sign-in state, the account forms and every account flow. */
export class AuthController {
  readonly storage: KeyValueStore = getStorage();

  isLoading = false;
  /**
   * Account flows begun and not yet ended; `isLoading` is on while any runs. The flows of a
   * sign-in that has ended no longer count: the sign-in page must not wait for them.
   */
  private readonly busyFlows = new Set<object>();
  /** Profiles saved so far: a token check's answer asked for before a save is older than it. */
  private profileSaves = 0;
  private deleting: Promise<void> | null = null;
  isLoggedIn = false;
  currentUser: UserProfile | null = null;
  userType: UserType | null = null;
  errorMessage = '';
  obscurePassword = true;
  obscureConfirmPassword = true;
  isAuthInitialized = false;
  isOtpTimerActive = false;
  otpCountdown = OTP_SECONDS;

  readonly emailController = new TextField();
  readonly currentPasswordController = new TextField();
  readonly passwordController = new TextField();
  readonly nameController = new TextField();
  readonly phoneController = new TextField();
  readonly confirmPasswordController = new TextField();
  readonly otpController = new TextField();
  readonly storeNameController = new TextField();
  readonly storeSlugController = new TextField();
  readonly storeTypeController = new TextField();
  readonly contactNumberController = new TextField();

  readonly loginFormKey = new FormKey();
  readonly registerFormKey = new FormKey();
  readonly forgotPasswordFormKey = new FormKey();

  private otpTimer: ReturnType<typeof setInterval> | null = null;
  private tokenCheckTimer: ReturnType<typeof setTimeout> | null = null;
  private loggingOut: Promise<void> | null = null;
  /** The token check on its way, which a second caller in the same sign-in joins. */
  private tokenCheck: Promise<void> | null = null;
  /**
   * Counts the sign-ins begun and ended. A token check's answer can arrive after its sign-in
   * is gone; it must then neither end the next sign-in nor write its user over it.
   */
  private signInGeneration = 0;

  constructor(
    readonly repository: AuthRepository,
    readonly apiClient: ApiClient,
  ) {
    makeObservable(this, {
      isLoading: observable,
      isLoggedIn: observable,
      currentUser: observableRef,
      userType: observable,
      errorMessage: observable,
      obscurePassword: observable,
      obscureConfirmPassword: observable,
      isAuthInitialized: observable,
      isOtpTimerActive: observable,
      otpCountdown: observable,
    });
  }

  private get textFields(): TextField[] {
    return [
      this.emailController,
      this.currentPasswordController,
      this.passwordController,
      this.nameController,
      this.phoneController,
      this.confirmPasswordController,
      this.otpController,
      this.storeNameController,
      this.storeSlugController,
      this.storeTypeController,
      this.contactNumberController,
    ];
  }

  private get passwordFields(): TextField[] {
    return [
      this.currentPasswordController,
      this.passwordController,
      this.confirmPasswordController,
    ];
  }

  onInit(): void {
    void this.initializeAuth();
    this.storeNameController.addListener(() => this._generateStoreSlug());
  }

  onClose(): void {
    if (this.otpTimer !== null) clearInterval(this.otpTimer);
    if (this.tokenCheckTimer !== null) clearTimeout(this.tokenCheckTimer);
    for (const field of this.textFields) field.dispose();
  }

  // ---- Restore at start ----

  /** Restores the stored sign-in; runs to its end without waiting once the store is open. */
  initializeAuth(): Promise<void> {
    try {
      log('🔄 Initializing authentication state...');
      const token = this.apiClient.getToken();
      const userData = this.storage.read<unknown>(StorageKeys.userData);
      const storedType = this.storage.read<unknown>(StorageKeys.userType);
      log(`🔍 Init Auth - Token exists: ${token !== null}`);
      log(`🔍 Init Auth - User data exists: ${userData !== null}`);
      log(`🔍 Init Auth - User type: ${String(storedType)}`);
      if (token === null || userData === null || storedType === null) {
        log('ℹ️ No authentication data found');
        runInAction(() => (this.isLoggedIn = false));
      } else {
        this.restoreSignIn(userData, storedType);
      }
    } catch (error) {
      log(`❌ Error initializing auth: ${errorText(error)}`);
      void this._clearAuthData();
    }
    runInAction(() => (this.isAuthInitialized = true));
    return Promise.resolve();
  }

  private restoreSignIn(userData: unknown, storedType: unknown): void {
    try {
      // The route guards read a type that is no text as no sign-in: so must this.
      if (typeof storedType !== 'string') throw new Error('stored user type is not a text');
      const type = userTypeFromName(storedType);
      const record = asJsonObject(userData, 'stored user record');
      const user =
        type === UserType.vendor
          ? UserProfile.fromVendorJson(record)
          : UserProfile.fromCustomerJson(record);
      runInAction(() => {
        this.userType = type;
        this.currentUser = user;
        this.isLoggedIn = true;
      });
      log('✅ Authentication state restored successfully');
      void this.getSettings();
      this.startSessionTimers();
      this.tokenCheckTimer = setTimeout(() => {
        this.tokenCheckTimer = null;
        void this.validateTokenWithServer();
      }, TOKEN_CHECK_DELAY_MS);
    } catch (error) {
      log(`❌ Error reconstructing user profile: ${errorText(error)}`);
      void this._clearAuthData();
    }
  }

  private startSessionTimers(): void {
    try {
      if (Registry.isRegistered(SessionManagementService)) {
        Registry.find(SessionManagementService).startSession();
      }
    } catch (error) {
      log(`⚠️ Could not start session management: ${errorText(error)}`);
    }
  }

  // ---- Sign-in ----

  /** The identifier arrives trimmed and the password as typed. */
  async login(identifier: string, password: string): Promise<void> {
    if (!this.loginFormKey.validate()) return;
    const flow = this.beginFlow();
    try {
      const request = new LoginRequest(identifier, password, UserType.customer);
      log('🚀 Sending login request for customer');
      const result = await this.repository.login(request);
      log(`📨 Login response: ${result.status}`);
      log(`💬 Login message: ${result.message}`);
      const login = result.data;
      if (!result.isSuccess || login === undefined) {
        this.failFlow(result.message, result.message || 'Invalid credentials');
      } else {
        log('🔑 Token received: ***HIDDEN***');
        log(`👤 User data: ${JSON.stringify(login.user.toJson())}`);
        this.nextSignInGeneration();
        this.apiClient.saveToken(login.token);
        this.storage.write(StorageKeys.userData, login.user.toJson());
        this.storage.write(StorageKeys.userType, UserType.customer);
        runInAction(() => {
          this.isLoggedIn = true;
          this.currentUser = login.user;
          this.userType = UserType.customer;
        });
        log('✅ Login state updated successfully');
        this.clearForms();
        void this.getSettings();
        Nav.offAllNamed('/customer-dashboard');
        AuthNotices.success(result.message || 'Login successful');
      }
    } catch (error) {
      log(`❌ Login error: ${errorText(error)}`);
      this.failFlow(SOMETHING_WENT_WRONG);
    }
    this.endFlow(flow);
  }

  // ---- Form flows ----

  registerCustomer(): Promise<void> {
    return this.runFormFlow(
      this.registerFormKey,
      () => this.repository.registerCustomer(this.customerRegisterRequest()),
      (_result, pageShown) => {
        if (pageShown) {
          this.clearForms();
          Nav.leavePage(Routes.login);
        }
        AuthNotices.success('Customer registration successful! Please login.');
      },
    );
  }

  registerVendor(): Promise<void> {
    return this.runFormFlow(
      this.registerFormKey,
      () => {
        const customer = this.customerRegisterRequest();
        const request = new VendorRegisterRequest(
          customer.name,
          customer.email,
          customer.password,
          customer.passwordConfirmation,
          customer.phone,
          this.storeNameController.text.trim(),
          this.storeSlugController.text.trim(),
          this.storeTypeController.text.trim(),
          this.contactNumberController.text.trim(),
        );
        return this.repository.registerVendor(request);
      },
      () => {
        this.clearForms();
        AuthNotices.success('Vendor registration successful! Please login.');
        if (Nav.currentRoute() !== '/login') Nav.offNamed('/login');
      },
    );
  }

  /** Passwords are sent exactly as typed, in every flow, so the one set is the one that signs in. */
  private customerRegisterRequest(): CustomerRegisterRequest {
    return new CustomerRegisterRequest(
      this.nameController.text.trim(),
      this.emailController.text.trim(),
      this.passwordController.text,
      this.confirmPasswordController.text,
      this.phoneController.text.trim(),
    );
  }

  forgotPassword(): Promise<void> {
    return this.runFormFlow(
      this.forgotPasswordFormKey,
      () =>
        this.repository.forgotAccount(UserType.customer, {
          username: this.emailController.text.trim(),
          password: this.passwordController.text,
          password_confirmation: this.confirmPasswordController.text,
          code: this.otpController.text.trim(),
        }),
      (_result, pageShown) => {
        if (pageShown) Nav.leavePage(Routes.login);
        AuthNotices.success('Password reset successfully');
      },
    );
  }

  updatePassword(): Promise<void> {
    return this.runFormFlow(
      this.loginFormKey,
      () =>
        this.repository.changePassword(this.requireUserType(), {
          current_password: this.currentPasswordController.text,
          password: this.passwordController.text,
          password_confirmation: this.confirmPasswordController.text,
        }),
      (_result, pageShown) => {
        if (pageShown) {
          this.clearForms();
          Nav.leavePage(dashboardOf(this.requireUserType()));
        } else {
          // No other signed-in page shows these: the changed password is not kept.
          for (const field of this.passwordFields) field.clear();
        }
        AuthNotices.success('Password changed successful!');
      },
    );
  }

  updateCustomerProfile(): Promise<void> {
    return this.runFormFlow(
      this.registerFormKey,
      () =>
        this.repository.updateProfile(this.requireUserType(), {
          name: this.nameController.text.trim(),
          email: this.emailController.text.trim(),
          phone: this.phoneController.text.trim(),
        }),
      (result, pageShown) => {
        const record = asJsonObject(result.data, 'profile record');
        const user = this.savedProfile(record);
        this.profileSaves += 1;
        // The profile as read, as the sign-in and the token check store it: the answer itself
        // may carry a fresh token or other secrets that must not wait on the device in the clear.
        this.storage.write(StorageKeys.userData, user.toJson());
        runInAction(() => (this.currentUser = user));
        if (pageShown) {
          this.clearForms();
          Nav.leavePage(dashboardOf(this.requireUserType()));
        }
        AuthNotices.success('Customer profile update successful!');
      },
    );
  }

  /**
   * The profile a save answered with. A vendor's keeps its store: the dashboard shows the
   * store's name and approval from it, and an answer that leaves the store out has not
   * changed it.
   */
  private savedProfile(record: JsonObject): UserProfile {
    if (this.userType !== UserType.vendor) return UserProfile.fromCustomerJson(record);
    const saved = UserProfile.fromVendorJson(record);
    if (saved.vendorInfo !== null) return saved;
    return saved.withVendorInfo(this.currentUser?.vendorInfo ?? null);
  }

  private requireUserType(): UserType {
    if (this.userType === null) throw new Error('No signed-in user type');
    return this.userType;
  }

  /**
   * Validate, send, then the flow's success steps or the server's message as "Error". The
   * success is told whether the form's page is still the one shown: after a back while the
   * answer was on its way, another page is, and the success must neither close it nor empty
   * the fields it may show.
   */
  private async runFormFlow(
    key: FormKey,
    send: () => Promise<ApiResponse<unknown>>,
    onSuccess: (result: ApiResponse<unknown>, pageShown: boolean) => void,
  ): Promise<void> {
    if (!key.validate()) return;
    const formPage = Nav.currentRoute();
    const generation = this.signInGeneration;
    const flow = this.beginFlow();
    try {
      const result = await send();
      // Answered after a sign-out (or another sign-in): it speaks for a session that has
      // ended, whose record must not be stored again nor its success shown.
      if (this.signInEndedSince(generation)) return;
      if (result.isSuccess) {
        // The flow may have changed fields another form shows (the reset's new password on the
        // sign-in page): an error that form showed before no longer speaks of them.
        this.clearFieldErrors();
        onSuccess(result, Nav.currentRoute() === formPage);
      } else {
        this.failFlow(result.message);
      }
    } catch (error) {
      log(`❌ Account request failed: ${errorText(error)}`);
      if (!this.signInEndedSince(generation)) this.failFlow(SOMETHING_WENT_WRONG);
    } finally {
      this.endFlow(flow);
    }
  }

  private beginFlow(): object {
    const flow = this.holdBusy();
    runInAction(() => (this.errorMessage = ''));
    return flow;
  }

  private endFlow(flow: object): void {
    this.busyFlows.delete(flow);
    runInAction(() => (this.isLoading = this.busyFlows.size > 0));
  }

  /**
   * Flows share the busy flag (a sign-in's settings load runs on after it), so it stays on
   * until the last of them ends: one that ends first must not free a form still waiting.
   */
  private holdBusy(): object {
    const flow = {};
    this.busyFlows.add(flow);
    runInAction(() => (this.isLoading = true));
    return flow;
  }

  /** Records the message and shows it (or `shown` in its place) in an "Error" notification. */
  private failFlow(message: string, shown = message): void {
    runInAction(() => (this.errorMessage = message));
    AuthNotices.failure(shown);
  }

  // ---- Password reset code ----

  async sendForgotOtp(email: string): Promise<void> {
    if (email === '') return;
    const flow = this.beginFlow();
    try {
      const result = await this.repository.forgotSendOTP(UserType.customer, { username: email });
      if (result.isSuccess) {
        AuthNotices.success('Reset password code send successfully');
        runInAction(() => (this.isOtpTimerActive = true));
        this.startOtpTimer();
      } else {
        this.failFlow(result.message);
      }
    } catch (error) {
      log(`❌ Reset code request failed: ${errorText(error)}`);
      this.failFlow(SOMETHING_WENT_WRONG);
    }
    this.endFlow(flow);
  }

  /**
   * Counts 60 down to 0, a step a second; the flag goes off one second after 0. The count
   * follows the clock rather than the ticks: a phone showing another app (the mail with the
   * code) lets its timers sleep, and the shopper coming back must not wait out the time they
   * spent away a second time.
   */
  startOtpTimer(): void {
    // A new code restarts the count rather than running two countdowns at once.
    if (this.otpTimer !== null) clearInterval(this.otpTimer);
    const startedAt = Date.now();
    runInAction(() => (this.otpCountdown = OTP_SECONDS));
    this.otpTimer = setInterval(() => {
      const seconds = Math.round(elapsedSince(startedAt) / 1_000);
      runInAction(() => {
        if (seconds > OTP_SECONDS) {
          if (this.otpTimer !== null) clearInterval(this.otpTimer);
          this.otpTimer = null;
          this.otpCountdown = 0;
          this.isOtpTimerActive = false;
        } else {
          this.otpCountdown = OTP_SECONDS - seconds;
        }
      });
    }, 1_000);
  }

  // ---- Sign-out and account deletion ----

  /**
   * Ends the session. A sign-out asked for while one runs joins it: the vendor's "Logout"
   * shows no busy state, so a second tap would send the server's sign-out and clear the
   * stack twice.
   */
  logout(): Promise<void> {
    this.loggingOut ??= this.signOut().finally(() => (this.loggingOut = null));
    return this.loggingOut;
  }

  private async signOut(): Promise<void> {
    const flow = this.holdBusy();
    const type = this.userType;
    if (type !== null) {
      try {
        await this.repository.logout(type);
      } catch (error) {
        log(`⚠️ Logout API call failed: ${errorText(error)}`);
      }
    }
    try {
      await this._clearAuthData();
      this.clearForms();
      Nav.offAllNamed('/');
      AuthNotices.signedOut('Logged out successfully');
    } catch (error) {
      log(`❌ Logout error: ${errorText(error)}`);
      AuthNotices.failure('Logout failed');
    }
    this.endFlow(flow);
  }

  /**
   * Deletes the account. A deletion asked for while one runs joins it, and one answered after
   * the sign-in ended tells nothing: it would sign out, and say so, a second time.
   */
  deleteAccount(): Promise<void> {
    this.deleting ??= this.sendDeletion().finally(() => (this.deleting = null));
    return this.deleting;
  }

  private async sendDeletion(): Promise<void> {
    const generation = this.signInGeneration;
    const flow = this.beginFlow();
    try {
      const result = await this.repository.deleteAccount();
      if (this.signInEndedSince(generation)) return;
      if (result.isSuccess) {
        AuthNotices.farewell('Account delete successful!');
        void this.logout();
      } else {
        this.failFlow(result.message);
      }
    } catch (error) {
      log(`❌ Account deletion failed: ${errorText(error)}`);
      if (!this.signInEndedSince(generation)) this.failFlow(SOMETHING_WENT_WRONG);
    } finally {
      this.endFlow(flow);
    }
  }

  // ---- Settings ----

  async getSettings(): Promise<void> {
    const flow = this.beginFlow();
    try {
      const result = await this.repository.getSetting();
      if (result.isSuccess) {
        const settings = SettingsModel.fromJson(asJsonObject(result.data, 'settings'));
        const json: JsonObject = settings.toJson();
        log(`⚙️ Settings: ${JSON.stringify(json)}`);
        this.storage.write(StorageKeys.settingData, json);
      } else {
        runInAction(() => (this.errorMessage = result.message));
      }
    } catch (error) {
      log(`❌ Settings fetch failed: ${errorText(error)}`);
      runInAction(() => (this.errorMessage = SOMETHING_WENT_WRONG));
    }
    this.endFlow(flow);
  }

  // ---- Session checks ----

  /**
   * Asks the server whether the stored token still holds. A check already on its way is
   * joined: the connection's return and a return from the background can ask at one moment,
   * and two refusals would sign out, and say so, twice.
   */
  validateTokenWithServer(): Promise<void> {
    if (this.tokenCheck !== null) return this.tokenCheck;
    const check = this.checkTokenWithServer().finally(() => {
      if (this.tokenCheck === check) this.tokenCheck = null;
    });
    this.tokenCheck = check;
    return check;
  }

  /**
   * Asks the server for the profile. Only a server that answered and refused the token ends
   * the sign-in (and leaves the protected screen); when it cannot be asked, the sign-in stays.
   */
  private async checkTokenWithServer(): Promise<void> {
    const type = this.userType;
    if (type === null) return;
    const generation = this.signInGeneration;
    const saves = this.profileSaves;
    try {
      log('🔄 Validating token with server...');
      const result = await this.repository.getProfile(type);
      if (this.signInEndedSince(generation)) return;
      const user = result.data;
      if (result.isSuccess && user !== undefined) {
        // A profile saved while this check was on its way is newer than what it read.
        if (saves === this.profileSaves) {
          runInAction(() => (this.currentUser = user));
          this.storage.write(StorageKeys.userData, user.toJson());
        }
        log('✅ Token validation successful');
      } else if (result.refused) {
        log(`⚠️ Token validation failed: ${result.message}`);
        await this._clearAuthData();
        Nav.offAllNamed('/');
        this._showTokenExpiredMessage();
      } else {
        log(`⚠️ Token could not be verified: ${result.message}`);
        this._showNetworkErrorMessage();
      }
    } catch (error) {
      log(`❌ Error validating token: ${errorText(error)}`);
      if (!this.signInEndedSince(generation)) this._showNetworkErrorMessage();
    }
  }

  /** The sign-in so far has ended, or another takes its place. */
  private nextSignInGeneration(): void {
    this.signInGeneration += 1;
    // A check on its way speaks for the session before; the new one must send its own.
    this.tokenCheck = null;
  }

  /**
   * Follows the sign-in of now for a caller whose answers may come after it has ended: the
   * check tells, when called, what has become of it.
   */
  followSignIn(): () => SignInStanding {
    const generation = this.signInGeneration;
    const account = this.accountKey();
    return () => {
      if (generation === this.signInGeneration) return 'holds';
      if (!this.isLoggedIn) return 'ended';
      return account !== null && this.accountKey() === account ? 'resumed' : 'replaced';
    };
  }

  /** Who is signed in, the same across their sign-ins; null when not known. */
  private accountKey(): string | null {
    const user = this.currentUser;
    return user === null || this.userType === null ? null : `${this.userType}:${user.id}`;
  }

  private signInEndedSince(generation: number): boolean {
    if (generation === this.signInGeneration) return false;
    log('ℹ️ Answer dropped: the sign-in it was asked for has ended');
    return true;
  }

  handleTokenExpiry(): Promise<void> {
    log('🔔 Handling token expiry');
    void this._clearAuthData();
    Nav.offAllNamed('/');
    this._showTokenExpiredMessage();
    return Promise.resolve();
  }

  _clearAuthData(): Promise<void> {
    this.nextSignInGeneration();
    AuthNotices.dropSessionNotices();
    // What the ended sign-in still has on its way no longer holds the account pages busy.
    this.busyFlows.clear();
    this.apiClient.clearToken();
    this.storage.remove(StorageKeys.userData);
    this.storage.remove(StorageKeys.userType);
    // The password fields are shared with the sign-in page: a new password typed on the
    // change screen when the session ended would wait there, shown, for anyone to read.
    for (const field of this.passwordFields) field.clear();
    runInAction(() => {
      this.isLoggedIn = false;
      this.currentUser = null;
      this.userType = null;
      this.isLoading = false;
      this.obscurePassword = true;
      this.obscureConfirmPassword = true;
    });
    log('🗑️ Authentication data cleared');
    return Promise.resolve();
  }

  _showTokenExpiredMessage(): void {
    AuthNotices.sessionExpired();
  }

  _showNetworkErrorMessage(): void {
    AuthNotices.networkError();
  }

  // ---- Forms ----

  /** Fills the profile form from the signed-in user. */
  loadUserData(): void {
    const user = this.currentUser;
    if (user === null) {
      log('ℹ️ No user data available to load');
      runInAction(() => (this.isAuthInitialized = false));
      return;
    }
    this.nameController.setText(user.displayName);
    this.emailController.setText(user.email);
    this.phoneController.setText(user.phone);
    const store = this.userType === UserType.vendor ? user.vendorInfo : null;
    this.storeNameController.setText(store?.storeName ?? '');
    this.storeSlugController.setText(store?.storeSlug ?? '');
    this.storeTypeController.setText(store?.storeType ?? '');
    this.contactNumberController.setText(store?.contactNumber ?? '');
    runInAction(() => (this.isAuthInitialized = true));
    log('🔄 User data loaded into controllers');
  }

  clearForms(): void {
    for (const field of this.textFields) field.clear();
    this.clearFieldErrors();
    runInAction(() => (this.errorMessage = ''));
  }

  private clearFieldErrors(): void {
    for (const key of [this.loginFormKey, this.registerFormKey, this.forgotPasswordFormKey]) {
      key.clearErrors();
    }
  }

  _generateStoreSlug(): void {
    this.storeSlugController.setText(validators.storeSlugOf(this.storeNameController.text));
  }

  validateEmail = (value?: string | null): string | null => validators.validateEmail(value);
  validatePassword = (value?: string | null): string | null => validators.validatePassword(value);
  validatePhone = (value?: string | null): string | null => validators.validatePhone(value);
  validateConfirmPassword = (value?: string | null): string | null =>
    validators.validateConfirmPassword(value, this.passwordController.text);

  togglePasswordVisibility(): void {
    runInAction(() => (this.obscurePassword = !this.obscurePassword));
  }

  toggleConfirmPasswordVisibility(): void {
    runInAction(() => (this.obscureConfirmPassword = !this.obscureConfirmPassword));
  }

  // ---- Derived values ----

  get userName(): string {
    return this.currentUser?.displayName ?? 'User';
  }

  get userEmail(): string {
    return this.currentUser?.email ?? '';
  }

  get storeName(): string | null {
    return this.currentUser?.vendorInfo?.storeName ?? null;
  }

  get storeStatus(): string | null {
    return this.currentUser?.vendorInfo?.status ?? null;
  }
}
