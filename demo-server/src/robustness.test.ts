import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import type { RouteOptions } from 'fastify';
import type { DemoDomain } from './context';
import { allDomains } from './domains';
import { buildDemoApp } from './server';

/**
 * Fuzzes every route of the demo marketplace with random tokens, bodies, path parameters and
 * query strings: the server answers each request in its envelope, never with a 5xx, refuses a
 * protected route without a valid token, and is still healthy afterwards.
 */

interface Route {
  method: string;
  url: string;
}

// Records the routes as the domains register them, so a new endpoint is fuzzed without
// anyone listing it here.
const routes: Route[] = [];
const routeRecorder: DemoDomain<null> = {
  name: 'route-recorder',
  seed: () => null,
  register(app) {
    app.addHook('onRoute', (route: RouteOptions) => {
      for (const method of [route.method].flat()) {
        if (method !== 'HEAD') routes.push({ method, url: route.url });
      }
    });
  },
};

const { app } = buildDemoApp({
  domains: [routeRecorder as DemoDomain<unknown>, ...allDomains],
});

const fuzzed = routes
  .filter((route) => !route.url.startsWith('/__demo/') && !route.url.startsWith('/manual_storage/'))
  // Signing out and deleting the account end the tokens the other routes use: run them last.
  .sort((a, b) => Number(endsSession(a.url)) - Number(endsSession(b.url)));

function endsSession(url: string): boolean {
  return url.endsWith('/logout') || url.endsWith('/delete-account');
}

/** Routes anyone may call; every other route needs a valid token. */
const PUBLIC_ROUTES = new Set([
  'GET /api/general-setting',
  'POST /api/user/login',
  'POST /api/vendor/login',
  'POST /api/user/forgot-password-otp',
  'POST /api/vendor/forgot-password-otp',
  'POST /api/user/forgot-change-password',
  'POST /api/vendor/forgot-change-password',
  'POST /api/user/register',
  'POST /api/vendor/register',
  'GET /api/vendor/list',
  'GET /api/vendor-categories',
  'GET /api/get-store-review/:id',
  'GET /api/categories/list',
  'GET /api/get-product-commission',
  'GET /api/products',
  'GET /api/products/review/:id',
  'GET /api/products/:id',
  'GET /pay/:token',
  'GET /store/:slug',
  'GET /product-details/:slug',
  'GET /contact-us',
  'GET /terms-and-conditions/',
  'GET /privacy-policy/',
]);

/** Pages for a web view rather than JSON answers. */
const HTML_ROUTES = new Set([
  'GET /api/orders/:id/track-order',
  'GET /pay/:token',
  'GET /store/:slug',
  'GET /product-details/:slug',
  'GET /contact-us',
  'GET /terms-and-conditions/',
  'GET /privacy-policy/',
]);

const key = (route: Route) => `${route.method} ${route.url}`;

