import type { FastifyReply } from 'fastify';

/** The marketplace's answer envelope: {"status", "message", "data"}. */
export function ok(reply: FastifyReply, data: unknown, message = 'Success', code = 200) {
  return reply.code(code).send({ status: 'success', message, data });
}

export function fail(
  reply: FastifyReply,
  code: number,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return reply.code(code).send({ status: 'error', message, ...extra });
}

/** 422 with Laravel-style field errors. */
export function invalid(reply: FastifyReply, errors: Record<string, string[]>) {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return fail(reply, 422, first, { errors });
}

/** An error the server's error handler answers as this 4xx envelope, for code that must throw. */
export function clientError(statusCode: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode });
}
