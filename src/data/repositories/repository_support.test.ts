/*
 * Pins down how callApi turns answers, unreadable bodies and rejected requests into an
 * ApiResponse, and how the envelope readers treat "data". No network is used: each callApi case
 * passes a send closure that resolves, rejects or throws by itself. The reader cases call the
 * readers directly, so there a throw reaches the test.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/data/models/common/api_response';
import {
  callApi,
  readEnvelope,
  readEnvelopeStatus,
  readListAt,
  readWhenData,
  UNEXPECTED_ERROR,
} from './repository_support';

function transportFailure(body?: unknown): AxiosError {
  const error = new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT);
  // Only undefined means that no answer came. Any other body, even an empty one, is attached as a
  // response, which is what lets callApi look for a message in it.
  if (body !== undefined) {
    error.response = {
      data: body,
      status: 600,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
    };
  }
  return error;
}

/**
 * Passes "data" through untouched, so the cases below see what callApi and readEnvelope do and not
 * the work of a model.
 */
const readStatus = (body: unknown) => {
  const envelope = readEnvelope(body);
  return new ApiResponse(envelope.status, envelope.message, envelope.body.data);
};

describe('callApi', () => {
  it('reads the envelope of an answer', async () => {
    const result = await callApi({
      send: () => Promise.resolve({ data: { status: 'success', message: 'Done', data: 3 } }),
      read: readStatus,
      fallback: 'Failed',
    });
    expect([result.status, result.message, result.data]).toEqual(['success', 'Done', 3]);
  });

  // These answers arrive and can be read, so the fallback 'F' must not appear: the message stays
  // empty and a missing status counts as 'error'.
  it.each([
    ['no status', {}, 'error', ''],
    ['null status and message', { status: null, message: null }, 'error', ''],
  ])('defaults: %s', async (_name, body, status, message) => {
    const result = await callApi({
      send: () => Promise.resolve({ data: body }),
      read: readStatus,
      fallback: 'F',
    });
    expect([result.status, result.message]).toEqual([status, message]);
  });

  // The last row says 'success' but still ends as an error, since a message of 5 makes the whole
  // envelope unreadable. Nothing of it is kept, and UNEXPECTED_ERROR is told instead of 'F'.
  it.each([
    ['an HTML page', '<html>502</html>'],
    ['a list', []],
    ['a numeric status', { status: 1 }],
    ['a numeric message', { status: 'success', message: 5 }],
  ])('an unreadable answer (%s) is an unexpected error', async (_name, body) => {
    const result = await callApi({
      send: () => Promise.resolve({ data: body }),
      read: readStatus,
      fallback: 'F',
    });
    expect([result.status, result.message, result.data]).toEqual([
      'error',
      UNEXPECTED_ERROR,
      undefined,
    ]);
  });

  // The server's own message wins over the fallback, but only when the body is an object that
  // holds one; the bare text 'oops' is not shown to the user.
  it.each([
    ['without an answer', undefined, 'Failed to fetch'],
    ['with an answer carrying a message', { message: 'Gateway down' }, 'Gateway down'],
    ['with an answer that is not an object', 'oops', 'Failed to fetch'],
  ])('a transport failure %s', async (_name, body, message) => {
    const result = await callApi({
      send: () => Promise.reject(transportFailure(body)),
      read: readStatus,
      fallback: 'Failed to fetch',
    });
    expect([result.status, result.message]).toEqual(['error', message]);
  });

  // The "!" is gone at run time, so send throws before it returns a promise. callApi must
  // therefore guard the call to send itself, not just the promise it gives back.
  it('a client that is not built yet is an unexpected error, not a throw', async () => {
    const client: { httpClient?: { get(): Promise<{ data: unknown }> } } = {};
    const result = await callApi({
      send: () => client.httpClient!.get(),
      read: readStatus,
      fallback: 'F',
    });
    expect(result.message).toBe(UNEXPECTED_ERROR);
  });
});

describe('envelope readers', () => {
  // The 0 row guards against a truthiness test: 0 is present data and must be read, while null and
  // absent are not.
  it.each([
    ['absent', { status: 'success', message: 'M' }, undefined],
    ['null', { status: 'success', message: 'M', data: null }, undefined],
    ['present', { status: 'success', message: 'M', data: 0 }, 'read'],
  ])('readWhenData reads the whole answer only when "data" is %s', (_name, body, data) => {
    const result = readWhenData((json) => (json.message === 'M' ? 'read' : 'wrong'))(body);
    expect([result.status, result.message, result.data]).toEqual(['success', 'M', data]);
  });

  it('readListAt reads the list at the path, empty when a level is missing', () => {
    const read = readListAt(['data', 'data'], (json) => json.id, 'rows');
    expect(read({ status: 'success', data: { data: [{ id: 1 }, { id: 2 }] } }).data).toEqual([
      1, 2,
    ]);
    expect(read({ status: 'success', data: null }).data).toEqual([]);
    // The row 3 is not an object. The call is wrapped in a function because the reader throws at
    // once, and expect has to make the call to catch it.
    expect(() => read({ status: 'success', data: { data: [3] } })).toThrow();
  });

  it('readEnvelopeStatus drops the data', () => {
    const result = readEnvelopeStatus({ status: 'success', message: 'Added', data: { id: 1 } });
    expect([result.status, result.message, result.data]).toEqual(['success', 'Added', undefined]);
  });
});