// The field names the handlers read, taken from their source so the pool follows the code.
const DOMAINS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), 'domains');
const FIELD_PATTERNS = [
  /\b(?:body|fields|query)\.([a-z_][a-z0-9_]*)/g,
  /\(\s*(?:body|query|form\.fields)\s*,\s*'([a-z_][a-z0-9_]*)'/g,
];
const FIELD_NAMES = [
  ...new Set([
    ...readdirSync(DOMAINS_DIR)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .flatMap((name) => {
        const source = readFileSync(join(DOMAINS_DIR, name), 'utf8');
        return FIELD_PATTERNS.flatMap((pattern) =>
          [...source.matchAll(pattern)].map((match) => match[1]!),
        );
      }),
    'products',
    'products[0][id]',
    'products[0][quantity]',
    'products[1][id]',
    'products[1][quantity]',
  ]),
].sort();

/** A field name, or one that shadows what every plain object inherits. */
const anyKey = fc.constantFrom(...FIELD_NAMES, '__proto__', 'constructor', 'toString');

// Real values from the seed data, so that bodies get past the first checks to the deeper ones.
const FIXTURES_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../fixtures');
const seedValues = new Map<string, Set<string | number>>();
/** Ids are pooled for every id-like field; "products[0][quantity]" reads as "quantity". */
function seedBucket(name: string): string {
  const last = /\[([a-z_]+)\]$/.exec(name)?.[1] ?? name;
  return last === 'id' || last.endsWith('_id') ? 'id' : last;
}

function collectSeedValues(value: unknown, name: string): void {
  if (Array.isArray(value)) {
    for (const item of value) collectSeedValues(item, name);
  } else if (value !== null && typeof value === 'object') {
    for (const [child, item] of Object.entries(value)) collectSeedValues(item, child);
  } else if (typeof value === 'string' || typeof value === 'number') {
    const bucket = seedBucket(name);
    const values = seedValues.get(bucket) ?? new Set();
    if (bucket === 'id' || values.size < 80) values.add(value);
    seedValues.set(bucket, values);
  }
}
for (const name of readdirSync(FIXTURES_DIR).filter((file) => file.endsWith('.json'))) {
  collectSeedValues(JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8')), '');
}
const SEED_IDS = [...(seedValues.get('id') ?? [])].filter((id) => typeof id === 'number');
const GENERIC_VALUES = ['Test Buyer', '9876543210', 'fuzz@example.com', 'Fuzz@12345', 1, 2, 'home'];

/** A value that would pass for the named field: from the seed data, or a generic one. */
function likelyValue(name: string): fc.Arbitrary<unknown> {
  if (name.includes('password')) return fc.constant('Fuzz@12345');
  const seeded = seedValues.get(seedBucket(name));
  const choices = [...(seeded ?? []), ...GENERIC_VALUES];
  return fc.oneof(
    fc.constantFrom(...choices),
    fc.constantFrom(...choices).map(String),
    fc.constantFrom(...SEED_IDS),
  );
}

const awkwardText = fc.oneof(
  fc.constantFrom('', ' ', '0', '-1', '1e3', '1.5', 'abc', 'null', '999999', '9007199254740993'),
  fc.constantFrom('<script>alert(1)</script>', '../../etc/passwd', '%00', '\u0000', 'é漢🙂'),
  fc.string({ maxLength: 20 }),
  fc.string({ minLength: 3000, maxLength: 6000 }),
);

/** Wrong types, nulls, huge and negative numbers, long strings, arrays and objects. */
const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom(0, -1, 999999, 1.5, -0.01, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2),
  fc.double(),
  awkwardText,
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }),
  fc.dictionary(anyKey, fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);

/** Every field the handlers read, each right-looking, wrong or left out. */
const fieldsObject: fc.Arbitrary<Record<string, unknown>> = fc
  .record(
    Object.fromEntries(
      FIELD_NAMES.map((name) => [
        name,
        fc.oneof(
          { weight: 14, arbitrary: likelyValue(name) },
          { weight: 1, arbitrary: wrongValue },
          { weight: 1, arbitrary: fc.constant(undefined) },
        ),
      ]),
    ),
  )
  .map((fields) => Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));

interface Body {
  /** Whether the body is well-formed, so the handler (and its token check) runs. */
  parses: boolean;
  headers: Record<string, string>;
  payload?: string | Buffer;
}

const BOUNDARY = 'fuzz-boundary';

interface FilePart {
  name: string;
  type: string;
  data: string;
}

