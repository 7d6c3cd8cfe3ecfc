import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppConstants } from '@/core/constants/app_constants';
import { getStorage, type KeyValueStore } from '@/core/platform/key_value_store';
import { developerLogLater, errorText, log } from '@/core/platform/logger';
import { Registry } from '@/core/platform/registry';
import { getTokenVault, type TokenVault } from '@/core/platform/token_vault';
import { SessionManagementService } from '@/core/services/session_management_service';
import { decodeJson } from '@/core/utils/json_decode';
import { SecurityUtils } from '@/core/utils/security_utils';
import { formatLogData } from './log_masking';

const HIDDEN = '***HIDDEN***';
/** How many times one request may be repeated in all. */
export const MAX_RETRIES = 2;
/** Only requests that are safe to repeat are retried: a repeated POST could order twice. */
const RETRYABLE_METHODS = new Set(['get', 'head', 'put', 'delete']);

const STATUS_TEXTS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  422: 'Validation Error',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

export function statusText(status: number | undefined): string {
  return (status !== undefined && STATUS_TEXTS[status]) || 'Unknown Status';
}

interface RetryState {
  retryCount?: number;
}
type RequestConfig = InternalAxiosRequestConfig & RetryState;

/** The transport a deadline was put around, so that a repeat wraps the same one again. */
const WRAPPED = Symbol('transport under a deadline');
type DeadlineAdapter = AxiosAdapter & { [WRAPPED]?: AxiosAdapter };

/** A one-shot timer that can be started afresh until it is stopped for good. */
function restartableTimer(ms: number, onExpiry: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  return {
    restart(): void {
      if (stopped) return;
      clearTimeout(timer);
      timer = setTimeout(onExpiry, ms);
    },
    stop(): void {
      stopped = true;
      clearTimeout(timer);
    },
  };
}

/**
 * The transport with the client's own time-out around it. The native HTTP bridge of the
 * Android build ignores the request's time-out, so the client keeps the clock itself: with
 * no answer in time the request is aborted and fails as a time-out, on every transport.
 *
 * Sending the body has no limit: a screenshot over a slow upload may take minutes. Each
 * piece of the body that goes out starts the clock afresh, so it counts only a stall and the
 * wait for the answer after the last byte. A transport that reports no upload progress (the
 * native bridge) keeps the one limit on the whole request, upload included.
 */
function withDeadline(config: InternalAxiosRequestConfig, timeoutMs: number): DeadlineAdapter {
  const current = config.adapter as DeadlineAdapter | undefined;
  const transport = current?.[WRAPPED] ?? axios.getAdapter(config.adapter);
  const adapter: DeadlineAdapter = (request) =>
    new Promise((resolve, reject) => {
      // The transport gets a signal of its own, which a caller's cancel also trips: aborting
      // the caller's signal would make the request fail as a cancellation, not a time-out.
      const deadline = new AbortController();
      const own = request.signal as AbortSignal | undefined;
      if (own?.aborted) deadline.abort();
      else own?.addEventListener?.('abort', () => deadline.abort(), { once: true });
      const signal = deadline.signal;
      const clock = restartableTimer(timeoutMs, () => {
        reject(new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, request));
        deadline.abort();
      });
      clock.restart();
      const callerProgress = request.onUploadProgress;
      const onUploadProgress = (event: AxiosProgressEvent) => {
        clock.restart();
        callerProgress?.(event);
      };
      transport({ ...request, signal, onUploadProgress }).then(
        (response) => {
          clock.stop();
          resolve(response);
        },
        (error: unknown) => {
          clock.stop();
          reject(error as Error);
        },
      );
    });
  adapter[WRAPPED] = transport;
  return adapter;
}

export function isTimeoutError(error: unknown): boolean {
  return (
    axios.isAxiosError(error) &&
    (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT)
  );
}

/**
 * An answer's body decoded keeping each number's form (499.0 stays a double); a body that
 * is not JSON stays the text it is, as it does for the default decoder.
 */
