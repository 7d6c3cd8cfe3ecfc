/*
 * Feeds canned replies to `AuthRepositoryImpl` through a fake HTTP layer and checks the status,
 * message and data that come out. The `operations` table holds each call but the sign-in with its
 * expected texts, and the path, failure, form and random-reply tests draw on it. The sign-in has a
 * table of its own because its messages follow other rules, and the profile check adds whether the
 * answer refused the token. Each reply goes to a newly built repository, so cases share no
 * requests.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/core/utils/json_read';
import {
  CustomerRegisterRequest,
  LoginRequest,
  VendorRegisterRequest,
} from '@/data/models/auth/auth_requests';
import { UserType } from '@/data/models/auth/user_type';
import type { ApiResponse } from '@/data/models/common/api_response';
import { fakeHttp, type FakeReply } from '@/test/fake_http';
import { jwt } from '@/test/jwt';
import {
  AuthRepositoryImpl,
  PASSWORD_CHANGE_UNCONFIRMED,
  REGISTRATION_UNCONFIRMED,
} from './auth_repository';

const user = { id: 1, name: 'Ananya', email: 'ananya@example.com', phone: '9830098300' };

/**
 * A plain reply answers each request alike; a function picks the reply by URL. `requests` holds
 * what the fake received, for checks on method, path and body.
 */
function repositoryAnswering(reply: FakeReply | ((url: string) => FakeReply)) {
  const http = fakeHttp((request) => (typeof reply === 'function' ? reply(request.url) : reply));
  return { repository: new AuthRepositoryImpl(http.api), requests: http.requests };
}

/**
 * Signs in with fixed customer credentials, so that only the reply differs between cases.
 */
function signIn(reply: FakeReply) {
  return repositoryAnswering(reply).repository.login(
    new LoginRequest('ananya@example.com', 'secret pw', UserType.customer),
  );
}

/**
 * A reply that did arrive, whatever its status. The bare words 'timeout' and 'offline' stand for
 * requests that got no answer.
 */
const answer = (status: number, data: unknown): FakeReply => ({ status, data });

/**
 * The data type is widened to `unknown` so that one table can hold calls with different results,
 * `getProfile` with its `ProfileResponse` among them.
 */
type Operation = (repository: AuthRepositoryImpl) => Promise<ApiResponse<unknown>>;

/** The two registrations, by name, with their call and fallback text. */
const registrations: Array<[string, Operation, string]> = [
  [
    'registerCustomer',
    (r) => r.registerCustomer(new CustomerRegisterRequest('n', 'e', 'p', 'p', 'ph')),
    'Customer registration failed',
  ],
  [
    'registerVendor',
    (r) =>
      r.registerVendor(new VendorRegisterRequest('n', 'e', 'p', 'p', 'ph', 's', 'sl', 't', 'c')),
    'Vendor registration failed',
  ],
];

/**
 * Every operation but the sign-in, by name, with its call, fallback text and the text when
 * no answer came (the fallback unless given).
 */
const operations: Array<[string, Operation, string, string?]> = [
  ...registrations.map(([name, call, fallback]): [string, Operation, string, string] => [
    name,
    call,
    fallback,
    REGISTRATION_UNCONFIRMED,
  ]),
  [
    'forgotSendOTP',
    (r) => r.forgotSendOTP(UserType.customer, { username: 'e' }),
    'Failed to send otp',
  ],
  [
    'forgotAccount',
    (r) => r.forgotAccount(UserType.customer, { username: 'e' }),
    'Failed to change forgot password',
    PASSWORD_CHANGE_UNCONFIRMED,
  ],
  ['logout', (r) => r.logout(UserType.customer), 'Logout failed'],
  [
    'changePassword',
    (r) => r.changePassword(UserType.vendor, {}),
    'Failed to change password',
    PASSWORD_CHANGE_UNCONFIRMED,
  ],
  ['updateProfile', (r) => r.updateProfile(UserType.customer, {}), 'Failed to update profile'],
  ['deleteAccount', (r) => r.deleteAccount(), 'Failed to delete account'],
  ['getProfile', (r) => r.getProfile(UserType.customer), 'Failed to get profile'],
  ['getSetting', (r) => r.getSetting(), 'Failed to fetch setting'],
];

