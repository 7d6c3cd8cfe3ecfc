/*
 * Drives a real ApiClient over replaced transports and checks headers, repeats, time-outs, token
 * handling and log lines. Most tests start from clientWith, which pairs the client with an
 * in-memory vault and a scripted default adapter; requests still pass the client's interceptors
 * and its deadline wrapper, and every try that reaches the transport lands in `sent`. Tests that
 * need another transport overwrite the default adapter afterwards. The time-out suite runs on fake
 * timers, while the token suite fakes only the date.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '@/core/platform/key_value_store';
import { Registry } from '@/core/platform/registry';
import { SessionManagementService } from '@/core/services/session_management_service';
import { fakeHttp } from '@/test/fake_http';
import { jwt } from '@/test/jwt';
import { MemoryTokenVault } from '@/test/memory_token_vault';
import { ApiClient, isTimeoutError, MAX_RETRIES } from './api_client';

type Reply = { status: number; data: unknown } | { error: 'timeout' | 'network' };

/** An HTTP adapter that answers from a script and records what was sent. */
function scriptedAdapter(replies: Reply[]) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    sent.push(config);
    // Each try uses up one reply. Once the script is empty, a plain 200 answers, so clientWith([])
    // succeeds on every request.
    const reply = replies.shift() ?? { status: 200, data: { status: 'success' } };
    if ('error' in reply) {
      // The code decides about a repeat: isTimeoutError accepts ETIMEDOUT but not ERR_NETWORK.
      const code = reply.error === 'timeout' ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
      // The error must carry the config: onFailure rebuilds the repeat from it and gives up at
      // once without it.
      return Promise.reject(new AxiosError(reply.error, code, config));
    }
    return Promise.resolve({
      status: reply.status,
      statusText: '',
      data: reply.data,
      headers: {},
      config,
    });
  };
  return { adapter, sent };
}

function clientWith(replies: Reply[], token: string | null = null) {
  const store = new KeyValueStore();
  const vault = new MemoryTokenVault(token);
  const client = new ApiClient(store, { vault, baseUrl: 'https://market.example/api' });
  // httpClient does not exist until onInit has run, so this comes before the adapter swap. The
  // deadline is wrapped around config.adapter on each request, so an adapter set now, or replaced
  // later by a test, still gets it.
  client.onInit();
  const scripted = scriptedAdapter(replies);
  client.httpClient.defaults.adapter = scripted.adapter;
  return { client, store, vault, sent: scripted.sent };
}

describe('ApiClient requests', () => {
  it('sends a fresh 16-character request id on every request, signed in or not', async () => {
    const { client, sent } = clientWith([]);
    await client.httpClient.get('/vendors');
    await client.httpClient.get('/vendors');
    const ids = sent.map((config) => config.headers.get('X-Request-ID') as string);
    expect(ids[0]).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(ids[0]).not.toBe(ids[1]);
    expect(sent[0]!.headers.has('Authorization')).toBe(false);
  });

  it('adds the bearer token, and stops adding it once the token is cleared', async () => {
    // Sixteen characters without a dot, which getToken takes as usable; a token that failed its
    // check would be cleared and no header sent.
    const token = 'opaque-token-123';
    const { client, sent } = clientWith([], token);
    await client.httpClient.get('/cart');
    client.clearToken();
    await client.httpClient.get('/cart');
    expect(sent[0]!.headers.get('Authorization')).toBe(`Bearer ${token}`);
    expect(sent[1]!.headers.has('Authorization')).toBe(false);
  });

  it('hands 4xx and 5xx answers to the caller and keeps the sign-in', async () => {
    const { client } = clientWith(
      [{ status: 401, data: { status: 'error', message: 'no' } }],
      'opaque-token-123',
    );
    const response = await client.httpClient.get('/user/profile');
    expect(response.status).toBe(401);
    // getToken would return null had the 401 cleared the vault; onResponse only logs such an
    // answer.
    expect(client.getToken()).toBe('opaque-token-123');
  });
});

