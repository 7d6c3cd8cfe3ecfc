import axios, { type AxiosError, type AxiosResponse } from 'axios';
import { asJsonObject, isJsonObject, JsonReadError, type JsonObject } from '@/core/utils/json_read';
import { ApiResponse } from '@/data/models/common/api_response';

/** The marketplace envelope of one answer: {"status", "message", "data"}. */
export interface Envelope {
  status: string;
  message: string;
  data: unknown;
  body: JsonObject;
}

function optionalText(body: JsonObject, key: string, fallback: string): string {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" is not a text`);
  return value;
}

/** Reads an answer body; fails on a body that is not an object or a non-text status or message. */
export function readEnvelope(body: unknown): Envelope {
  const json = asJsonObject(body, 'answer body');
  return {
    status: optionalText(json, 'status', 'error'),
    message: optionalText(json, 'message', ''),
    data: json['data'] ?? undefined,
    body: json,
  };
}

/** The failure of a request that got no usable answer (time-out, connection, status 600+), or null. */
export function transportFailureOf(error: unknown): AxiosError | null {
  return axios.isAxiosError(error) ? error : null;
}

/** The "message" of a transport failure's answer body when it has a text one, else the fallback. */
export function transportMessage(failure: AxiosError, fallback: string): string {
  const body: unknown = failure.response?.data;
  const message = isJsonObject(body) ? body['message'] : undefined;
  return typeof message === 'string' ? message : fallback;
}

export const UNEXPECTED_ERROR = 'An unexpected error occurred';

/**
 * Sends one request and turns its answer into an `ApiResponse` by the envelope's status and
 * message; never throws. `payload` picks the result's data from a read envelope (the raw
 * "data" by default) and may fail, which counts as an unexpected answer.
 */
export async function callEnvelope<T = unknown>(
  send: () => Promise<AxiosResponse>,
  fallback: string,
  payload: (envelope: Envelope) => T | undefined = (envelope) => envelope.data as T | undefined,
): Promise<ApiResponse<T>> {
  try {
    const envelope = readEnvelope((await send()).data);
    return new ApiResponse<T>(envelope.status, envelope.message, payload(envelope));
  } catch (error) {
    const failure = transportFailureOf(error);
    return ApiResponse.error(failure ? transportMessage(failure, fallback) : UNEXPECTED_ERROR);
  }
}