describe('sign-in', () => {
  it('posts the username and password to the customer path', async () => {
    const { repository, requests } = repositoryAnswering(
      answer(200, { status: 'success', data: { token: 'tok-1234567890', user } }),
    );
    const result = await repository.login(
      new LoginRequest('ananya@example.com', ' pw ', UserType.customer),
    );
    // The password must go out with its outer spaces: they are part of the secret, and trimming
    // them would send a different password.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: '/user/login',
      body: { username: 'ananya@example.com', password: ' pw ' },
    });
    // The reply has no message, so this text is the default of a successful sign-in.
    expect(result).toMatchObject({ status: 'success', message: 'Login successful' });
    expect(result.data?.token).toBe('tok-1234567890');
    expect(result.data?.user.email).toBe('ananya@example.com');
  });

  // Each row gives a name, the reply, and the expected status and message. A 2xx needs both the
  // status "success" and a usable token. For 401, 422 and 429 a fixed text wins over the server's:
  // "bad creds" becomes "Invalid email or password", while a 404 keeps "No such user". Status 600
  // with no readable message expects "Login failed", not the server error text of a bare 500,
  // because the client throws on 600 and the message comes from the transport branch.
  it.each<[string, FakeReply, string, string]>([
    [
      'token at the top only',
      answer(200, { status: 'success', message: 'Welcome', token: 'top-token-1', data: { user } }),
      'success',
      'Welcome',
    ],
    [
      'null top token beside the inner one',
      answer(200, { status: 'success', token: null, data: { token: 'inner-token', user } }),
      'success',
      'Login successful',
    ],
    [
      'success without any token',
      answer(200, { status: 'success', message: 'Login successful', data: { user } }),
      'error',
      'Login failed',
    ],
    [
      'success with empty tokens and no message',
      answer(200, { status: 'success', token: '', data: { token: '', user } }),
      'error',
      'Login failed',
    ],
    ...[
      ['a token too short to be one', 'abc123456'],
      ['an expired token', jwt({ exp: 1_600_000_000 })],
      ['a JWT-shaped token whose payload cannot be read', 'abcd.abcd.abcd'],
    ].map(([what, token]): [string, FakeReply, string, string] => [
      `success with ${what}`,
      answer(200, { status: 'success', message: 'Login successful', data: { token, user } }),
      'error',
      'Login failed',
    ]),
    ['2xx "failed" without message', answer(200, { status: 'failed' }), 'error', 'Login failed'],
    ['2xx without status', answer(200, { message: 'Nope' }), 'error', 'Nope'],
    [
      '401 with a message',
      answer(401, { message: 'bad creds' }),
      'error',
      'Invalid email or password',
    ],
    [
      '422',
      answer(422, { message: 'The username field is required.' }),
      'error',
      'Please check your input and try again',
    ],
    ['429', answer(429, 'slow down'), 'error', 'Too many login attempts. Please try again later'],
    ['404 with a message', answer(404, { message: 'No such user' }), 'error', 'No such user'],
    ['400 with a text error', answer(400, { error: 'Bad input' }), 'error', 'Bad input'],
    ['400 with an error object', answer(400, { error: { message: 'Deep' } }), 'error', 'Deep'],
    ['403 with neither', answer(403, {}), 'error', 'Login failed'],
    ['403 with a plain text body', answer(403, 'Forbidden'), 'error', 'Login failed'],
    ['302', answer(302, ''), 'error', 'Unexpected response from server'],
    [
      '500 naming the login',
      answer(500, { message: 'LOGIN service down' }),
      'error',
      'Invalid email or password',
    ],
    ['503 with a message', answer(503, { message: 'Maintenance' }), 'error', 'Maintenance'],
    [
      '500 with no body',
      answer(500, null),
      'error',
      'Server error occurred. Please try again later.',
    ],
    [
      '502 with an HTML body',
      answer(502, '<html>'),
      'error',
      'Server error occurred. Please try again later.',
    ],
    [
      'a time-out',
      'timeout',
      'error',
      'Connection timeout. Please check your internet connection.',
    ],
    [
      'connection refused',
      'offline',
      'error',
      'Unable to connect to server. Please check your internet connection.',
    ],
    ['status 600 with a message', answer(600, { message: 'Odd' }), 'error', 'Odd'],
    ['status 600 without one', answer(600, 'x'), 'error', 'Login failed'],
    [
      '2xx plain text',
      answer(200, 'OK'),
      'error',
      'An unexpected error occurred. Please try again.',
    ],
    [
      '2xx with an unreadable user',
      answer(200, { status: 'success', data: { token: 'tok-1234567890', user: { id: 'one' } } }),
      'error',
      'An unexpected error occurred. Please try again.',
    ],
  ])('%s', async (_case, reply, status, message) => {
    const result = await signIn(reply);
    expect([result.status, result.message]).toEqual([status, message]);
    // An error must not carry login data, even when the reply held a readable user beside a token
    // that was turned down.
    if (status === 'error') expect(result.data).toBeUndefined();
  });
});