function decodeAnswer(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

/** The one HTTP client service; every repository sends through `httpClient`. */
export class ApiClient {
  httpClient!: AxiosInstance;
  private readonly vault: TokenVault;

  constructor(
    readonly storage: KeyValueStore = getStorage(),
    options: { vault?: TokenVault; baseUrl?: string } = {},
  ) {
    this.vault = options.vault ?? getTokenVault(storage);
    this.baseUrl = options.baseUrl ?? AppConstants.apiBaseUrl;
  }

  private readonly baseUrl: string;

  onInit(): void {
    this._initializeHttpClient();
  }

  private _initializeHttpClient(): void {
    this.httpClient = axios.create({
      baseURL: this.baseUrl,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      responseType: 'json',
      validateStatus: (status) => status < 600,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true },
      transformResponse: [decodeAnswer],
    });
    this.httpClient.interceptors.request.use((config) => this.onRequest(config));
    this.httpClient.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onFailure(error),
    );
  }

  getToken(): string | null {
    const token = this.vault.read();
    log(`🔍 Getting token from storage: ${token !== null ? 'Found' : 'Not found'}`);
    if (token === null) return null;
    if (SecurityUtils.isUsableToken(token)) return token;
    log('⚠️ Token is invalid or expired, clearing...');
    this.clearToken();
    return null;
  }

  saveToken(token: string): void {
    log(`💾 Saving token to storage: ${HIDDEN}`);
    this.vault.write(token);
    const session = this.sessionService();
    if (!session) return;
    try {
      session.recordLoginTime();
      session.startSession();
    } catch (error) {
      log(`⚠️ Could not start session management: ${errorText(error)}`);
    }
  }

  clearToken(): void {
    log('🗑️ Clearing token from storage');
    this.vault.remove();
    const session = this.sessionService();
    if (!session) return;
    try {
      session.clearLoginTime();
      session.endSession();
    } catch (error) {
      log(`⚠️ Could not end session: ${errorText(error)}`);
    }
  }

  private sessionService(): SessionManagementService | null {
    return Registry.isRegistered(SessionManagementService)
      ? Registry.find(SessionManagementService)
      : null;
  }

  private onRequest(config: RequestConfig): RequestConfig {
    // Authentication stage: from the token as it is now, also on a repeat, so a request
    // repeated after sign-out carries no bearer token.
    const token = this.getToken();
    if (token !== null) {
      config.headers.set('Authorization', `Bearer ${token}`);
      log(`🔑 Using token: ${HIDDEN}`);
    } else {
      config.headers.delete('Authorization');
    }
    config.adapter = withDeadline(config, AppConstants.requestTimeoutMs);
    config.headers.set('X-Request-ID', SecurityUtils.generateSecureRandomString());
    // Logging stage.
    log(`🌐 API Request: ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    if (config.data !== undefined && config.data !== null) {
      log(`📤 Request Data: ${formatLogData(config.data)}`);
    }
    if (config.params && Object.keys(config.params as object).length > 0) {
      log(`📋 Query Params: ${JSON.stringify(config.params)}`);
    }
    return config;
  }

  private onResponse(response: AxiosResponse): AxiosResponse {
    const { status } = response;
    // Authentication stage.
    if (status >= 200 && status < 300 && response.config.headers.has('Authorization')) {
      this._extendSession();
    }
    // Logging stage.
    const path = response.config.url ?? '';
    const line = `${status} ${path} - ${statusText(status)}`;
    if (status >= 200 && status < 300) log(`✅ API Response: ${line}`);
    else if (status >= 400 && status < 500) log(`⚠️ API Client Error: ${line}`);
    else if (status >= 500) log(`❌ API Server Error: ${line}`);
    // Masked and written once the caller has the answer, off the path to its first paint.
    const { data } = response;
    developerLogLater(() => `📥 Response Data: ${formatLogData(data)}`);
    return response;
  }

  private _extendSession(): void {
    try {
      this.sessionService()?.extendSession();
    } catch (error) {
      log(`⚠️ Could not extend session: ${errorText(error)}`);
    }
  }

  private async onFailure(error: unknown): Promise<AxiosResponse> {
    const axiosError = axios.isAxiosError(error) ? error : null;
    const path = axiosError?.config?.url ?? '';
    const status = axiosError?.response?.status;
    // Logging stage.
    log(`❌ API Error: ${status ?? 0} ${path} - ${statusText(status)}`);
    log(`❌ Error Data: ${formatLogData(axiosError?.response?.data)}`);
    log(`❌ Error Message: ${errorText(error)}`);
    // Retry stage.
    const config = axiosError?.config as RequestConfig | undefined;
    if (!axiosError || !config || !this._shouldRetryRequest(axiosError)) throw error;
    const attempts = config.retryCount ?? 0;
    if (attempts >= MAX_RETRIES) throw error;
    log(`🔄 Retrying request: ${path}`);
    try {
      return await this.httpClient.request({
        ...config,
        retryCount: attempts + 1,
      } as RequestConfig);
    } catch (retryError) {
      log(`❌ Retry failed: ${errorText(retryError)}`);
      throw error;
    }
  }

  private _shouldRetryRequest(error: AxiosError): boolean {
    const method = (error.config?.method ?? 'get').toLowerCase();
    if (!RETRYABLE_METHODS.has(method)) return false;
    if (isTimeoutError(error)) return true;
    return (error.response?.status ?? 0) >= 500;
  }
}
