import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { DemoContext, type DemoDomain } from './context';
import { clientError, fail } from './envelope';
import { nestedDeeperThan } from './forms';
import { allDomains } from './domains';

// Resolved from the module's own path: under a browser-like test environment the bundler
// rewrites `new URL(relative, import.meta.url)` into an http address.
const STORAGE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../storage');
const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

const MAX_JSON_DEPTH = 32;

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** Print each request to the console. */
  verbose?: boolean;
  /** Adds "/__demo/..." endpoints that reset the state and read the request log (journeys). */
  testControl?: boolean;
  domains?: readonly DemoDomain<unknown>[];
}

export interface DemoServer {
  readonly app: FastifyInstance;
  readonly context: DemoContext;
  /** The origin the server listens on, e.g. "http://127.0.0.1:8787". */
  readonly origin: string;
  reset(): void;
  close(): Promise<void>;
}

export function buildDemoApp(options: DemoServerOptions = {}): {
  app: FastifyInstance;
  context: DemoContext;
  setOrigin(origin: string): void;
} {
  let origin = `http://${options.host ?? '127.0.0.1'}:${options.port ?? 0}`;
  const app = Fastify({
    logger: false,
    bodyLimit: 10 * 1024 * 1024,
    // A path with broken %-escapes or an over-long part is refused by the router before any
    // hook runs; it still gets the marketplace's envelope.
    frameworkErrors: (error, _request, reply) =>
      error.statusCode === 414
        ? fail(reply, 414, 'The address is too long.')
        : fail(reply, error.statusCode ?? 400, 'The address is not valid.'),
  });
  const context = new DemoContext(
    () => origin,
    options.domains ?? allDomains,
    options.testControl ?? false,
  );

  void app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Content-Type', 'Authorization', 'X-Request-ID'],
  });
  void app.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 4 } });

  // A DELETE with a JSON body and an empty JSON body are both fine; a body that does not
  // parse is a client error, never a crash. No form nests deeply: a body that does would
  // overflow the stack of whatever reads it next.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return done(clientError(400, 'Malformed JSON body'), undefined);
    }
    if (nestedDeeperThan(value, MAX_JSON_DEPTH)) {
      return done(clientError(422, 'The request body is nested too deeply.'), undefined);
    }
    done(null, value);
  });

  // Test-control faults, keyed by the path without its query: answers held back for a
  // while, or connections closed without an answer.
  app.addHook('onRequest', async (request, reply) => {
    if (!options.testControl || request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0] ?? '';
    if (context.failingPaths.has(path)) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    const delay = context.delayedPaths.get(path);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    context.recordRequest({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.isMultipart() ? '[multipart]' : request.body,
      status: reply.statusCode,
    });
    if (options.verbose) console.log(`${request.method} ${request.url} -> ${reply.statusCode}`);
  });

  app.setErrorHandler((error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return fail(reply, status, (error as Error).message || 'Bad request');
    }
    console.error('demo server error:', error);
    return fail(reply, 500, 'Internal server error');
  });

  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'Not found'));

  app.get('/manual_storage/*', async (request, reply) => {
    const relative = (request.params as { '*': string })['*'];
    const target = normalize(join(STORAGE_DIR, relative));
    if (!target.startsWith(STORAGE_DIR + sep) || !existsSync(target)) {
      return fail(reply, 404, 'Not found');
    }
    const type = CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
    return reply
      .type(type)
      .header('Cache-Control', 'public, max-age=3600')
      .send(await readFile(target));
  });

  if (options.testControl) {
    app.post('/__demo/reset', (_request, reply) => {
      context.reset();
      return reply.send({ status: 'success', message: 'reset', data: null });
    });
    app.get('/__demo/requests', (_request, reply) =>
      reply.send({ status: 'success', message: '', data: context.requestLog }),
    );
    // {"path": "/api/cart", "ms": 3000} holds that path's answers back; "ms": 0 ends it.
    app.post('/__demo/delay', (request, reply) => {
      const { path, ms } = (request.body ?? {}) as { path?: unknown; ms?: unknown };
      if (typeof path !== 'string' || typeof ms !== 'number' || ms < 0) {
        return fail(reply, 422, 'Give a "path" and a "ms" of 0 or more.');
      }
      if (ms === 0) context.delayedPaths.delete(path);
      else context.delayedPaths.set(path, ms);
      return reply.send({ status: 'success', message: 'delay set', data: null });
    });
    // {"path": "/api/...", "fail": true} closes that path's connections unanswered.
    app.post('/__demo/network-failure', (request, reply) => {
      const { path, fail: failing } = (request.body ?? {}) as { path?: unknown; fail?: unknown };
      if (typeof path !== 'string' || typeof failing !== 'boolean') {
        return fail(reply, 422, 'Give a "path" and a "fail" flag.');
      }
      if (failing) context.failingPaths.add(path);
      else context.failingPaths.delete(path);
      return reply.send({ status: 'success', message: 'network failure set', data: null });
    });
  }

  for (const domain of options.domains ?? allDomains) domain.register(app, context);

  return {
    app,
    context,
    setOrigin(value: string) {
      origin = value;
    },
  };
}

/** Starts the demo marketplace; port 0 picks a free port. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const built = buildDemoApp(options);
  await built.app.listen({ port: options.port ?? 0, host });
  const address = built.app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const origin = `http://${host}:${port}`;
  built.setOrigin(origin);
  return {
    app: built.app,
    context: built.context,
    origin,
    reset: () => built.context.reset(),
    close: () => built.app.close(),
  };
}