describe('ApiClient retry', () => {
  it.each(['get', 'head', 'put', 'delete'] as const)(
    'repeats a timed-out %s at most twice, then fails with the first failure',
    async (method) => {
      // The fourth reply must stay unused: the first try and two repeats consume the three
      // time-outs, and the request fails before a success could be reached.
      const { client, sent } = clientWith([
        { error: 'timeout' },
        { error: 'timeout' },
        { error: 'timeout' },
        { status: 200, data: {} },
      ]);
      const request = client.httpClient.request({ url: '/orders', method });
      // Repeats nest: each onFailure sends the next try and, if that fails too, throws its own
      // error rather than the repeat's, so the outermost, first failure reaches the caller.
      await expect(request).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT });
      expect(sent).toHaveLength(1 + MAX_RETRIES);
      const ids = new Set(sent.map((config) => config.headers.get('X-Request-ID')));
      // A repeat goes through onRequest again, which overwrites the copied X-Request-ID with a new
      // one.
      expect(ids.size).toBe(sent.length);
    },
  );

  it('completes with the answer of a successful repeat', async () => {
    const { client, sent } = clientWith([
      { error: 'timeout' },
      { status: 200, data: { status: 'success' } },
    ]);
    const response = await client.httpClient.get('/vendors');
    expect(response.data).toEqual({ status: 'success' });
    expect(sent).toHaveLength(2);
  });

  it('never repeats a POST, which could place an order twice', async () => {
    const { client, sent } = clientWith([{ error: 'timeout' }, { status: 200, data: {} }]);
    await expect(client.httpClient.post('/orders/place', {})).rejects.toBeInstanceOf(AxiosError);
    // The method is checked before the kind of failure, so even a time-out leaves the second reply
    // unused.
    expect(sent).toHaveLength(1);
  });

  it('does not repeat a connection error', async () => {
    const { client, sent } = clientWith([{ error: 'network' }]);
    await expect(client.httpClient.get('/vendors')).rejects.toBeInstanceOf(AxiosError);
    // A connection error has no response, so its status counts as 0, below the 500 from which
    // failures are repeated.
    expect(sent).toHaveLength(1);
  });
});

