import axios from 'axios';
import { errorText, log } from '@/core/platform/logger';
import { ApiResponse } from '@/data/models/common/api_response';
import { formatLogData } from '@/data/providers/log_masking';
import {
  asJsonObject,
  isJsonObject,
  nestedValue,
  readObjectList,
  strictString,
  type JsonObject,
} from '@/core/utils/json_read';

/** The text of every failure that is not a transport failure. */
export const UNEXPECTED_ERROR = 'An unexpected error occurred';

/**
 * A review whose answer never came: the server may have posted it, and the same review sent
 * again would show twice.
 */
export const REVIEW_UNCONFIRMED =
  'Your review may have been posted. Please check the reviews before you send it again.';

/** A review refused without a reason, or not sent. */
export const REVIEW_FAILED = 'Failed to add review';

/** An answer body read as the marketplace's envelope. */
export interface Envelope {
  body: JsonObject;
  /** "status", or "error" when absent or null. */
  status: string;
  /** "message", or "" when absent or null. */
  message: string;
}

/**
 * Reads the common envelope strictly: the body must be a JSON object and "status" and
 * "message", when present, must be texts (a `JsonReadError` otherwise).
 */
export function readEnvelope(body: unknown): Envelope {
  const json = asJsonObject(body, 'answer');
  return {
    body: json,
    status: strictString(json, 'status', 'error'),
    message: strictString(json, 'message', ''),
  };
}

/** True for a failure of the HTTP layer itself: time-out, no connection, cancellation. */
export function isTransportFailure(error: unknown): boolean {
  return axios.isAxiosError(error);
}

/** The "message" text of the answer a transport failure carries, else the fallback. */
export function transportMessage(error: unknown, fallback: string): string {
  const body: unknown = axios.isAxiosError(error) ? error.response?.data : undefined;
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' ? message : fallback;
}

export interface ApiCall<T> {
  /** Sends the request through `ApiClient.httpClient`. */
  send: () => Promise<{ data: unknown; status?: number }>;
  /** Turns the decoded answer body into the result; may throw on a body it cannot read. */
  read: (body: unknown) => ApiResponse<T>;
  /** The message of a transport failure whose answer carries none. */
  fallback: string;
  /**
   * The message when no answer came at all (a time-out, a connection lost on the way back, a
   * gateway that gave up waiting), for a request the server may still have carried out;
   * `fallback` when not given.
   */
  unanswered?: string;
  /** Console line prefixes; each is followed by the masked body or the error's text. */
  logs?: {
    answer?: string;
    generalError?: string;
    transportError?: string;
  };
}

/**
 * Statuses of a gateway in front of the marketplace that answered in its place (a bad answer,
 * or none in time): the marketplace may have carried the request out all the same.
 */
const GATEWAY_GAVE_UP = new Set([502, 504]);

/**
 * The one path of every repository call: send, read, and turn every failure into an
 * `ApiResponse` with status "error". Never throws.
 */
export async function callApi<T>(call: ApiCall<T>): Promise<ApiResponse<T>> {
  try {
    const response = await call.send();
    if (call.logs?.answer !== undefined) log(`${call.logs.answer}${formatLogData(response.data)}`);
    if (call.unanswered !== undefined && GATEWAY_GAVE_UP.has(response.status ?? 0)) {
      return ApiResponse.error(call.unanswered);
    }
    return call.read(response.data);
  } catch (error) {
    if (isTransportFailure(error)) {
      if (call.logs?.transportError !== undefined) {
        const body: unknown = axios.isAxiosError(error) ? error.response?.data : undefined;
        log(`${call.logs.transportError}${formatLogData(body)}`);
      }
      const answered = axios.isAxiosError(error) && error.response !== undefined;
      if (!answered && call.unanswered !== undefined) return ApiResponse.error(call.unanswered);
      return ApiResponse.error(transportMessage(error, call.fallback));
    }
    if (call.logs?.generalError !== undefined) log(`${call.logs.generalError}${errorText(error)}`);
    return ApiResponse.error(UNEXPECTED_ERROR);
  }
}

/** A reader that hands the answer's "data" on as it came; `missing` stands for an absent one. */
export function readEnvelopeData(missing?: unknown): (body: unknown) => ApiResponse<unknown> {
  return (body) => {
    const { body: json, status, message } = readEnvelope(body);
    return new ApiResponse<unknown>(status, message, json.data ?? missing);
  };
}

/**
 * `read`, with `fallback` as the message of a refusal that gives no reason: an "Error"
 * without words tells the user nothing.
 */
export function withReason<T>(
  read: (body: unknown) => ApiResponse<T>,
  fallback: string,
): (body: unknown) => ApiResponse<T> {
  return (body) => {
    const result = read(body);
    if (result.isSuccess || result.message !== '') return result;
    return new ApiResponse(result.status, fallback, result.data);
  };
}

/** A reader of the envelope's status and message alone. */
export function readEnvelopeStatus(body: unknown): ApiResponse<never> {
  const { status, message } = readEnvelope(body);
  return new ApiResponse<never>(status, message);
}

/** A reader that reads the whole answer with `read` when it carries a "data"; none otherwise. */
export function readWhenData<T>(read: (json: JsonObject) => T): (body: unknown) => ApiResponse<T> {
  return (body) => {
    const { body: json, status, message } = readEnvelope(body);
    const present = json.data !== undefined && json.data !== null;
    return new ApiResponse(status, message, present ? read(json) : undefined);
  };
}

/** A reader of the list of objects at a nested key path; absent or null gives the empty list. */
export function readListAt<T>(
  path: readonly string[],
  read: (json: JsonObject) => T,
  what: string,
): (body: unknown) => ApiResponse<T[]> {
  return (body) => {
    const { body: json, status, message } = readEnvelope(body);
    return new ApiResponse(status, message, readObjectList(nestedValue(json, ...path), read, what));
  };
}
