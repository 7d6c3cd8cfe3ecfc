import type { FastifyRequest } from 'fastify';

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

/** The JSON object body, or an empty object for anything else. */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