describe('the other operations', () => {
  // The first path segment follows the user type used in `operations`: `changePassword` is called
  // there as a vendor and so expects "/vendor", while `logout` is called as a customer and expects
  // "/user". The registrations, `deleteAccount` and `getSetting` have fixed paths that take no
  // user type.
  it.each([
    ['registerCustomer', 'POST', '/user/register'],
    ['registerVendor', 'POST', '/vendor/register'],
    ['forgotSendOTP', 'POST', '/user/forgot-password-otp'],
    ['forgotAccount', 'POST', '/user/forgot-change-password'],
    ['logout', 'POST', '/user/logout'],
    ['changePassword', 'POST', '/vendor/change-password'],
    ['updateProfile', 'POST', '/user/update-profile'],
    ['deleteAccount', 'POST', '/user/delete-account'],
    ['getProfile', 'GET', '/user/profile'],
    ['getSetting', 'GET', '/general-setting'],
  ])('%s sends %s %s', async (name, method, url) => {
    // One reply has to suit all rows. `getProfile` parses the data into a profile, and an object
    // with just an id is enough for that; the other operations pass it on unread.
    const { repository, requests } = repositoryAnswering(
      answer(200, { status: 'success', message: 'm', data: { id: 1 } }),
    );
    // The names must match those in `operations`; one that is not found makes the index fail.
    // Element 1 of a row is its call.
    const call = operations.find(([operation]) => operation === name)![1];
    const result = await call(repository);
    expect(requests[0]).toMatchObject({ method, url });
    expect(result).toMatchObject({ status: 'success', message: 'm' });
  });

  // `unanswered` is undefined for rows that give no such text. Time-outs and lost connections then
  // expect the fallback, and gateway answers their ordinary reading. A 502 with "Bad gateway"
  // therefore gives "Bad gateway" for `logout`, but the unconfirmed-registration text for
  // `registerCustomer`, where repeating the request could be refused although the first one
  // worked.
  it.each(operations)('%s follows the failure rules', async (_name, call, fallback, unanswered) => {
    const UNEXPECTED = 'An unexpected error occurred';
    const cases: Array<[FakeReply, string, string]> = [
      [answer(200, { message: 'no status' }), 'error', 'no status'],
      [
        answer(422, { status: 'error', message: 'The email has already been taken.' }),
        'error',
        'The email has already been taken.',
      ],
      [answer(200, 'plain text'), 'error', 'An unexpected error occurred'],
      [answer(200, { status: 1, message: 'x' }), 'error', 'An unexpected error occurred'],
      [answer(200, { status: 'error', message: ['x'] }), 'error', 'An unexpected error occurred'],
      ['timeout', 'error', unanswered ?? fallback],
      ['offline', 'error', unanswered ?? fallback],
      // A gateway answered in the server's place, which may have done it all the same.
      [answer(504, '<html>Gateway Time-out</html>'), 'error', unanswered ?? UNEXPECTED],
      [answer(502, { message: 'Bad gateway' }), 'error', unanswered ?? 'Bad gateway'],
      [answer(600, { message: 'From the answer' }), 'error', 'From the answer'],
    ];
    // The cases run inside one test per operation, so the first mismatch ends the loop and the
    // later cases are not reached.
    for (const [reply, status, message] of cases) {
      const result = await call(repositoryAnswering(reply).repository);
      expect([result.status, result.message, result.data]).toEqual([status, message, undefined]);
    }
  });

  // An array shows that the data is not forced into an object on its way to the caller.
  it('passes the raw "data" on', async () => {
    const { repository } = repositoryAnswering(
      answer(200, { status: 'success', message: '', data: [1, 2] }),
    );
    expect((await repository.getSetting()).data).toEqual([1, 2]);
  });
});

