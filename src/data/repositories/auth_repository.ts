import axios, { AxiosError } from 'axios';
import { errorText, log } from '@/core/platform/logger';
import { SecurityUtils } from '@/core/utils/security_utils';
import { isJsonObject, strictString, type JsonObject } from '@/core/utils/json_read';
import type {
  CustomerRegisterRequest,
  LoginRequest,
  VendorRegisterRequest,
} from '@/data/models/auth/auth_requests';
import { ProfileResponse } from '@/data/models/auth/profile_response';
import { UnifiedLoginData } from '@/data/models/auth/unified_login_data';
import { UserProfile } from '@/data/models/auth/user_profile';
import { UserType, userTypePathPart } from '@/data/models/auth/user_type';
import { ApiResponse } from '@/data/models/common/api_response';
import type { ApiClient } from '@/data/providers/api_client';
import { isTimeoutError } from '@/data/providers/api_client';
import { formatLogData } from '@/data/providers/log_masking';
import {
  callApi,
  isTransportFailure,
  readEnvelope,
  readEnvelopeData,
  transportMessage,
  UNEXPECTED_ERROR,
  withReason,
} from './repository_support';

/** The account endpoints of the marketplace; every outcome is an `ApiResponse`, nothing throws. */
export abstract class AuthRepository {
  abstract login(request: LoginRequest): Promise<ApiResponse<UnifiedLoginData>>;
  abstract registerCustomer(request: CustomerRegisterRequest): Promise<ApiResponse<unknown>>;
  abstract registerVendor(request: VendorRegisterRequest): Promise<ApiResponse<unknown>>;
  abstract forgotSendOTP(userType: UserType, body: JsonObject): Promise<ApiResponse<unknown>>;
  abstract forgotAccount(userType: UserType, body: JsonObject): Promise<ApiResponse<unknown>>;
  abstract logout(userType: UserType): Promise<ApiResponse<unknown>>;
  abstract changePassword(userType: UserType, body: JsonObject): Promise<ApiResponse<unknown>>;
  abstract updateProfile(userType: UserType, body: JsonObject): Promise<ApiResponse<unknown>>;
  abstract deleteAccount(): Promise<ApiResponse<unknown>>;
  abstract getProfile(userType: UserType): Promise<ProfileResponse>;
  abstract getSetting(): Promise<ApiResponse<unknown>>;
}

/** A registration whose answer never came: the server may have made the account all the same. */
export const REGISTRATION_UNCONFIRMED =
  'Your registration may have gone through. Please try signing in before you register again.';

/**
 * A password reset or change whose answer never came: the server may hold the new password,
 * and a second try would be refused by the old one's check.
 */
export const PASSWORD_CHANGE_UNCONFIRMED =
  'Your password may have been changed. Please try the new password before you change it again.';

const LOGIN_FAILED = 'Login failed';
const SERVER_ERROR = 'Server error occurred. Please try again later.';
const LOGIN_STATUS_MESSAGES: Readonly<Record<number, string>> = {
  401: 'Invalid email or password',
  422: 'Please check your input and try again',
  429: 'Too many login attempts. Please try again later',
};

