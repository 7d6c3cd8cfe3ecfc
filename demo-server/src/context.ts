import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import { sanitizeLogData } from '../../src/data/providers/log_masking';
import { TokenSigner } from './tokens';

/**
 * A slice of the demo marketplace: its own in-memory state, seeded afresh on every reset,
 * and its routes. Slices read each other's state through the context.
 */
export interface DemoDomain<S> {
  readonly name: string;
  seed(): S;
  register(app: FastifyInstance, context: DemoContext): void;
}

export interface RequestLogEntry {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status: number;
}

export interface SignedInUser {
  id: number;
  type: 'customer' | 'vendor';
  tokenId: string;
}

const REQUEST_LOG_LIMIT = 1_000;

/** A request as the log keeps it: the bearer token and every secret in the body hidden. */
function loggedRequest(entry: RequestLogEntry): RequestLogEntry {
  const headers = { ...entry.headers };
  if (typeof headers.authorization === 'string') {
    headers.authorization = headers.authorization.replace(/^(Bearer\s+).+$/i, '$1***HIDDEN***');
  }
  return { ...entry, headers, body: sanitizeLogData(entry.body) };
}

export class DemoContext {
  readonly tokens = new TokenSigner();
  readonly requestLog: RequestLogEntry[] = [];
  /** Token ids ended by a sign-out or account deletion. */
  readonly revokedTokens = new Set<string>();
  private readonly states = new Map<string, unknown>();
  /** Test control: paths whose answers wait this many milliseconds. */
  readonly delayedPaths = new Map<string, number>();
  /** Test control: paths whose connections close without an answer. */
  readonly failingPaths = new Set<string>();

  constructor(
    readonly origin: () => string,
    private readonly domains: readonly DemoDomain<unknown>[],
    /** Whether the "/__demo/..." test endpoints are served. */
    readonly testControl = false,
  ) {
    this.reset();
  }

  recordRequest(entry: RequestLogEntry): void {
    this.requestLog.push(loggedRequest(entry));
    if (this.requestLog.length > REQUEST_LOG_LIMIT) this.requestLog.shift();
  }

  state<S>(domain: DemoDomain<S>): S {
    if (!this.states.has(domain.name)) throw new Error(`Unknown demo domain ${domain.name}`);
    return this.states.get(domain.name) as S;
  }

  reset(): void {
    this.states.clear();
    for (const domain of this.domains) this.states.set(domain.name, domain.seed());
    this.requestLog.length = 0;
    this.revokedTokens.clear();
    this.delayedPaths.clear();
    this.failingPaths.clear();
  }

  /** The caller of a valid bearer token, or null. */
  caller(request: FastifyRequest): SignedInUser | null {
    const header = request.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
    const claims = this.tokens.verify(header.slice('Bearer '.length).trim());
    if (!claims || this.revokedTokens.has(claims.jti)) return null;
    const id = Number(claims.sub);
    if (!Number.isInteger(id)) return null;
    const type = claims.user_type === 'vendor' ? 'vendor' : 'customer';
    return { id, type, tokenId: claims.jti };
  }

  /** The caller, or a 401 answer sent and null returned. */
  requireCaller(request: FastifyRequest, reply: FastifyReply): SignedInUser | null {
    const user = this.caller(request);
    if (!user) {
      void fail(reply, 401, 'Unauthenticated.');
      return null;
    }
    return user;
  }

  /**
   * The signed-in customer, or an answer sent and null: 401 without a valid token, 403 with
   * `message` for a store owner.
   */
  requireCustomer(
    request: FastifyRequest,
    reply: FastifyReply,
    message = 'This is for customers only.',
  ): SignedInUser | null {
    const caller = this.requireCaller(request, reply);
    if (caller && caller.type !== 'customer') {
      void fail(reply, 403, message);
      return null;
    }
    return caller;
  }
}