// A refusal that gives no usable message must show the operation's own fallback, and `errors`
// alone do not count as a message. Only the text is filled in: a status of "failed" stays
// "failed", and a 422 without a status reads as "error".
describe('account form answers', () => {
  /** The answer, and the status and message read from it; no message: the flow's fallback. */
  const cases: Array<[string, FakeReply, string, string?]> = [
    ['a refusal without a message', answer(422, { status: 'error' }), 'error'],
    [
      'a refusal with only its errors',
      answer(422, { errors: { email: ['The email has already been taken.'] } }),
      'error',
    ],
    ['a refusal with an empty message', answer(422, { status: 'failed', message: '' }), 'failed'],
    [
      'a refusal with a message',
      answer(422, { status: 'error', message: 'The email has already been taken.' }),
      'error',
      'The email has already been taken.',
    ],
    ['a success without a message', answer(201, { status: 'success' }), 'success', ''],
  ];

  // Every form post but the sign-in, whose refusals have rules of their own.
  const forms = operations.filter(([name]) => !['getProfile', 'getSetting'].includes(name));
  describe.each(forms)('%s', (_name, call, fallback) => {
    // A row that leaves out its message gets the operation's fallback through the parameter
    // default. The success row therefore has to state its empty message, which proves that a
    // success is not given a failure text.
    it.each(cases)('reads %s', async (_case, reply, status, message = fallback) => {
      const result = await call(repositoryAnswering(reply).repository);
      expect([result.status, result.message]).toEqual([status, message]);
    });
  });
});

describe('profile check', () => {
  // The user type decides both the path that is asked and the reader that parses the answer.
  const profile = (reply: FakeReply, type = UserType.customer) =>
    repositoryAnswering(reply).repository.getProfile(type);

  // Customer and vendor answers go through different readers. The vendor's nested object has to
  // survive as `vendorInfo`, since its approval status is read from there.
  it('reads the profile of each user type', async () => {
    const customer = await profile(answer(200, { status: 'success', message: '', data: user }));
    expect(customer.data?.userType).toBe(UserType.customer);
    const vendor = await profile(
      answer(200, { status: 'success', data: { ...user, vendor: { status: 'pending' } } }),
      UserType.vendor,
    );
    expect(vendor.data?.vendorInfo?.status).toBe('pending');
  });

  // The flag tells whether the answer ended the session. Server faults, 408, 429 and missing
  // answers say nothing about the token, so they must not set it. A 200 with status "error" does
  // set it, because the server answered and no profile was found. A 200 with an HTML page does
  // not: reading it as an envelope fails, and the result is an unverified one.
  it.each<[string, FakeReply, boolean]>([
    ['401', answer(401, { message: 'Unauthenticated.' }), true],
    ['403 with a text body', answer(403, 'Forbidden'), true],
    [
      'an envelope that is not a success',
      answer(200, { status: 'error', message: 'Token expired' }),
      true,
    ],
    ['a 5xx', answer(500, { status: 'error', message: 'Server down' }), false],
    ['a limit on requests', answer(429, { message: 'Too Many Attempts.' }), false],
    ['a time-out answered', answer(408, { message: 'Request Timeout' }), false],
    ['a 404', answer(404, { message: 'Not Found' }), true],
    ['a time-out', 'timeout', false],
    ['no connection', 'offline', false],
    ['an unreadable answer', answer(200, '<html>captive portal</html>'), false],
  ])('tells whether %s refused the token', async (_case, reply, refused) => {
    const result = await profile(reply);
    expect(result.isSuccess).toBe(false);
    expect(result.data).toBeUndefined();
    expect(result.refused).toBe(refused);
  });

  // Status and message pass through unchanged, yet the token counts as refused because no profile
  // came with them. A success status alone is therefore no proof of a live session.
  it('keeps a success without data as a success with no profile', async () => {
    const result = await profile(answer(200, { status: 'success', message: 'ok' }));
    expect([result.status, result.message, result.data]).toEqual(['success', 'ok', undefined]);
    expect(result.refused).toBe(true);
  });

  it('logs the answer masked', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    await profile(
      answer(200, {
        status: 'success',
        data: { ...user, token: 'leaky-token-value', password: 'pw-value' },
      }),
    );
    // The client throws on status 600, so this body is logged by the transport branch, while the
    // reply before it went through the ordinary one. Both have to mask.
    await profile(answer(600, { token: 'failure-token-value' }));
    const profileLines = lines.filter((line) => line.includes('Profile'));
    // Without this count the search for leaked values would also pass if nothing had been logged
    // at all.
    expect(profileLines.length).toBeGreaterThanOrEqual(2);
    expect(lines.join('\n')).not.toMatch(/leaky-token-value|pw-value|failure-token-value/);
  });
});

