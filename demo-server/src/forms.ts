import type { FastifyRequest } from 'fastify';
import { clientError } from './envelope';

export interface UploadedFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface FormBody {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  /** Text parts in the order they arrived. */
  order: string[];
}

/** Reads a multipart body; a JSON or form-encoded body is accepted too, as text fields. */
export async function readForm(request: FastifyRequest): Promise<FormBody> {
  const form: FormBody = { fields: {}, files: {}, order: [] };
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          form.files[part.fieldname] = {
            fieldname: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data: await part.toBuffer(),
          };
        } else {
          form.fields[part.fieldname] = String(part.value);
          form.order.push(part.fieldname);
        }
      }
    } catch (error) {
      throw unreadableForm(error);
    }
    return form;
  }
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (value === null || value === undefined) continue;
      form.fields[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
      form.order.push(key);
    }
  }
  return form;
}

/**
 * A cut-short or boundary-less form is the sender's fault: a 422, never a crash. Limits the
 * multipart reader enforces (a file too large, too many parts) keep their own 4xx.
 */
function unreadableForm(error: unknown): Error {
  const status = (error as { statusCode?: unknown }).statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) return error as Error;
  return clientError(422, 'The form data could not be read.');
}

/** The JSON object body, or an empty object for anything else. */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Whether a parsed JSON value nests arrays or objects more than `limit` levels deep. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  // Walked with a list rather than recursion: the point is to survive a hostile depth.
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}
