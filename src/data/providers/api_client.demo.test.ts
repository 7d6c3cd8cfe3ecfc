/*
 * Sends requests through the client to a demo server and checks both ends: the server's request
 * log shows which headers arrived, and the second test shows what the caller gets. The calls run
 * in a set order because the log entries are read by position.
 */
import { describe, expect, it } from 'vitest';
import { useDemoBackend } from '@/test/demo_backend';
import { DEMO_CUSTOMER } from '@/test/demo_accounts';

const backend = useDemoBackend();

describe('ApiClient on the wire', () => {
  it('sends a fresh request id always, and the bearer token once signed in', async () => {
    await backend.api().httpClient.get('/general-setting');
    await backend.signIn(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await backend.api().httpClient.get('/user/profile');

    const log = backend.server().context.requestLog;
    const ids = log.map((entry) => entry.headers['x-request-id']);
    expect(ids.every((id) => typeof id === 'string' && /^[A-Za-z0-9]{16}$/.test(id))).toBe(true);
    // A Set drops duplicates, so equal sizes mean no two requests shared an id.
    expect(new Set(ids).size).toBe(ids.length);

    const [settings, signIn, profile] = log;
    expect(settings?.headers.authorization).toBeUndefined();
    expect(signIn?.url).toBe('/api/user/login');
    expect(profile?.status).toBe(200);
    // The server's own log never keeps a token or a password in the clear.
    expect(profile?.headers.authorization).toBe('Bearer ***HIDDEN***');
    expect(JSON.stringify(log)).not.toContain(DEMO_CUSTOMER.password);
  });

  it('hands a refusal to the caller as an answer', async () => {
    const response = await backend.api().httpClient.get('/user/profile');
    // The client accepts statuses below 600, so a 401 resolves here instead of rejecting.
    expect(response.status).toBe(401);
    expect(response.data).toMatchObject({ status: 'error' });
  });
});