describe('ApiClient time-outs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A transport that never answers and ignores the request's own time-out, as the native
  // HTTP bridge does; it only hears the abort.
  function stalledClient() {
    const { client, sent } = clientWith([]);
    client.httpClient.defaults.adapter = (config) => {
      sent.push(config);
      // This promise never settles, so only the clock in withDeadline can end the request.
      return new Promise(() => {});
    };
    return { client, sent };
  }

  it.each([
    ['get', 1 + MAX_RETRIES],
    ['post', 1],
    ['put', 1 + MAX_RETRIES],
    ['delete', 1 + MAX_RETRIES],
  ] as const)(
    'fails a stalled %s as a time-out after 30 s a try (%i tries), aborting each',
    async (method, tries) => {
      const { client, sent } = stalledClient();
      // The catch is attached before the clock moves; otherwise the rejection would occur while
      // the timers advance with no handler on it. It also turns the error into the resolved value
      // read below.
      const outcome = client.httpClient.request({ url: '/orders', method }).catch((e) => e);
      // Each round covers one try's 30,000 ms. After 29,999 ms no further try may have been sent;
      // the last millisecond trips the deadline and starts the repeat. For a GET the tries expire
      // at 30, 60 and 90 s.
      for (let attempt = 0; attempt < tries; attempt += 1) {
        await vi.advanceTimersByTimeAsync(29_999);
        expect(sent).toHaveLength(attempt + 1);
        await vi.advanceTimersByTimeAsync(1);
      }
      const failure = await outcome;
      expect(isTimeoutError(failure)).toBe(true);
      expect(sent).toHaveLength(tries);
      // The recorded config holds the signal made for that try, not the caller's. The time-out
      // error carries the request with the caller's signal, so a repeat does not start out
      // aborted.
      expect(sent.every((config) => (config.signal as AbortSignal).aborted)).toBe(true);
    },
  );

  // A transport that sends a body slowly, reporting each piece that goes out at the given
  // times, and answers at `answerAt` (or never).
  function uploadingClient(progressAt: number[], answerAt?: number) {
    const { client, sent } = clientWith([]);
    client.httpClient.defaults.adapter = (config) => {
      sent.push(config);
      progressAt.forEach((at, index) => {
        const progress = { loaded: index + 1, total: progressAt.length, bytes: 1 };
        // onUploadProgress is the wrapper from withDeadline here: it restarts the clock first,
        // then passes the event to the caller's own handler, if there is one.
        setTimeout(() => config.onUploadProgress?.({ ...progress, lengthComputable: true }), at);
      });
      return new Promise((resolve) => {
        // With no answer time the promise stays pending, which leaves the ending to the deadline.
        if (answerAt === undefined) return;
        const answer = { status: 200, statusText: '', data: { status: 'success' }, headers: {} };
        setTimeout(() => resolve({ ...answer, config }), answerAt);
      });
    };
    return { client, sent };
  }
  const everyTenSecondsUntil = (end: number) =>
    Array.from({ length: end / 10_000 }, (_, index) => (index + 1) * 10_000);

  it('lets an upload run past 30 s while its body goes out, and tells the caller its progress', async () => {
    // Progress at 10, 20 and so on up to 90 s moves the deadline to 120 s, so the answer at 115 s
    // is in time. The nine pieces give the nine progress calls expected below.
    const { client } = uploadingClient(everyTenSecondsUntil(90_000), 115_000);
    const onUploadProgress = vi.fn();
    const outcome = client.httpClient.post('/user/add-fund', {}, { onUploadProgress });
    await vi.advanceTimersByTimeAsync(115_000);
    expect((await outcome).data).toEqual({ status: 'success' });
    expect(onUploadProgress).toHaveBeenCalledTimes(9);
  });

  it('fails an upload that stalls as a time-out 30 s after its last progress', async () => {
    // The last piece goes out at 40 s, so the deadline falls at 40 + 30 = 70 s: nothing has failed
    // at 69,999 ms, and one millisecond later it has.
    const { client, sent } = uploadingClient(everyTenSecondsUntil(40_000));
    let failure: unknown;
    const outcome = client.httpClient.post('/user/add-fund', {}).catch((e) => (failure = e));
    await vi.advanceTimersByTimeAsync(69_999);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(failure).toMatchObject({
      code: AxiosError.ETIMEDOUT,
      message: 'timeout of 30000ms exceeded',
    });
    expect(sent).toHaveLength(1);
    expect((sent[0]!.signal as AbortSignal).aborted).toBe(true);
  });

  it('leaves an answer that comes in time alone', async () => {
    const { client } = clientWith([{ status: 200, data: { status: 'success' } }]);
    const response = await client.httpClient.get('/vendors');
    // Twice the limit passes after the answer, which has already stopped the clock.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(response.data).toEqual({ status: 'success' });
  });
});

describe('ApiClient repeats', () => {
  // validateStatus draws the line at 600: a 599 resolves as an answer and skips onFailure, while a
  // 600 rejects and, being at least 500, is repeated for a GET.
  it('repeats a failure whose status is 600 or more, but hands a 599 over as an answer', async () => {
    const statuses = [600, 200];
    const repeated = fakeHttp(() => ({ status: statuses.shift() ?? 200, data: {} }));
    expect((await repeated.api.httpClient.get('/vendors')).status).toBe(200);
    expect(repeated.requests).toHaveLength(2);

    const answered = fakeHttp(() => ({ status: 599, data: {} }));
    expect((await answered.api.httpClient.get('/vendors')).status).toBe(599);
    expect(answered.requests).toHaveLength(1);
  });

  it.each([
    ['signed out meanwhile carries no token', null, undefined],
    ['signed in anew meanwhile carries the new token', 'fresh-token-456', 'Bearer fresh-token-456'],
  ])('a repeat after being %s', async (_name, tokenThen, header) => {
    const { client, vault, sent } = clientWith([], 'opaque-token-123');
    client.httpClient.defaults.adapter = (config) => {
      sent.push(config);
      if (sent.length === 1) {
        // The vault changes while the first try is under way. The repeat starts from the failed
        // config, old Authorization header included, so onRequest has to read the vault again and
        // either replace that header or delete it.
        if (tokenThen === null) client.clearToken();
        else vault.write(tokenThen);
        return Promise.reject(new AxiosError('timeout', AxiosError.ETIMEDOUT, config));
      }
      return Promise.resolve({ status: 200, statusText: '', data: {}, headers: {}, config });
    };
    await client.httpClient.get('/cart');
    expect(sent[0]!.headers.get('Authorization')).toBe('Bearer opaque-token-123');
    expect(sent[1]!.headers.get('Authorization') ?? undefined).toBe(header);
  });
});