describe('no operation throws', () => {
  // Mixes arbitrary JSON with objects close to a real envelope, because purely random bodies would
  // seldom get past the first checks. Any envelope key may be missing or of the wrong type, and
  // "Success" tries the case-sensitive comparison. Statuses with branches of their own are listed
  // again beside the full range so that they come up more often.
  const replies = fc.oneof(
    fc.constantFrom<FakeReply>('timeout', 'offline'),
    fc.record({
      status: fc.oneof(
        fc.integer({ min: 100, max: 699 }),
        fc.constantFrom(200, 201, 401, 403, 422, 429, 500, 600),
      ),
      data: fc.oneof(
        fc.jsonValue(),
        fc.record(
          {
            status: fc.oneof(fc.constantFrom('success', 'error', 'Success'), fc.jsonValue()),
            message: fc.oneof(fc.string(), fc.jsonValue()),
            data: fc.oneof(
              fc.jsonValue(),
              fc.record({ token: fc.oneof(fc.string(), fc.jsonValue()), user: fc.jsonValue() }),
            ),
            token: fc.oneof(fc.string(), fc.jsonValue()),
          },
          { requiredKeys: [] },
        ),
      ),
    }),
  );
  // The sign-in is added by hand since `operations` leaves it out. Fallback texts are dropped
  // because the property checks only the shape of the result.
  const allOperations = [
    ...operations.map(([name, call]) => [name, call] as const),
    [
      'login',
      (r: AuthRepositoryImpl) => r.login(new LoginRequest('a@b.co', 'pw', UserType.customer)),
    ] as const,
  ];

  it('every operation answers any reply with an ApiResponse, "error" with a message unless it is a success', async () => {
    // Hundreds of runs would otherwise flood the test output with log lines.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The 400 runs are spread over 11 operations, about 36 replies for each.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...allOperations), replies, async ([, call], reply) => {
        // A rejected promise fails the property right here, which is what proves that nothing
        // throws; the checks below cover the result.
        const result = await call(repositoryAnswering(reply).repository);
        expect(typeof result.status).toBe('string');
        expect(typeof result.message).toBe('string');
        if (!result.isSuccess) {
          // A transport failure has no body. For it, as for arrays and plain text, `envelope` is
          // null and its status reads as undefined, so no status but "error" can pass the check
          // below.
          const body = typeof reply === 'object' ? reply.data : null;
          const envelope =
            body !== null && typeof body === 'object' && !Array.isArray(body)
              ? (body as JsonObject)
              : null;
          // Only an envelope's own status may stand in place of "error".
          if (result.status !== 'error') expect(result.status).toBe(envelope?.['status']);
          // An empty message only passes on an envelope that itself had none.
          if (result.message === '') expect([undefined, null, '']).toContain(envelope?.['message']);
        }
      }),
      { numRuns: 400 },
    );
  });
});