function path(userType: UserType, tail: string): string {
  return `/${userTypePathPart(userType)}${tail}`;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Whether an answer to the token check leaves the token's fate open: a server fault, a time-out
 * or a limit on requests (a sign-out would follow from a busy server, not an ended session).
 * Any other answer without a profile refuses the token.
 */
function saysNothingOfToken(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

/** A refused sign-in's text: the server's own wording unless the status says it plainly. */
function clientErrorMessage(status: number, body: unknown): string {
  const fixed = LOGIN_STATUS_MESSAGES[status];
  if (fixed !== undefined) return fixed;
  if (!isJsonObject(body)) return LOGIN_FAILED;
  const error = body['error'];
  return (
    textOf(body['message']) ??
    textOf(error) ??
    (isJsonObject(error) ? textOf(error['message']) : null) ??
    LOGIN_FAILED
  );
}

function serverErrorMessage(body: unknown): string {
  if (!isJsonObject(body)) return SERVER_ERROR;
  const message = textOf(body['message']);
  if (message === null) return SERVER_ERROR;
  const lower = message.toLowerCase();
  if (['credentials', 'login', 'authentication'].some((word) => lower.includes(word))) {
    return LOGIN_STATUS_MESSAGES[401] ?? LOGIN_FAILED;
  }
  return message;
}

function successfulLogin(body: unknown): ApiResponse<UnifiedLoginData> {
  const envelope = readEnvelope(body);
  if (envelope.status !== 'success')
    return ApiResponse.error(strictString(envelope.body, 'message', LOGIN_FAILED));
  const login = UnifiedLoginData.fromJson(envelope.body);
  // A success without a usable token is no sign-in: nothing could authorise later requests
  // (a short or expired one would be cleared at once). Its message speaks of success, so it
  // cannot explain the failure.
  if (!SecurityUtils.isUsableToken(login.token)) return ApiResponse.error(LOGIN_FAILED);
  return new ApiResponse(
    'success',
    strictString(envelope.body, 'message', 'Login successful'),
    login,
  );
}

function transportLoginMessage(failure: AxiosError): string {
  if (isTimeoutError(failure)) return 'Connection timeout. Please check your internet connection.';
  if (!failure.response && failure.code !== AxiosError.ERR_CANCELED) {
    return 'Unable to connect to server. Please check your internet connection.';
  }
  return transportMessage(failure, LOGIN_FAILED);
}

function readProfile(userType: UserType, answer: JsonObject): UserProfile {
  return userType === UserType.vendor
    ? UserProfile.fromVendorProfileJson(answer)
    : UserProfile.fromCustomerProfileJson(answer);
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  private get http() {
    return this.apiClient.httpClient;
  }

  async login(request: LoginRequest): Promise<ApiResponse<UnifiedLoginData>> {
    try {
      const response = await this.http.post(path(request.userType, '/login'), request.toJson());
      const { status, data: body } = response;
      log(`🔍 Login API Response Status: ${status}`);
      log(`🔍 Login API Response: ${formatLogData(body)}`);
      if (status >= 200 && status < 300) return successfulLogin(body);
      if (status >= 400 && status < 500) return ApiResponse.error(clientErrorMessage(status, body));
      if (status >= 500) return ApiResponse.error(serverErrorMessage(body));
      return ApiResponse.error('Unexpected response from server');
    } catch (error) {
      if (axios.isAxiosError(error)) {
        const failure = error;
        log(`❌ Login transport error: ${failure.response?.status ?? 'null'} - ${failure.message}`);
        log(`❌ Login transport error body: ${formatLogData(failure.response?.data)}`);
        return ApiResponse.error(transportLoginMessage(failure));
      }
      log(`❌ Login General Error: ${errorText(error)}`);
      return ApiResponse.error('An unexpected error occurred. Please try again.');
    }
  }

  registerCustomer(request: CustomerRegisterRequest): Promise<ApiResponse<unknown>> {
    return this.post('/user/register', 'Customer registration failed', request.toJson(), {
      unanswered: REGISTRATION_UNCONFIRMED,
    });
  }

  registerVendor(request: VendorRegisterRequest): Promise<ApiResponse<unknown>> {
    return this.post('/vendor/register', 'Vendor registration failed', request.toJson(), {
      unanswered: REGISTRATION_UNCONFIRMED,
    });
  }

  forgotSendOTP(userType: UserType, body: JsonObject): Promise<ApiResponse<unknown>> {
    return this.post(path(userType, '/forgot-password-otp'), 'Failed to send otp', body);
  }

  forgotAccount(userType: UserType, body: JsonObject): Promise<ApiResponse<unknown>> {
    return this.post(
      path(userType, '/forgot-change-password'),
      'Failed to change forgot password',
      body,
      { unanswered: PASSWORD_CHANGE_UNCONFIRMED },
    );
  }

  logout(userType: UserType): Promise<ApiResponse<unknown>> {
    return this.post(path(userType, '/logout'), 'Logout failed');
  }

  changePassword(userType: UserType, body: JsonObject): Promise<ApiResponse<unknown>> {
    return this.post(path(userType, '/change-password'), 'Failed to change password', body, {
      unanswered: PASSWORD_CHANGE_UNCONFIRMED,
    });
  }

  updateProfile(userType: UserType, body: JsonObject): Promise<ApiResponse<unknown>> {
    return this.post(path(userType, '/update-profile'), 'Failed to update profile', body);
  }

  deleteAccount(): Promise<ApiResponse<unknown>> {
    return this.post('/user/delete-account', 'Failed to delete account');
  }

  /**
   * An account form's request. `unanswered` is said when no answer came to a change the
   * server may have made all the same: another try would be refused ("already taken", "the
   * current password is incorrect"), which hides that the change was made.
   */
  private post(
    target: string,
    fallback: string,
    body?: JsonObject,
    { unanswered }: { unanswered?: string } = {},
  ): Promise<ApiResponse<unknown>> {
    return callApi({
      send: () => this.http.post(target, body),
      // A refusal that gives no reason (nothing, or only its "errors") says the flow's own text.
      read: withReason(readEnvelopeData(), fallback),
      fallback,
      ...(unanswered === undefined ? {} : { unanswered }),
    });
  }

  async getProfile(userType: UserType): Promise<ProfileResponse> {
    const fallback = 'Failed to get profile';
    try {
      const { status, data: body } = await this.http.get(path(userType, '/profile'));
      log(`🔍 Profile API Response: ${formatLogData(body)}`);
      if (status === 401 || status === 403) {
        const message = isJsonObject(body) ? textOf(body['message']) : null;
        return new ProfileResponse('error', message ?? fallback, undefined, true);
      }
      const envelope = readEnvelope(body);
      const data: unknown = envelope.body['data'] ?? undefined;
      const found = envelope.status === 'success' && data !== undefined;
      const profile = found ? readProfile(userType, envelope.body) : undefined;
      const refused = !saysNothingOfToken(status) && profile === undefined;
      return new ProfileResponse(envelope.status, envelope.message, profile, refused);
    } catch (error) {
      if (isTransportFailure(error)) {
        log(
          `❌ Profile transport error: ${formatLogData(axios.isAxiosError(error) ? error.response?.data : null)}`,
        );
        return ProfileResponse.unverified(transportMessage(error, fallback));
      }
      log(`❌ Profile General Error: ${errorText(error)}`);
      return ProfileResponse.unverified(UNEXPECTED_ERROR);
    }
  }

  getSetting(): Promise<ApiResponse<unknown>> {
    return callApi({
      send: () => this.http.get('/general-setting'),
      read: readEnvelopeData(),
      fallback: 'Failed to fetch setting',
    });
  }
}