describe('ApiClient token checks', () => {
  beforeEach(() => {
    // Only Date is faked, and it stands still, so token expiry and the recorded login time can be
    // compared exactly while setTimeout stays real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 11, 20));
  });

  // The exp claim counts seconds while Date.UTC gives milliseconds, hence the division by 1000.
  // Day 19 is a day before the faked time; hour 1 of day 20 is an hour after it.
  it.each([
    ['9 characters', '123456789', null],
    ['10 characters without a dot', '1234567890', '1234567890'],
    ['a JWT without exp', jwt({ sub: '1' }), jwt({ sub: '1' })],
    ['an expired JWT', jwt({ exp: Date.UTC(2026, 11, 19) / 1000 }), null],
    [
      'a JWT valid for an hour',
      jwt({ exp: Date.UTC(2026, 11, 20, 1) / 1000 }),
      jwt({ exp: Date.UTC(2026, 11, 20, 1) / 1000 }),
    ],
  ])('getToken with %s', (_name, stored, expected) => {
    const { client, vault } = clientWith([], stored);
    expect(client.getToken()).toBe(expected);
    // getToken also cleans up: a token it refuses is removed from the vault, so the vault must
    // agree with the returned value.
    expect(vault.read()).toBe(expected);
  });

  it('clearing an invalid token also removes the login time and stops the session timers', () => {
    const { client, store } = clientWith([], '123');
    const session = new SessionManagementService(store);
    // The client looks the session service up in the Registry and skips all session work when none
    // is registered, so this must precede the token call.
    Registry.put(SessionManagementService, session, { permanent: true });
    // The login time and timers are set up first, so the nulls below show that getToken removed
    // them by way of clearToken.
    session.recordLoginTime();
    session.startSession();
    expect(client.getToken()).toBeNull();
    expect(store.read('login_time')).toBeNull();
    expect(session.tokenRefreshTimer).toBeNull();
    expect(session.sessionTimeoutTimer).toBeNull();
  });

  it('saving a token records the login time and starts the session', () => {
    const { client, store } = clientWith([]);
    const session = new SessionManagementService(store);
    Registry.put(SessionManagementService, session, { permanent: true });
    client.saveToken('opaque-token-123');
    expect(store.read('login_time')).toBe(Date.UTC(2026, 11, 20));
    expect(session.sessionTimeoutTimer).not.toBeNull();
    session.onClose();
  });
});

describe('ApiClient logging', () => {
  it('never logs the token or a password', async () => {
    const lines: string[] = [];
    // Both console channels are captured, so a secret written to either would end up in `lines`.
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(String(line)));
    vi.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(String(line)));
    const token = 'opaque-token-secret-value';
    const { client } = clientWith(
      [{ status: 200, data: { data: { token: 'fresh-token-value' } } }],
      token,
    );
    await client.httpClient.post('/user/change-password', {
      current_password: 'Old@12345',
      password: 'New@12345',
      password_confirmation: 'New@12345',
    });
    const all = lines.join('\n');
    for (const secret of [token, 'fresh-token-value', 'Old@12345', 'New@12345']) {
      expect(all).not.toContain(secret);
    }
    // These lines must be present, which shows that the capture worked and the absence of secrets
    // above is not due to an empty log.
    expect(all).toContain('🌐 API Request: POST /user/change-password');
    expect(all).toContain('✅ API Response: 200 /user/change-password - OK');
  });
});
