/*
 * Exercises `loadWithNotice` on a plain state object, without a controller: the busy flag and
 * start step around the call, the three ways a load can fail, and the dropping of a load that a
 * later one has overtaken. Each test collects applied data in an array and reads the notification
 * log, so it can tell an applied answer from a reported or an ignored one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Notifications } from '@/core/platform/notifications';
import { ApiResponse } from '@/data/models/common/api_response';
import { UNEXPECTED_ERROR } from '@/data/repositories/repository_support';
import { notificationLog } from '@/test/notification_log';
import { deferred } from '@/test/deferred';
import { LoadTurns, loadWithNotice, type LoadState } from './commerce_load';

afterEach(() => Notifications.clear());

/**
 * The error text starts as 'old' so that a test can see it cleared or replaced, and `applied`
 * stays empty unless the apply step runs.
 */
function stateWith(
  errorMessage = 'old',
): LoadState & { applied: unknown[]; busyDuringCall?: boolean } {
  return { isLoading: false, errorMessage, applied: [] };
}

describe('loadWithNotice', () => {
  it('is busy with the start applied while the call runs, then applies the data', async () => {
    const state = stateWith();
    await loadWithNotice(state, {
      start: () => (state.errorMessage = ''),
      call: () => {
        // Read inside the call, because the flag is down again by the time the load resolves.
        state.busyDuringCall = state.isLoading && state.errorMessage === '';
        return Promise.resolve(new ApiResponse('success', 'ok', [1, 2]));
      },
      apply: (data) => state.applied.push(data),
    });
    // The nested array shows one apply step that received the whole list [1, 2].
    expect(state).toMatchObject({ busyDuringCall: true, isLoading: false, applied: [[1, 2]] });
    expect(notificationLog()).toEqual([]);
  });

  it.each([
    ['a refusal', () => Promise.resolve(ApiResponse.error<number>('Refused')), 'Refused'],
    [
      'a success without data',
      () => Promise.resolve(new ApiResponse<number>('success', 'Empty')),
      'Empty',
    ],
    ['a throw', () => Promise.reject(new Error('boom')), UNEXPECTED_ERROR],
  ])('reports %s in place and as an Error notification', async (_name, call, message) => {
    const state = stateWith();
    await loadWithNotice(state, {
      // Does nothing, so the message found afterwards can only come from the failure report
      // replacing 'old'.
      start: () => {},
      call,
      apply: (data) => state.applied.push(data),
    });
    expect([state.errorMessage, state.isLoading, state.applied]).toEqual([message, false, []]);
    expect(notificationLog()).toEqual([`Error: ${message}`]);
  });

  it.each([
    ['a success', () => Promise.resolve(new ApiResponse('success', 'ok', 1))],
    ['a refusal', () => Promise.resolve(ApiResponse.error<number>('Refused'))],
    ['a throw', () => Promise.reject(new Error('boom'))],
  ])('drops %s of a load overtaken by a later one, which stays busy', async (_name, answer) => {
    // Starts with no error text, so a report from the overtaken load would be visible.
    const state = stateWith('');
    const turns = new LoadTurns();
    const gate = deferred<void>();
    const later = deferred<ApiResponse<number>>();
    const early = loadWithNotice(state, {
      overtaken: turns.take(),
      start: () => {},
      // The gate holds the answer back until the later load has started.
      call: () => gate.promise.then(answer),
      apply: (data) => state.applied.push(data),
    });
    const latest = loadWithNotice(state, {
      overtaken: turns.take(),
      start: () => {},
      call: () => later.promise,
      apply: (data) => state.applied.push(data),
    });
    gate.resolve();
    await early;
    // The flag is still up although the early load has ended: lowering it belongs to the later
    // load, which is still waiting.
    expect([state.applied, state.errorMessage, state.isLoading]).toEqual([[], '', true]);
    expect(notificationLog()).toEqual([]);
    // The last load is not overtaken, so its failure is stored and its end lowers the flag.
    later.resolve(ApiResponse.error('Failed'));
    await latest;
    expect([state.applied, state.errorMessage, state.isLoading]).toEqual([[], 'Failed', false]);
  });
});