function multipart(texts: [string, string][], files: FilePart[], cut: number | null): Buffer {
  const parts = texts.map(
    ([name, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  for (const file of files) {
    parts.push(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.name}"; filename="f.png"\r\n` +
        `Content-Type: ${file.type}\r\n\r\n${file.data}\r\n`,
    );
  }
  const whole = Buffer.from(`${parts.join('')}--${BOUNDARY}--\r\n`, 'utf8');
  // A form cut short, as from a dropped upload.
  return cut === null ? whole : whole.subarray(0, cut % (whole.length + 1));
}

const json = (payload: string): Body => ({
  parses: true,
  headers: { 'content-type': 'application/json' },
  payload,
});

const bodies: fc.Arbitrary<Body> = fc.oneof(
  { weight: 5, arbitrary: fieldsObject.map((value) => json(JSON.stringify(value))) },
  fc
    .dictionary(fc.constantFrom(...FIELD_NAMES), wrongValue, { maxKeys: 8 })
    .map((value) => json(JSON.stringify(value))),
  fc.jsonValue({ maxDepth: 3 }).map((value) => json(JSON.stringify(value))),
  fc.constant<Body>({ parses: true, headers: {} }),
  fc.constant(json('')),
  fc
    .oneof(
      fc.constantFrom('{', '{"username":', '[1,', 'nul', "{'a':1}", '{"a":1}}', 'undefined'),
      fc.string({ minLength: 1, maxLength: 30 }).filter((text) => !isJson(text)),
    )
    .map((payload): Body => ({ ...json(payload), parses: false })),
  {
    weight: 4,
    arbitrary: fc
      .record({
        texts: fieldsObject.map((fields) =>
          Object.entries(fields).map(([name, value]): [string, string] => [
            name,
            typeof value === 'string' ? value : JSON.stringify(value),
          ]),
        ),
        files: fc.array(
          fc.record({
            name: fc.constantFrom('image', 'screenshot', 'picture', 'file', 'logo'),
            type: fc.constantFrom('image/png', 'image/jpeg', 'text/plain', 'application/x-sh'),
            data: fc.string({ maxLength: 200 }),
          }),
          { maxLength: 6 },
        ),
        cut: fc.oneof(
          { weight: 4, arbitrary: fc.constant(null) },
          { weight: 1, arbitrary: fc.nat() },
        ),
        boundary: fc.constantFrom(
          `; boundary=${BOUNDARY}`,
          `; boundary=${BOUNDARY}`,
          '',
          '; boundary=',
        ),
      })
      .map(({ texts, files, cut, boundary }): Body => ({
        // An empty boundary is refused as an unknown media type before any handler runs.
        parses: boundary !== '; boundary=',
        headers: { 'content-type': `multipart/form-data${boundary}` },
        payload: multipart(texts, files, cut),
      })),
  },
  // Nesting deep enough to overflow the stack of a recursive reader.
  fc.tuple(anyKey, fc.integer({ min: 1_000, max: 100_000 })).map(([name, depth]): Body => ({
    ...json(`{"${name}":${'['.repeat(depth)}${']'.repeat(depth)}}`),
    parses: false,
  })),
  fc
    .record({
      type: fc.constantFrom('text/plain', 'application/x-www-form-urlencoded', 'application/xml'),
      payload: fc.string({ maxLength: 40 }),
    })
    .map(({ type, payload }): Body => ({
      parses: false,
      headers: { 'content-type': type },
      payload,
    })),
);

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const pathParam = fc.oneof(
  fc
    .oneof(
      fc.constantFrom('0', '-1', '999999', 'abc', '1e3', '1.5', '0x10', ' 1', 'null', '__proto__'),
      fc.constantFrom(...SEED_IDS).map(String),
      fc.string({ minLength: 1, maxLength: 12 }),
      fc.string({ minLength: 101, maxLength: 300 }),
    )
    .map(encodeURIComponent),
  // Sent as they are: broken %-escapes.
  fc.constantFrom('%', '%E0%A4%A', '%zz', '%00'),
);

/** Whether the router accepts the path part: its escapes decode and it is not over-long. */
function routable(part: string): boolean {
  try {
    decodeURIComponent(part);
  } catch {
    return false;
  }
  return part.length <= 100;
}

const query = fc
  .array(
    fc.tuple(
      anyKey,
      fc.oneof(
        awkwardText,
        fc.constantFrom('asc', 'desc', 'store_name'),
        fc.constantFrom(...SEED_IDS).map(String),
      ),
    ),
    { maxLength: 6 },
  )
  // A repeated key arrives as a list.
  .chain((pairs) =>
    fc
      .subarray(pairs)
      .map((again) => [...pairs, ...again.map(([name]): [string, string] => [name, '2'])]),
  );

type TokenKind = 'none' | 'garbage' | 'customer' | 'vendor';

async function signIn(path: string, username: string, password: string): Promise<string | null> {
  const response = await app.inject({ method: 'POST', url: path, payload: { username, password } });
  const token = (response.json() as { data?: { token?: unknown } }).data?.token;
  return typeof token === 'string' ? token : null;
}

let customerToken = '';
let vendorToken = '';
/** The Authorization headers each kind of caller sends. */
let authorizations: Record<TokenKind, string[]> = {
  none: [],
  garbage: [],
  customer: [],
  vendor: [],
};

/** Signs in again after a route signed the account out; keeps the old token if it can't. */
async function refreshTokens(): Promise<void> {
  customerToken =
    (await signIn('/api/user/login', 'customer@trovaly.example', 'Customer@123')) ?? customerToken;
  vendorToken =
    (await signIn('/api/vendor/login', 'vendor@trovaly.example', 'Vendor@123')) ?? vendorToken;
  const tampered = `${customerToken.slice(0, -2)}${customerToken.endsWith('AA') ? 'BB' : 'AA'}`;
  authorizations = {
    none: [],
    garbage: [
      'Bearer garbage',
      'Bearer a.b.c',
      'Bearer ',
      `Bearer ${tampered}`,
      customerToken,
      `Basic ${Buffer.from('customer@trovaly.example:Customer@123').toString('base64')}`,
    ],
    customer: [`Bearer ${customerToken}`],
    vendor: [`Bearer ${vendorToken}`],
  };
}

// FUZZ_RUNS, FUZZ_BUDGET (ms) and FUZZ_SEED allow a longer or different run by hand; the
// default stays quick and repeatable, so a red CI run can be replayed.
const BUDGET_MS = Number(process.env.FUZZ_BUDGET ?? 14_000);
const perRouteMs = Math.floor(BUDGET_MS / Math.max(1, fuzzed.length));

beforeAll(async () => {
  await app.ready();
  await refreshTokens();
});
afterAll(() => app.close());

it('finds the routes to fuzz', () => {
  expect(fuzzed.length).toBeGreaterThan(20);
  expect(fuzzed.map(key)).toContain('GET /api/general-setting');
  for (const route of [...PUBLIC_ROUTES, ...HTML_ROUTES]) {
    expect(fuzzed.map(key), `${route} is still served`).toContain(route);
  }
});

describe.each(fuzzed.map((route) => [key(route), route] as const))('%s', (_name, route) => {
  const isPublic = PUBLIC_ROUTES.has(key(route));
  const isHtml = HTML_ROUTES.has(key(route));

  beforeAll(() => refreshTokens());

  it('answers every request in its envelope, without a 5xx', async () => {
    const request = fc.record({
      tokenKind: fc.constantFrom<TokenKind>('none', 'garbage', 'customer', 'vendor'),
      tokenPick: fc.nat(),
      body: bodies,
      params: fc.array(pathParam, { minLength: 4, maxLength: 4 }),
      query,
    });
    await fc.assert(
      fc.asyncProperty(request, async ({ tokenKind, tokenPick, body, params, query: pairs }) => {
        let paramIndex = 0;
        const path = route.url.replace(/:[A-Za-z_]+/g, () => params[paramIndex++] ?? '1');
        const search = new URLSearchParams(pairs).toString();
        const choices = authorizations[tokenKind];
        const authorization = choices[tokenPick % Math.max(1, choices.length)];
        const hasBody = route.method !== 'GET';
        const response = await app.inject({
          method: route.method as 'GET',
          url: search ? `${path}?${search}` : path,
          headers: {
            ...(hasBody ? body.headers : {}),
            ...(authorization !== undefined ? { authorization } : {}),
          },
          ...(hasBody && body.payload !== undefined ? { payload: body.payload } : {}),
        });
        const where = `${route.method} ${path}?${search} (${tokenKind}) -> ${response.statusCode}: ${response.body.slice(0, 300)}`;

        expect(response.statusCode, where).toBeLessThan(500);
        expect(response.body, where).not.toMatch(/\n\s+at .+:\d+:\d+/);
        const signedIn = tokenKind === 'customer' || tokenKind === 'vendor';
        // A path the router cannot read, or a body that does not parse, is refused before any
        // handler reads the token.
        const reachesHandler =
          params.slice(0, paramIndex).every(routable) && (body.parses || !hasBody);
        if (!isPublic && !signedIn && reachesHandler) {
          expect(response.statusCode, where).toBe(401);
        }
        const type = String(response.headers['content-type'] ?? '');
        if (isHtml) return;
        expect(type, where).toContain('application/json');
        const answer: unknown = response.json();
        expect(answer, where).toBeTypeOf('object');
        expect(answer, where).not.toBeNull();
        expect(Array.isArray(answer), where).toBe(false);
        expect(typeof (answer as { status?: unknown }).status, where).toBe('string');
      }),
      {
        numRuns: Number(process.env.FUZZ_RUNS ?? 60),
        seed: Number(process.env.FUZZ_SEED ?? 20_261_220),
        interruptAfterTimeLimit: perRouteMs,
        markInterruptAsFailure: false,
      },
    );
  });
});

it('still serves the general settings after the run', async () => {
  const response = await app.inject({ method: 'GET', url: '/api/general-setting' });
  expect(response.statusCode).toBe(200);
  expect(response.json()).toMatchObject({ status: 'success' });
});

describe('the error handler', () => {
  const secret = 'connection string postgres://admin:hunter2@db';
  const throwing: DemoDomain<null> = {
    name: 'throwing',
    seed: () => null,
    register(server) {
      server.get('/boom', () => {
        throw new Error(secret);
      });
      server.get('/refused', () => {
        throw Object.assign(new Error('The thing is not allowed.'), { statusCode: 409 });
      });
    },
  };
  const built = buildDemoApp({ domains: [throwing as DemoDomain<unknown>] });
  afterAll(() => built.app.close());

  it('answers a thrown error with a bare 500 envelope and keeps the detail in the server log', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = await built.app.inject({ method: 'GET', url: '/boom' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ status: 'error', message: 'Internal server error' });
    expect(response.body).not.toContain('hunter2');
    expect(response.body).not.toMatch(/\bat .+:\d+:\d+/);
    expect(logged).toHaveBeenCalled();
  });

  it('passes on a client error with its message only', async () => {
    const response = await built.app.inject({ method: 'GET', url: '/refused' });
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({ status: 'error', message: 'The thing is not allowed.' });
  });
});
